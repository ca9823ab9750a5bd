import { startsAtHome } from './start-requests';

/** The mark the benchmark waits for: the home tab has drawn its first real content. */
export const FIRST_SCREEN_MARK = 'tovik:first-screen';

/** A start at another page sets no mark: its first screen is taken as drawn this long after. */
export const UNMARKED_START_MS = 5000;

/** The longest an idle task waits for the browser to have nothing else to do. */
const IDLE_TIMEOUT_MS = 2000;

/** The mark and the work waiting for it, once per page load. */
export class FirstScreenGate {
  private marked = false;
  private readonly waiting: (() => void)[] = [];

  /** Sets the mark once, whichever home draws first. */
  mark(): void {
    if (this.marked) return;
    this.marked = true;
    performance.mark(FIRST_SCREEN_MARK);
    for (const go of this.waiting.splice(0)) go();
  }

  /** See `whenIdleAfterFirstScreen`. */
  whenIdle(task: () => void, atHome: boolean): void {
    const go = () => {
      if (typeof requestIdleCallback === 'function') {
        requestIdleCallback(() => task(), { timeout: IDLE_TIMEOUT_MS });
      } else {
        setTimeout(task);
      }
    };
    if (this.marked) go();
    else if (atHome) this.waiting.push(go);
    else setTimeout(go, UNMARKED_START_MS);
  }
}

const gate = new FirstScreenGate();

/** Sets the mark once per page load, whichever home draws first. */
export function markFirstScreen(): void {
  gate.mark();
}

/**
 * Runs the task once the start's first screen is drawn and the browser is idle: for work that
 * must take neither the line nor the main thread from the first screen. A start at home waits
 * for the home's mark, however late (a first install reaches it only after the guide and the
 * login); a start elsewhere waits UNMARKED_START_MS.
 */
export function whenIdleAfterFirstScreen(
  task: () => void,
  atHome = startsAtHome(location.pathname),
): void {
  gate.whenIdle(task, atHome);
}
