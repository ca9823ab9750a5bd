/*
 * Shows a warning card whose text and buttons depend on one input. `kind` picks three lines from a
 * fixed table and also decides whether the confirm button is drawn. The component holds no open
 * state and does not remove itself: it only emits, and its parent has to act on the event to take
 * the card away or to carry the choice on.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

export type TipKind = 'noLesson' | 'littleMoonAge' | 'noSpace';

/**
 * The `Record` type makes the compiler ask for an entry per kind, so a new `TipKind` cannot be
 * added without its text. The template draws each string as its own paragraph, which makes the
 * array breaks the line breaks on the card.
 */
const LINES: Record<TipKind, string[]> = {
  noLesson: ['由于你选择的学具是', '不包含课程的，所以本期早教盒', '会少一套能力课哦！'],
  littleMoonAge: ['确定要选择这件学具吗？', '学具月龄大于宝宝月龄较多', '宝宝上手比较困难。'],
  noSpace: ['很抱歉，由于您选择的', '是一个大号的学具，盒子剩余空', '间不够，无法放下哦。'],
};

/** A warning card over a dark veil: "重新选择", and "确认选择" where the choice may stand. */
@Component({
  selector: 'app-replace-tip',
  template: `
    <div class="veil">
      <div class="card" role="dialog">
        @for (line of lines; track $index) {
          <p>{{ line }}</p>
        }
        <div class="buttons">
          <button type="button" class="again" (click)="closed.emit()">重新选择</button>
          @if (kind !== 'noSpace') {
            <button type="button" class="confirm" (click)="confirmed.emit()">确认选择</button>
          }
        </div>
        <img class="close" src="/assets/icon-home-close.png" alt="关闭" (click)="closed.emit()" />
      </div>
    </div>
  `,
  styles: `
    .veil {
      position: fixed;
      inset: 0;
      z-index: 20;
      display: flex;
      align-items: flex-end;
      background: rgba(0, 0, 0, 0.6);
    }
    .card {
      position: relative;
      width: 100%;
      padding: 28px 20px 64px;
      border-radius: 16px 16px 0 0;
      background: #fff;
      text-align: center;
      animation: up 0.25s ease-out;
      p {
        margin: 4px 0;
        font-size: 15px;
        color: #333;
      }
    }
    .buttons {
      display: flex;
      gap: 12px;
      margin-top: 18px;
      button {
        flex: 1;
        height: 40px;
        border-radius: 20px;
        font-size: 15px;
        border: 1px solid #ffcf3f;
        background: #fff;
      }
      .confirm {
        background: #ffcf3f;
      }
    }
    .close {
      position: absolute;
      left: 50%;
      bottom: 14px;
      width: 32px;
      height: 32px;
      transform: translateX(-50%);
    }
    @keyframes up {
      from {
        transform: translateY(100%);
      }
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReplaceTipComponent {
  @Input({ required: true }) kind!: TipKind;
  @Output() readonly confirmed = new EventEmitter<void>();
  /**
   * Emitted by the "重新选择" button and by the close picture alike, so a parent cannot tell the two
   * apart.
   */
  @Output() readonly closed = new EventEmitter<void>();

  /**
   * Read again at each check of the view, so a changed `kind` swaps the text. It hands out the
   * shared table's own array, which callers must not modify.
   */
  get lines(): string[] {
    return LINES[this.kind];
  }
}
