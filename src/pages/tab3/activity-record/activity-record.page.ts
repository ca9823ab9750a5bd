/*
 * Loads the parent's check-in posts page by page and appends them to one growing list. Opening the
 * page, a retry and the scroll footer all go through loadData, which lets one request run at a
 * time and moves the page number on only after a success. Posts get their media tiles as they
 * arrive, so the template has no rules to apply. The remaining handlers pass a tap on to the video
 * player, the picture overlay or the router.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type OnDestroy,
  type OnInit,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import type { InfiniteScrollEvent } from '../../../components/infinite-scroll-footer/infinite-scroll-footer.component';
import { NATIVE_PLAYERS } from '../../../platform/players';
import { ActivityService } from '../../../services/activity.service';
import { CODE_SUCCESS, recordsOf, type ApiResponse } from '../../../services/api-response';
import { PictureOverlay } from '../../../components/picture-viewer/picture-overlay';
import { environment } from '../../../services/environment';
import { failureText, withLoadTimeout } from '../../../services/page-load';
import { hasMoreByMeta } from '../../../services/paging';
import { UserService } from '../../../services/user.service';
import { emptyStateOf, tilesOf, type Activity, type Tile } from './activity-record-rules';

/**
 * The tiles are worked out once on arrival and stored with the post, not recomputed on each change
 * detection.
 */
type ShownActivity = Activity & { tiles: Tile[] };

/** The parent's own check-in posts, five a page, with the teachers' comments. */
@Component({
  selector: 'app-activity-record',
  templateUrl: 'activity-record.page.html',
  styleUrls: ['activity-record.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivityRecordPage implements OnInit, OnDestroy {
  private readonly activityService = inject(ActivityService);
  private readonly pictureOverlay = inject(PictureOverlay);
  private readonly userService = inject(UserService);
  private readonly players = inject(NATIVE_PLAYERS);
  private readonly router = inject(Router);

  readonly activities = signal<ShownActivity[]>([]);
  readonly page = signal(1);
  readonly per = 5;
  readonly more = signal(false);
  /**
   * Guards against overlapping loads: two at once would read the same page number and append the
   * same posts twice.
   */
  requesting = false;
  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly failedTip = signal('');
  /**
   * Taken once per page instance, so the banner's address stays the same while the page is open,
   * yet differs on the next opening and is not answered from an old cached picture.
   */
  readonly timestamp = Date.now();
  readonly renewBanner = `${environment.imageHost}tovik-app/activity-record/renew.png?time=${this.timestamp}`;
  private destroyed = false;

  get expired(): boolean {
    return this.userService.currentBaby?.membership === 'expired';
  }

  get emptyState() {
    return emptyStateOf(
      this.userService.currentBaby?.membership,
      this.userService.isMemberActive(),
    );
  }

  ngOnInit(): void {
    void this.loadData();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  async loadData(event?: InfiniteScrollEvent): Promise<void> {
    if (this.requesting) return;
    this.requesting = true;
    this.failed.set(false);
    // Fixed before the await, so the request, the check for more and the next page number all
    // refer to the same page.
    const page = this.page();
    let reply: ApiResponse | undefined;
    let error: unknown;
    try {
      // A timeout, a failed request and a stream that ends without a value all reject here; the
      // error is kept so that the clean-up below runs on either outcome.
      reply = await firstValueFrom(
        this.activityService.getV3ActivitiesMine({ page, per: this.per }).pipe(withLoadTimeout()),
      );
    } catch (e) {
      error = e;
    }
    // The request is not cancelled when the page goes away, so a late reply is dropped here before
    // it touches any state.
    if (this.destroyed) return;
    this.requesting = false;
    this.loading.set(false);
    if (reply?.code === CODE_SUCCESS) {
      const incoming = recordsOf<Activity>(reply.data).map((a) => ({ ...a, tiles: tilesOf(a) }));
      // Builds a new array because a signal ignores a set with the same reference; pushing into
      // the old one would not refresh the view.
      this.activities.set([...this.activities(), ...incoming]);
      this.more.set(hasMoreByMeta(reply.meta, page));
      // Stays put after a failure: when page 2 fails, the next scroll asks for page 2 again and no
      // posts are skipped.
      this.page.set(page + 1);
    } else if (!this.activities().length && !reply) {
      // Nothing came back at all: the failed state, with a retry.
      this.failed.set(true);
      this.failedTip.set(failureText(error));
    }
    if (event) {
      // The footer must be told that the load ended, after a failure too, or it would keep
      // waiting. It is switched off once no more pages are left; a failed load leaves the earlier
      // value of more, so scrolling can try again.
      event.target.complete();
      if (!this.more()) event.target.disabled = true;
    }
  }

  onPlayerVideo(address: string): void {
    // A rejected playback is swallowed, so it does not surface as an unhandled rejection.
    void this.players.playVideo(address).catch(() => undefined);
  }

  onPhotoViewer(address: string): void {
    void this.pictureOverlay.showImage(address);
  }

  onPurchase(): void {
    void this.router.navigateByUrl('/purchase');
  }

  onHome(): void {
    void this.router.navigateByUrl('/');
  }
}
