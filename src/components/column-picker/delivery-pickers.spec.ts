/*
 * Checks the day, hour and courier columns as plain functions, then runs both picker services
 * against a fake modal controller. The fake builds a real column picker, lets the test act on it
 * while the sheet is being presented, and hands back whatever the picker dismissed with. So the
 * default selection, the confirm or cancel logic and the final formatting all run for real; only
 * the sheet and its template are left out.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../services/modal-controller';
import { ColumnPickerComponent, type PickerColumn } from './column-picker.component';
import {
  CarrierPicker,
  PickupTimePicker,
  carrierColumn,
  generateRangeTime,
  pickupDays,
  pickupHours,
} from './delivery-pickers';

const values = (options: { value: string }[]) => options.map((o) => o.value);

describe('pickup time columns', () => {
  // The day is read from the first year-month-day digits in the text, so "2027/2/8 10:00" counts
  // as 2027-02-08 and the time is ignored. "morgen" has no such digits, and one unreadable end
  // empties the whole range.
  it.each([
    ['one day', '2026-12-30', '2026-12-30', ['2026-12-30']],
    ['end before start gives none', '2026-12-30', '2026-12-29', []],
    [
      'across a month and a year',
      '2026-12-30',
      '2027-01-02',
      ['2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02'],
    ],
    [
      'leading zeros and a time after the day',
      '2027/2/8 10:00',
      '2027-02-09',
      ['2027-02-08', '2027-02-09'],
    ],
    ['an unreadable end', '2026-12-30', 'morgen', []],
  ])('days: %s', (_name, start, end, days) => {
    expect(values(pickupDays(start, end))).toEqual(days);
  });

  // Minutes play no part: "8:59" and "8:00" both parse to hour 8, which leaves the single option
  // "08" although the end is earlier on the clock.
  it.each([
    [
      '"09:30" to "18:00"',
      '09:30',
      '18:00',
      ['09', '10', '11', '12', '13', '14', '15', '16', '17', '18'],
    ],
    ['one hour', '8:59', '8:00', ['08']],
    ['end before start', '18:00', '09:00', []],
    ['missing', undefined, '18:00', []],
  ])('hours: %s', (_name, start, end, hours) => {
    expect(values(pickupHours(start, end))).toEqual(hours);
  });

  it('builds the named columns from the prepare record and carriers in list order', () => {
    const columns = generateRangeTime({
      date: { start: '2026-12-30', end: '2026-12-31' },
      time: { start: '09:30', end: '10:00' },
    });
    expect(columns.map((c) => [c.name, values(c.options)])).toEqual([
      ['date', ['2026-12-30', '2026-12-31']],
      ['hour', ['09', '10']],
    ]);
    expect(generateRangeTime(undefined).every((c) => c.options.length === 0)).toBe(true);
    expect(
      carrierColumn([
        { name: '顺丰', code: 'sf' },
        { name: '德邦', code: 'db' },
      ]),
    ).toEqual({
      name: 'carray',
      options: [
        { text: '顺丰', value: 'sf' },
        { text: '德邦', value: 'db' },
      ],
    });
  });
});

describe('PickupTimePicker and CarrierPicker', () => {
  /** A modal that answers what the column picker answers after `act`. */
  function fakeModals(act: (picker: ColumnPickerComponent) => void) {
    const opened: PickerColumn[][] = [];
    // Shared by `dismiss` and `onWillDismiss`; with no role in it, `pickColumns` answers
    // undefined.
    let answer: { data?: unknown; role?: string } = {};
    const modalCtrl = {
      dismiss: async (data: unknown, role: string) => ((answer = { data, role }), true),
      create: async ({ componentProps }: { componentProps: { columns: PickerColumn[] } }) => {
        opened.push(componentProps.columns);
        return {
          present: async () => {
            // The picker calls `inject()` in a field initializer, so constructing it outside an
            // injection context would throw.
            const picker = TestBed.runInInjectionContext(() => new ColumnPickerComponent());
            picker.columns = componentProps.columns;
            // No change detection runs here, so the hook is called by hand, after the columns are
            // set: it puts each column on its first option.
            picker.ngOnInit();
            act(picker);
          },
          onWillDismiss: async () => answer,
        };
      },
    };
    // Has to run before the test's first `TestBed.inject`, which fixes the providers.
    TestBed.configureTestingModule({
      providers: [{ provide: ModalController, useValue: modalCtrl }],
    });
    return opened;
  }

  const prepare = {
    date: { start: '2026-12-30', end: '2026-12-31' },
    time: { start: '09:30', end: '18:00' },
  };

  it('opens on the first day and hour, and "确定" gives day, space, hour and ":00"', async () => {
    fakeModals((p) => void p.confirm());
    // "09:30" gives the first hour option "09", and ":00" is appended, hence 09:00.
    expect(await TestBed.inject(PickupTimePicker).open(prepare)).toBe('2026-12-30 09:00');
  });

  it('takes the options moved to', async () => {
    fakeModals((p) => {
      p.selected['date'] = '2026-12-31';
      p.selected['hour'] = '17';
      void p.confirm();
    });
    expect(await TestBed.inject(PickupTimePicker).open(prepare)).toBe('2026-12-31 17:00');
  });

  // With the end before the start the day column has no options, so `confirm` finds no match and
  // cancels, even though the hour column is filled.
  it.each([
    ['cancelled', (p: ColumnPickerComponent) => void p.cancel(), prepare],
    [
      'an empty day column',
      (p: ColumnPickerComponent) => void p.confirm(),
      { ...prepare, date: { start: '2026-12-31', end: '2026-12-30' } },
    ],
  ])('chooses nothing when %s', async (_name, act, record) => {
    fakeModals(act);
    expect(await TestBed.inject(PickupTimePicker).open(record)).toBeUndefined();
  });

  it('answers a new carrier of the selected option, and offers every courier each time', async () => {
    const list = [
      { name: '顺丰', code: 'sf' },
      { name: '德邦', code: 'db' },
    ];
    const opened = fakeModals((p) => {
      p.selected['carray'] = 'db';
      void p.confirm();
    });
    const picker = TestBed.inject(CarrierPicker);
    const chosen = await picker.open(list);
    expect(chosen).toEqual({ name: '德邦', code: 'db' });
    // The answer is built from the option's text and value, so changing it leaves the list's entry
    // alone.
    expect(chosen).not.toBe(list[1]);
    await picker.open(list);
    expect(opened.map((columns) => values(columns[0].options))).toEqual([
      ['sf', 'db'],
      ['sf', 'db'],
    ]);
    // The act still selects "db", but an empty column has no option to match it.
    expect(await picker.open([])).toBeUndefined();
  });
});
