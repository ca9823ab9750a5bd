import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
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

  private readonly query = signal<ParamMap | null>(null);
  readonly title = computed(() => this.query()?.get('title') || DEFAULT_TITLE);
  readonly url = computed(() => this.query()?.get('url') || webDocument('/'));
  /** Shown only for the service's own web pages. */
  readonly safeUrl = computed<SafeResourceUrl | null>(() =>
    this.query() ? frameSource(this.sanitizer, this.url()) : null,
  );
  readonly loading = computed(() => this.query() === null);
  /** The address is not one of the service's web pages: the page shows why instead. */
  readonly refused = computed(() => !this.loading() && this.safeUrl() === null);

  constructor() {
    // A second link to the page while it is shown keeps the page: it shows the new page and title.
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((query) => this.query.set(query));
  }
}
