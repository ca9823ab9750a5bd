import { promiseInTime } from '../services/page-load';

/**
 * Opens incoming links one at a time, each once the link before it has settled and the root
 * outlet has finished sliding its screens. The kit lets only two slides overlap safely: a
 * third that starts meanwhile ends with a late clean-up hiding the screen that should show, so a
 * link that arrives during a slide waits for it.
 *
 * Only the newest link waits: a flood of links opens its last one, not each in turn. A navigation
 * the parent starts drops the link still waiting, so that none opens over the parent's own tap.
 * Nothing holds the queue for longer than the time-out: a link whose screen has not settled by
 * then is given up, and so are slides that never report their end.
 */
export class LinkQueue {
  private waiting: (() => Promise<unknown>) | undefined;
  private slides = 0;
  private opening = false;
  /** A link's own navigation is being started: that start is not the parent's. */
  private starting = false;
  private slidesBound: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly timeoutMs: number) {}

  /** Opens the link now when nothing moves, else in place of any link waiting. */
  open(link: () => Promise<unknown>): void {
    this.waiting = link;
    this.next();
  }

  /** The root outlet begins to slide a screen in. */
  slideStarted(): void {
    this.slides++;
    this.boundSlides();
  }

  /** The root outlet has slid its screen in and cleaned up. */
  slideEnded(): void {
    this.slides = Math.max(0, this.slides - 1);
    this.boundSlides();
    this.next();
  }

  /** A navigation starts: unless a link is starting its own, the parent did. */
  navigationStarted(): void {
    if (!this.starting) this.waiting = undefined;
  }

  /** Slides that report no end within the time-out count as ended: the kit's change failed. */
  private boundSlides(): void {
    clearTimeout(this.slidesBound);
    if (!this.slides) return;
    this.slidesBound = setTimeout(() => {
      this.slides = 0;
      this.next();
    }, this.timeoutMs);
  }

  private next(): void {
    if (this.opening || this.slides > 0) return;
    const link = this.waiting;
    if (!link) return;
    this.waiting = undefined;
    this.opening = true;
    let opened: Promise<unknown>;
    // The router starts a navigation before it returns.
    this.starting = true;
    try {
      opened = link();
    } catch (error: unknown) {
      opened = Promise.reject(error);
    } finally {
      this.starting = false;
    }
    // The navigation's own activation starts its slide before it settles, so the next link waits
    // for that slide too.
    void promiseInTime(opened, this.timeoutMs)
      .catch(() => undefined)
      .finally(() => {
        this.opening = false;
        this.next();
      });
  }
}
