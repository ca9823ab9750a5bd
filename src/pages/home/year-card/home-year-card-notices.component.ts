import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { UserService } from '../../../services/user.service';
import { TapTargetModule } from '../../../components/tap-target/tap-target.module';

/**
 * The year-card home's lower bar: the growth report waiting, the delivery check or the invitation
 * to add the family teacher. A closed notice stays closed while the home is shown.
 */
@Component({
  selector: 'app-home-year-card-notices',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TapTargetModule],
  templateUrl: 'home-year-card-notices.component.html',
  styleUrl: 'home-year-card-notices.component.scss',
})
export class HomeYearCardNoticesComponent {
  private readonly userService = inject(UserService);
  private readonly router = inject(Router);

  @Input() showNotifySend: boolean | undefined;
  @Input() showNotifyAdd: boolean | undefined;
  @Input() showNotifyTovikReport: boolean | undefined;
  /** The box of the period, whose report the first notice opens. */
  @Input() subOrderId: number | undefined;
  @Input() teacherAvatar: string | null | undefined;

  readonly showNotify = signal(true);

  /** The delivery-check or add-teacher notice of the lower bar. */
  get showLowerNotice(): boolean {
    return (
      !!(this.showNotifySend || this.showNotifyAdd) &&
      !!this.userService.currentBaby?.isYearCardBaby &&
      !this.showNotifyTovikReport &&
      this.showNotify()
    );
  }

  onGrowReport(subOrderId: number | undefined): void {
    void this.router.navigate(['/tovik-college/report'], { queryParams: { subOrderId } });
  }

  onAddTeacher(): void {
    void this.router.navigate(['/mine/teacher']);
  }

  onNotifyClose(event?: Event): void {
    event?.stopPropagation();
    this.showNotify.set(false);
  }
}
