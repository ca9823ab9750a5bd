import { LoadingController } from '@ionic/angular/loading-controller';

interface Shown {
  loading: HTMLIonLoadingElement;
  /** The element that had the focus as the loading opened, to have it again once it closes. */
  focused: Element | null;
}

/**
 * One blocking "加载中..." for any number of overlapping requests: it opens with the first and
 * closes with the last, however the replies interleave.
 */
export class BlockingLoading {
  private count = 0;
  private overlay: Promise<Shown | undefined> | undefined;

  constructor(private readonly loadings: LoadingController) {}

  open(): void {
    if (this.count++ > 0) return;
    this.overlay = this.loadings
      .create({
        message: '加载中...',
        spinner: 'crescent',
        htmlAttributes: { style: '--backdrop-opacity: 0.6' },
      })
      .then(async (loading) => {
        const shown: Shown = { loading, focused: document.activeElement };
        // The loading takes the focus once it is on show, from what has it then: a prompt may
        // have opened meanwhile.
        loading.addEventListener('focusin', (event) => {
          const from = event.relatedTarget;
          if (from instanceof Element && !loading.contains(from)) shown.focused = from;
        });
        // The kit blurs what has the focus as it starts to show the loading, which takes the
        // focus only once it is on show: meanwhile the focus stays where it was, so that a key
        // pressed then is not lost on the page's body.
        const held = document.activeElement;
        const keep = (event: FocusEvent) => {
          if (event.relatedTarget !== null || !(held instanceof HTMLElement)) return;
          queueMicrotask(() => {
            if (document.activeElement === document.body && held.isConnected)
              held.focus({ preventScroll: true });
          });
        };
        if (held && held !== document.body) document.addEventListener('focusout', keep, true);
        await loading.present().finally(() => document.removeEventListener('focusout', keep, true));
        return shown;
      })
      .catch(() => undefined);
  }

  close(): void {
    if (this.count === 0 || --this.count > 0) return;
    const overlay = this.overlay;
    this.overlay = undefined;
    void overlay?.then(async (shown) => {
      if (!shown) return;
      await shown.loading.dismiss().catch(() => undefined);
      // The overlay held the focus while it was open and leaves it on the body as it goes.
      const { focused } = shown;
      const active = document.activeElement;
      if (
        (!active || active === document.body) &&
        focused instanceof HTMLElement &&
        focused !== document.body &&
        focused.isConnected
      )
        focused.focus({ preventScroll: true });
    });
  }

  /** Closes whatever is open; for a page that goes. */
  closeAll(): void {
    this.count = Math.min(this.count, 1);
    this.close();
  }
}
