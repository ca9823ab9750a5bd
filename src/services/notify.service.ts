import { Injectable, inject } from '@angular/core';
import { Api, handQuery } from './api';

/** One notice about a box delivery, as the message centre sends it. */
export interface LogisticsNotice {
  title?: string;
  /** "已签收" marks a delivered shipment. */
  status?: string;
  readAt?: string;
  subOrderId?: number | string;
  name?: string;
  carrier?: string;
  mailNo?: string;
}

/** The service's notices and the read marks of its chats. */
@Injectable({ providedIn: 'root' })
export class NotifyService {
  private readonly api = inject(Api);

  /** The notice-centre summary. */
  loadNotify() {
    return this.api.get('/v1/chat/center');
  }

  /** Marks a chat's messages read; callers only wait for the reply before opening the chat. */
  notifyRead(category: string) {
    return this.api.postQuery('/v1/chat/udesk_mark_read', { category });
  }

  /** `data` is the page's `LogisticsNotice` list; `meta` carries `totalPage`. */
  loadExpressNotify(page: number, per: number) {
    return this.api.get(handQuery('/v1/chat/logistic', { page, per }));
  }
}
