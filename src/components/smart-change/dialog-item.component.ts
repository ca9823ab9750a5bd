import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { environment } from '../../services/environment';
import {
  shownToy,
  type BoxToyItem,
  type ReplaceToyDialogItem,
  type ReplaceToyProcess,
} from '../../services/smart-change.model';

const DEFAULT_PARENT_AVATAR = '/assets/baby/baby-avatar-default.png';

/**
 * One item of the teacher's conversation, drawn by its type. The per-toy dialog shows the box's
 * toys as a grid of ticks (`toyGrid`) where the box dialog shows cards with their buttons.
 */
@Component({
  selector: 'app-smart-change-dialog-item',
  templateUrl: 'dialog-item.component.html',
  styleUrl: 'dialog-item.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DialogItemComponent {
  @Input({ required: true }) item!: ReplaceToyDialogItem;
  @Input({ required: true }) process!: ReplaceToyProcess;
  @Input() toyGrid = false;
  /** The item is the conversation's last: the grid's empty ticks show only then. */
  @Input() current = false;
  @Output() readonly changeThis = new EventEmitter<BoxToyItem>();
  @Output() readonly cancelChange = new EventEmitter<BoxToyItem>();
  @Output() readonly rank = new EventEmitter<ReplaceToyDialogItem>();
  @Output() readonly openToy = new EventEmitter<number | undefined>();
  @Output() readonly tick = new EventEmitter<BoxToyItem>();

  readonly shownToy = shownToy;
  readonly image = (path: string) => environment.imageHost + path;

  get parentName(): string {
    return this.process.parentName || '宝宝妈妈';
  }

  get parentAvatar(): string {
    return this.process.parentAvatar || DEFAULT_PARENT_AVATAR;
  }

  /** The podium from left to right: third, second, first place (empty places stay). */
  get podium(): { place: number; name?: string; cover?: string }[] {
    const toys = this.item.talentTag?.rankToys ?? [];
    return [3, 2, 1].map((place) => ({ place, ...(toys[place - 1] ?? {}) }));
  }

  get replacedRows() {
    return this.process.replaceToyItems.filter((r) => r.toy && r.newToy);
  }

  percent(value: number | undefined): number {
    const n = Number(value);
    return Number.isFinite(n) ? Math.max(0, Math.min(100, n)) : 0;
  }
}
