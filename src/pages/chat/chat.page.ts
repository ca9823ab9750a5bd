import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatPage {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly route = inject(ActivatedRoute);
  // Another chat opened while this one is shown reuses the page: it follows the new values.
  private readonly params = toSignal(this.route.paramMap, {
    initialValue: this.route.snapshot.paramMap,
  });

  readonly chatLink = computed(() => this.params().get('chatLink') ?? '');
  readonly chatName = computed(() => this.params().get('chatName') ?? '');
  readonly source = computed<SafeResourceUrl | null>(() =>
    frameSource(this.sanitizer, this.chatLink()),
  );
  /** An address was given but is not one of the chat service's pages. */
  readonly refused = computed(() => !!this.chatLink() && this.source() === null);
  /** Without a frame: the refusal, or (a bare link without an address) that there is nothing. */
  readonly emptyTip = computed(() => (this.refused() ? '无法打开该网页' : NO_CONTENT_TIP));
}
