/*
 * Lists the toys and parts of one box and saves the whole list as a picture in the photo album. A
 * new `subOrderId` in the route clears the list and calls `fetchBoxPartsList`, whose reply ends in
 * one of three states: listed, empty or failed. Saving is a chain of capture, permission and album
 * write, and each step that fails stops it with its own toast. `request` lets only the latest load
 * write the signals, `saving` blocks a second save, and `alive` keeps toasts from appearing after
 * the page is left.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  type OnDestroy,
  signal,
  ViewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { map, type Subscription } from 'rxjs';
import { PHOTO_LIBRARY } from '../../../platform/media';
import { CODE_SUCCESS } from '../../../services/api-response';
import { CommonService } from '../../../services/common.service';
import { PictureOverlay } from '../../../components/picture-viewer/picture-overlay';
import { CustomizeService } from '../../../services/customize.service';
import { boxItemIdOf } from '../../../services/delivery';
import { NO_CONTENT_TIP, failureText, withLoadTimeout } from '../../../services/page-load';
import { itemText } from '../../../services/toy-part.model';
import { PageToasts } from '../../../services/page-toasts';
import { preHandData, type BoxPartsToy } from './parts-pictures';
import { addressValues } from '../../../services/address-changes';

const PAGE = '零件清单';
export const ALBUM = 'tovik';

/** The list, as one picture, down to the last card however far it scrolls. */
async function capture(element: HTMLElement): Promise<string> {
  // Only this page needs the capture library: it stays in this chunk.
  const { toPng } = await import('html-to-image');
  // The scroll sizes cover content outside the visible area. With a pixel ratio of 2, a list 375
  // wide and 2000 high becomes a picture of 750 by 4000.
  return toPng(element, {
    width: element.scrollWidth,
    height: element.scrollHeight,
    backgroundColor: '#f5f5f5',
    pixelRatio: 2,
  });
}

/** What one delivered box contains, down to the parts of each toy. */
@Component({
  selector: 'app-parts-list',
  templateUrl: 'parts-list.page.html',
  styleUrls: ['parts-list.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PartsListPage implements OnDestroy {
  private readonly customizeService = inject(CustomizeService);
  private readonly commonService = inject(CommonService);
  private readonly pictureOverlay = inject(PictureOverlay);
  private readonly photos = inject(PHOTO_LIBRARY);
  private readonly toasts = inject(PageToasts);

  /**
   * Unset until the view exists; `onSavePageToImage` does nothing while it is.
   */
  @ViewChild('capture') captureTarget?: ElementRef<HTMLElement>;

  subOrderId: number | undefined;
  /**
   * Lowered only when toys are listed: the empty and the failed state both leave it true, so a
   * reader of this flag has to look at `empty` and `failed` too.
   */
  readonly loading = signal(true);
  readonly empty = signal(false);
  readonly emptyTip = signal('');
  readonly failed = signal(false);
  readonly failedTip = signal('');
  readonly boxToyLists = signal<BoxPartsToy[]>([]);
  readonly itemText = itemText;
  /** One save at a time. */
  private saving = false;
  private alive = true;
  private request?: Subscription;

  constructor() {
    // A second link to the page while it is shown keeps the page: it lists the new box.
    addressValues(inject(ActivatedRoute), ['subOrderId'], 'paramMap')
      .pipe(
        map((params) => boxItemIdOf(params.get('subOrderId'))),
        takeUntilDestroyed(),
      )
      .subscribe((subOrderId) => {
        this.subOrderId = subOrderId;
        this.boxToyLists.set([]);
        // Reset here because the fetch itself resets just `loading` and `failed`; otherwise the
        // last box's empty state would carry over to the new one.
        this.empty.set(false);
        this.fetchBoxPartsList();
      });
  }

  ngOnDestroy(): void {
    this.alive = false;
    this.request?.unsubscribe();
  }

  fetchBoxPartsList(): void {
    this.loading.set(true);
    this.failed.set(false);
    if (this.subOrderId === undefined) return this.fail(undefined);
    // A reply for the box shown before must not overwrite this one's list.
    this.request?.unsubscribe();
    this.request = this.customizeService
      .fetchBoxPartsList(this.subOrderId)
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          // A refusal ends in the empty state with the reply's own text; transport errors,
          // timeouts and malformed data end in the failed state.
          if (reply?.code !== CODE_SUCCESS) {
            this.empty.set(true);
            this.emptyTip.set(failureText(reply));
            return;
          }
          if (!Array.isArray(reply.data)) return this.fail(reply);
          this.boxToyLists.set(preHandData(reply.data));
          // No toy to list: the empty state, and no picture to save.
          if (!this.boxToyLists().length) {
            this.empty.set(true);
            this.emptyTip.set(NO_CONTENT_TIP);
            return;
          }
          this.loading.set(false);
        },
        error: (error: unknown) => this.fail(error),
      });
  }

  onImage(address: string | undefined): void {
    this.track('查看图片');
    void this.pictureOverlay.showImage(address);
  }

  async onSavePageToImage(): Promise<void> {
    const element = this.captureTarget?.nativeElement;
    if (!element || this.saving) return;
    // Set before the first await, so a second tap during the capture already finds it true. The
    // `finally` clears it even when a step throws, or no later save could start.
    this.saving = true;
    try {
      await this.save(element);
    } finally {
      this.saving = false;
    }
  }

  private async save(element: HTMLElement): Promise<void> {
    this.track('保存图片');
    void this.toasts.showLoading('图片生产中，请稍后...');
    let picture: string;
    try {
      picture = await capture(element);
    } catch {
      await this.toast('图片生成失败!');
      return;
    }
    // The loading overlay has to go before the permission request, which may wait on the user.
    await this.toasts.closeAll();
    let authorized = false;
    try {
      authorized = await this.photos.requestAuthorization();
    } catch {
      // A request that throws is treated like a refusal and shows the same toast.
      authorized = false;
    }
    // Neither outcome event is tracked here, since no album write was tried.
    if (!authorized) return this.toast('没有相册权限!');
    try {
      await this.photos.saveImage(picture, ALBUM);
    } catch {
      await this.toast('保存失败了哦，请重试下吧');
      this.track('保存图片_失败');
      return;
    }
    await this.toast('保存成功!');
    this.track('保存图片_成功');
  }

  private track(name: string): void {
    this.commonService.appButtonClick({ current_page: PAGE, clickable_element_name: name });
  }

  private async toast(message: string): Promise<void> {
    // Once the page is left the message is dropped, but the loading overlay may still be open and
    // would stay over the next page, so it is closed instead.
    if (this.alive) await this.toasts.show(message);
    else await this.toasts.closeAll();
  }

  private fail(replyOrError: unknown): void {
    this.failed.set(true);
    this.failedTip.set(failureText(replyOrError));
  }
}
