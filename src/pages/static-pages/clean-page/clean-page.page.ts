import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';
import { frameSource, webDocument } from '../../../services/web-address';

/** The toy-cleaning guide, a page of the service's web site that scrolls inside its frame. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-clean-page',
  templateUrl: 'clean-page.page.html',
  styleUrls: ['clean-page.page.scss'],
  standalone: false,
})
export class CleanPagePage {
  readonly safeUrl: SafeResourceUrl | null = frameSource(
    inject(DomSanitizer),
    webDocument('/static/html/toy-cleaning.html'),
  );
}
