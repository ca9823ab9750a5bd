/*
 * Drives the picker through its inputs, setters and buttons, and collects what it emits. The
 * default bounds fall inside a month, so the first and last years and months are cut short and the
 * tests can reach both edges.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { BirthdayPickerComponent } from './birthday-picker.component';
import { BirthdayPickerModule } from './birthday-picker.module';

/**
 * `closed` is returned as a function because a plain number would stay at the count it had when
 * setup returned.
 */
function setup(value: string | undefined, min = '2020-03-15', max = '2026-12-28') {
  TestBed.configureTestingModule({ imports: [BirthdayPickerModule] });
  const fixture = TestBed.createComponent(BirthdayPickerComponent);
  const picker = fixture.componentInstance;
  const picked: string[] = [];
  let closed = 0;
  picker.picked.subscribe((day) => picked.push(day));
  picker.closed.subscribe(() => closed++);
  fixture.componentRef.setInput('value', value);
  fixture.componentRef.setInput('min', min);
  fixture.componentRef.setInput('max', max);
  fixture.componentRef.setInput('doneText', '确定');
  // All inputs are set before the first check, so ngOnChanges sees `open` with the value and
  // bounds in place.
  fixture.componentRef.setInput('open', true);
  fixture.detectChanges();
  const button = (name: string) =>
    fixture.debugElement.query(By.css(`button.${name}`)).nativeElement as HTMLButtonElement;
  return { fixture, picker, picked, closed: () => closed, button };
}

describe('BirthdayPickerComponent', () => {
  it('opens on the given day and emits it, two-digit, only on confirm', () => {
    const { picker, picked, closed, button, fixture } = setup('2024-01-05');
    expect(button('confirm').textContent?.trim()).toBe('确定');
    picker.setDay(9);
    fixture.detectChanges();
    expect(picked).toEqual([]);
    button('confirm').click();
    // Confirming emits the day and also closes, once.
    expect([picked, closed()]).toEqual([['2024-01-09'], 1]);
  });

  it('cancels without a day', () => {
    const { picked, closed, button } = setup('2024-01-05');
    button('cancel').click();
    expect([picked, closed()]).toEqual([[], 1]);
  });

  it('starts on the latest day without a value, and offers only days in range', () => {
    const { picker } = setup(undefined);
    expect(picker.day()).toEqual({ y: 2026, m: 12, d: 28 });
    // December 2026 ends at the 28th, the latest day, not at the 31st.
    expect(picker.days.at(-1)).toBe(28);
    expect(picker.years).toEqual([2026, 2025, 2024, 2023, 2022, 2021, 2020]);
    picker.setYear(2020);
    expect(picker.months[0]).toBe(3);
  });

  // Traced: 31 February 2024 is cut to the 29th; 1 March 2020 lies before the earliest day and
  // becomes the 15th; 30 December 2026 lies past the latest and becomes the 28th.
  it.each([
    [
      '31 January to February of a leap year',
      '2024-01-31',
      (p: BirthdayPickerComponent) => p.setMonth(2),
      '2024-02-29',
    ],
    [
      'a day before the earliest',
      '2020-04-01',
      (p: BirthdayPickerComponent) => p.setMonth(3),
      '2020-03-15',
    ],
    [
      'a day after the latest',
      '2025-12-30',
      (p: BirthdayPickerComponent) => p.setYear(2026),
      '2026-12-28',
    ],
  ])('keeps %s a real day in range', (_name, value, change, expected) => {
    const { picker, picked, button, fixture } = setup(value);
    change(picker);
    fixture.detectChanges();
    button('confirm').click();
    expect(picked).toEqual([expected]);
  });
});
