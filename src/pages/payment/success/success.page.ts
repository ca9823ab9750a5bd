import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { promiseInTime } from '../../../services/page-load';
import { UserService } from '../../../services/user.service';

/** The next step after a paid card, by membership and baby. */
export function nextStep(yearCard: boolean, v9Baby: boolean): { label: string; path: string } {
  if (yearCard)
    return {
      label: '定制早教盒',
      path: v9Baby ? '/v350/baby-ability-evaluate' : '/earlybox/evaluate',
    };
  return { label: '去上课', path: v9Baby ? '/tabs/lesson-tab' : '/tabs/education-tab' };
}

/** Confirms a paid membership card and offers the one next step. */
@Component({
  selector: 'app-payment-success',
  templateUrl: 'success.page.html',
  styleUrls: ['success.page.scss'],
  standalone: false,
})
export class PaymentSuccessPage implements OnInit, OnDestroy {
  private readonly userService = inject(UserService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private left = false;

  orderId = '';
  loading = true;
  loaded = false;

  get step(): { label: string; path: string } {
    return nextStep(this.userService.isYearCardUser(), this.userService.isV9Baby());
  }

  ngOnInit(): void {
    this.orderId = this.route.snapshot.queryParamMap.get('orderId') ?? '';
    // The content shows also when the success record fails: the payment is confirmed.
    void promiseInTime(this.userService.get_order_info(this.orderId))
      .catch(() => undefined)
      .finally(() => (this.loading = false));
    // The button shows once the reload ends, either way.
    void this.userService
      .refreshUser()
      .catch(() => undefined)
      .finally(() => (this.loaded = true));
  }

  ngOnDestroy(): void {
    this.left = true;
  }

  onNext(): void {
    if (this.left) return;
    void this.router.navigateByUrl(this.step.path, { replaceUrl: true });
  }
}
