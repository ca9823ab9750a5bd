import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { Router } from '@angular/router';

/** The header bar of a member's box lessons: the period, whose lessons, the growth plan. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-box-member-bar',
  templateUrl: 'box-member-bar.component.html',
  styleUrl: 'box-member-bar.component.scss',
  standalone: false,
})
export class BoxMemberBarComponent {
  private readonly router = inject(Router);

  /** The box's period number; 0 (or not loaded yet) shows no period badge. */
  @Input() period = 0;
  @Input() babyName = '';

  onGrowthPlan(): void {
    void this.router.navigate(['/growth-plan']);
  }
}
