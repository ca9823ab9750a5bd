import { signal } from '@angular/core';
import { periodPanelAt, type PeriodChoice } from './lesson340-rules';

/** The list of the baby's periods that opens under the header's "切换" button. */
export class Lesson340Periods {
  readonly open = signal(false);
  readonly choices = signal<PeriodChoice[]>([]);
  readonly left = signal(25);
  readonly top = signal(35);

  show(choices: PeriodChoice[]): void {
    this.choices.set(choices);
    this.open.set(true);
  }

  /** Places the list under the button once the period's content has been laid out. */
  placeUnder(button: () => HTMLElement | undefined): void {
    setTimeout(() => {
      const shown = button();
      if (!shown) return;
      const { left, top } = periodPanelAt(shown);
      this.left.set(left);
      this.top.set(top);
    }, 500);
  }
}
