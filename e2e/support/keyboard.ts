// The keyboard's way through a screen: the controls a tap can use (every element on show with a
// click handler of its own, and the native controls), which of them Tab reaches, and whether
// Enter on each gives it a click.
import { expect, test, type CDPSession, type Locator, type Page } from '@playwright/test';
import { decodePng } from './png';

export interface KeyboardWalk {
  /** The controls a tap can use, each as its tag, class and text. */
  controls: string[];
  /** Those that Tab never reached. */
  unreached: string[];
  /** Those reached that Enter gave no click. */
  deaf: string[];
  /** Those whose painted focus ring is under 3:1, or has a side cut off or covered. */
  faint: string[];
  /** The lowest contrast of a painted ring the walk met, focused against blurred. */
  lowestRing: number;
}

/** How far a ring may lie outside or inside its control's edge, in CSS pixels. */
const RING_BAND = 6;

/** WCAG's contrast between two sRGB colours. */
function contrast(a: ArrayLike<number>, b: ArrayLike<number>): number {
  const luminance = (c: ArrayLike<number>) =>
    [c[0], c[1], c[2]]
      .map((v) => v / 255)
      .map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4))
      .reduce((sum, v, i) => sum + v * [0.2126, 0.7152, 0.0722][i], 0);
  const [x, y] = [luminance(a), luminance(b)];
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}

export interface Ring {
  /** The lowest of its sides' contrasts (each the median along the side), focused against blurred. */
  contrast: number;
  /** The sides along which less than three quarters of the ring shows (cut off, covered or faint). */
  missing: string[];
}

/**
 * The focus ring of a control as painted: a picture of it focused against one blurred, pixel by
 * pixel. Along each side, within a band across its edge, the ring is there where some pixel
 * changed by 3:1 or more; what covers or cuts it (a frame, the tab bar, the screen's edge) leaves
 * that side missing.
 */
export async function ringByPixels(page: Page, control: Locator): Promise<Ring> {
  // Measured at rest: a focus may bring its control into view with a transition (a slider shows
  // the slide it reaches), which a picture finishes at once, leaving the box read before behind.
  const box = await control.evaluate(async (e) => {
    const read = () => {
      const r = e.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    };
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    // A transition moving it or what holds it (a slider's wrapper), or a move between frames.
    const moving = () =>
      document
        .getAnimations()
        .some(
          (a) =>
            a instanceof CSSTransition &&
            a.playState === 'running' &&
            a.effect instanceof KeyframeEffect &&
            !!a.effect.target?.contains(e),
        );
    let last = read();
    for (let i = 0; i < 120; i++) {
      await frame();
      const now = read();
      if (JSON.stringify(now) === JSON.stringify(last) && !moving()) return now;
      last = now;
    }
    return last;
  });
  const viewport = page.viewportSize() ?? { width: 375, height: 812 };
  const margin = RING_BAND + 2;
  const clip = {
    x: Math.max(0, Math.floor(box.x - margin)),
    y: Math.max(0, Math.floor(box.y - margin)),
    width: 0,
    height: 0,
  };
  clip.width = Math.min(viewport.width, Math.ceil(box.x + box.width + margin)) - clip.x;
  clip.height = Math.min(viewport.height, Math.ceil(box.y + box.height + margin)) - clip.y;
  if (clip.width <= 0 || clip.height <= 0) return { contrast: 1, missing: ['all'] };
  const shot = async () =>
    decodePng(await page.screenshot({ clip, scale: 'css', animations: 'disabled' }));
  const focused = await shot();
  // The element that holds the focus, through the kit's shadow roots, blurred.
  const held = await page.evaluateHandle(() => {
    let e: Element | null = document.activeElement;
    while (e?.shadowRoot?.activeElement) e = e.shadowRoot.activeElement;
    (e as HTMLElement | null)?.blur();
    return e as HTMLElement | null;
  });
  const blurred = await shot();
  // Focused again as the keyboard left it, so that Tab goes on from it.
  await held.evaluate((e) => e?.focus({ preventScroll: true }));
  await held.dispose();
  const { width, height } = focused;
  const at = (x: number, y: number) => {
    const n = (y * width + x) * 4;
    return contrast(focused.rgba.subarray(n, n + 3), blurred.rgba.subarray(n, n + 3));
  };
  // The control's edges in the picture, and the stretch of each side left clear of its corners.
  const [left, top] = [Math.round(box.x - clip.x), Math.round(box.y - clip.y)];
  const [right, bottom] = [left + Math.round(box.width) - 1, top + Math.round(box.height) - 1];
  const corner = (length: number) => Math.min(8, Math.floor(length / 4));
  const side = (along: number[], across: (p: number, q: number) => number, edge: number) => {
    const strongest = along.map((p) => {
      let best = 1;
      for (let q = edge - RING_BAND; q <= edge + RING_BAND; q++)
        best = Math.max(best, across(p, q));
      return best;
    });
    const shown = strongest.filter((c) => c >= 3).length / Math.max(1, strongest.length);
    const median = [...strongest].sort((a, b) => a - b)[Math.floor(strongest.length / 2)] ?? 1;
    return { shown, median };
  };
  const range = (from: number, to: number) =>
    Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
  const inside = (x: number, y: number) => x >= 0 && y >= 0 && x < width && y < height;
  const px = (x: number, y: number) => (inside(x, y) ? at(x, y) : 1);
  const columns = range(left + corner(right - left), right - corner(right - left));
  const rows = range(top + corner(bottom - top), bottom - corner(bottom - top));
  const sides = {
    top: side(columns, (x, y) => px(x, y), top),
    bottom: side(columns, (x, y) => px(x, y), bottom),
    left: side(rows, (y, x) => px(x, y), left),
    right: side(rows, (y, x) => px(x, y), right),
  };
  return {
    contrast: Math.round(Math.min(...Object.values(sides).map((s) => s.median)) * 100) / 100,
    missing: Object.entries(sides)
      .filter(([, s]) => s.shown < 0.75)
      .map(([name]) => name),
  };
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
  const native =
    'button, a[href], input:not([type=hidden]), textarea, select, ion-button, ion-back-button, ion-tab-button, ion-toggle, ion-checkbox, [role=button], [role=link], [role=checkbox], [role=tab], [role=switch]';
  // What the page itself can tell, in one call: a control, none, or one to ask its listeners of.
  const { result: kinds } = await cdp.send('Runtime.callFunctionOn', {
    objectId: result.objectId,
    functionDeclaration: `function (native) {
      return this.map((e) => {
        const rect = e.getBoundingClientRect();
        if (!rect.width || !rect.height || getComputedStyle(e).visibility === 'hidden') return 'no';
        if (e.closest('[aria-hidden=true], [inert], .ion-page-hidden')) return 'no';
        if (e.matches(native)) return e.parentElement?.closest(native) && !e.matches('[role]') && !e.closest('[role=dialog]') ? 'inner' : 'native';
        const tag = e.localName;
        // The kit's own elements and the slides' frame listen for their own reasons.
        if (e.matches('.swiper-initialized')) return 'no';
        if (tag.startsWith('ion-') && tag !== 'ion-icon' && tag !== 'ion-img') return 'no';
        // A backdrop, a dialog's panel or a group whose parts are its controls.
        return ${JSON.stringify(NOT_CONTROLS)}.includes(e.getAttribute('role')) ? 'no' : 'maybe';
      });
    }`,
    arguments: [{ value: native }],
    returnByValue: true,
  });
  // Every element's handle in one call; then the listeners of those the page could not tell.
  const { result: elements } = await cdp.send('Runtime.getProperties', {
    objectId: result.objectId!,
    ownProperties: true,
  });
  const handles = new Map(elements.map((p) => [p.name, p.value?.objectId]));
  const controls: number[] = [];
  for (const [i, kind] of (kinds.value as string[]).entries()) {
    if (kind === 'native') controls.push(i);
    const objectId = handles.get(String(i));
    if (kind !== 'maybe' || !objectId) continue;
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId, depth: 0 });
    if (listeners.some((l) => l.type === 'click')) controls.push(i);
  }
  await cdp.send('Runtime.callFunctionOn', {
    objectId: result.objectId,
    functionDeclaration: `function (mark, controls) { controls.forEach((i, n) => this[i].setAttribute(mark, String(n))); }`,
    arguments: [{ value: MARK }, { value: controls }],
  });
  const count = controls.length;
  return count;
}

/**
 * The mark of the control that holds the focus, through the kit's shadow roots; and whether a
 * blocking loading is on show.
 */
function focusedMark(page: Page): Promise<{ mark: string | null; loads: boolean }> {
  return page.evaluate((mark) => {
    const loads = !!document.querySelector('ion-loading');
    let element: Element | null = document.activeElement;
    while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
    for (let e = element; e;) {
      if (e.hasAttribute(mark)) return { mark: e.getAttribute(mark), loads };
      e = e.parentElement ?? ((e.getRootNode() as ShadowRoot).host || null);
    }
    return { mark: null, loads };
  }, MARK);
}

/** Walks the screen on show with Tab, then presses Enter (Space for a check-box) on every control Tab reached. */
export async function keyboardWalk(page: Page): Promise<KeyboardWalk> {
  const cdp = await page.context().newCDPSession(page);
  const count = await markControls(page, cdp);
  await cdp.detach();
  // Each control is pressed twice and its ring pictured twice: the test has time for as many.
  test.info().setTimeout(test.info().timeout + count * 1_000);
  const describe = (n: string) =>
    page
      .locator(`[${MARK}="${n}"]`)
      .evaluate(
        (e) =>
          `${e.localName}${e.className && typeof e.className === 'string' ? '.' + e.className.trim().split(/\s+/).join('.') : ''} "${(e.textContent || e.getAttribute('alt') || e.getAttribute('aria-label') || '').trim().slice(0, 20)}"`,
      );
  const reached = new Set<string>();
  const faint: string[] = [];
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
      const found = await focusedMark(page);
      let mark = found.mark;
      // A blocking loading that a press brought (the next page of a list) holds the focus until
      // it closes and gives it back: keys pressed meanwhile do nothing, so the walk waits.
      if (found.loads) {
        await expect(loading).toHaveCount(0);
        mark = (await focusedMark(page)).mark;
      }
      if (mark === null || reached.has(mark)) continue;
      reached.add(mark);
      // Its ring as painted, with the screen scrolled as the focus left it.
      const ring = await ringByPixels(page, page.locator(`[${MARK}="${mark}"]`));
      lowestRing = Math.min(lowestRing, ring.contrast);
      if (ring.contrast < 3 || ring.missing.length)
        faint.push(
          `${await describe(mark)} ${ring.contrast}${ring.missing.length ? ` missing ${ring.missing.join(', ')}` : ''}`,
        );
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
    // A field takes typing, not Enter; a check-box, as a native one does, takes Space. The kit's
    // buttons take the focus on the native button inside them.
    const kind = await page.locator(`[${MARK}="${n}"]`).evaluate((e) => {
      const space = e.matches('input[type=checkbox], input[type=radio]');
      if (!space && e.matches('input, textarea, select')) return null;
      (
        (e.shadowRoot?.querySelector('button, a') as HTMLElement | null) ?? (e as HTMLElement)
      ).focus();
      (window as unknown as { __walkClicks: string[] }).__walkClicks = [];
      return space ? 'Space' : 'Enter';
    });
    if (!kind) continue;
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
    lowestRing,
  };
}
