/*
 * Shows one prize as a sheet fixed over the whole screen, with a photo slider, the name, projected
 * price content and the description pictures. It keeps no state of its own: the opener supplies
 * the prize and the photo number, and decides when the sheet is there at all. Slider moves go out
 * through currentChange, and taps on the shade or the close picture go out through closed.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import type { MarketItem } from '../seed-market.model';

/**
 * A gift's or prize's photos, name and description over the page; the price line is the
 * opener's own content.
 */
@Component({
  selector: 'app-seed-prize-detail',
  template: `
    <div role="presentation" class="shade" (click)="closed.emit()"></div>
    <section class="detail">
      <div class="photos">
        <app-slides [slides]="photos" (slideEnd)="slideChanged($event)">
          @for (photo of photos; track $index) {
            <div class="swiper-slide"><img [src]="photo.image" alt="" /></div>
          }
        </app-slides>
        @if (photos.length > 1) {
          <span class="pager">{{ current }}/{{ photos.length }}</span>
        }
      </div>
      <h3 class="name">{{ prize?.name }}</h3>
      <div class="price"><ng-content /></div>
      <hr />
      <h4>商品描述</h4>
      @if (prize?.details?.length) {
        @for (detail of prize?.details; track $index) {
          <img class="detail-image" [src]="detail.image" alt="礼品详情" />
        }
      } @else {
        <p class="none">暂无</p>
      }
      <img class="close" src="/assets/icon-home-close.png" alt="关闭" (click)="closed.emit()" />
    </section>
  `,
  styles: `
    :host {
      position: fixed;
      inset: 0;
      z-index: 20;
      display: flex;
      align-items: flex-end;
    }
    .shade {
      position: absolute;
      inset: 0;
      background: rgba(0, 0, 0, 0.6);
    }
    .detail {
      position: relative;
      width: 100%;
      max-height: 85%;
      overflow-y: auto;
      padding: 16px;
      border-radius: 16px 16px 0 0;
      background: #fff;
    }
    .photos {
      position: relative;
    }
    .swiper-slide img {
      width: 100%;
      aspect-ratio: 1;
      object-fit: cover;
    }
    .pager {
      position: absolute;
      right: 12px;
      bottom: 12px;
      z-index: 2;
      padding: 2px 8px;
      border-radius: 10px;
      background: rgba(0, 0, 0, 0.4);
      color: #fff;
      font-size: 12px;
    }
    .name {
      margin: 12px 0 4px;
      font-size: 16px;
    }
    hr {
      border: 0;
      border-top: 1px solid #eee;
    }
    h4 {
      margin: 8px 0;
      font-size: 14px;
    }
    .detail-image {
      display: block;
      width: 100%;
    }
    .none {
      color: var(--tovik-text-secondary);
      font-size: 13px;
    }
    .close {
      position: absolute;
      top: 12px;
      right: 12px;
      z-index: 3;
      width: 24px;
      height: 24px;
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SeedPrizeDetailComponent {
  @Input() prize: MarketItem | undefined;
  /** The 1-based number of the photo on show; the opener sets it to 1 on each opening. */
  @Input() current = 1;
  /**
   * Paired by name with the current input, so an opener can bind both with [(current)]. The pager
   * moves only once the opener passes the new number back.
   */
  @Output() readonly currentChange = new EventEmitter<number>();
  /**
   * Only reports the wish to close; the sheet stays until the opener removes it.
   */
  @Output() readonly closed = new EventEmitter<void>();

  /**
   * A prize without a photo array gives an empty list, so the slider has no slides and the pager
   * is hidden.
   */
  get photos(): { image?: string }[] {
    return Array.isArray(this.prize?.photos) ? this.prize.photos : [];
  }

  /** Follows the slider while its index names a photo. */
  slideChanged(index: number): void {
    // The slider counts from 0 and the pager from 1. With 3 photos, index 2 emits 3, while -1 and
    // 3 emit nothing; without photos no index passes.
    if (index >= 0 && index <= this.photos.length - 1) this.currentChange.emit(index + 1);
  }
}
