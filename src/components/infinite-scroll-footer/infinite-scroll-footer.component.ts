import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

/** What a list's load handler gets: end the wait, and switch the footer off at the end. */
export interface InfiniteScrollEvent {
  target: { complete(): void; disabled: boolean };
}

/**
 * A list's end: asks for the next page 100px before the bottom (or at `threshold`; "0" waits for
 * the very end), with a small spinner and no text unless the list gives its own.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-infinite-scroll-footer',
  template: `
    <ion-infinite-scroll [threshold]="threshold" (ionInfinite)="loadMore.emit($any($event))">
      <ion-infinite-scroll-content
        [loadingSpinner]="spinner"
        [loadingText]="loadingText"
      ></ion-infinite-scroll-content>
    </ion-infinite-scroll>
  `,
  imports: [IonInfiniteScroll, IonInfiniteScrollContent],
})
export class InfiniteScrollFooterComponent {
  @Input() threshold = '100px';
  @Input() spinner: 'lines-small' | 'bubbles' | 'crescent' | 'dots' = 'lines-small';
  @Input() loadingText = '';
  @Output() readonly loadMore = new EventEmitter<InfiniteScrollEvent>();
}
