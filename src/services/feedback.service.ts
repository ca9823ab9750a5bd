import { Injectable, inject } from '@angular/core';
import { Api, handQuery, whenSet, type QueryParams } from './api';

/** Other parents' feedback posts, the baby-show feed and the satisfaction survey. */
@Injectable({ providedIn: 'root' })
export class FeedbackService {
  private readonly api = inject(Api);

  /** Short-page paging. */
  loadFeedbackByWeek(page: number, per: number, moonAge?: number) {
    return this.api.get(
      handQuery('/v1/activities/feedback', { page, per, moon_age: whenSet(moonAge) }),
    );
  }

  getV10ZaboSurveysShow(params: QueryParams) {
    return this.api.get('/v10/zabo_surveys/show', params);
  }

  /** One `zabo_survey_answers_attributes` entry per chosen option. */
  postV10ZaboSurveysSave(body: object) {
    return this.api.post('/v10/zabo_surveys/save', body);
  }
}
