import { Injectable, inject } from '@angular/core';
import { Api, type QueryParams } from './api';

/** The parent's own activity posts (check-ins with pictures or a video about a toy). */
@Injectable({ providedIn: 'root' })
export class ActivityService {
  private readonly api = inject(Api);

  /** Meta paging. */
  getV3ActivitiesMine(params: QueryParams) {
    return this.api.get('/v3/activities/mine', params);
  }

  /** The toys a new post can be about. */
  getV4ActivitiesPrepare(params: QueryParams) {
    return this.api.get('/v4/activities/activity_prepare', params);
  }

  postV4ActivitiesToyCreate(body: object) {
    return this.api.post('/v4/activities/toy_create', body);
  }
}
