import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom, type Observable } from 'rxjs';
import type { PickedFile } from '../platform/media';
import { UploadAbortedError } from '../platform/uploader';
import { CODE_SUCCESS, isRecord, type ApiResponse } from './api-response';
import { DirectUploadService } from './direct-upload.service';
import { ImageService, uploadPictures } from './image.service';
import { LessonService } from './lesson.service';
import { failureText, withLoadTimeout } from './page-load';
import { PageToasts } from './page-toasts';
import { resultQuery, type CheckInResult } from './check-in';
import type { MediaAttachmentPicker } from './media-attachment-picker';

/** The progress toast's text at a share of the file sent. */
export function progressText(loaded: number, total: number): string {
  const percent = total > 0 ? Math.floor((loaded / total) * 100) : 0;
  return `正在上传视频...${percent}%`;
}

/**
 * The uploads and the post of a check-in: one video straight to object storage under a fresh policy, with its
 * progress and outcome toasts, and pictures through the backend, all at once. One per page: it is
 * provided by the page, which calls `stop` when it is left.
 */
@Injectable()
export class CheckInUploads {
  private readonly directUpload = inject(DirectUploadService);
  private readonly imageService = inject(ImageService);
  private readonly toasts = inject(PageToasts);
  private readonly lessonService = inject(LessonService);
  private readonly router = inject(Router);
  private abort: AbortController | undefined;
  private stopped = false;

  /**
   * Sends the video and answers its stored address, or nothing when it did not get stored (no
   * policy, a storage answer other than 200, a failure; "上传失败了!") or `stillWanted` says the
   * video was removed meanwhile. Every call sends the file anew and shows its progress.
   */
  async sendVideo(video: PickedFile, stillWanted: () => boolean): Promise<string | undefined> {
    this.abort = new AbortController();
    void this.toasts.showProgress(progressText(0, 1));
    try {
      const url = await this.directUpload.upload(
        video.file,
        video.name,
        ({ loaded, total }) => {
          if (!this.stopped) void this.toasts.showProgress(progressText(loaded, total));
        },
        this.abort.signal,
      );
      if (!stillWanted()) {
        void this.toasts.closeAll();
        return undefined;
      }
      void this.toasts.show('上传成功!');
      return url;
    } catch (error) {
      if (!(error instanceof UploadAbortedError) && !this.stopped) {
        void this.toasts.show('上传失败了!');
      }
      return undefined;
    } finally {
      this.abort = undefined;
    }
  }

  /**
   * Stores the picker's video unless it is stored already and keeps its address there, so a
   * later try posts it without sending the file again; answers whether the form may be posted
   * (no video counts as stored). A failure leaves the video attached for another try.
   */
  async storeVideo(media: Pick<MediaAttachmentPicker, 'video' | 'videoUrl'>): Promise<boolean> {
    const video = media.video;
    if (!video || media.videoUrl) return true;
    const url = await this.sendVideo(video, () => media.video === video);
    if (url) media.videoUrl = url;
    return !!url;
  }

  /** The stored pictures' addresses in the given order, or null when any was refused or failed. */
  uploadPictures(pictures: readonly string[]): Promise<string[] | null> {
    return uploadPictures(this.imageService, pictures);
  }

  /**
   * Sends the pictures, then the post made from their stored addresses. On success the lessons
   * are told and the success page replaces the form; a refused or failed step says so and
   * leaves everything attached for another try.
   */
  async publish(
    pictures: readonly string[],
    post: (images: string[]) => Observable<ApiResponse>,
  ): Promise<void> {
    void this.toasts.showLoading('加载中...');
    const images = await this.uploadPictures(pictures);
    if (this.stopped) return;
    if (!images) {
      void this.toasts.show('图片上传失败!');
      void this.toasts.show('打卡失败了!');
      return;
    }
    let reply: ApiResponse;
    try {
      reply = await firstValueFrom(post(images).pipe(withLoadTimeout()));
    } catch {
      if (!this.stopped) void this.toasts.show('打卡失败!');
      return;
    }
    if (this.stopped) return;
    if (reply?.code !== CODE_SUCCESS) {
      void this.toasts.show(failureText(reply, '打卡失败!'));
      return;
    }
    void this.toasts.show('打卡成功!');
    this.lessonService.lessonStateChanged.next();
    const result = isRecord<CheckInResult>(reply.data) ? reply.data : {};
    void this.router.navigate(['/lesson/finish/success'], {
      queryParams: resultQuery(result),
      replaceUrl: true,
    });
  }

  /** The page is left: a running transfer stops and shows nothing more. */
  stop(): void {
    this.stopped = true;
    this.abort?.abort();
  }
}
