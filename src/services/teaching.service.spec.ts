/*
 * Pins the single teaching request: a plain GET carrying no parameters.
 */
import { describeEndpoints } from '../testing/expect-request';
import { TeachingService } from './teaching.service';

describeEndpoints(TeachingService, [
  { call: (s) => s.getTeachingInfo(), request: 'GET /v1/teaching/info' },
]);
