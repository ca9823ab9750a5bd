import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../services/modal-controller';
import type { DeliveryPrepare } from '../../services/delivery';
import { Carrier } from '../../services/shared.model';
import { pickColumns, type PickerColumn, type PickerOption } from './column-picker.component';

/** A long range from a bad reply must not freeze the picker. */
const MAX_DAYS = 366;

const two = (n: number) => String(n).padStart(2, '0');

/** The calendar day of a date text ("2026-12-30", "2026/12/30 10:00"), as UTC midnight. */
function dayOf(text: string | undefined): number | undefined {
  const found = /(\d{4})\D(\d{1,2})\D(\d{1,2})/.exec(text ?? '');
  if (!found) return undefined;
  const day = Date.UTC(Number(found[1]), Number(found[2]) - 1, Number(found[3]));
  return Number.isFinite(day) ? day : undefined;
}

/** Every day from `start` to `end`, both included, as "YYYY-MM-DD". */
export function pickupDays(start: string | undefined, end: string | undefined): PickerOption[] {
  const first = dayOf(start);
  const last = dayOf(end);
  const options: PickerOption[] = [];
  if (first === undefined || last === undefined) return options;
  for (let day = new Date(first); day.getTime() <= last && options.length < MAX_DAYS;) {
    const text = `${day.getUTCFullYear()}-${two(day.getUTCMonth() + 1)}-${two(day.getUTCDate())}`;
    options.push({ text, value: text });
    day = new Date(Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate() + 1));
  }
  return options;
}

/** The whole hours from the hour of `start` to that of `end`, both included, as "09". */
export function pickupHours(start: string | undefined, end: string | undefined): PickerOption[] {
  const hourOf = (t: string | undefined) => Number.parseInt(String(t ?? '').split(':')[0], 10);
  const first = hourOf(start);
  const last = Math.min(hourOf(end), 23);
  const options: PickerOption[] = [];
  if (!Number.isFinite(first) || !Number.isFinite(last)) return options;
  for (let hour = Math.max(first, 0); hour <= last; hour++) {
    options.push({ text: two(hour), value: two(hour) });
  }
  return options;
}

/** The two columns of the pickup-time picker. */
export function generateRangeTime(prepare: DeliveryPrepare | undefined): PickerColumn[] {
  return [
    { name: 'date', options: pickupDays(prepare?.date?.start, prepare?.date?.end) },
    { name: 'hour', options: pickupHours(prepare?.time?.start, prepare?.time?.end) },
  ];
}

/** The courier column, in the order offered. */
export function carrierColumn(list: readonly Carrier[] | null | undefined): PickerColumn {
  return {
    name: 'carray',
    options: (list ?? []).map((c) => ({
      text: String(c?.name ?? ''),
      value: String(c?.code ?? ''),
    })),
  };
}

/** The pickup day and hour of a box due back; always opens on the first day and hour. */
@Injectable({ providedIn: 'root' })
export class PickupTimePicker {
  private readonly modalCtrl = inject(ModalController);

  /** "YYYY-MM-DD HH:00" once confirmed; undefined when cancelled or nothing could be chosen. */
  async open(prepare: DeliveryPrepare | undefined): Promise<string | undefined> {
    const chosen = await pickColumns(this.modalCtrl, generateRangeTime(prepare));
    return chosen && `${chosen['date'].value} ${chosen['hour'].value}:00`;
  }
}

/** One courier of a list; always opens on the first one. */
@Injectable({ providedIn: 'root' })
export class CarrierPicker {
  private readonly modalCtrl = inject(ModalController);

  async open(list: readonly Carrier[] | null | undefined): Promise<Carrier | undefined> {
    const chosen = await pickColumns(this.modalCtrl, [carrierColumn(list)]);
    const option = chosen?.['carray'];
    if (!option) return undefined;
    return Object.assign(new Carrier(), { name: option.text, code: option.value });
  }
}
