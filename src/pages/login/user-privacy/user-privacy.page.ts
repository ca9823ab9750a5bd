import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { frameSource, webDocument } from '../../../services/web-address';

/** The service agreement ("service") or the privacy policy ("privacy"), from the web host. */
@Component({
  selector: 'app-user-privacy',
  templateUrl: 'user-privacy.page.html',
  styleUrls: ['user-privacy.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserPrivacyPage {
  private readonly sanitizer = inject(DomSanitizer);

  readonly agreement: Readonly<Record<string, string>> = {
    service: webDocument('/static/html/agreement.html'),
    privacy: webDocument('/static/html/agreement-secret.html'),
  };
  // The other document opened while this one is shown reuses the page: it follows the address.
  private readonly route = inject(ActivatedRoute);
  private readonly params = toSignal(this.route.paramMap, {
    initialValue: this.route.snapshot.paramMap,
  });
  readonly type = computed(() => this.params().get('type') ?? '');
  readonly known = computed(() => Object.hasOwn(this.agreement, this.type()));
  readonly safeUrl = computed<SafeResourceUrl | null>(() =>
    this.known() ? frameSource(this.sanitizer, this.agreement[this.type()]) : null,
  );
}
