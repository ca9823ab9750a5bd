import { AfterViewInit, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { HandOverStore } from '../../../services/hand-over-store.service';
import { StorageKeys } from '../../../services/storage-keys';
import { HomeContext } from '../home-context.service';
import { asQueryParams, babyShowDetail } from '../home-rules';
import { HomeV9Feeds } from './home-v9-feeds.store';

/** The teacher who presents the introductory course. */
const INTRO_PRESENTER = '周';

/** The v9 home below the lessons: the introductory course, the baby-show cards and the team. */
@Component({
  selector: 'app-home-v9-feeds',
  templateUrl: 'home-v9-feeds.component.html',
  styleUrl: 'home-v9-feeds.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeV9FeedsComponent implements AfterViewInit {
  private readonly context = inject(HomeContext);
  private readonly router = inject(Router);
  private readonly records = inject(HandOverStore);
  readonly feeds = inject(HomeV9Feeds);

  readonly image = this.context.image;
  /** The presenter of the introductory course and the teaching team's cards. */
  readonly introPresenter = INTRO_PRESENTER;
  readonly teachingTeam = [1, 2, 3].map((i) => this.image(`tovik-app/3.4.0/home/team-${i}.png`));

  ngAfterViewInit(): void {
    // Cards that arrived before this block was drawn get their stack now.
    this.feeds.onBabyShowCardsDrawn();
  }

  onIntroductoryLessonV9(): void {
    this.context.click('早教入门课');
    void this.router.navigate(['/lesson-tab/lesson/door']);
  }

  onAllActivityV9(): void {
    void this.router.navigate(['/mine/baby-show']);
  }

  async onBabyShowDetailV9(): Promise<void> {
    const activity = this.feeds.activity();
    if (!activity) return;
    const record = babyShowDetail(activity);
    await this.records.set(StorageKeys.BABY_SHOW_DETAIL, record).catch(() => undefined);
    void this.router.navigate(['/mine/baby-show-detail'], { queryParams: asQueryParams(record) });
  }
}
