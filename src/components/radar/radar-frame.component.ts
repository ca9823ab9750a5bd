import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The rings behind a report's radar: five circles for 100 to 20, the two diagonals and the "100"
 * and "60" marks, on a 144-point square; the radar drawn inside overflows it by 8 points a side.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-radar-frame',
  template: `
    <span class="ring r100"></span>
    <span class="ring r80"></span>
    <span class="ring r60"></span>
    <span class="ring r40"></span>
    <span class="ring r20"></span>
    <span class="diameter up"></span>
    <span class="diameter down"></span>
    <span class="tick t100">100</span>
    <span class="tick t60">60</span>
    <ng-content />
  `,
  styleUrl: 'radar-frame.component.scss',
  standalone: false,
})
export class RadarFrameComponent {}
