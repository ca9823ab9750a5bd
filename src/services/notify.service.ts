import { Injectable, inject } from '@angular/core';
import { Api } from './api';

/** The service's notices and the read marks of its chats. */
@Injectable({ providedIn: 'root' })
export class NotifyService {
  private readonly api = inject(Api);

  /** Marks a chat's messages read; callers only wait for the reply before opening the chat. */
  notifyRead(category: string) {
    return this.api.postQuery('/v1/chat/udesk_mark_read', { category });
  }
}
