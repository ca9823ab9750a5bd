/*
 * Checks two document-wide focus helpers: one wraps Tab at the ends of a modal dialog, the other
 * returns the focus once an overlay is dismissed. Both are installed once, while each test draws
 * its own markup, moves the focus, dispatches synthetic events and reads document.activeElement.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { keepTabInDialogs, returnFocusFromOverlays } from './dialog-tab';

describe('the focus in dialogs', () => {
  beforeAll(() => {
    keepTabInDialogs(document);
    returnFocusFromOverlays(document);
    // jsdom lays nothing out: what is not hidden counts as on show.
    HTMLElement.prototype.getClientRects = function (this: HTMLElement) {
      return (this.hidden ? [] : [{}]) as unknown as DOMRectList;
    };
  });
  afterEach(() => (document.body.innerHTML = ''));

  // The hidden and the disabled button sit between the real stops, and the dialog itself has
  // tabindex -1, so it can hold the focus without being one of the three stops.
  function draw(): { dialog: HTMLElement; stops: HTMLElement[]; behind: HTMLElement } {
    document.body.innerHTML = `
      <button id="behind">behind</button>
      <div role="dialog" aria-modal="true" tabindex="-1">
        <button id="first">first</button>
        <button hidden>hidden</button>
        <div role="button" tabindex="0" id="middle">middle</div>
        <button disabled>off</button>
        <img id="last" role="button" tabindex="0" alt="关闭" />
      </div>`;
    const dialog = document.querySelector<HTMLElement>('[role=dialog]')!;
    const stops = ['first', 'middle', 'last'].map((id) => document.getElementById(id)!);
    return { dialog, stops, behind: document.getElementById('behind')! };
  }
  // A synthetic Tab does not move the focus by itself. A true result means that a handler took the
  // key over; false leaves it to the browser.
  const press = (shiftKey = false) => {
    const event = new KeyboardEvent('keydown', {
      key: 'Tab',
      shiftKey,
      bubbles: true,
      cancelable: true,
    });
    document.activeElement!.dispatchEvent(event);
    return event.defaultPrevented;
  };

  it.each([
    { from: 'last', shift: false, to: 'first' },
    { from: 'first', shift: true, to: 'last' },
    { from: 'dialog', shift: true, to: 'last' },
  ])(
    'wraps a Tab past the end of a dialog, from $from with Shift $shift, to $to',
    ({ from, shift, to }) => {
      const { dialog, stops } = draw();
      (from === 'dialog' ? dialog : stops[from === 'first' ? 0 : 2]).focus();
      expect(press(shift)).toBe(true);
      expect(document.activeElement).toBe(stops[to === 'first' ? 0 : 2]);
    },
  );

  it('leaves the browser its own way inside a dialog and outside every dialog', () => {
    const { stops, behind } = draw();
    // The middle stop has a neighbour on either side, so neither direction needs wrapping.
    stops[1].focus();
    expect([press(), press(true)]).toEqual([false, false]);
    behind.focus();
    expect([press(), press(true)]).toEqual([false, false]);
  });

  it("gives the focus back after a kit's overlay to what had it before, unless it went elsewhere", async () => {
    const { behind, stops } = draw();
    const modal = document.createElement('ion-modal');
    modal.innerHTML = '<button>in the modal</button>';
    document.body.append(modal);
    // With null nothing else takes the focus, so it must return to the button behind; with
    // stops[0] the later choice must stand.
    for (const after of [null, stops[0]]) {
      behind.focus();
      modal.classList.remove('overlay-hidden');
      modal.querySelector('button')!.focus();
      // Leaves the focus on no control, as when the focused element disappears with its overlay.
      modal.querySelector('button')!.blur();
      after?.focus();
      // Gone, as the kit leaves it.
      modal.classList.add('overlay-hidden');
      modal.dispatchEvent(new CustomEvent('ionModalDidDismiss', { bubbles: true }));
      // Lets work deferred by the dismiss handler finish before the focus is read.
      await new Promise((resolve) => setTimeout(resolve));
      expect(document.activeElement).toBe(after ?? behind);
    }
  });
});
