import { ChangeDetectionStrategy, Component, Input, type OnInit, inject } from '@angular/core';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { ModalController } from '../../services/modal-controller';
import type {
  IonPickerColumnCustomEvent,
  PickerColumnChangeEventDetail,
} from '@ionic/core/components';

/** One choice of a column: the text shown and the value handed back. */
export interface PickerOption {
  text: string;
  value: string;
}

export interface PickerColumn {
  name: string;
  options: PickerOption[];
}

/** The selected option of every column, by column name. */
export type PickerSelection = Record<string, PickerOption>;

/**
 * A picker of independent named columns in a bottom sheet, each starting on its first option.
 * "确定" answers the selection with the role "confirm"; a column without options answers
 * nothing, as does "取消".
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-column-picker',
  templateUrl: 'column-picker.component.html',
  // The same sheet as the region picker.
  styleUrl: '../region-picker/region-picker.component.scss',
  imports: [IonPicker, IonPickerColumn, IonPickerColumnOption],
})
export class ColumnPickerComponent implements OnInit {
  private readonly modalCtrl = inject(ModalController);

  @Input() title = '';
  @Input() columns: PickerColumn[] = [];

  selected: Record<string, string | undefined> = {};

  ngOnInit(): void {
    for (const column of this.columns) this.selected[column.name] = column.options[0]?.value;
  }

  onChange(column: PickerColumn, event: IonPickerColumnCustomEvent<PickerColumnChangeEventDetail>) {
    this.selected[column.name] = String(event.detail.value);
  }

  cancel(): Promise<boolean> {
    return this.modalCtrl.dismiss(undefined, 'cancel');
  }

  confirm(): Promise<boolean> {
    const selection: PickerSelection = {};
    for (const column of this.columns) {
      const option = column.options.find((o) => o.value === this.selected[column.name]);
      if (!option) return this.cancel();
      selection[column.name] = option;
    }
    return this.modalCtrl.dismiss(selection, 'confirm');
  }
}

/** Opens the picker over `columns`; the selection once confirmed, undefined otherwise. */
export async function pickColumns(
  modalCtrl: ModalController,
  columns: PickerColumn[],
): Promise<PickerSelection | undefined> {
  const modal = await modalCtrl.create({
    component: ColumnPickerComponent,
    componentProps: { columns },
    cssClass: 'region-picker-modal',
  });
  await modal.present();
  const { data, role } = await modal.onWillDismiss<PickerSelection>();
  return role === 'confirm' ? data : undefined;
}
