/*
 * Drives the filter bar both directly and through its rendered template. Query cases call the
 * selection method and read the emitted strings, while panel cases click elements and look at the
 * resulting classes and labels. Every test starts with a new component that already has two tabs,
 * and a shared list collects what it emits.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { FilterTabComponent, FilterTabTheme, type FilterTabs } from './filter-tab.component';
import { FilterTabModule } from './filter-tab.module';

/**
 * Builds new objects on each call, because one test overwrites the records and the OnPush
 * component needs a new value to notice a change. The numeric keys are out of order on purpose,
 * and the '' key stands for clearing the choice.
 */
const tabs = (): FilterTabs => ({
  tabs: [
    {
      key: 'moonAge',
      display: '月龄',
      theme: FilterTabTheme.Button,
      records: { '': '全部', '2': '2个月', '12': '12个月', '1': '1个月', all: '不限' },
    },
    {
      key: 'brandId',
      display: '品牌',
      theme: FilterTabTheme.List,
      records: { '7': 'Tovik & 朋友', '3': 'A*B-C.D_E~' },
    },
  ],
});

describe('FilterTabComponent', () => {
  let fixture: ComponentFixture<FilterTabComponent>;
  let bar: FilterTabComponent;
  let emitted: string[];

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [FilterTabModule] });
    fixture = TestBed.createComponent(FilterTabComponent);
    bar = fixture.componentInstance;
    emitted = [];
    bar.selected.subscribe((q) => emitted.push(q));
    // Setting the input through the component reference marks the OnPush view for checking; a
    // plain property assignment would not.
    fixture.componentRef.setInput('filterTabs', tabs());
    fixture.detectChanges();
  });

  const el = (): HTMLElement => fixture.nativeElement;
  // Clicks the element at that index among all matches, then renders so that the next expectation
  // sees the result. A selector without a match throws here.
  const tap = (selector: string, index = 0): void => {
    (el().querySelectorAll(selector)[index] as HTMLElement).click();
    fixture.detectChanges();
  };
  const optionLabels = () =>
    Array.from(el().querySelectorAll('.option')).map((o) => o.textContent?.trim());

  // The order comes from the component's Map: setting an existing key keeps its place, and a
  // cleared tab stays in it with null. Hence moonAge returns to the front after being cleared and
  // chosen again, even though brandId was chosen in between.
  it.each([
    [
      'first tab, then second',
      [
        ['moonAge', '12'],
        ['brandId', '3'],
      ],
      'moonAge=12&brandId=3',
    ],
    [
      'second tab first',
      [
        ['brandId', '3'],
        ['moonAge', '12'],
      ],
      'brandId=3&moonAge=12',
    ],
    [
      'a new choice replaces the pair in place',
      [
        ['moonAge', '1'],
        ['brandId', '3'],
        ['moonAge', '2'],
      ],
      'moonAge=2&brandId=3',
    ],
    [
      'an empty key clears the pair',
      [
        ['moonAge', '1'],
        ['brandId', '3'],
        ['moonAge', ''],
      ],
      'brandId=3',
    ],
    [
      'clearing the only pair leaves nothing',
      [
        ['moonAge', '1'],
        ['moonAge', ''],
      ],
      '',
    ],
    [
      'a cleared tab keeps its first place',
      [
        ['moonAge', '1'],
        ['moonAge', ''],
        ['brandId', '3'],
        ['moonAge', '2'],
      ],
      'moonAge=2&brandId=3',
    ],
    [
      'the same choice again emits the same',
      [
        ['brandId', '3'],
        ['brandId', '3'],
      ],
      'brandId=3',
    ],
    [
      'form encoding',
      [['brandId', 'Tovik & 朋友 A*B-C.D_E~']],
      'brandId=Tovik+%26+%E6%9C%8B%E5%8F%8B+A*B-C.D_E%7E',
    ],
  ])('%s', (_name, choices, query) => {
    // Called without opening a panel; the option key need not exist in the tab's records, which
    // lets the encoding case pass arbitrary text.
    for (const [tab, option] of choices) bar.doSelect(tab, option);
    // Every choice emits once, including a repeated or clearing one.
    expect(emitted).toHaveLength(choices.length);
    expect(emitted.at(-1)).toBe(query);
  });

  it('opens one panel at a time, closes it on a second tap without emitting, and on a choice', () => {
    expect(el().querySelector('.panel-layer.shown')).toBeNull();
    tap('.tab', 0);
    expect(bar.expandTabKey).toBe('moonAge');
    expect(el().querySelector('.tab.open .label')?.textContent).toBe('月龄');
    tap('.tab', 1);
    expect(bar.expandTabKey).toBe('brandId');
    tap('.tab', 1);
    expect(bar.expandTabKey).toBeUndefined();
    expect(el().querySelector('.panel-layer.shown')).toBeNull();
    expect(emitted).toEqual([]);

    tap('.tab', 1);
    // The brand options are sorted as 3, 7, so index 1 picks 7.
    tap('.option', 1);
    expect(emitted).toEqual(['brandId=7']);
    expect(bar.expandTabKey).toBeUndefined();
    // The layer stays in the page while closed, losing only its shown class, so it can still be
    // tapped; that must not emit again.
    tap('.panel-layer');
    expect(emitted).toEqual(['brandId=7']);
  });

  it('lists options by key compared as text and marks the chosen one', () => {
    tap('.tab', 0);
    expect(el().querySelector('.panel-buttons')).not.toBeNull();
    // Object.keys would give 1, 2, 12 first and '' after them; sorting as text puts '' first and
    // 12 before 2.
    expect(optionLabels()).toEqual(['全部', '1个月', '12个月', '2个月', '不限']);
    tap('.option', 2);
    // Choosing closed the panel, so it is opened again to see the mark.
    tap('.tab', 0);
    expect(el().querySelector('.option.chosen')?.textContent?.trim()).toBe('12个月');

    tap('.tab', 1);
    expect(el().querySelector('.panel-list')).not.toBeNull();
    tap('.option', 0);
    tap('.tab', 1);
    expect(el().querySelector('.option.chosen .check')).not.toBeNull();
  });

  it('draws nothing until it has tabs, and shows options filled in later', () => {
    fixture.componentRef.setInput('filterTabs', undefined);
    fixture.detectChanges();
    expect(el().children.length).toBe(0);
    const later = tabs();
    later.tabs[1].records = {};
    fixture.componentRef.setInput('filterTabs', later);
    fixture.detectChanges();
    tap('.tab', 1);
    expect(optionLabels()).toEqual([]);
    const filled = tabs();
    filled.tabs[1].records = { '5': '新品牌' };
    fixture.componentRef.setInput('filterTabs', filled);
    fixture.detectChanges();
    // The panel opened while the tab was empty stays open across the new input, so the option
    // appears without another tap.
    expect(optionLabels()).toEqual(['新品牌']);
  });
});
