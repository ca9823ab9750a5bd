import { HttpBackend, HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Api, type QueryParams } from './api';
import type { MiniResponse } from './api-response';
import { fileSuffix, objectKey, ossFormFields, type OssPolicy } from './oss-upload';

/** The weekly growth challenges of a baby, and the object-storage upload policy. */
@Injectable({ providedIn: 'root' })
export class GrowChallengeService {
  private readonly api = inject(Api);
  // The storage host is not ours: nothing of the app's (login headers) may go there, so this
  // client skips the interceptors.
  private readonly storageHttp = new HttpClient(inject(HttpBackend));

  postAppV6GrowChallengesIndex(body: object) {
    return this.api.promise(this.api.post('/v6/grow_challenges/index', body));
  }
  getAppV6GrowChallengesLogs(params: QueryParams) {
    return this.api.promise(this.api.get('/v6/grow_challenges/logs', params));
  }
  getAppV6GrowChallengesShow(params: QueryParams) {
    return this.api.promise(this.api.get('/v6/grow_challenges/show', params));
  }
  /** `data.growChallenge`. */
  postAppV6GrowChallengesCreate(body: object) {
    return this.api.promise(this.api.post('/v6/grow_challenges/create', body));
  }
  /** `data.growChallenge`. */
  postAppV6GrowChallengesUpdate(body: object) {
    return this.api.promise(this.api.post('/v6/grow_challenges/update', body));
  }
  /** The upload policy, under `response`. */
  getCommonOssPolicy(options: QueryParams = {}) {
    return this.api.promise(
      this.api.rootGet<MiniResponse<OssPolicy | null>>('common/oss/policy', options),
    );
  }
  /** The form fields of a direct upload, without a file; `DirectUploadService` sends real ones. */
  postOssFile(policy: OssPolicy & { filePath: string }) {
    const form = new FormData();
    const fields = ossFormFields(policy, objectKey(policy.key, policy.filePath));
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    return this.api.promise(this.storageHttp.post(policy.url, form, { responseType: 'text' }));
  }

  getFileSuffix(path: string): string {
    return fileSuffix(path);
  }
}
