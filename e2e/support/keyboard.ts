// The keyboard's way through a screen: the controls a tap can use (every element on show with a
// click handler of its own, and the native controls), which of them Tab reaches, and whether
// Enter on each gives it a click.
import type { CDPSession, Page } from '@playwright/test';

export interface KeyboardWalk {
  /** The controls a tap can use, each as its tag, class and text. */
  controls: string[];
  /** Those that Tab never reached. */
  unreached: string[];
  /** Those reached that Enter gave no click. */
  deaf: string[];
}

const MARK = 'data-walk';
/** Roles the screens give a tapped element that is not itself a control. */
const NOT_CONTROLS = ['presentation', 'none', 'dialog', 'group', 'list'];

/**
 * Marks the controls on show of the active screen. A control is a native one, an element with an
 * interactive role, or one whose own click listener the client set; the kit's inner elements and
 * a panel that only keeps a tap from reaching its backdrop are not.
 */
async function markControls(page: Page, cdp: CDPSession): Promise<number> {
  await page.evaluate((mark) => {
    document.querySelectorAll(`[${mark}]`).forEach((e) => e.removeAttribute(mark));
  }, MARK);
  const { result } = await cdp.send('Runtime.evaluate', {
    expression: `(() => {
      const page = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')]
        .filter((p) => !p.querySelector('.ion-page:not(.ion-page-hidden)'))
        .filter((p) => p.getClientRects().length).pop() ?? document.body;
      const overlays = [...document.querySelectorAll('ion-modal, ion-alert, ion-action-sheet, ion-popover')];
      const roots = [page, ...overlays, ...document.querySelectorAll('ion-tab-bar')];
      return [...new Set(roots.flatMap((r) => [r, ...r.querySelectorAll('*')]))];
    })()`,
  });
  const { result: length } = await cdp.send('Runtime.callFunctionOn', {
    objectId: result.objectId,
    functionDeclaration: 'function () { return this.length; }',
    returnByValue: true,
  });
  const native =
    'button, a[href], input:not([type=hidden]), textarea, select, ion-button, ion-back-button, ion-tab-button, ion-toggle, ion-checkbox, [role=button], [role=link], [role=checkbox], [role=tab], [role=switch]';
  let count = 0;
  for (let i = 0; i < (length.value as number); i++) {
    const { result: element } = await cdp.send('Runtime.callFunctionOn', {
      objectId: result.objectId,
      functionDeclaration: `function (i) { return this[i]; }`,
      arguments: [{ value: i }],
    });
    if (!element.objectId) continue;
    const { result: shown } = await cdp.send('Runtime.callFunctionOn', {
      objectId: element.objectId,
      functionDeclaration: `function (native) {
        const rect = this.getBoundingClientRect();
        if (!rect.width || !rect.height || getComputedStyle(this).visibility === 'hidden') return 'no';
        if (this.closest('[aria-hidden=true], [inert], .ion-page-hidden')) return 'no';
        if (this.matches(native)) return this.parentElement?.closest(native) && !this.matches('[role]') && !this.closest('[role=dialog]') ? 'inner' : 'native';
        const tag = this.localName;
        // The kit's own elements and the slides' frame listen for their own reasons.
        if (this.matches('.swiper-initialized')) return 'no';
        return tag.startsWith('ion-') && tag !== 'ion-icon' && tag !== 'ion-img' ? 'no' : 'maybe';
      }`,
      arguments: [{ value: native }],
      returnByValue: true,
    });
    let control = shown.value === 'native';
    if (shown.value === 'maybe') {
      const { listeners } = await cdp.send('DOMDebugger.getEventListeners', {
        objectId: element.objectId,
        depth: 0,
      });
      control = listeners.some((l) => l.type === 'click');
      if (control) {
        const { result: role } = await cdp.send('Runtime.callFunctionOn', {
          objectId: element.objectId,
          functionDeclaration: `function () { return this.getAttribute('role'); }`,
          returnByValue: true,
        });
        // A backdrop, a dialog's panel or a group whose parts are its controls.
        if (NOT_CONTROLS.includes(role.value)) control = false;
      }
    }
    if (!control) continue;
    await cdp.send('Runtime.callFunctionOn', {
      objectId: element.objectId,
      functionDeclaration: `function (mark, n) { this.setAttribute(mark, n); }`,
      arguments: [{ value: MARK }, { value: String(count++) }],
    });
  }
  return count;
}

/** The mark of the control that holds the focus, through the kit's shadow roots. */
function focusedMark(page: Page): Promise<string | null> {
  return page.evaluate((mark) => {
    let element: Element | null = document.activeElement;
    while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
    for (let e = element; e;) {
      if (e.hasAttribute(mark)) return e.getAttribute(mark);
      e = e.parentElement ?? ((e.getRootNode() as ShadowRoot).host || null);
    }
    return null;
  }, MARK);
}

/** Walks the screen on show with Tab, then presses Enter (Space for a check-box) on every control Tab reached. */
export async function keyboardWalk(page: Page): Promise<KeyboardWalk> {
  const cdp = await page.context().newCDPSession(page);
  const count = await markControls(page, cdp);
  await cdp.detach();
  const describe = (n: string) =>
    page
      .locator(`[${MARK}="${n}"]`)
      .evaluate(
        (e) =>
          `${e.localName}${e.className && typeof e.className === 'string' ? '.' + e.className.trim().split(/\s+/).join('.') : ''} "${(e.textContent || e.getAttribute('alt') || e.getAttribute('aria-label') || '').trim().slice(0, 20)}"`,
      );
  const reached = new Set<string>();
  // From where the screen puts the focus (its title), forwards; then from there backwards.
  const start = await page.evaluateHandle(() => document.activeElement);
  for (const key of ['Tab', 'Shift+Tab']) {
    await start.evaluate((e) => (e as HTMLElement | null)?.focus());
    for (let i = 0; i < count + 10 && reached.size < count; i++) {
      await page.keyboard.press(key);
      const mark = await focusedMark(page);
      if (mark !== null) reached.add(mark);
    }
  }
  // Enter's click is caught before it reaches the screen: the walk checks the key, not the act.
  await page.evaluate((mark) => {
    const w = window as unknown as { __walkClicks: string[] };
    w.__walkClicks = [];
    window.addEventListener(
      'click',
      (event) => {
        for (const e of event.composedPath())
          if (e instanceof Element && e.hasAttribute(mark)) {
            w.__walkClicks.push(e.getAttribute(mark) as string);
            break;
          }
        event.stopImmediatePropagation();
        event.preventDefault();
      },
      { capture: true },
    );
  }, MARK);
  const deaf: string[] = [];
  for (const n of reached) {
    const control = page.locator(`[${MARK}="${n}"]`);
    // A field takes typing, not Enter; a check-box, as a native one does, takes Space.
    const kind = await control.evaluate((e) =>
      e.matches('input[type=checkbox], input[type=radio]')
        ? 'Space'
        : e.matches('input, textarea, select')
          ? null
          : 'Enter',
    );
    if (!kind) continue;
    // The kit's buttons take the focus on the native button inside them.
    await control.evaluate((e) =>
      (
        (e.shadowRoot?.querySelector('button, a') as HTMLElement | null) ?? (e as HTMLElement)
      ).focus(),
    );
    await page.evaluate(
      () => ((window as unknown as { __walkClicks: string[] }).__walkClicks = []),
    );
    await page.keyboard.press(kind);
    const clicked = await page.evaluate(
      () => (window as unknown as { __walkClicks: string[] }).__walkClicks,
    );
    if (!clicked.includes(n)) deaf.push(await describe(n));
  }
  const all = [...Array(count).keys()].map(String);
  return {
    controls: await Promise.all(all.map(describe)),
    unreached: await Promise.all(all.filter((n) => !reached.has(n)).map(describe)),
    deaf,
  };
}
