/*
 * Shows what the parent passes in and reports taps back, keeping no list of its own. A tap on a
 * delete icon or the add tile merely emits, so a tile goes away once the parent changes the
 * inputs. Under OnPush the parent should pass a new array, since a change made in place does not
 * by itself mark this view for a check.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { TapTargetModule } from '../tap-target/tap-target.module';

/**
 * A post's attachments: one tile per picture and one for a video, each with a delete icon, and
 * the add tile ("添加照片") while more may be added.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-attachment-tiles',
  imports: [TapTargetModule],
  template: `
    <div class="tiles">
      @for (image of images; track $index) {
        <div class="tile image">
          <img class="picture" [src]="image" alt="" />
          <img
            class="delete"
            src="/assets/lesson-finish-image-delete.svg"
            alt="删除"
            (click)="deleteImage.emit($index)"
          />
        </div>
      }
      @if (video) {
        <div class="tile video">
          <img class="video-bg" src="/assets/video-bg.svg" alt="" />
          <img class="play" src="/assets/video-btn.png" alt="" />
          <img
            class="delete"
            src="/assets/lesson-finish-image-delete.svg"
            alt="删除"
            (click)="deleteVideo.emit()"
          />
        </div>
      }
      @if (canAdd) {
        <button type="button" class="tile add" (click)="add.emit()">
          <img src="/assets/lesson-finish-add-img.svg" alt="" />
          <span>{{ addText }}</span>
        </button>
      }
    </div>
  `,
  styleUrl: 'attachment-tiles.component.scss',
})
export class AttachmentTilesComponent {
  /** Picture addresses or data URLs. */
  @Input() images: readonly string[] = [];
  /**
   * A flag, not an address: the tile shows a fixed background and play icon.
   */
  @Input() video = false;
  /**
   * The parent applies the limit; the pictures are not counted here.
   */
  @Input() canAdd = true;
  @Input() addText = '添加照片';
  @Output() readonly add = new EventEmitter<void>();
  /**
   * The picture's index in `images`, from 0: the second picture emits 1.
   */
  @Output() readonly deleteImage = new EventEmitter<number>();
  @Output() readonly deleteVideo = new EventEmitter<void>();
}
