import type { BoxToy, SubOrder } from '../../services/box.model';

/** What a tap on a box card asks of its list page. */
export type CardAction =
  | { kind: 'rate' | 'cancel' | 'parts' | 'bookReturn' | 'reBookReturn'; box: SubOrder }
  | { kind: 'express'; box: SubOrder; type: 'delivery' | 'entry' }
  | { kind: 'toy' | 'toyCover'; box: SubOrder; toy: BoxToy }
  | { kind: 'market' };
