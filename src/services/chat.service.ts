import { Injectable, inject } from '@angular/core';
import { Api } from './api';

/** The links of the chats shown in a frame, and the teacher card. */
@Injectable({ providedIn: 'root' })
export class ChatService {
  private readonly api = inject(Api);

  /** `data.chatLink`: the chat with the baby's teacher; no `data` when there is none. */
  loadUserChat() {
    return this.api.get('/v1/chat/teacher/message');
  }
  loadTeacherInfo() {
    return this.api.get('/v1/chat/teacher/info');
  }
  /** `data.chat_link`: the customer-service chat. */
  loadCustomerService() {
    return this.api.get('/v1/chat/customer/link');
  }
}
