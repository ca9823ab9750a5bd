// The keyboard's way through a screen: the controls a tap can use (every element on show with a
// click handler of its own, and the native controls), which of them Tab reaches, and whether
// Enter on each gives it a click.
import { expect, type CDPSession, type Page } from '@playwright/test';

export interface KeyboardWalk {
  /** The controls a tap can use, each as its tag, class and text. */
  controls: string[];
  /** Those that Tab never reached. */
  unreached: string[];
  /** Those reached that Enter gave no click. */
  deaf: string[];
  /** Those whose focus ring is missing or under 3:1 against what lies next to it. */
  faint: string[];
  /** Those whose ring a frame that clips what overflows it cuts off. */
  clipped: string[];
  /** The lowest contrast of a ring the walk met, against what lies next to it. */
  lowestRing: number;
}

/**
 * The focus ring of the control that holds the focus: its contrast against what lies next to it
 * (the control's own background for a ring drawn inside its edge, else its surroundings'), and
 * whether a frame that clips what overflows it cuts the ring off. A scrolling frame is left out:
 * it scrolls the control into view.
 */
function ringOfFocused(page: Page): Promise<{ contrast: number; clipped: boolean } | null> {
  return page.evaluate(() => {
    const up = (x: Element): Element | null =>
      x.parentElement ?? ((x.getRootNode() as ShadowRoot).host || null);
    let ringed: Element | null = document.activeElement;
    while (ringed?.shadowRoot?.activeElement) ringed = ringed.shadowRoot.activeElement;
    while (ringed && getComputedStyle(ringed).outlineStyle !== 'solid') ringed = up(ringed);
    if (!ringed) return null;
    const style = getComputedStyle(ringed);
    const rgba = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r, g, b]: number[]) =>
      [r, g, b]
        .map((v) => v / 255)
        .map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4))
        .reduce((sum, v, i) => sum + v * [0.2126, 0.7152, 0.0722][i], 0);
    const reach = parseFloat(style.outlineOffset) + parseFloat(style.outlineWidth);
    let background = [255, 255, 255];
    for (let x: Element | null = reach <= 0 ? ringed : up(ringed); x; x = up(x)) {
      const c = rgba(getComputedStyle(x).backgroundColor);
      if (c.length === 3 || c[3] === 1) {
        background = c;
        break;
      }
    }
    const [a, b] = [luminance(rgba(style.outlineColor)), luminance(background)];
    const contrast = (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
    const grow = Math.max(0, reach);
    const box = ringed.getBoundingClientRect();
    let clipped = false;
    for (let x = up(ringed); x && !clipped; x = up(x)) {
      const s = getComputedStyle(x);
      const clips = [s.overflowX, s.overflowY].some((o) => o === 'hidden' || o === 'clip');
      if (!clips) continue;
      const frame = x.getBoundingClientRect();
      clipped =
        box.left - grow < frame.left - 0.5 ||
        box.top - grow < frame.top - 0.5 ||
        box.right + grow > frame.right + 0.5 ||
        box.bottom + grow > frame.bottom + 0.5;
    }
    return { contrast: Math.round(contrast * 100) / 100, clipped };
  });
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
  const faint: string[] = [];
  const clipped: string[] = [];
  let lowestRing = Infinity;
  // From where the screen puts the focus (its title), forwards; then from there backwards.
  const start = await page.evaluateHandle(() => document.activeElement);
  const loading = page.locator('ion-loading');
  for (const key of ['Tab', 'Shift+Tab']) {
    // The title is no Tab stop: the screen lets it hold the focus once, as the walk does again.
    await start.evaluate((e) => {
      if (!(e instanceof HTMLElement)) return;
      if (!e.hasAttribute('tabindex')) {
        e.setAttribute('tabindex', '-1');
        e.addEventListener('blur', () => e.removeAttribute('tabindex'), { once: true });
      }
      e.focus();
    });
    for (let i = 0; i < count + 10 && reached.size < count; i++) {
      await page.keyboard.press(key);
      // A blocking loading that a press brought (the next page of a list) holds the focus until
      // it closes and gives it back: keys pressed meanwhile do nothing, so the walk waits.
      if (await loading.count()) await expect(loading).toHaveCount(0);
      const mark = await focusedMark(page);
      if (mark === null || reached.has(mark)) continue;
      reached.add(mark);
      // A field keeps its screen's look and shows its caret; every other control, the ring.
      if (
        await page
          .locator(`[${MARK}="${mark}"]`)
          .evaluate((e) => e.matches('input:not([type=checkbox], [type=radio]), textarea'))
      )
        continue;
      const ring = await ringOfFocused(page);
      if (ring) lowestRing = Math.min(lowestRing, ring.contrast);
      if (!ring || ring.contrast < 3)
        faint.push(`${await describe(mark)} ${ring ? ring.contrast : 'no ring'}`);
      else if (ring.clipped) clipped.push(await describe(mark));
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
    faint,
    clipped,
    lowestRing,
  };
}
