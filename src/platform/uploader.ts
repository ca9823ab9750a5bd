import { InjectionToken } from '@angular/core';

export interface UploadProgress {
  loaded: number;
  total: number;
}

export interface UploadResult {
  status: number;
  body: string;
}

/**
 * A multipart form upload straight to an outside host (object storage), outside the app's
 * HTTP interceptors: no app headers go to the storage host.
 */
export interface MultipartUploader {
  upload(
    url: string,
    fields: Record<string, string>,
    file: { field: string; blob: Blob; name: string },
    onProgress?: (progress: UploadProgress) => void,
    /** Aborting it stops the transfer; the promise then rejects with an `UploadAbortedError`. */
    signal?: AbortSignal,
  ): Promise<UploadResult>;
}

/** The caller stopped the upload before the storage host answered. */
export class UploadAbortedError extends Error {
  constructor() {
    super('上传已取消');
    this.name = 'UploadAbortedError';
  }
}

export const MULTIPART_UPLOADER = new InjectionToken<MultipartUploader>('MultipartUploader');
