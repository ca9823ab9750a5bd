/*
 * Pairs each ActivityService call with the request it is expected to send: the two reads put their
 * parameters in the query, the post sends its object as body.
 */
import { describeEndpoints } from '../testing/expect-request';
import { ActivityService } from './activity.service';

describeEndpoints(ActivityService, [
  {
    call: (s) => s.getV3ActivitiesMine({ page: 1, per: 10 }),
    request: 'GET /v3/activities/mine?page=1&per=10',
  },
  { call: (s) => s.getV4ActivitiesPrepare({}), request: 'GET /v4/activities/activity_prepare' },
  {
    call: (s) => s.postV4ActivitiesToyCreate({ toy_item_id: 8, body: '玩得开心', video: 'v.mp4' }),
    request: 'POST /v4/activities/toy_create',
    body: { toy_item_id: 8, body: '玩得开心', video: 'v.mp4' },
  },
]);
