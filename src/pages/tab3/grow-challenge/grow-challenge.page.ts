/*
 * Loads the period for the current baby when the page opens and again when a navigation ends at
 * the page's own address. PeriodLoad holds the reply and load state in signals, which lets the
 * OnPush view follow them.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type OnDestroy,
  type OnInit,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import type { Subscription } from 'rxjs';
import { GrowChallengeService } from '../../../services/grow-challenge.service';
import { UserService } from '../../../services/user.service';
import { PeriodLoad, reloadOnReturn } from './period-load';

/** The current box period's growth challenges: per toy, the state of weeks 1 to 4. */
@Component({
  selector: 'app-grow-challenge',
  templateUrl: 'grow-challenge.page.html',
  styleUrls: ['grow-challenge.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GrowChallengePage implements OnInit, OnDestroy {
  private readonly service = inject(GrowChallengeService);
  private readonly userService = inject(UserService);
  private readonly router = inject(Router);
  /** The address the page was opened at: a navigation back to it reloads. */
  private readonly ownPath = (
    this.router.getCurrentNavigation()?.finalUrl?.toString() ?? this.router.url
  ).split('?')[0];
  private subscription: Subscription | undefined;

  /**
   * The baby is read inside the closure, so each load asks for the one current at that moment.
   * With the second argument left out, a failed reload shows the failed state even over a loaded
   * period.
   */
  readonly data = new PeriodLoad(() =>
    this.service.postAppV6GrowChallengesIndex({ baby_id: this.userService.currentBaby?.id }),
  );

  get babyName(): string {
    return this.userService.currentBaby?.name ?? '';
  }

  ngOnInit(): void {
    void this.onLoadData();
    // Called while the opening navigation still runs, so its end can be skipped by id; otherwise
    // the first load would be doubled.
    this.subscription = reloadOnReturn(
      this.router,
      (url) => url === this.ownPath,
      () => void this.onLoadData(),
    );
  }

  /**
   * Ends the reloads on navigation, then makes a reply still under way count as outdated.
   */
  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
    this.data.stop();
  }

  onLoadData(): Promise<void> {
    return this.data.load();
  }
}
