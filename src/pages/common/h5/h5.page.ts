import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute, type ParamMap } from '@angular/router';
import { frameSource, webDocument } from '../../../services/web-address';

export const DEFAULT_TITLE = 'Kelvo早教';

/**
 * A web page under a title, both from the query. It comes from outside (a server-supplied
 * target, a deep link), so only the service's own web pages are shown.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-h5',
  templateUrl: 'h5.page.html',
  styleUrls: ['h5.page.scss'],
  standalone: false,
})
export class H5Page {
  private readonly sanitizer = inject(DomSanitizer);

  title = DEFAULT_TITLE;
  url = webDocument('/');
  loading = true;
  /** The address is not one of the service's web pages: the page shows why instead. */
  refused = false;
  safeUrl: SafeResourceUrl | null = null;

  constructor() {
    // A second link to the page while it is shown keeps the page: it shows the new page and title.
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((query) => this.open(query));
  }

  private open(query: ParamMap): void {
    this.title = query.get('title') || DEFAULT_TITLE;
    this.url = query.get('url') || webDocument('/');
    this.onHandleData();
  }

  onHandleData(): void {
    this.safeUrl = frameSource(this.sanitizer, this.url);
    this.refused = this.safeUrl === null;
    this.loading = false;
  }
}
