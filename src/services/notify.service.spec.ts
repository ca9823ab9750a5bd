/*
 * Lists for `describeEndpoints` the request expected from each `NotifyService` call; the mark-read
 * POST carries its category in the query and sends an empty body.
 */
import { describeEndpoints, type EndpointRow } from '../testing/expect-request';
import { NotifyService } from './notify.service';

const table: EndpointRow<NotifyService>[] = [
  {
    call: (s) => s.notifyRead('teacher'),
    request: 'POST /v1/chat/udesk_mark_read?category=teacher',
    body: {},
    returns: 'reply',
  },
  { call: (s) => s.loadNotify(), request: 'GET /v1/chat/center', returns: 'reply' },
  {
    call: (s) => s.loadExpressNotify(2, 5),
    request: 'GET /v1/chat/logistic?page=2&per=5',
    returns: 'reply',
  },
];

describeEndpoints(NotifyService, table);
