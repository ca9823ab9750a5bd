/*
 * Loads the experience box of the level named in the address and offers its card for purchase. The
 * level comes from the query at construction and again on later address changes, and a request
 * made for it fills the toy, timetable and card signals together. A counter shared by the requests
 * lets only the newest one write its result, so a slow reply can't mix two levels. Buying depends
 * on the card signal and passes the same level on to analytics and checkout.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute, Router, type ParamMap } from '@angular/router';
import { from } from 'rxjs';
import { ANALYTICS_CLIENT } from '../../../platform/analytics';
import { followAddressChanges } from '../../../services/address-changes';
import { CODE_SUCCESS, isRecord, recordOf, recordsOf } from '../../../services/api-response';
import { environment } from '../../../services/environment';
import { LessonService } from '../../../services/lesson.service';
import { failureText, withLoadTimeout } from '../../../services/page-load';

export interface ExperienceToy {
  id?: number;
  talentTagName?: string;
  cover?: string;
  name?: string;
  target?: string;
  talentTags?: { icon?: string }[];
}

export interface ExperienceLessonGroup {
  talentTagIcon?: string;
  talentTagName?: string;
  talentTagTarget?: string;
  weeklyLessons?: {
    cover?: string;
    name?: string;
    lessonTag?: string;
    finishedLearningsCount?: number;
  }[];
}

const DEFAULT_LEVEL = 'ice_breaking_level_1';
/**
 * Plain concatenation that adds no slash between host and path, so the paths here are written
 * without a leading one.
 */
const image = (path: string) => environment.imageHost + path;
// Groups past the fourth keep the band's plain colour.
const BAND_PICTURES = ['bg-green', 'bg-blue', 'bg-red', 'bg-yellow'].map(
  (name) => `url("${image(`tovik-app/clock-in/${name}.png`)}")`,
);

/**
 * Uses || rather than ??, so an empty parameter falls back to the first level just as a missing
 * one does.
 */
function levelOf(query: ParamMap): string {
  return query.get('ice_breaking_level') || DEFAULT_LEVEL;
}

/** The experience box of one trial level before purchase: its toys, its timetable, its stages. */
@Component({
  selector: 'app-lesson-list',
  templateUrl: 'lesson-list.page.html',
  styleUrls: ['lesson-list.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LessonListPage implements OnInit {
  private readonly lessonService = inject(LessonService);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly router = inject(Router);

  private readonly route = inject(ActivatedRoute);
  /** The trial level shown; the page opened again with another one shows that. */
  private iceBreakingLevel = levelOf(this.route.snapshot.queryParamMap);
  /** Counts the boxes asked for: a reply for an earlier level is dropped. */
  private epoch = 0;

  readonly banner = image('tovik-app/clock-in/big-bg.png');
  readonly tabs = [
    { label: '学具清单', icon: 'list' },
    { label: '早教课表', icon: 'class' },
    { label: '能力发展', icon: 'power' },
  ].map((tab) => ({
    label: tab.label,
    on: image(`tovik-app/clock-in/${tab.icon}-on.png`),
    off: image(`tovik-app/clock-in/${tab.icon}-off.png`),
  }));
  readonly stagePictures = [1, 2, 3].map((n) => image(`miniapp/v7/buy-toy/stage${n}.png`));

  /**
   * A plain field, not a signal: under OnPush a change made outside a template event would not
   * refresh the view by itself.
   */
  tab = 0;
  readonly toyList = signal<ExperienceToy[]>([]);
  readonly classList = signal<ExperienceLessonGroup[]>([]);
  /**
   * Stays undefined until a reply names a card, which is what keeps onBuy from navigating.
   */
  readonly cardId = signal<number | string | undefined>(undefined);
  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly failedTip = signal('');

  constructor() {
    followAddressChanges(this.route, ['ice_breaking_level'], (query) => {
      const level = levelOf(query);
      // Other address changes that leave the level as it is must not reload the box. Dropping the
      // parameter while on ice_breaking_level_2 does count as a change, because levelOf then gives
      // ice_breaking_level_1.
      if (level === this.iceBreakingLevel) return;
      // Another level: its box from the loading view, with no card of the earlier one to buy.
      this.iceBreakingLevel = level;
      this.toyList.set([]);
      this.classList.set([]);
      this.cardId.set(undefined);
      this.load();
    });
  }

  ngOnInit(): void {
    this.load();
  }

  /**
   * Serves the first load, a level change and a repeat after a failure. It doesn't clear the lists
   * or the card itself, so a caller that switches level must do that first.
   */
  load(): void {
    this.loading.set(true);
    this.failed.set(false);
    // Each call takes a new number and its callbacks keep it. If level 1 took 1 and level 2 then
    // took 2, the level 1 reply finds 1 against 2 and returns without touching the signals.
    const epoch = ++this.epoch;
    from(this.lessonService.get_boxes_experience({ ice_breaking_level: this.iceBreakingLevel }))
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (epoch !== this.epoch) return;
          // A refusal arrives here as an ordinary reply, so the code has to be checked as well as
          // the error callback; a success without a record as data is treated the same way.
          if (reply?.code !== CODE_SUCCESS || !isRecord(reply.data)) return this.fail(reply);
          const data = recordOf<{ toys?: unknown; lessons?: unknown; cardId?: unknown }>(
            reply.data,
          );
          // The reply is untyped, so the lists are filtered down to records before the template
          // reads them. The fields of a record are not checked, which is why they are optional in
          // the interfaces.
          this.toyList.set(recordsOf<ExperienceToy>(data.toys));
          this.classList.set(recordsOf<ExperienceLessonGroup>(data.lessons));
          const cardId = data.cardId;
          // Accepts a number, 0 included, or a non-empty string. An empty string, null or another
          // type becomes undefined, so no checkout address is built from it.
          this.cardId.set(
            typeof cardId === 'number' || (typeof cardId === 'string' && cardId)
              ? cardId
              : undefined,
          );
          this.loading.set(false);
        },
        error: (error) => {
          // The error of a superseded request is dropped too, or it would put the failed state
          // over the newer level's box.
          if (epoch === this.epoch) this.fail(error);
        },
      });
  }

  tabSelect(index: number): void {
    this.tab = index;
  }

  /**
   * Takes a zero-based group index: 0 gives the green picture, 3 the yellow one, and 4 gives null.
   */
  bandPicture(index: number): string | null {
    return BAND_PICTURES[index] ?? null;
  }

  onToy(toy: ExperienceToy): void {
    // An object among the commands becomes matrix parameters of the last segment, so toy 801 opens
    // learning-material-detail;toyId=801;canBuy=false rather than a query string.
    void this.router.navigate([
      '/earlybox/learning-material-detail',
      { toyId: toy.id, canBuy: false },
    ]);
  }

  /** The card checkout exists only once the reply has named the card. */
  onBuy(): void {
    if (this.cardId() === undefined) return;
    // The id goes in as its own segment, so the router encodes it.
    this.goto(['/payment/card', String(this.cardId())], {
      ice_breaking_level: this.iceBreakingLevel,
    });
  }

  /**
   * Records the prepay event for whatever address it is given, so it suits purchase steps and not
   * general navigation.
   */
  goto(url: string[], queryParams: Record<string, string> = {}): void {
    this.analytics.track('on_ice_box_prepay', { ice_breaking_level: this.iceBreakingLevel });
    void this.router.navigate(url, { queryParams });
  }

  private fail(replyOrError: unknown): void {
    this.failedTip.set(failureText(replyOrError));
    this.failed.set(true);
  }
}
