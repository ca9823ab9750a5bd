import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { checkEndpoint, type EndpointCase } from '../testing/endpoints';
import { ChatService } from './chat.service';
import { environment } from './environment';

const base = environment.serverBaseUrl;

const table: EndpointCase<ChatService>[] = [
  {
    method: 'loadUserChat',
    call: (s) => s.loadUserChat(),
    verb: 'GET',
    url: `${base}/v1/chat/teacher/message`,
    returns: 'reply',
  },
  {
    method: 'loadTeacherInfo',
    call: (s) => s.loadTeacherInfo(),
    verb: 'GET',
    url: `${base}/v1/chat/teacher/info`,
    returns: 'reply',
  },
  {
    method: 'loadCustomerService',
    call: (s) => s.loadCustomerService(),
    verb: 'GET',
    url: `${base}/v1/chat/customer/link`,
    returns: 'reply',
  },
];

describe('ChatService', () => {
  let service: ChatService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(ChatService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it.each(table)('$method', (row) => checkEndpoint(service, http, row));
});
