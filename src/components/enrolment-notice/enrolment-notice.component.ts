import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { environment } from '../../services/environment';

/** The years a membership still holds: twelve boxes a year, to the nearest whole year. */
export function yearsLeft(leftBoxes: unknown): number {
  const boxes = Number(leftBoxes);
  return Number.isFinite(boxes) && boxes > 0 ? Math.round(boxes / 12) : 0;
}

let dinFontAsked = false;

/** The digit font of the letter lives on the image host; the figures show in a fallback until it is there. */
function loadDinFont(): void {
  if (dinFontAsked || typeof FontFace === 'undefined' || !document.fonts) return;
  dinFontAsked = true;
  const url = environment.imageHost + 'miniapp/v7/7.4.0/test/din-bold_.otf';
  const font = new FontFace('DIN Bold', `url(${JSON.stringify(url)})`);
  document.fonts.add(font);
  font.load().catch(() => undefined);
}

/**
 * The enrolment letter of a year-card member, with the years and boxes left printed over its
 * blanks, and the picture button under it.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-enrolment-notice',
  template: `
    <div class="letter">
      <img class="book" src="assets/baby/school/school-book.png" alt="入学通知书" />
      <span class="years">{{ years }}</span>
      <span class="boxes">{{ boxes }}</span>
    </div>
    <div class="spacer"></div>
    <button type="button" class="look" (click)="look.emit()">
      <img src="assets/baby/school/school-book-see.png" alt="" />
      <span>立即查看</span>
    </button>
  `,
  styles: `
    :host {
      display: block;
      padding: 16px 10px 0;
    }
    .letter {
      position: relative;
    }
    .book {
      display: block;
      width: 100%;
      aspect-ratio: 355 / 498;
      object-fit: cover;
      border-radius: 10px;
    }
    .years,
    .boxes {
      position: absolute;
      top: 24.5%;
      font-family: 'DIN Bold', 'DIN Alternate', sans-serif;
      font-size: 24px;
      font-weight: 700;
      line-height: 1;
      color: #c4402f;
    }
    .years {
      left: 55.5%;
    }
    .boxes {
      right: 24.5%;
      min-width: 36px;
      text-align: center;
    }
    .spacer {
      height: 150px;
    }
    .look {
      position: fixed;
      left: 0;
      right: 0;
      bottom: 0;
      height: 150px;
      padding: 0;
      border: 0;
      background: none;
    }
    .look img {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
    }
    .look span {
      position: relative;
      font-size: 18px;
      font-weight: 600;
      color: #fff;
    }
  `,
  standalone: false,
})
export class EnrolmentNoticeComponent {
  @Input() leftBoxes: unknown;
  @Output() readonly look = new EventEmitter<void>();

  constructor() {
    loadDinFont();
  }

  get years(): number {
    return yearsLeft(this.leftBoxes);
  }

  get boxes(): number {
    const boxes = Number(this.leftBoxes);
    return Number.isFinite(boxes) ? boxes : 0;
  }
}
