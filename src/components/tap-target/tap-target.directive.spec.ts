import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TapTargetModule } from './tap-target.module';

@Component({
  template: `
    <div class="card" (click)="taps.push('card')">
      <p class="inner" (click)="taps.push('inner')">A</p>
    </div>
    <span class="link" role="link" tabindex="-1" (click)="taps.push('link')">B</span>
    <img class="tick" role="checkbox" alt="同意" (click)="taps.push('tick')" />
    <button type="button" class="native" (click)="taps.push('native')">C</button>
    @if (open) {
      <div class="backdrop" role="presentation" (click)="open = false"></div>
    }
  `,
  standalone: false,
})
class HostComponent {
  taps: string[] = [];
  open = true;
}

// Compiled with the module, as a page module would use it.
@NgModule({ declarations: [HostComponent], imports: [TapTargetModule] })
class HostModule {}

/** Sends a key to the element; whether the default was left alone. */
function key(element: Element, type: 'keydown' | 'keyup', key: string, repeat = false): boolean {
  return element.dispatchEvent(
    new KeyboardEvent(type, { key, repeat, bubbles: true, cancelable: true }),
  );
}

describe('TapTargetDirective', () => {
  function setUp() {
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(HostComponent);
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    const at = (selector: string): HTMLElement => fixture.nativeElement.querySelector(selector);
    return { fixture, host: fixture.componentInstance, at };
  }

  it('makes a tapped element a focusable control, keeping the role and focus order it states', () => {
    const { at } = setUp();
    const cases: [string, string | null, string | null][] = [
      ['.card', 'button', '0'],
      ['.inner', 'button', '0'],
      ['.link', 'link', '-1'],
      ['.tick', 'checkbox', '0'],
      ['.native', null, null],
      ['.backdrop', 'presentation', null],
    ];
    for (const [selector, role, tabindex] of cases)
      expect([
        selector,
        at(selector).getAttribute('role'),
        at(selector).getAttribute('tabindex'),
      ]).toEqual([selector, role, tabindex]);
  });

  it('clicks once for Enter, once for Space on release, never for a held key or for a key meant for an inner control', () => {
    const { host, at } = setUp();
    const card = at('.card');
    expect(key(card, 'keydown', 'Enter')).toBe(false);
    key(card, 'keydown', 'Enter', true);
    expect(host.taps).toEqual(['card']);

    // Space does not scroll the page, and acts when it is let go, as a button's does.
    expect(key(card, 'keydown', ' ')).toBe(false);
    expect(host.taps).toEqual(['card']);
    key(card, 'keyup', ' ');
    expect(host.taps).toEqual(['card', 'card']);

    // The inner control's click bubbles to the card as a tap's would; the card adds none of its own.
    host.taps = [];
    key(at('.inner'), 'keydown', 'Enter');
    expect(host.taps).toEqual(['inner', 'card']);

    host.taps = [];
    key(at('.native'), 'keydown', 'Enter');
    key(at('.link'), 'keydown', 'a');
    expect(host.taps).toEqual([]);
  });

  it('closes a backdrop on show with Escape, and none that is hidden', () => {
    const { fixture, host, at } = setUp();
    // The test document lays nothing out: a box says the backdrop is on show.
    const backdrop = at('.backdrop');
    key(document.body, 'keydown', 'Escape');
    expect(host.open).toBe(true);

    backdrop.getClientRects = () => [backdrop.getBoundingClientRect()] as unknown as DOMRectList;
    key(document.body, 'keydown', 'Escape');
    fixture.detectChanges();
    expect(host.open).toBe(false);
    expect(at('.backdrop')).toBeNull();
  });
});
