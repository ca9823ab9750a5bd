import { Component, type OnDestroy, type OnInit, inject } from '@angular/core';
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
})
export class LastPage implements OnInit, OnDestroy {
  private readonly service = inject(GrowChallengeService);
  private readonly userService = inject(UserService);
  private readonly router = inject(Router);
  readonly subOrderId = inject(ActivatedRoute).snapshot.queryParamMap.get('subOrderId');
  private subscription: Subscription | undefined;

  readonly data = new PeriodLoad(
    () =>
      this.service.postAppV6GrowChallengesIndex({
        baby_id: this.userService.currentBaby?.id,
        ...(this.subOrderId ? { sub_order_id: this.subOrderId } : {}),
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
