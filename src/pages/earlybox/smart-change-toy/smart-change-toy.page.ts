import {
  ChangeDetectionStrategy,
  Component,
  type OnDestroy,
  type OnInit,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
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
  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;
  readonly talentTagId = this.query.get('talentTagId') ?? '';
  readonly toyType = this.query.get('toyType') ?? '';
  readonly boxItemId = this.query.get('boxItemId') ?? '';
  readonly optionId = this.query.get('optionId') ?? '';
  readonly toyId = this.query.get('toyId') ?? '';
  readonly from = this.query.get('from') ?? '';
  /** Only a routine handed over in memory; a `callback` in the address is never run. */
  private readonly callback = routineOf(
    inject(PickerHandOverService).takeOwn<RankingHandOver>(RANKING_PATH),
  );

  readonly pager = new RankingPager(this.toasts);
  readonly withAllMoon = signal(false);
  readonly tip = signal<TipKind | null>(null);
  talentToy?: RankedToy;
  private alive = true;

  get choosing(): boolean {
    return this.from === 'ai';
  }

  ngOnInit(): void {
    this.loadData();
  }

  ngOnDestroy(): void {
    this.alive = false;
  }

  loadData(event?: Event): void {
    const params = (page: number) => ({
      talent_tag_id: this.talentTagId,
      toy_type: this.toyType,
      page,
      per: PER,
      with_toy_moon_age: !this.withAllMoon() && this.toyId ? this.toyId : undefined,
    });
    this.pager.load((page) => this.es.talentTagRankToys(params(page)), {
      event,
      toysOf: rankedToysOf,
    });
  }

  retry(): void {
    this.pager.loading = true;
    this.loadData();
  }

  onMoonFilterChange(event: Event): void {
    const toggle = event.target as HTMLIonToggleElement;
    if (this.pager.requesting) {
      // A change while a request runs is turned back; the list stays as it is.
      toggle.checked = this.withAllMoon();
      return;
    }
    this.withAllMoon.set(toggle.checked);
    this.pager.restart();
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
    if (this.pager.requesting) return;
    const call = this.es.smartChangeToyReplace({
      box_item_id: this.boxItemId,
      toy_id: this.toyId || undefined,
      new_toy_id: toy.id,
    });
    this.choose(call, (reply) => {
      if (reply.code === CODE_NO_SPACE_FOR_BIG_TOY) this.tip.set('noSpace');
      else if (reply.message) void this.toasts.show(reply.message);
    });
  }

  onReOption(): void {
    this.analytics.track('on_re_option', {});
    if (this.pager.requesting) return;
    const call = this.es.smartChangeToyOptions({
      box_item_id: Number(this.boxItemId),
      option_id: Number(this.optionId),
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
    void startVideosAtRest(this.content, this.pager.talentToys);
  }

  /** A replace or a re-answer: on success the opener's routine gets the whole reply. */
  private choose(call: Observable<ApiResponse>, refused: (reply: ApiResponse) => void): void {
    sendUnderLoading(this.pager, this.toasts, call, (reply) => {
      if (!this.alive) return;
      if (reply.code !== CODE_SUCCESS) return refused(reply);
      this.callback?.(reply);
      const back = returnAfterSuccess(this.boxItemId, this.toyId);
      void this.navCtrl.navigateBack(back.path, { queryParams: back.query });
    });
  }
}
