import { Component, inject } from '@angular/core';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { NO_CONTENT_TIP } from '../../services/page-load';
import { frameSource } from '../../services/web-address';

/**
 * A teacher or customer-service chat of the outside chat service, framed under its title. The
 * address comes in with the route, so only the chat service's own pages are framed.
 */
@Component({
  selector: 'app-chat',
  templateUrl: 'chat.page.html',
  styleUrls: ['chat.page.scss'],
  standalone: false,
})
export class ChatPage {
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;

  readonly chatLink = this.params.get('chatLink') ?? '';
  readonly chatName = this.params.get('chatName') ?? '';
  readonly source: SafeResourceUrl | null = frameSource(inject(DomSanitizer), this.chatLink);
  /** An address was given but is not one of the chat service's pages. */
  readonly refused = !!this.chatLink && this.source === null;
  /** Without a frame: the refusal, or (a bare link without an address) that there is nothing. */
  readonly emptyTip = this.refused ? '无法打开该网页' : NO_CONTENT_TIP;
}
