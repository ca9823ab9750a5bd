import { Injectable, inject } from '@angular/core';
import { MULTIPART_UPLOADER, UploadAbortedError, type UploadProgress } from '../platform/uploader';
import { GrowChallengeService } from './grow-challenge.service';
import { VIDEO_UPLOAD, objectKey, ossFormFields, validPolicy, type UploadKind } from './oss-upload';

/** Why a direct upload stored nothing. */
export class DirectUploadError extends Error {
  constructor(
    /** "policy": no usable upload policy; "upload": the storage host did not store the file. */
    readonly stage: 'policy' | 'upload',
    message: string,
    /** The storage host's HTTP status, when it answered. */
    readonly status?: number,
  ) {
    super(message);
    this.name = 'DirectUploadError';
  }
}

/**
 * Uploads a file straight to object storage under a freshly fetched policy. The form goes through
 * the platform's uploader, outside the app's HTTP interceptors, so the storage host gets none of
 * the app's headers.
 */
@Injectable({ providedIn: 'root' })
export class DirectUploadService {
  private readonly growChallengeService = inject(GrowChallengeService);
  private readonly uploader = inject(MULTIPART_UPLOADER);

  /**
   * Resolves with the stored file's address; rejects with a `DirectUploadError` when no policy
   * came or the storage host answered anything but 200, so a caller never keeps an address of a
   * file that is not there. Aborting `signal` stops the transfer and rejects with an
   * `UploadAbortedError`. The stored name ends in a suffix of `kind`, whatever the picked file is
   * called.
   */
  async upload(
    file: Blob,
    fileName: string,
    onProgress?: (progress: UploadProgress) => void,
    signal?: AbortSignal,
    kind: UploadKind = VIDEO_UPLOAD,
  ): Promise<string> {
    const reply = await this.growChallengeService.getCommonOssPolicy({}).catch(() => undefined);
    const policy = validPolicy(reply?.response);
    if (signal?.aborted) throw new UploadAbortedError();
    if (!policy) throw new DirectUploadError('policy', '获取上传凭证失败');

    const key = objectKey(policy.key, fileName, kind);
    const fields = ossFormFields(policy, key);
    let status: number | undefined;
    try {
      const result = await this.uploader.upload(
        policy.url,
        fields,
        { field: 'file', blob: file, name: fileName },
        onProgress,
        signal,
      );
      status = result.status;
    } catch (error) {
      if (error instanceof UploadAbortedError) throw error;
      status = (error as { status?: number } | null)?.status;
    }
    if (status !== 200) throw new DirectUploadError('upload', '上传失败', status);
    return `${policy.url}/${key}`;
  }
}
