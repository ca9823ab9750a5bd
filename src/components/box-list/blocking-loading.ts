import { LoadingController } from '@ionic/angular/loading-controller';

/**
 * One blocking "加载中..." for any number of overlapping requests: it opens with the first and
 * closes with the last, however the replies interleave.
 */
export class BlockingLoading {
  private count = 0;
  private overlay: Promise<HTMLIonLoadingElement | undefined> | undefined;
  /** The control that had the focus as the loading opened, to have it again once it closes. */
  private focused: Element | null = null;

  constructor(private readonly loadings: LoadingController) {}

  open(): void {
    if (this.count++ > 0) return;
    this.focused = document.activeElement;
    this.overlay = this.loadings
      .create({
        message: '加载中...',
        spinner: 'crescent',
        htmlAttributes: { style: '--backdrop-opacity: 0.6' },
      })
      .then(async (loading) => {
        await loading.present();
        return loading;
      })
      .catch(() => undefined);
  }

  close(): void {
    if (this.count === 0 || --this.count > 0) return;
    const overlay = this.overlay;
    this.overlay = undefined;
    const focused = this.focused;
    this.focused = null;
    void overlay?.then(async (loading) => {
      await loading?.dismiss().catch(() => undefined);
      // The overlay held the focus while it was open and leaves it on the body as it goes.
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
