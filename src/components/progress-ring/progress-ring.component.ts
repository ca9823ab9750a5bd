import { ChangeDetectionStrategy, Component, Input, NgModule } from '@angular/core';

/** The dash offset of the ring for a learned percentage. */
export function ringOffset(percent: number | null | undefined): number {
  return 440 - (36 * (Number(percent) || 0)) / 100;
}

/** A small ring beside a learned percentage, its arc growing with it from the top. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-progress-ring',
  template: `
    <svg class="ring" width="12" height="12" viewBox="-1 -1 14 14">
      <circle cx="6" cy="6" r="6" fill="none" stroke="#eee" stroke-width="2" />
      <circle
        cx="6"
        cy="6"
        r="6"
        fill="none"
        stroke="#ff8a3d"
        stroke-width="2"
        stroke-dasharray="440"
        transform="rotate(-90 6 6)"
        [attr.stroke-dashoffset]="offset"
      />
    </svg>
  `,
  styles: ':host { display: inline-flex; }',
  standalone: false,
})
export class ProgressRingComponent {
  @Input() percent: number | null | undefined = 0;

  get offset(): number {
    return ringOffset(this.percent);
  }
}

@NgModule({
  declarations: [ProgressRingComponent],
  exports: [ProgressRingComponent],
})
export class ProgressRingModule {}
