import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { Router } from '@angular/router';
import { HomeContext } from '../home-context.service';
import { boxStateBadge } from '../home-rules';

/** The v9 home's four entrances: the toys, the monthly test, the seed market, the teacher. */
@Component({
  selector: 'app-home-v9-entrances',
  templateUrl: 'home-v9-entrances.component.html',
  styleUrl: 'home-v9-entrances.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeV9EntrancesComponent {
  private readonly context = inject(HomeContext);
  private readonly router = inject(Router);

  /** The server's state text of the current box. */
  @Input() boxState: string | null | undefined;

  get boxBadge(): string {
    return boxStateBadge(this.boxState);
  }

  onEarlyBoxV9(): void {
    void this.router.navigate(['/earlybox']);
  }

  onEvaluateV9(): void {
    // The v9 home has no year-card box, so there is never a report to look at here.
    this.context.click('去测试');
    void this.router.navigate(['/earlybox/evaluate']);
  }

  onTovikSeedV9(): void {
    void this.router.navigate(['/tovik-seed-market']);
  }

  onTeacherV9(): void {
    void this.router.navigate(['/mine/teacher']);
  }
}
