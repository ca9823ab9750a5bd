import { Injectable, inject } from '@angular/core';
import { Api } from './api';
import type { ApiResponse } from './api-response';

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
