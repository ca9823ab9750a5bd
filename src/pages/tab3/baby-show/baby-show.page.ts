import {
  ChangeDetectionStrategy,
  Component,
  type OnDestroy,
  type OnInit,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { Subscription } from 'rxjs';
import type { InfiniteScrollEvent } from '../../../components/infinite-scroll-footer/infinite-scroll-footer.component';
import { ActivityService } from '../../../services/activity.service';
import { CODE_SUCCESS, getMeta } from '../../../services/api-response';
import {
  asQueryParams,
  babyShowAvatar,
  babyShowComments,
  babyShowDetailRecord,
  type BabyShowPost,
} from '../../../services/baby-show';
import { CommonService } from '../../../services/common.service';
import { EducationInfoService } from '../../../services/education-info.service';
import { environment } from '../../../services/environment';
import { LoadFailure, withLoadTimeout } from '../../../services/page-load';
import { HandOverStore } from '../../../services/hand-over-store.service';
import { StorageKeys } from '../../../services/storage-keys';
import { UserService } from '../../../services/user.service';
import {
  extendedColumns,
  hasMorePages,
  likedLocally,
  withCardRedrawn,
  withDetailChange,
  type FeedCard,
  type FeedColumns,
} from './baby-show-rules';
import { followAddressChanges } from '../../../services/address-changes';

const PAGE = '宝宝秀';
/**
 * A card without comments (its text on one line), and each comment's bubble, as drawn (px, with
 * their margins): a card is taken at about its shortest, so that drawing it seldom brings the
 * wall's end nearer and the footer does not fire again by itself.
 */
const CARD_HEIGHT = 267;
const COMMENT_HEIGHT = 72;

/** The wall of parents' posts, two columns, five posts a page; likes in place. */
@Component({
  selector: 'app-baby-show',
  templateUrl: 'baby-show.page.html',
  styleUrls: ['baby-show.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BabyShowPage implements OnInit, OnDestroy {
  private readonly activityService = inject(ActivityService);
  private readonly educationInfoService = inject(EducationInfoService);
  private readonly commonService = inject(CommonService);
  private readonly records = inject(HandOverStore);
  private readonly router = inject(Router);
  readonly userService = inject(UserService);
  private readonly subscriptions: Subscription[] = [];

  private readonly route = inject(ActivatedRoute);
  /** The toy whose posts are shown, or all; the page opened again with another shows that. */
  toyId = this.route.snapshot.queryParamMap.get('toyId') ?? undefined;
  /** The page of posts on its way. */
  private feedLoad?: Subscription;
  readonly activities = signal<BabyShowPost[]>([]);
  readonly columns = signal<FeedColumns>([[], []]);
  page = 1;
  readonly per = 5;
  readonly hasMore = signal(false);
  readonly loading = signal(true);
  requesting = false;
  likeLoading = false;
  readonly showActivity = signal(false);
  /** The first page failed: the status view offers a retry. */
  readonly failure = new LoadFailure();

  readonly avatar = babyShowAvatar;
  readonly comments = babyShowComments;
  readonly likedHeart = '/assets/lesson/lesson-trial-feedback-like.svg';
  readonly greyHeart = `${environment.imageHost}tovik-app/baby-show/heart-grey.png`;
  readonly publishPicture = `${environment.imageHost}tovik-app/baby-show/publish.png`;
  readonly bannerPicture = `${environment.imageHost}tovik-app/baby-show/grow-challenge-banner.png`;

  constructor() {
    // Other posts: from the first page and the loading view, the earlier request dropped.
    followAddressChanges(this.route, ['toyId'], (query) => {
      this.toyId = query.get('toyId') ?? undefined;
      this.feedLoad?.unsubscribe();
      this.requesting = false;
      this.page = 1;
      this.activities.set([]);
      this.columns.set([[], []]);
      this.hasMore.set(false);
      this.loading.set(true);
      this.loadData();
    });
  }

  ngOnInit(): void {
    this.activityPrepare();
    this.commonService.appPageView({ current_page: PAGE });
    this.loadData();
    this.subscriptions.push(
      this.userService.babyShowChanged.subscribe((change) => {
        const next = withDetailChange(this.activities(), change);
        if (next) this.redraw(next, change.index as number);
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.forEach((s) => s.unsubscribe());
  }

  activityPrepare(): void {
    this.subscriptions.push(
      this.activityService.getV4ActivitiesPrepare({}).subscribe({
        next: (reply) => {
          if (reply?.code === CODE_SUCCESS)
            this.showActivity.set(Array.isArray(reply.data) && reply.data.length > 0);
        },
        error: () => undefined,
      }),
    );
  }

  loadData(event?: InfiniteScrollEvent): void {
    if (this.requesting) return;
    this.requesting = true;
    this.failure.clear();
    const asked = this.page;
    const query = { page: asked, per: this.per, ...(this.toyId ? { toy_id: this.toyId } : {}) };
    const done = () => {
      this.requesting = false;
      if (!event) return;
      event.target.complete();
      if (!this.hasMore()) event.target.disabled = true;
    };
    this.feedLoad = this.educationInfoService
      .getV5ActivitiesFeedback(query)
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (reply?.code !== CODE_SUCCESS) return this.failed(reply);
          const posts = Array.isArray(reply.data)
            ? reply.data.filter((p: unknown): p is BabyShowPost => !!p && typeof p === 'object')
            : [];
          this.columns.set(extendedColumns(this.columns(), posts, this.activities().length));
          this.activities.update((shown) => [...shown, ...posts]);
          this.hasMore.set(hasMorePages(getMeta(reply.meta, 'totalPage'), asked));
          this.page = asked + 1;
          this.loading.set(false);
          this.commonService.appButtonClick({
            current_page: PAGE,
            clickable_element_name: '加载',
            page: asked,
          });
        },
        error: (error: unknown) => {
          this.failed(error);
          done();
        },
        complete: done,
      });
    this.subscriptions.push(this.feedLoad);
  }

  async onLike(id: number | undefined, like: boolean, index: number): Promise<void> {
    if (this.likeLoading) return;
    this.commonService.appButtonClick({ current_page: PAGE, clickable_element_name: '评价' });
    this.likeLoading = true;
    let success = false;
    try {
      const reply = (await this.educationInfoService.post_baby_like({
        action: like ? 'like' : 'unlike',
        target_id: id as number,
        target_type: 'Activity',
      })) as { success?: unknown } | null;
      success = reply?.success === true;
    } catch {
      success = false;
    } finally {
      this.likeLoading = false;
    }
    const post = this.activities()[index];
    if (!success || !post) return;
    const next = [...this.activities()];
    next[index] = likedLocally(post, like);
    this.redraw(next, index);
  }

  async gotoDetail(card: FeedCard): Promise<void> {
    const record = babyShowDetailRecord(card.post, card.index);
    await this.records.set(StorageKeys.BABY_SHOW_DETAIL, record).catch(() => undefined);
    void this.router.navigate(['/mine/baby-show-detail'], { queryParams: asQueryParams(record) });
  }

  onMineActivity(): void {
    void this.router.navigate(['/mine/activity']);
  }

  onGrowChallenge(): void {
    void this.router.navigate(['/mine/grow-challenge']);
  }

  /** The posts after a change of the one at `index`: only its card is drawn anew. */
  private redraw(posts: BabyShowPost[], index: number): void {
    this.activities.set(posts);
    this.columns.set(withCardRedrawn(this.columns(), posts[index], index));
  }

  /** A card's height before it is drawn: picture, text and author row, and its comments. */
  readonly cardEstimate = (card: FeedCard) =>
    CARD_HEIGHT + COMMENT_HEIGHT * this.comments(card.post.comments).length;

  /** Only a failed first page shows; a later page is asked for again by the footer. */
  private failed(replyOrError: unknown): void {
    if (this.loading()) this.failure.set(replyOrError);
  }
}
