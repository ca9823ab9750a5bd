import { LoadingController } from '@ionic/angular/loading-controller';

/**
 * One blocking "加载中..." for any number of overlapping requests: it opens with the first and
 * closes with the last, however the replies interleave.
 */
export class BlockingLoading {
  private count = 0;
  private overlay: Promise<HTMLIonLoadingElement | undefined> | undefined;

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
        await loading.present();
        return loading;
      })
      .catch(() => undefined);
  }

  close(): void {
    if (this.count === 0 || --this.count > 0) return;
    const overlay = this.overlay;
    this.overlay = undefined;
    void overlay?.then((loading) => loading?.dismiss().catch(() => undefined));
  }

  /** Closes whatever is open; for a page that goes. */
  closeAll(): void {
    this.count = Math.min(this.count, 1);
    this.close();
  }
}
