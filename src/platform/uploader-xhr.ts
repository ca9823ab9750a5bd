// The multipart upload over XMLHttpRequest, fetched with the first upload.
import {
  UploadAbortedError,
  type MultipartUploader,
  type UploadProgress,
  type UploadResult,
} from './uploader';

export class XhrMultipartUploader implements MultipartUploader {
  upload(
    url: string,
    fields: Record<string, string>,
    file: { field: string; blob: Blob; name: string },
    onProgress?: (progress: UploadProgress) => void,
    signal?: AbortSignal,
  ): Promise<UploadResult> {
    // A signal that is already aborted fires no further abort event, so the listener added below
    // would never run and the file would be sent.
    if (signal?.aborted) return Promise.reject(new UploadAbortedError());
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    // The file goes last: storage services ignore fields that follow it.
    form.append(file.field, file.blob, file.name);
    return new Promise((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      xhr.open('POST', url);
      xhr.upload.onprogress = (e) => onProgress?.({ loaded: e.loaded, total: e.total });
      // Load fires for every HTTP answer, refusals included, so the status decides: 204 resolves,
      // 403 rejects with an error that also carries status 403 and the body.
      xhr.onload = () => {
        const result = { status: xhr.status, body: xhr.responseText };
        if (xhr.status >= 200 && xhr.status < 300) resolve(result);
        else reject(Object.assign(new Error(`上传失败 (${xhr.status})`), result));
      };
      xhr.onerror = () => reject(new Error('上传失败，请检查网络'));
      xhr.onabort = () => reject(new UploadAbortedError());
      // This only stops the transfer; the rejection comes from onabort. After an answer has
      // arrived, aborting changes nothing.
      signal?.addEventListener('abort', () => xhr.abort(), { once: true });
      xhr.send(form);
    });
  }
}
