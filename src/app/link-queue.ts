/**
 * Opens incoming links one at a time, each once the link before it has settled and the root
 * outlet has finished sliding its screens. The kit lets only two slides overlap safely: a
 * third that starts meanwhile ends with a late clean-up hiding the screen that should show, so a
 * link that arrives during a slide waits for it.
 */
export class LinkQueue {
  private readonly waiting: (() => Promise<unknown>)[] = [];
  private slides = 0;
  private opening = false;

  /** Opens the link now when nothing moves, else after what moves and the links before it. */
  open(link: () => Promise<unknown>): void {
    this.waiting.push(link);
    this.next();
  }

  /** The root outlet begins to slide a screen in. */
  slideStarted(): void {
    this.slides++;
  }

  /** The root outlet has slid its screen in and cleaned up. */
  slideEnded(): void {
    this.slides = Math.max(0, this.slides - 1);
    this.next();
  }

  private next(): void {
    if (this.opening || this.slides > 0) return;
    const link = this.waiting.shift();
    if (!link) return;
    this.opening = true;
    // The navigation's own activation starts its slide before it settles, so the next link waits
    // for that slide too.
    void link()
      .catch(() => undefined)
      .finally(() => {
        this.opening = false;
        this.next();
      });
  }
}
