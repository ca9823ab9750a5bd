import { Component, type OnInit, inject } from '@angular/core';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { frameSource, webDocument } from '../../../services/web-address';

export const DEFAULT_TITLE = 'Kelvo早教';

/**
 * A web page under a title, both from the query. It comes from outside (a server-supplied
 * target, a deep link), so only the service's own web pages are shown.
 */
@Component({
  selector: 'app-h5',
  templateUrl: 'h5.page.html',
  styleUrls: ['h5.page.scss'],
  standalone: false,
})
export class H5Page implements OnInit {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;

  title = this.query.get('title') || DEFAULT_TITLE;
  url = this.query.get('url') || webDocument('/');
  loading = true;
  /** The address is not one of the service's web pages: the page shows why instead. */
  refused = false;
  safeUrl: SafeResourceUrl | null = null;

  ngOnInit(): void {
    this.onHandleData();
  }

  onHandleData(): void {
    this.safeUrl = frameSource(this.sanitizer, this.url);
    this.refused = this.safeUrl === null;
    this.loading = false;
  }
}
