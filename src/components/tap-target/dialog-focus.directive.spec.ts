import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TapTargetModule } from './tap-target.module';

@Component({
  template: `
    <h1>标题</h1>
    <button type="button" class="opener" (click)="open = true">打开</button>
    @if (open) {
      <div class="dialog" role="dialog">
        <button type="button" (click)="open = false">关闭</button>
      </div>
    }
  `,
  standalone: false,
})
class DialogHostComponent {
  open = false;
}

@NgModule({ declarations: [DialogHostComponent], imports: [TapTargetModule] })
class DialogHostModule {}

describe('DialogFocusDirective', () => {
  it('takes the focus into a dialog as it opens and gives it back to its opener as it closes', () => {
    TestBed.configureTestingModule({ imports: [DialogHostModule] });
    const fixture = TestBed.createComponent(DialogHostComponent);
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    const opener: HTMLElement = fixture.nativeElement.querySelector('.opener');
    opener.focus();
    opener.click();
    fixture.detectChanges();
    const dialog: HTMLElement = fixture.nativeElement.querySelector('.dialog');
    expect([document.activeElement, dialog.getAttribute('tabindex')]).toEqual([dialog, '-1']);

    dialog.querySelector('button')!.click();
    fixture.detectChanges();
    expect(document.activeElement).toBe(opener);
  });

  it('gives the focus to the screen title when it opened with the screen, by nothing', () => {
    TestBed.configureTestingModule({ imports: [DialogHostModule] });
    const fixture = TestBed.createComponent(DialogHostComponent);
    fixture.nativeElement.classList.add('ion-page');
    document.body.appendChild(fixture.nativeElement);
    (document.activeElement as HTMLElement | null)?.blur();
    fixture.componentInstance.open = true;
    fixture.detectChanges();
    fixture.nativeElement.querySelector('.dialog button').click();
    fixture.detectChanges();
    expect(document.activeElement).toBe(fixture.nativeElement.querySelector('h1'));
  });
});
