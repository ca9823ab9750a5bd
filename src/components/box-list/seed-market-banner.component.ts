/*
 * Builds picture addresses on the image host and draws a banner that emits the market action when
 * tapped, leaving the navigation to the parent.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Output } from '@angular/core';
import { environment } from '../../services/environment';
import type { CardAction } from './card-action';

/** The picture path of the service's image host. */
export function imageHostPicture(path: string): string {
  // Drops one leading slash, so '/tovik-app/a.jpg' is appended as 'tovik-app/a.jpg' and a host
  // ending in a slash gets no double one.
  return environment.imageHost + path.replace(/^\//, '');
}

/** The banner that leads to the seed market. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-seed-market-banner',
  template: `<img
    class="market-banner"
    [src]="picture"
    alt="Zabo子集市"
    role="button"
    (click)="act.emit({ kind: 'market' })"
  />`,
  styles: [
    '.market-banner { display: block; width: calc(100% - 30px); margin: 0 15px 12px; border-radius: 8px; height: 80px; object-fit: cover; }',
  ],
  standalone: false,
})
export class SeedMarketBannerComponent {
  readonly picture = imageHostPicture('/tovik-app/fix/goto-zabo-banner.jpg');
  @Output() act = new EventEmitter<CardAction>();
}
