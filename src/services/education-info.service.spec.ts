import { describeEndpoints } from '../testing/expect-request';
import { EducationInfoService } from './education-info.service';

const like = { action: 'like', target_id: 31, target_type: 'Activity' } as const;

describeEndpoints(EducationInfoService, [
  {
    call: (s) => s.queryInfo(),
    request: 'GET /v1/education/info',
  },
  {
    call: (s) => s.queryInfoV3(),
    request: 'GET /v2/education/info?',
  },
  {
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
    call: (s) => s.getV4Main(''),
    request: 'GET /v4/education/info?',
  },
  {
    call: (s) => s.getV4SubOrdersCurrent(),
    request: 'GET /v4/sub_orders/current',
  },
  {
    call: (s) => s.post_baby_like(like),
    request: 'POST miniapp/like',
    body: like,
    returns: 'promise',
  },
  {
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
]);
