import { Injectable, inject } from '@angular/core';
import { firstValueFrom, forkJoin } from 'rxjs';
import { Api } from './api';
import { CODE_SUCCESS, type ApiResponse } from './api-response';
import { withLoadTimeout } from './page-load';

/** A picture uploaded through the backend; `data.url` is its stored address. */
export type ImageUploadResponse = ApiResponse<{ url?: string } | null>;

/** Pictures uploaded through the backend. `picture` is a data URL ("data:image/jpeg;base64,..."). */
@Injectable({ providedIn: 'root' })
export class ImageService {
  private readonly api = inject(Api);

  uploadImage(picture: string) {
    return this.api.post<ImageUploadResponse>('/v1/oss/upload', { file: picture });
  }
  uploadImageAsync(picture: string) {
    // A picture on a slow line may take longer than a page's load.
    return this.api.promise(
      this.api.post<ImageUploadResponse>('/v1/oss/upload', { file: picture }),
      null,
    );
  }
}

/**
 * Uploads the pictures side by side and answers their stored addresses in the pictures' order;
 * null when any of them was refused, failed or took too long.
 */
export async function uploadPictures(
  imageService: ImageService,
  pictures: readonly string[],
): Promise<string[] | null> {
  if (!pictures.length) return [];
  try {
    const replies = await firstValueFrom(
      forkJoin(
        pictures.map((picture) => imageService.uploadImage(picture).pipe(withLoadTimeout())),
      ).pipe(withLoadTimeout()),
    );
    const urls = replies.map((reply) =>
      reply?.code === CODE_SUCCESS && typeof reply.data?.url === 'string' ? reply.data.url : '',
    );
    return urls.every((url) => url) ? urls : null;
  } catch {
    return null;
  }
}
