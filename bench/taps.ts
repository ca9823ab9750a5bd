// Tap to content: from the home, once its first screen is up and looked at, the time until
// another screen's real content is drawn, for a light screen and the client's heavy ones.
import type { Browser, Page } from '@playwright/test';
import { phonePage, spread, type Spread } from './phone';

/** How long the parent looks at a screen (the home, a list) before tapping on it. */
const LOOK_MS = 2000;
const TIMEOUT_MS = 60_000;

/** A page-side test for a visible element: present, laid out and not in a hidden page. */
const VISIBLE = `(el) => {
  if (!el || el.closest('.ion-page-hidden')) return false;
  const box = el.getBoundingClientRect();
  return box.width > 0 && box.height > 0;
}`;

/** How a screen is opened: a route, opened in the app, or a tap on another screen. */
type Opening = { route: string } | { from: TapTarget; tap: string };

export interface TapTarget {
  name: string;
  /**
   * A route is opened as a tap opens one, through the router. A tap on an element of another
   * screen (itself opened first and looked at) may open a fresh start of the client, a full
   * load: the time runs from that tap.
   */
  open: Opening;
  /** What counts as the screen's real content. */
  content: string;
  /** A page-side expression, true once that content is drawn. */
  drawn: string;
  /**
   * A wait the screen makes on purpose before its first request (the points mall's 600 ms), left
   * out of its ratio to the light screen: that ratio weighs the client's own delays.
   */
  ownWaitMs?: number;
}

const visible = (selector: string) =>
  `(${VISIBLE})(document.querySelector(${JSON.stringify(selector)}))`;

const LIGHT: TapTarget = {
  name: 'light screen (growth key points)',
  open: { route: 'grow/points' },
  content: 'the month ranges',
  drawn: visible('app-grow-points .range'),
};

export const TAP_TARGETS: TapTarget[] = [
  LIGHT,
  {
    name: 'radar report (box test)',
    open: { route: 'earlybox/evaluate-report?evaluateId=8101&readonly=no' },
    content: 'the report card with its radar frame and area labels',
    drawn: `${visible('app-evaluate-report app-report-radar .name')} && ${visible('app-evaluate-report app-radar-frame')}`,
  },
  {
    name: 'video player (lesson)',
    open: { route: 'lesson-tab/lesson/detail?lessonChapterId=5201' },
    content: "the video's first picture",
    drawn: `(() => {
      const video = document.querySelector('app-lesson-detail app-player-video video');
      return (${VISIBLE})(video) && video.readyState >= 2;
    })()`,
  },
  {
    name: 'PDF viewer (growth report)',
    open: { from: LIGHT, tap: 'app-grow-points .range' },
    content: 'page one drawn, with its text',
    drawn: `(() => {
      const page = document.querySelector('app-grow-point-content .page[data-page-number="1"]');
      return (${VISIBLE})(page) && page.getAttribute('data-loaded') === 'true' &&
        !!page.querySelector('canvas') && !!page.querySelector('.textLayer')?.textContent;
    })()`,
  },
  {
    name: 'points mall',
    open: { route: 'mine/point/mall' },
    content: 'the goods',
    drawn: visible('app-point-mall .cell'),
    ownWaitMs: 600,
  },
  {
    name: 'poster editor',
    open: { route: 'mine/custom-poster' },
    content: "the template's picture",
    drawn: `(() => {
      const img = document.querySelector('app-custom-poster .overlay');
      return (${VISIBLE})(img) && img.complete && img.naturalWidth > 0;
    })()`,
  },
];

/** How the target is reached, in words. */
export function openingOf(target: TapTarget): string {
  const { open } = target;
  return 'route' in open ? `/${open.route}` : `a tap on "${open.tap}" of the ${open.from.name}`;
}

/**
 * When the content is drawn, on the client's clock in ms since the epoch, which runs on across
 * its fresh starts (the time of a tap is read the same way).
 */
async function drawnAt(page: Page, drawn: string): Promise<number> {
  const now = 'performance.timeOrigin + performance.now()';
  const handle = await page.waitForFunction(`(${drawn}) ? ${now} : null`, undefined, {
    timeout: TIMEOUT_MS,
    polling: 'raf',
  });
  return (await handle.jsonValue()) as number;
}

/**
 * Opens the route in the app, the way a tap does: through the router, as the client's own link
 * (its browser form, the window event) opens it. Answers the client's clock at the tap.
 */
export function openInApp(page: Page, route: string): Promise<number> {
  const [path, query] = route.split('?');
  const link = `tovik://open?path=${encodeURIComponent(path)}${query ? `&${query}` : ''}`;
  return page.evaluate((link) => {
    const at = performance.timeOrigin + performance.now();
    window.dispatchEvent(new CustomEvent('tovik:app-url-open', { detail: link }));
    return at;
  }, link);
}

/** Taps the first element the selector finds; answers the client's clock at the tap. */
function tapOn(page: Page, selector: string): Promise<number> {
  return page.evaluate((selector) => {
    const at = performance.timeOrigin + performance.now();
    document.querySelector<HTMLElement>(selector)!.click();
    return at;
  }, selector);
}

/** Opens the target from the screen shown; answers the client's clock at the (last) tap. */
async function openTarget(page: Page, target: TapTarget): Promise<number> {
  const { open } = target;
  if ('route' in open) return openInApp(page, open.route);
  await openTarget(page, open.from);
  await drawnAt(page, open.from.drawn);
  await page.waitForTimeout(LOOK_MS);
  return tapOn(page, open.tap);
}

/** One tap to content, in ms, from a home that has shown its first screen. */
async function tapSample(
  browser: Browser,
  origin: string,
  stored: Record<string, unknown>,
  firstScreen: string,
  target: TapTarget,
): Promise<number> {
  const { context, page } = await phonePage(browser, stored, { cacheDisabled: false });
  try {
    await page.goto(origin + '/', { waitUntil: 'commit' });
    await page.waitForFunction(firstScreen, undefined, { timeout: TIMEOUT_MS, polling: 'raf' });
    await page.waitForTimeout(LOOK_MS);
    const tapped = await openTarget(page, target);
    return (await drawnAt(page, target.drawn)) - tapped;
  } finally {
    await context.close();
  }
}

export interface TapResult {
  target: TapTarget;
  ms: Spread;
}

/** Each target's median of `runs` taps, the targets taking turns run by run. */
export async function tapToContent(
  browser: Browser,
  origin: string,
  stored: Record<string, unknown>,
  firstScreen: string,
  runs: number,
): Promise<TapResult[]> {
  const samples = new Map<TapTarget, number[]>(TAP_TARGETS.map((t) => [t, []]));
  for (let i = 0; i < runs; i++) {
    for (const target of TAP_TARGETS) {
      samples.get(target)!.push(await tapSample(browser, origin, stored, firstScreen, target));
    }
  }
  return TAP_TARGETS.map((target) => ({ target, ms: spread(samples.get(target)!) }));
}
