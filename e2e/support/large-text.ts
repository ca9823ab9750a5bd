// The screens with every font size doubled, as a phone's large-text setting does in the web view,
// and the text that then is cut off or covered.
import type { Page } from '@playwright/test';

/** Doubles the font size of every element on the page, the kit's shadow parts too, once. */
export function doubleText(page: Page): Promise<void> {
  return page.evaluate(() => {
    const all: HTMLElement[] = [];
    const walk = (root: ParentNode) => {
      for (const e of root.querySelectorAll<HTMLElement>('*')) {
        all.push(e);
        if (e.shadowRoot) walk(e.shadowRoot);
      }
    };
    walk(document);
    const sizes = all.map((e) => parseFloat(getComputedStyle(e).fontSize));
    all.forEach((e, i) => e.style?.setProperty('font-size', `${sizes[i] * 2}px`, 'important'));
  });
}

/**
 * The texts on show in `roots` that a frame clipping what overflows it cuts (an ellipsis too),
 * that something drawn over them covers, or that spill out of their control; and the fields
 * whose placeholder does not fit. A text wholly out of its frame (a slide off the screen) is
 * not on show; a scroller or a slider scrolls, it does not cut, nor does the screen's edge.
 */
export function cutTexts(page: Page, roots: string): Promise<string[]> {
  return page.evaluate((roots) => {
    const up = (x: Element): Element | null =>
      x.parentElement ?? ((x.getRootNode() as ShadowRoot).host || null);
    const found: string[] = [];
    const inside = (r: DOMRect, f: DOMRect) =>
      r.left >= f.left - 1 &&
      r.right <= f.right + 1 &&
      r.top >= f.top - 1 &&
      r.bottom <= f.bottom + 1;
    const meets = (r: DOMRect, f: DOMRect) =>
      r.right > f.left && r.left < f.right && r.bottom > f.top && r.top < f.bottom;
    const texts: Text[] = [];
    const walk = (root: Node) => {
      const tree = document.createTreeWalker(root, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
      for (let n: Node | null = tree.currentNode; n; n = tree.nextNode()) {
        if (n instanceof Text && n.data.trim()) texts.push(n);
        if (n instanceof Element && n.shadowRoot) walk(n.shadowRoot);
      }
    };
    for (const root of document.querySelectorAll(roots)) walk(root);
    for (const text of texts) {
      const owner = text.parentElement;
      if (!owner || owner.closest('[aria-hidden=true], .ion-page-hidden, script, style')) continue;
      const style = getComputedStyle(owner);
      if (style.visibility === 'hidden' || style.opacity === '0') continue;
      const range = document.createRange();
      range.selectNodeContents(text);
      const rects = [...range.getClientRects()].filter((r) => r.width && r.height);
      if (!rects.length) continue;
      const what = `"${text.data.trim().slice(0, 16)}"`;
      let shown = true;
      for (let x = owner as Element | null; x && shown; x = up(x)) {
        const s = getComputedStyle(x);
        const clips = [s.overflowX, s.overflowY].some((o) => o === 'hidden' || o === 'clip');
        // A slider's frame scrolls its slides, as a scroller does.
        if (!clips || x.classList.contains('swiper') || x === document.body) continue;
        const frame = x.getBoundingClientRect();
        if (!rects.some((r) => meets(r, frame))) shown = false;
        else if (!rects.every((r) => inside(r, frame))) {
          found.push(`${what} cut by ${x.localName}.${[...x.classList].join('.')}`);
          shown = false;
        }
      }
      if (!shown) continue;
      const control = owner.closest('button, a, [role=button], [role=tab], ion-tab-button');
      if (control && !rects.every((r) => inside(r, control.getBoundingClientRect())))
        found.push(`${what} spills out of its control`);
      // Each line at its start, its middle and its end: a badge in a corner covers a line's end.
      const points = rects.flatMap((r) =>
        [r.left + 2, r.left + r.width / 2, r.right - 2].map((x) => [x, r.top + r.height / 2]),
      );
      // A point a scroller holds out of its view (under the tab bar, say) is not on show.
      const scrolledOut = (x: number, y: number) => {
        for (let a = owner as Element | null; a; a = up(a)) {
          const s = getComputedStyle(a);
          if (
            a.localName !== 'ion-content' &&
            ![s.overflowX, s.overflowY].some((o) => o === 'auto' || o === 'scroll')
          )
            continue;
          const f = a.getBoundingClientRect();
          if (x < f.left || x > f.right || y < f.top || y > f.bottom) return true;
        }
        return false;
      };
      for (const [x, y] of points) {
        if (x < 0 || y < 0 || x > innerWidth || y > innerHeight || scrolledOut(x, y)) continue;
        let hit = document.elementFromPoint(x, y);
        while (hit?.shadowRoot) {
          const deeper = hit.shadowRoot.elementFromPoint(x, y);
          if (!deeper || deeper === hit) break;
          hit = deeper;
        }
        const mine = (e: Element | null) => {
          for (let a = e; a; a = up(a)) if (a === owner) return true;
          for (let a: Element | null = owner; a; a = up(a)) if (a === e) return true;
          return false;
        };
        if (hit && !mine(hit)) {
          found.push(`${what} covered by ${hit.localName}.${[...hit.classList].join('.')}`);
          break;
        }
      }
    }
    for (const root of document.querySelectorAll(roots))
      for (const field of root.querySelectorAll('input[placeholder]')) {
        const input = field as HTMLInputElement;
        if (!input.getClientRects().length || input.value) continue;
        const s = getComputedStyle(input);
        const ctx = document.createElement('canvas').getContext('2d')!;
        ctx.font = `${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
        const room = input.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);
        if (ctx.measureText(input.placeholder).width > room + 1)
          found.push(`placeholder "${input.placeholder}" cut`);
      }
    return found;
  }, roots);
}
