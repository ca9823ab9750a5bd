/*
 * Pins the requests of FeedbackService, above all when the optional moon age is part of the query.
 */
import { describeEndpoints } from '../testing/expect-request';
import { FeedbackService } from './feedback.service';

/**
 * Two options chosen for the same question 2 make two entries.
 */
const answers = [
  { zabo_survey_id: 1, zabo_survey_question_id: 2, zabo_survey_question_option_id: 3 },
  { zabo_survey_id: 1, zabo_survey_question_id: 2, zabo_survey_question_option_id: 4 },
];

describeEndpoints(FeedbackService, [
  { call: (s) => s.loadFeedbackByWeek(1, 5), request: 'GET /v1/activities/feedback?page=1&per=5' },
  {
    // A moon age of 0 is left out just like a missing one, while 9 below is sent.
    call: (s) => s.loadFeedbackByWeek(1, 5, 0),
    request: 'GET /v1/activities/feedback?page=1&per=5',
  },
  {
    call: (s) => s.loadFeedbackByWeek(2, 5, 9),
    request: 'GET /v1/activities/feedback?page=2&per=5&moon_age=9',
  },
  { call: (s) => s.getV10ZaboSurveysShow({}), request: 'GET /v10/zabo_surveys/show' },
  {
    call: (s) => s.postV10ZaboSurveysSave({ zabo_survey_answers_attributes: answers }),
    request: 'POST /v10/zabo_surveys/save',
    body: { zabo_survey_answers_attributes: answers },
  },
]);
