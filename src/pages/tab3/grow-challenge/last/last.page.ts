import {
  ChangeDetectionStrategy,
  Component,
  type OnDestroy,
  type OnInit,
  inject,
  computed,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import type { Subscription } from 'rxjs';
import { GrowChallengeService } from '../../../../services/grow-challenge.service';
import { UserService } from '../../../../services/user.service';
import { PeriodLoad, reloadOnReturn } from '../period-load';

/** The growth challenges of one earlier box period, chosen in the list of all periods. */
@Component({
  selector: 'app-last',
  templateUrl: 'last.page.html',
  styleUrls: ['../grow-challenge.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LastPage implements OnInit, OnDestroy {
  private readonly service = inject(GrowChallengeService);
  private readonly userService = inject(UserService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  /**
   * The period the address names. A second link to another period, while this one is still in
   * the history, is a return to the page: it reloads, for the period the link names.
   */
  private readonly query = toSignal(this.route.queryParamMap, {
    initialValue: this.route.snapshot.queryParamMap,
  });
  readonly subOrderId = computed(() => this.query().get('subOrderId'));
  private subscription: Subscription | undefined;

  readonly data = new PeriodLoad(
    () =>
      this.service.postAppV6GrowChallengesIndex({
        baby_id: this.userService.currentBaby?.id,
        ...(this.subOrderId() ? { sub_order_id: this.subOrderId() } : {}),
      }),
    true,
  );

  get babyName(): string {
    return this.userService.currentBaby?.name ?? '';
  }

  ngOnInit(): void {
    void this.onLoadData();
    this.subscription = reloadOnReturn(
      this.router,
      (url) => url.includes('/mine/grow-challenge/last'),
      () => void this.onLoadData(),
    );
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
    this.data.stop();
  }

  onLoadData(): Promise<void> {
    return this.data.load();
  }
}
