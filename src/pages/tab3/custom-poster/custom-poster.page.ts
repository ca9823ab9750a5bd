import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { followAddressChanges } from '../../../services/address-changes';
import { firstValueFrom } from 'rxjs';
import { ANALYTICS_CLIENT } from '../../../platform/analytics';
import { LOCAL_FILES } from '../../../platform/local-files';
import { SYSTEM_ALERT } from '../../../platform/system-alert';
import { WECHAT_BRIDGE, type WechatScene } from '../../../platform/wechat';
import { CODE_SUCCESS, isRecord, type ApiResponse } from '../../../services/api-response';
import { environment } from '../../../services/environment';
import { ImageService } from '../../../services/image.service';
import { MarketService } from '../../../services/market.service';
import { failureText, withLoadTimeout } from '../../../services/page-load';
import { GestureImage, type GestureRecognizer } from './gesture-image';
import { askForPicture, composePoster, loadPicture } from './poster-canvas';
import { PosterPhotoSource } from './poster-photo';
import { chooseTemplate, photoLocation, type PosterTemplate } from './poster-templates';
import { PosterTemplatesLoad } from './poster-templates-load';

/** How long the editor waits after the templates before it places the photo. */
export const PLACE_PHOTO_DELAY_MS = 500;
/** A composed poster is larger than a page's data; its upload may take longer. */
const UPLOAD_TIMEOUT_MS = environment.loadTimeoutMs * 4;

export const NO_PHOTO_MESSAGE = '请先上传自定义图片哦!';
export const UPLOAD_FAILED_MESSAGE = '头像上传失败!';
export const TEMPLATE_FAILED_MESSAGE = '海报模板加载失败，请重试';
export const POSTER_FAILED_MESSAGE = '海报生成失败，请重试';
export const SHARE_FAILED_MESSAGE = '出错了,请重新试试吧';

export interface PosterShare {
  type: 'image';
  image: string;
  scene: WechatScene;
}

let recognizerLoad: Promise<GestureRecognizer | undefined> | undefined;

/**
 * The gesture library, the editor's heaviest code, fetched once the template is drawn rather
 * than with the editor. Without it (its code could not be fetched) a photo is placed unmoved,
 * and the next placement asks again.
 */
function loadRecognizer(): Promise<GestureRecognizer | undefined> {
  recognizerLoad ??= import('./gesture-recognizer').then(
    (code) => code.useGestureRecognizer,
    () => {
      recognizerLoad = undefined;
      return undefined;
    },
  );
  return recognizerLoad;
}

/** A failed step of the poster chain, with the text the parent sees. */
class PosterFailure extends Error {}

/** The custom poster editor: the parent's photo placed under a template, composed and shared. */
@Component({
  selector: 'app-custom-poster',
  templateUrl: 'custom-poster.page.html',
  styleUrls: ['custom-poster.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomPosterPage implements OnInit {
  private readonly marketService = inject(MarketService);
  private readonly imageService = inject(ImageService);
  private readonly route = inject(ActivatedRoute);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly localFiles = inject(LOCAL_FILES);
  private readonly wechat = inject(WECHAT_BRIDGE);
  private readonly systemAlert = inject(SYSTEM_ALERT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly photos = new PosterPhotoSource();
  private destroyed = false;
  private placeTimer?: ReturnType<typeof setTimeout>;
  /** The template and photo the address names; the page opened again with others shows those. */
  private templateId = this.route.snapshot.queryParamMap.get('templateId');
  private originUrl = this.route.snapshot.queryParamMap.get('originUrl');
  /** Counts the editor's openings: what an earlier one was waiting for is dropped. */
  private loads = 0;

  @ViewChild('photoArea') photoArea?: ElementRef<HTMLElement>;

  readonly templatesLoad = new PosterTemplatesLoad();
  readonly templates = signal<PosterTemplate[]>([]);
  readonly template = signal<PosterTemplate | undefined>(undefined);
  gesture?: GestureImage;
  finalPoster?: string;
  readonly showInvite = signal(false);
  /** The poster chain runs; the mask covers the page. */
  readonly generating = signal(false);
  /**
   * The poster's own picture is in: the thumbnails ask for theirs only then, so that on a slow
   * line they do not share it with the picture the parent opened the editor for.
   */
  readonly posterDrawn = signal(false);

  constructor() {
    followAddressChanges(this.route, ['templateId', 'originUrl'], (query) => {
      // Another poster: the editor starts afresh, without the photo placed for the first one.
      this.templateId = query.get('templateId');
      this.originUrl = query.get('originUrl');
      clearTimeout(this.placeTimer);
      this.gesture?.destroy();
      this.gesture = undefined;
      this.finalPoster = undefined;
      this.showInvite.set(false);
      this.posterDrawn.set(false);
      this.template.set(undefined);
      this.loadData();
    });
  }

  ngOnInit(): void {
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      clearTimeout(this.placeTimer);
      this.gesture?.destroy();
    });
    this.analytics.track('click_invite2_box_poster');
    this.loadData();
  }

  loadData(): void {
    const load = ++this.loads;
    this.templatesLoad.load((templates) => {
      if (load !== this.loads) return;
      const chosen = chooseTemplate(templates, this.templateId);
      if (chosen) askForPicture(chosen.image);
      this.templates.set(templates);
      this.template.set(chosen);
      if (!chosen) return;
      this.analytics.track('click_template', {
        template: chosen.id,
        type: 'first',
        image: chosen.image,
      });
      this.placeTimer = setTimeout(() => this.placeRoutePhoto(), PLACE_PHOTO_DELAY_MS);
    });
  }

  /** Places the photo the route names, but only one the camera or picker made in this run. */
  private placeRoutePhoto(): void {
    const originUrl = this.originUrl;
    if (!originUrl) return;
    let decoded: string;
    try {
      decoded = decodeURIComponent(originUrl);
    } catch {
      return;
    }
    const address = this.localFiles.toWebAddress(photoLocation(decoded));
    if (address) this.checkedImage(address);
  }

  /** The template's picture is in: the thumbnails and the gesture code may come now. */
  onPosterDrawn(): void {
    this.posterDrawn.set(true);
    void loadRecognizer();
  }

  checkedImage(src: string): void {
    if (this.gesture) {
      this.gesture.changeImg(src);
      return;
    }
    // The photo comes with its gestures, so that a drag right after it shows is not lost.
    const load = this.loads;
    void loadRecognizer().then((recognizer) => {
      if (this.destroyed || load !== this.loads) return;
      if (this.gesture) {
        this.gesture.changeImg(src);
        return;
      }
      const box = this.photoArea?.nativeElement;
      if (!box) return;
      this.gesture = new GestureImage({
        el: box,
        img: src,
        minScale: 0.1,
        maxScale: 5,
        recognizer,
      });
    });
  }

  onTemplate(template: PosterTemplate): void {
    this.template.set(template);
    this.analytics.track('click_template', { template: template.id, image: template.image });
  }

  onUploadImage(): Promise<void> {
    this.analytics.track('click_template_image_upload', {
      template: this.template()?.template_id,
      image: this.template()?.image,
    });
    return this.photos.presentSheet(
      () => void this.selectByCamera(),
      () => void this.selectPicture(),
    );
  }

  selectByCamera(): Promise<void> {
    return this.choose(true);
  }

  selectPicture(): Promise<void> {
    return this.choose(false);
  }

  private async choose(camera: boolean): Promise<void> {
    if (!(await this.photos.authorized())) return;
    try {
      const [picked] = await this.photos.photoLibrary.pickImages({
        max: 1,
        camera,
        quality: 80,
        width: 670,
      });
      if (picked?.dataUrl && !this.destroyed) this.checkedImage(picked.dataUrl);
    } catch {
      // A cancelled or failed camera or picker keeps the current photo.
    }
  }

  async onSavePoster(): Promise<void> {
    const template = this.template();
    if (!template || this.generating()) return;
    this.analytics.track('click_poster_ge', { template: template.id, image: template.image });
    if (!this.gesture?.placed) {
      await this.photos.toast(NO_PHOTO_MESSAGE, 1000);
      return;
    }
    // Taken before anything waits, so gestures under the mask do not change this poster.
    const photo = this.gesture.translate3d();
    const load = this.loads;
    this.generating.set(true);
    try {
      const picture = await this.templatePicture(template.image);
      const url = await this.uploadImage(composePoster(photo, picture));
      if (load !== this.loads) return;
      await this.generateFinalPoster(url, template, load);
    } catch (error) {
      if (!this.destroyed && load === this.loads) {
        void this.photos.toast(
          error instanceof PosterFailure ? error.message : POSTER_FAILED_MESSAGE,
        );
      }
    } finally {
      this.generating.set(false);
    }
  }

  /** The template fetched afresh as bytes, decoded from a local address that is then released. */
  private async templatePicture(image: string): Promise<HTMLImageElement> {
    const separator = image.includes('?') ? '&' : '?';
    let objectUrl: string;
    try {
      objectUrl = await this.localFiles.downloadObjectUrl(
        `${image}${separator}timestamp=${Date.now()}`,
      );
    } catch {
      throw new PosterFailure(TEMPLATE_FAILED_MESSAGE);
    }
    try {
      return await loadPicture(objectUrl);
    } catch {
      throw new PosterFailure(TEMPLATE_FAILED_MESSAGE);
    } finally {
      this.localFiles.release(objectUrl);
    }
  }

  /** The stored picture's address; only a success with an address counts. */
  async uploadImage(dataUrl: string): Promise<string> {
    let reply: ApiResponse<{ url?: string } | null>;
    try {
      reply = await firstValueFrom(
        this.imageService.uploadImage(dataUrl).pipe(withLoadTimeout(UPLOAD_TIMEOUT_MS)),
      );
    } catch {
      throw new PosterFailure(UPLOAD_FAILED_MESSAGE);
    }
    const url = isRecord(reply?.data) ? reply.data['url'] : undefined;
    if (reply?.code === CODE_SUCCESS && typeof url === 'string' && url) return url;
    throw new PosterFailure(failureText(reply, UPLOAD_FAILED_MESSAGE));
  }

  async generateFinalPoster(
    url: string,
    template: PosterTemplate,
    load = this.loads,
  ): Promise<void> {
    let reply: ApiResponse;
    try {
      reply = await firstValueFrom(
        this.marketService
          .postV3InvitesCustomPosters({
            custom_poster_image: url,
            custom_poster_template_id: template.id,
          })
          .pipe(withLoadTimeout()),
      );
    } catch {
      throw new PosterFailure(POSTER_FAILED_MESSAGE);
    }
    // Gone, or opened on another poster meanwhile: this one's outcome is no longer shown.
    if (this.destroyed || load !== this.loads) return;
    const poster = isRecord(reply?.data) ? reply.data['poster'] : undefined;
    if (reply?.code === CODE_SUCCESS && typeof poster === 'string' && poster) {
      this.finalPoster = poster;
      this.showInvite.set(true);
    } else {
      void this.systemAlert.alert(failureText(reply, POSTER_FAILED_MESSAGE));
    }
  }

  onShareFriend(): Promise<void> {
    return this.share('好友', 'session');
  }

  onShareMoments(): Promise<void> {
    return this.share('朋友圈', 'timeline');
  }

  private async share(inviteType: string, scene: WechatScene): Promise<void> {
    this.analytics.track('click_invite2_btn', {
      card_type: 'custom_poster',
      invite_type: inviteType,
    });
    if (this.finalPoster) await this.doShare({ type: 'image', image: this.finalPoster, scene });
  }

  async doShare(share: PosterShare): Promise<void> {
    try {
      await this.wechat.share({ kind: share.type, scene: share.scene, image: share.image });
    } catch {
      await this.photos.toast(SHARE_FAILED_MESSAGE);
    }
  }
}
