/*
 * Pins the requests of EducationInfoService as a table of calls and expected request strings, then
 * checks how its `stageUpEvaluateFinished` event is delivered. Several entries differ only in a
 * trailing "?" or a default parameter, so the exact strings are the point of the table.
 */
import { TestBed } from '@angular/core/testing';
import { describeEndpoints } from '../testing/expect-request';
import { EducationInfoService, type StageUpEvaluateFinished } from './education-info.service';

/**
 * `as const` keeps the texts as literal types instead of plain strings. The one object serves as
 * both argument and expected body, so the service has to post it unchanged.
 */
const like = { action: 'like', target_id: 31, target_type: 'Activity' } as const;

describeEndpoints(EducationInfoService, [
  {
    call: (s) => s.queryInfo(),
    request: 'GET /v1/education/info',
  },
  {
    // Without a path the "?" stays at the end, unlike queryInfoV2 below, which reaches the same
    // address without it.
    call: (s) => s.queryInfoV3(),
    request: 'GET /v2/education/info?',
  },
  {
    // The slashes of the path are expected as they are, not percent-encoded.
    call: (s) => s.queryInfoV3('/tabs/a'),
    request: 'GET /v2/education/info?from_path=/tabs/a',
  },
  {
    call: (s) => s.queryInfoV2(),
    request: 'GET /v2/education/info',
  },
  {
    call: (s) => s.getV4Main('/tabs/education-info'),
    request: 'GET /v4/education/info?from_path=/tabs/education-info',
  },
  {
    // An empty path counts as none: the result is a bare "?" and not `from_path=`.
    call: (s) => s.getV4Main(''),
    request: 'GET /v4/education/info?',
  },
  {
    call: (s) => s.getV4SubOrdersCurrent(),
    request: 'GET /v4/sub_orders/current',
  },
  {
    // This path has neither a leading slash nor a version, unlike the other entries.
    call: (s) => s.post_baby_like(like),
    request: 'POST miniapp/like',
    body: like,
    returns: 'promise',
  },
  {
    // The argument is optional, and no body is listed for the call without it.
    call: (s) => s.post_baby_like(),
    request: 'POST miniapp/like',
    returns: 'promise',
  },
  {
    call: (s) => s.getV10EvaluateRemind(),
    request: 'GET /v10/evaluates/remind',
  },
  {
    call: (s) => s.getV5SubOrdersCurrent({}),
    request: 'GET /v5/sub_orders/current',
  },
  {
    call: (s) => s.getV5SubOrdersCurrent({ sub_order_id: 9 }),
    request: 'GET /v5/sub_orders/current?sub_order_id=9',
  },
  {
    call: (s) => s.getV13SubOrdersCurrent({}),
    request: 'GET /v13/sub_orders/current',
  },
  {
    // The service adds `section_group=false` by itself; the v14 call below sends only what it was
    // given.
    call: (s) => s.getV13SubOrdersDetail({ sub_order_id: 9 }),
    request: 'GET /v13/sub_orders/detail?sub_order_id=9&section_group=false',
  },
  {
    call: (s) => s.getV14SubOrdersDetail({ sub_order_id: 9 }),
    request: 'GET /v14/sub_orders/detail?sub_order_id=9',
  },
  {
    call: (s) => s.getV5SubOrdersCurrentLite({}),
    request: 'GET /v5/sub_orders/current_lite',
  },
  {
    call: (s) => s.getV11BannersIndex({ platform: 'app_home_v3' }),
    request: 'GET /v11/banners/index?platform=app_home_v3',
  },
  {
    call: (s) => s.getV11NLessonsRecommend({ baby_id: 1 }),
    request: 'GET /v11/nlessons/recommend?baby_id=1',
  },
  {
    call: (s) => s.getV10LessonPackagesInfant({ simple: true }),
    request: 'GET /v10/lesson_packages/infant?simple=true',
  },
  {
    call: (s) => s.getV10IntroductoryLessonPackage({}),
    request: 'GET /v10/college/introductory_lesson_package',
  },
  {
    call: (s) => s.getV10TheoryLessonPackage({}),
    request: 'GET /v10/college/theory_lesson_package',
  },
  { call: (s) => s.getV9LessonsBoxesVideos({}), request: 'GET /v9/lessons/boxes_videos' },
  {
    // The path is `baby_show`, although the method is named for feedback.
    call: (s) => s.getV5ActivitiesFeedback({ page: 1, per: 20, toy_id: 3 }),
    request: 'GET /v5/activities/baby_show?page=1&per=20&toy_id=3',
  },
]);

describe('EducationInfoService stageUpEvaluateFinished', () => {
  it('reaches only the listeners subscribed when it is raised', () => {
    const service = TestBed.inject(EducationInfoService);
    // Raised before anyone listens. A subject that replays its last value would hand this event to
    // the later subscriber and fail the test.
    service.stageUpEvaluateFinished.next({ subOrderId: 1, evaluateId: 1 });
    const heard: StageUpEvaluateFinished[] = [];
    service.stageUpEvaluateFinished.subscribe((e) => heard.push(e));
    service.stageUpEvaluateFinished.next({ subOrderId: 12, evaluateId: 9 });
    // Delivery is synchronous, so the list can be checked at once; it holds only the event raised
    // after subscribing.
    expect(heard).toEqual([{ subOrderId: 12, evaluateId: 9 }]);
  });
});
