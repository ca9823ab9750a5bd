/*
 * Pairs each ChatService call with the method and path it must request. The table is typed by the
 * service, so renaming a method breaks compilation here.
 */
import { describeEndpoints, type EndpointRow } from '../testing/expect-request';
import { ChatService } from './chat.service';

const table: EndpointRow<ChatService>[] = [
  {
    call: (s) => s.loadUserChat(),
    request: 'GET /v1/chat/teacher/message',
    returns: 'reply',
  },
  {
    call: (s) => s.loadTeacherInfo(),
    request: 'GET /v1/chat/teacher/info',
    returns: 'reply',
  },
  {
    call: (s) => s.loadCustomerService(),
    request: 'GET /v1/chat/customer/link',
    returns: 'reply',
  },
];

describeEndpoints(ChatService, table);
