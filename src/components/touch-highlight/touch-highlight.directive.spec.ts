/*
 * Runs the directive on a real element through its module, and reads the inline style after each
 * touch event to follow it from untouched to pressed to released.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TouchHighlightModule } from './touch-highlight.module';

@Component({
  template: '<div class="option" option-pressed>A</div>',
  standalone: false,
})
class HostComponent {}

// Compiled with the module, as a page module would use it.
@NgModule({ declarations: [HostComponent], imports: [TouchHighlightModule] })
class HostModule {}

describe('TouchHighlightDirective', () => {
  it('leaves the option its own colours until touched, then keeps the released ones', () => {
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(HostComponent);
    const option: HTMLElement = fixture.nativeElement.querySelector('.option');
    // Host bindings reach the element only during change detection, so it runs before the style is
    // read; null means no style attribute at all.
    const inline = () => {
      fixture.detectChanges();
      return option.getAttribute('style');
    };
    expect(inline()).toBeNull();

    option.dispatchEvent(new Event('touchstart'));
    // The DOM gives hex colours back as rgb: #ff6a00 is 255, 106, 0.
    expect(inline()).toBe('background: rgb(255, 106, 0); color: white;');

    option.dispatchEvent(new Event('touchend'));
    const released = 'background: rgb(249, 248, 252); color: rgb(85, 85, 85);';
    expect(inline()).toBe(released);
    // A second pass shows that the released colours stay.
    expect(inline()).toBe(released);
  });
});
