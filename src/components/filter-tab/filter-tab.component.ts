import { ChangeDetectionStrategy, Component, ElementRef, EventEmitter, Input, Output, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmark, chevronDown } from 'ionicons/icons';

/** How a tab lays out its options. */
export enum FilterTabTheme {
  /** One per line, a check mark on the chosen one. */
  List = 0,
  /** Buttons in rows. */
  Button = 1,
}

export interface FilterTab {
  /** The name of the tab's choice in the query. */
  key: string;
  display: string;
  theme: FilterTabTheme;
  /** Option key → label; pages fill it from a reply (as a new tabs value) and may add their own "all". */
  records: Record<string, string>;
}

export interface FilterTabs {
  tabs: FilterTab[];
}

const TAB_ROW_HEIGHT = 40;

/**
 * A drop-down filter bar above a list. Each choice emits the query of all current choices, in
 * the order the tabs were first chosen, encoded as a form encodes its fields.
 */
@Component({
  selector: 'app-filter-tab',
  templateUrl: 'filter-tab.component.html',
  styleUrl: 'filter-tab.component.scss',
  standalone: false,
  // Its own state changes only on its taps; a page hands new tabs as a new value.
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FilterTabComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() filterTabs?: FilterTabs | null;
  @Input() noBorderBottom = false;
  @Output() readonly selected = new EventEmitter<string>();

  readonly FilterTabTheme = FilterTabTheme;
  /** Tab key → chosen option key; null once a tab's choice was cleared. */
  readonly paramsMap = new Map<string, string | null>();
  expandTabKey?: string;
  /** The panel covers the rest of the container; null leaves it to the stylesheet. */
  panelHeight: number | null = null;

  constructor() {
    addIcons({ checkmark, chevronDown });
  }

  toggleTab(key: string): void {
    if (this.expandTabKey === key) {
      this.expandTabKey = undefined;
      return;
    }
    const container = this.host.nativeElement.parentElement?.clientHeight ?? 0;
    this.panelHeight = container > TAB_ROW_HEIGHT ? container - TAB_ROW_HEIGHT : null;
    this.expandTabKey = key;
  }

  doSelect(tabKey: string, optionKey: string): void {
    this.paramsMap.set(tabKey, optionKey || null);
    const query = new URLSearchParams();
    for (const [key, value] of this.paramsMap) if (value) query.append(key, value);
    this.selected.emit(query.toString());
    this.expandTabKey = undefined;
  }

  /** The options of a tab, by key compared as text. */
  options(tab: FilterTab): { key: string; label: string }[] {
    const records = tab.records ?? {};
    return Object.keys(records)
      .sort()
      .map((key) => ({ key, label: records[key] }));
  }

  isChosen(tabKey: string, optionKey: string): boolean {
    return this.paramsMap.get(tabKey) === optionKey;
  }
}
