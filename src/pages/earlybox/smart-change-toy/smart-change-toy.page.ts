import {
  ChangeDetectionStrategy,
  Component,
  type OnDestroy,
  type OnInit,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { addressChanges } from '../../../services/address-changes';
import { ActivatedRoute, Router, type ParamMap } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import type { Observable } from 'rxjs';
import { startVideosAtRest } from '../../../components/smart-change/autoplay';
import { RankingPager } from '../../../components/smart-change/ranking-pager';
import { sendUnderLoading } from '../../../components/smart-change/requests';
import type { TipKind } from '../../../components/smart-change/replace-tip.component';
import { ANALYTICS_CLIENT } from '../../../platform/analytics';
import { PageToasts } from '../../../services/page-toasts';
import {
  CODE_NO_SPACE_FOR_BIG_TOY,
  CODE_SUCCESS,
  type ApiResponse,
} from '../../../services/api-response';
import { EarlyboxService } from '../../../services/earlybox.service';
import { PickerHandOverService } from '../../../services/picker-hand-over.service';
import {
  RANKING_PATH,
  rankedToysOf,
  routineOf,
  type RankedToy,
  type RankingHandOver,
} from '../../../services/smart-change.model';

const PER = 50;

const ENTRY_KEYS = ['talentTagId', 'toyType', 'boxItemId', 'optionId', 'toyId', 'from'] as const;
type Entry = Record<(typeof ENTRY_KEYS)[number], string>;

const entryOf = (query: ParamMap): Entry =>
  Object.fromEntries(ENTRY_KEYS.map((key) => [key, query.get(key) ?? ''])) as Entry;

/** Where a ranking goes back to after a success: the toy's dialog, or the box's without a toy. */
export function returnAfterSuccess(
  boxItemId: string,
  toyId: string,
): { path: string; query?: object } {
  if (!toyId) return { path: '/earlybox/smart-change-ai-pre' };
  return { path: '/earlybox/smart-change-ai', query: { boxItemId, toyId } };
}

/** The ranking of one talent tag opened from a dialog; from its current item it can choose. */
@Component({
  selector: 'app-smart-change-toy',
  templateUrl: 'smart-change-toy.page.html',
  styleUrls: ['smart-change-toy.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SmartChangeToyPage implements OnInit, OnDestroy {
  private readonly es = inject(EarlyboxService);
  private readonly toasts = inject(PageToasts);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  @ViewChild(IonContent) private content?: IonContent;
  private readonly route = inject(ActivatedRoute);
  private readonly handOver = inject(PickerHandOverService);
  private entry = entryOf(this.route.snapshot.queryParamMap);
  /** Only a routine handed over in memory; a `callback` in the address is never run. */
  private callback = this.takeCallback();

  readonly pager = signal(new RankingPager(this.toasts));
  readonly withAllMoon = signal(false);
  readonly tip = signal<TipKind | null>(null);
  private readonly from = signal(this.entry.from);
  readonly choosing = computed(() => this.from() === 'ai');
  talentToy?: RankedToy;
  private alive = true;

  constructor() {
    // Another ranking: from its first page under a pager of its own, so that a late page or
    // choice of the one before lands nowhere; only a routine handed over for it is run.
    addressChanges(this.route, ENTRY_KEYS)
      .pipe(takeUntilDestroyed())
      .subscribe((query) => {
        const entry = entryOf(query);
        this.entry = entry;
        this.callback = this.takeCallback();
        this.from.set(entry.from);
        this.pager().stop();
        this.pager.set(new RankingPager(this.toasts));
        this.withAllMoon.set(false);
        this.tip.set(null);
        this.talentToy = undefined;
        this.loadData();
      });
  }

  ngOnInit(): void {
    this.loadData();
  }

  ngOnDestroy(): void {
    this.alive = false;
  }

  loadData(event?: Event): void {
    const { talentTagId, toyType, toyId } = this.entry;
    const params = (page: number) => ({
      talent_tag_id: talentTagId,
      toy_type: toyType,
      page,
      per: PER,
      with_toy_moon_age: !this.withAllMoon() && toyId ? toyId : undefined,
    });
    this.pager().load((page) => this.es.talentTagRankToys(params(page)), {
      event,
      toysOf: rankedToysOf,
    });
  }

  retry(): void {
    this.pager().loading = true;
    this.loadData();
  }

  onMoonFilterChange(event: Event): void {
    const toggle = event.target as HTMLIonToggleElement;
    const pager = this.pager();
    if (pager.requesting) {
      // A change while a request runs is turned back; the list stays as it is.
      toggle.checked = this.withAllMoon();
      return;
    }
    this.withAllMoon.set(toggle.checked);
    pager.restart();
    this.loadData();
  }

  onReplaceToy(toy: RankedToy): void {
    if (!toy.isLessonToy) {
      this.talentToy = toy;
      this.tip.set('noLesson');
      return;
    }
    this.replaceToy(toy);
  }

  closeTip(): void {
    this.tip.set(null);
  }

  onReplaceToyConfirm(): void {
    this.tip.set(null);
    if (this.talentToy) this.replaceToy(this.talentToy);
  }

  replaceToy(toy: RankedToy): void {
    this.analytics.track('on_replace_toy', { toy_id: toy.id });
    if (this.pager().requesting) return;
    const call = this.es.smartChangeToyReplace({
      box_item_id: this.entry.boxItemId,
      toy_id: this.entry.toyId || undefined,
      new_toy_id: toy.id,
    });
    this.choose(call, (reply) => {
      if (reply.code === CODE_NO_SPACE_FOR_BIG_TOY) this.tip.set('noSpace');
      else if (reply.message) void this.toasts.show(reply.message);
    });
  }

  onReOption(): void {
    this.analytics.track('on_re_option', {});
    if (this.pager().requesting) return;
    const call = this.es.smartChangeToyOptions({
      box_item_id: Number(this.entry.boxItemId),
      option_id: Number(this.entry.optionId),
    });
    this.choose(call, (reply) => {
      if (reply.message) void this.toasts.show(reply.message);
    });
  }

  onReplaceOther(): void {
    void this.navCtrl.navigateBack('/earlybox/smart-change-ai-pre');
  }

  openToy(toy: RankedToy): void {
    void this.router.navigate([
      '/earlybox/learning-material-detail',
      { toyId: toy.id, canBuy: false },
    ]);
  }

  onScrollEnd(): void {
    void startVideosAtRest(this.content, this.pager().talentToys);
  }

  private takeCallback() {
    return routineOf(this.handOver.takeOwn<RankingHandOver>(RANKING_PATH));
  }

  /** A replace or a re-answer: on success the opener's routine gets the whole reply. */
  private choose(call: Observable<ApiResponse>, refused: (reply: ApiResponse) => void): void {
    const pager = this.pager();
    const { entry, callback } = this;
    sendUnderLoading(pager, this.toasts, call, (reply) => {
      if (!this.alive || pager !== this.pager()) return;
      if (reply.code !== CODE_SUCCESS) return refused(reply);
      callback?.(reply);
      // Back to the dialog that opened the ranking, at the address it had (the hand-over
      // remembers it): the box dialog's own box, whatever else its address held.
      const back = returnAfterSuccess(entry.boxItemId, entry.toyId);
      const tree = this.router.createUrlTree([back.path], { queryParams: back.query });
      void this.handOver.returnTo(this.router.serializeUrl(tree));
    });
  }
}
