import { Component, inject } from '@angular/core';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { frameSource, webDocument } from '../../../services/web-address';

/** The service agreement ("service") or the privacy policy ("privacy"), from the web host. */
@Component({
  selector: 'app-user-privacy',
  templateUrl: 'user-privacy.page.html',
  styleUrls: ['user-privacy.page.scss'],
  standalone: false,
})
export class UserPrivacyPage {
  private readonly sanitizer = inject(DomSanitizer);

  readonly agreement: Readonly<Record<string, string>> = {
    service: webDocument('/static/html/agreement.html'),
    privacy: webDocument('/static/html/agreement-secret.html'),
  };
  readonly type = inject(ActivatedRoute).snapshot.paramMap.get('type') ?? '';
  readonly known = Object.hasOwn(this.agreement, this.type);
  readonly safeUrl: SafeResourceUrl | null = this.known
    ? frameSource(this.sanitizer, this.agreement[this.type])
    : null;
}
