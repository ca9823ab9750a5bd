import {
  ChangeDetectionStrategy,
  Component,
  ViewChild,
  computed,
  inject,
  signal,
  type OnDestroy,
  type OnInit,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router, type ParamMap } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '../../../services/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { Subscription } from 'rxjs';
import {
  FilterTabTheme,
  type FilterTabs,
} from '../../../components/filter-tab/filter-tab.component';
import { ANALYTICS_CLIENT } from '../../../platform/analytics';
import { SYSTEM_ALERT } from '../../../platform/system-alert';
import {
  CODE_SUCCESS,
  getMeta,
  isRecord,
  recordsOf,
  type PageMeta,
} from '../../../services/api-response';
import { CustomizeService, type AlternativeToysQuery } from '../../../services/customize.service';
import { NO_CONTENT_TIP, failureText, withLoadTimeout } from '../../../services/page-load';
import { ExchangeToyItem, type ExchangeToyFields } from '../../../services/shared.model';
import type { CandidateToy } from './candidate-toy';
import { ExchangeToyModal } from './exchange-toy.modal';

/** How long the footer waits before it asks for the next page. */
export const MORE_DELAY_MS = 500;

/** The route's matrix parameters as the swap record; every value arrives as text. */
export function exchangeItemOf(params: Record<string, string>): ExchangeToyItem {
  // The record keeps the texts as they came: the swap sends them back unchanged.
  return new ExchangeToyItem(params['boxItemId'] as unknown as number, params as ExchangeToyFields);
}

/**
 * The list query of a swap: the ids from the route and the moon-age text, as they came; the
 * service encodes every value once.
 */
export function exchangeQueryOf(item: ExchangeToyItem): AlternativeToysQuery {
  return {
    boxItemId: String(item.boxItemId ?? ''),
    toyItemId: String(item.toyItemId ?? ''),
    moonAge: item.moonAgeText,
  };
}

/** Takes the filter bar's choices (form-encoded) into the query, decoded. */
export function withChoices(query: AlternativeToysQuery, choices: string): AlternativeToysQuery {
  const next = { ...query };
  for (const [key, value] of new URLSearchParams(choices)) {
    if (key === 'moonAge') next.moonAge = value;
    if (key === 'brandId') next.brandId = value;
  }
  return next;
}

/** The filter bar of the swap list from the filter reply. */
export function filterTabsOf(data: unknown): FilterTabs {
  const reply = isRecord(data) ? data : {};
  const moonAges = Array.isArray(reply['moonAges'])
    ? reply['moonAges'].filter((m): m is string => typeof m === 'string')
    : [];
  const brands = recordsOf<{ id?: unknown; name?: unknown }>(reply['brands']);
  const moonRecords: Record<string, string> = { all: '全部月龄' };
  for (const text of moonAges) moonRecords[text] = text;
  const brandRecords: Record<string, string> = { all: '全部品牌' };
  for (const brand of brands) {
    if (brand.id !== undefined && brand.id !== null) {
      brandRecords[String(brand.id)] = String(brand.name ?? '');
    }
  }
  return {
    tabs: [
      { key: 'moonAge', display: '月龄', theme: FilterTabTheme.Button, records: moonRecords },
      { key: 'brandId', display: '品牌', theme: FilterTabTheme.List, records: brandRecords },
    ],
  };
}

/** The route's matrix parameters as texts. */
function matrixValues(params: ParamMap): Record<string, string> {
  return Object.fromEntries(params.keys.map((key) => [key, params.get(key) ?? '']));
}

/** Candidates for one toy of a v1 plan, filtered and paged, and the swap itself. */
@Component({
  selector: 'app-alternative-toys',
  templateUrl: 'alternative-toys.page.html',
  styleUrls: ['alternative-toys.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlternativeToysPage implements OnInit, OnDestroy {
  private readonly customizeService = inject(CustomizeService);
  private readonly modalCtrl = inject(ModalController);
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly alert = inject(SYSTEM_ALERT);
  @ViewChild(IonContent) private content?: IonContent;

  private readonly route = inject(ActivatedRoute);
  /** The address values of the toy to swap, as texts. */
  private address = matrixValues(this.route.snapshot.paramMap);
  item = exchangeItemOf(this.address);
  query: AlternativeToysQuery = exchangeQueryOf(this.item);
  readonly filterTabs = signal<FilterTabs | undefined>(undefined);
  readonly toys = signal<CandidateToy[]>([]);
  meta?: PageMeta;
  readonly requesting = signal(false);
  readonly pagingEnded = signal(false);
  /** Opened without the toy to swap (a bare link): nothing to ask for. */
  readonly unnamed = signal(this.isUnnamed());
  /** Before the filters arrive: loading, or the failed state with a retry. */
  readonly loading = signal(!this.unnamed());
  readonly failed = signal(false);
  readonly failedTip = signal('');
  /** The empty picture: a bare link says why; an empty list has no text of its own. */
  readonly emptyTip = computed(() => (this.unnamed() ? NO_CONTENT_TIP : ''));
  readonly empty = computed(
    () => this.unnamed() || (!this.loading() && !this.requesting() && !this.toys().length),
  );
  private filterRequest?: Subscription;
  private listRequest?: Subscription;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private alive = true;

  constructor() {
    // The page kept in the history and opened again for another toy lists that toy's candidates.
    this.route.paramMap.pipe(takeUntilDestroyed()).subscribe((params) => {
      const address = matrixValues(params);
      if (JSON.stringify(address) === JSON.stringify(this.address)) return;
      this.address = address;
      this.item = exchangeItemOf(address);
      this.query = exchangeQueryOf(this.item);
      this.unnamed.set(this.isUnnamed());
      this.filterTabs.set(undefined);
      this.stopPaging();
      this.loading.set(!this.unnamed());
      this.loadFilters();
    });
  }

  ngOnInit(): void {
    this.loadFilters();
  }

  ngOnDestroy(): void {
    this.alive = false;
    this.filterRequest?.unsubscribe();
    this.listRequest?.unsubscribe();
    this.timers.forEach(clearTimeout);
  }

  loadFilters(): void {
    if (this.unnamed()) return;
    this.loading.set(true);
    this.failed.set(false);
    // Filters still on their way belong to the toy or the try before.
    this.filterRequest?.unsubscribe();
    this.filterRequest = this.customizeService
      .getToyFilters(this.query.boxItemId, this.query.toyItemId)
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          this.loading.set(false);
          if (reply?.code === CODE_SUCCESS) {
            this.filterTabs.set(filterTabsOf(reply.data));
            this.getAlternativeToys();
            return;
          }
          this.fail(failureText(reply));
          this.say(reply?.message ?? '');
        },
        error: () => {
          this.loading.set(false);
          this.fail(failureText(null));
        },
      });
  }

  getAlternativeToys(): void {
    if (this.requesting()) return;
    this.requesting.set(true);
    this.listRequest = this.customizeService.getAlternativeToys(this.query).subscribe({
      next: (reply) => {
        this.requesting.set(false);
        if (reply?.code === CODE_SUCCESS) {
          this.toys.update((toys) => [...toys, ...recordsOf<CandidateToy>(reply.data)]);
          this.meta = isRecord<PageMeta>(reply.meta) ? reply.meta : undefined;
        } else {
          this.say(reply?.message ?? '');
        }
      },
      // A lost page is asked for again by the next scroll to the end or filter change.
      error: () => this.requesting.set(false),
    });
  }

  loadData(event: Event): void {
    const target = (event as InfiniteScrollCustomEvent).target;
    if (this.requesting()) {
      void target.complete();
      return;
    }
    this.timers.push(
      setTimeout(() => {
        void target.complete();
        const count = this.toys().length;
        if (!count || count === getMeta(this.meta, 'totalCount')) {
          this.pagingEnded.set(true);
          return;
        }
        this.query = { ...this.query, page: this.meta?.nextPage ?? undefined, per: this.meta?.per };
        this.getAlternativeToys();
      }, MORE_DELAY_MS),
    );
  }

  onSelected(choices: string): void {
    this.query = withChoices(this.query, choices);
    this.optionChange();
  }

  optionChange(): void {
    void this.content?.scrollToTop(0);
    this.stopPaging();
    this.query = { ...this.query, page: undefined };
    this.getAlternativeToys();
  }

  /** The list starts over: the running page belongs to the old filter or toy, its reply is dropped. */
  private stopPaging(): void {
    this.pagingEnded.set(false);
    this.timers.forEach(clearTimeout);
    this.timers = [];
    this.listRequest?.unsubscribe();
    this.requesting.set(false);
    this.toys.set([]);
  }

  private isUnnamed(): boolean {
    return !this.query.boxItemId || !this.query.toyItemId;
  }

  async presentExchangeModal(toy: CandidateToy): Promise<void> {
    this.analytics.track('popup_show', { popup_name: '更换玩具或绘本', current_page: '更换玩具' });
    const modal = await this.modalCtrl.create({
      component: ExchangeToyModal,
      cssClass: 'alternative-toy-modal-css',
      componentProps: { originItem: this.item, newItem: toy },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss();
    if (data !== true || !this.alive) return;
    await this.alert.alert('更换成功');
    if (this.alive) void this.navCtrl.navigateBack('/earlybox/arrange');
  }

  openToy(toy: CandidateToy): void {
    void this.router.navigate(['/earlybox/learning-material-detail', { toyId: toy.id }]);
  }

  private fail(tip: string): void {
    this.failed.set(true);
    this.failedTip.set(tip);
  }

  private say(message: string): void {
    if (this.alive && message) void this.alert.alert(message);
  }
}
