import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  signal,
  type SimpleChanges,
} from '@angular/core';

interface Day {
  y: number;
  m: number;
  d: number;
}

function parseDay(text: string | null | undefined): Day | undefined {
  const parts = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text ?? '');
  if (!parts) return undefined;
  const [y, m, d] = parts.slice(1).map(Number);
  return m >= 1 && m <= 12 && d >= 1 && d <= daysIn(y, m) ? { y, m, d } : undefined;
}

function daysIn(y: number, m: number): number {
  return new Date(y, m, 0).getDate();
}

const key = ({ y, m, d }: Day) => y * 10000 + m * 100 + d;
const two = (n: number) => String(n).padStart(2, '0');
const range = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

/** "YYYY-MM-DD", month and day with two digits. */
export function formatDay({ y, m, d }: Day): string {
  return `${y}-${two(m)}-${two(d)}`;
}

/**
 * A bottom sheet that picks a day between `min` and `max` with a year, a month and a day column,
 * under a cancel and a confirm button. Emits the picked day as "YYYY-MM-DD" only on confirm.
 */
@Component({
  selector: 'app-birthday-picker',
  templateUrl: 'birthday-picker.component.html',
  styleUrl: 'birthday-picker.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BirthdayPickerComponent implements OnChanges {
  @Input() open = false;
  /** The day shown first; `max` when it is not a day. */
  @Input() value: string | undefined;
  @Input() min = '1900-01-01';
  @Input() max = '2100-12-31';
  @Input() cancelText = '取消';
  @Input() doneText = '完成';
  @Output() readonly picked = new EventEmitter<string>();
  @Output() readonly closed = new EventEmitter<void>();

  readonly day = signal<Day>({ y: 2000, m: 1, d: 1 });

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['open'] && this.open) this.place(parseDay(this.value) ?? this.last);
  }

  // The range comes from plain inputs, which a picker opened again may have changed: these are
  // read afresh on each check rather than kept.
  get years(): number[] {
    return range(this.first.y, this.last.y).reverse();
  }

  get months(): number[] {
    const { first, last } = this;
    const day = this.day();
    return range(day.y === first.y ? first.m : 1, day.y === last.y ? last.m : 12);
  }

  get days(): number[] {
    const { first, last } = this;
    const day = this.day();
    const from = day.y === first.y && day.m === first.m ? first.d : 1;
    const to = day.y === last.y && day.m === last.m ? last.d : daysIn(day.y, day.m);
    return range(from, to);
  }

  setYear(y: number): void {
    this.place({ ...this.day(), y: Number(y) });
  }

  setMonth(m: number): void {
    this.place({ ...this.day(), m: Number(m) });
  }

  setDay(d: number): void {
    this.place({ ...this.day(), d: Number(d) });
  }

  cancel(): void {
    this.closed.emit();
  }

  confirm(): void {
    this.picked.emit(formatDay(this.day()));
    this.closed.emit();
  }

  private get first(): Day {
    return parseDay(this.min) ?? { y: 1900, m: 1, d: 1 };
  }

  private get last(): Day {
    return parseDay(this.max) ?? { y: 2100, m: 12, d: 31 };
  }

  /** Keeps the day real (31 February becomes the 28th or 29th) and inside the range. */
  private place(day: Day): void {
    const fitted = { ...day, d: Math.min(day.d, daysIn(day.y, day.m)) };
    if (key(fitted) < key(this.first)) this.day.set({ ...this.first });
    else if (key(fitted) > key(this.last)) this.day.set({ ...this.last });
    else this.day.set(fitted);
  }
}
