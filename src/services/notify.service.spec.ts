import { describeEndpoints, type EndpointRow } from '../testing/expect-request';
import { NotifyService } from './notify.service';

const table: EndpointRow<NotifyService>[] = [
  {
    call: (s) => s.notifyRead('teacher'),
    request: 'POST /v1/chat/udesk_mark_read?category=teacher',
    body: {},
    returns: 'reply',
  },
];

describeEndpoints(NotifyService, table);
