/*
 * Lists the ranked candidates that can replace one toy of a box, narrowed by age, category and tag
 * filters, and sends the chosen swap. The box item and toy ids come from the query string, and
 * both the list and the swap run under the current pager, whose identity tells which address a
 * reply belongs to. Changing a filter reloads the list from the copied filter values. A choice
 * goes straight to the replace request or waits behind a tip until it is confirmed. A successful
 * swap leads back to the page of the box.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  type OnDestroy,
  type OnInit,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { addressChanges } from '../../../services/address-changes';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { startVideosAtRest } from '../../../components/smart-change/autoplay';
import { RankingPager } from '../../../components/smart-change/ranking-pager';
import { sendUnderLoading } from '../../../components/smart-change/requests';
import type { TipKind } from '../../../components/smart-change/replace-tip.component';
import { PageToasts } from '../../../services/page-toasts';
import {
  CODE_NO_SPACE_FOR_BIG_TOY,
  CODE_SUCCESS,
  isRecord,
  recordsOf,
} from '../../../services/api-response';
import { CommonService } from '../../../services/common.service';
import { EarlyboxService } from '../../../services/earlybox.service';
import {
  MOON_AGE_CHIPS,
  chipOfMoonAge,
  rankedToysOf,
  replaceTip,
  startsTooLate,
  type RankedToy,
} from '../../../services/smart-change.model';
import { UserService } from '../../../services/user.service';

const PAGE = '换玩具v2玩具列表';
const PER = 10;
const CHIP_SCROLL_MS = 1000;

interface FilterOption {
  id: number;
  name?: string;
}

/** The query of one page of candidates with the three filters. */
export function preHandleParams(
  query: Record<string, string | number>,
  filters: { moonAge: number; talentType: number; talentTagId: number },
): Record<string, string | number> {
  // An index with no chip gives undefined here, and the optional chaining below then sends no age
  // bound.
  const chip = MOON_AGE_CHIPS[filters.moonAge];
  // Copied first, so the query object of the caller stays as it was.
  const params = { ...query };
  // Compared with undefined and not by truthiness, so a lower bound of 0 is still sent. A chip
  // with only one bound sends only that one.
  if (chip?.min !== undefined) params['min_moon_age'] = chip.min;
  if (chip?.max !== undefined) params['max_moon_age'] = chip.max;
  // An id of 0 means no filter and leaves its parameter out: talentType 3 with talentTagId 0 adds
  // toy_favorite_category_id=3 and no lv1_tag_id.
  if (filters.talentType) params['toy_favorite_category_id'] = filters.talentType;
  if (filters.talentTagId) params['lv1_tag_id'] = filters.talentTagId;
  return params;
}

/** The candidates that may take the place of one toy of the box. */
@Component({
  selector: 'app-smart-change-simple-toy',
  templateUrl: 'smart-change-simple-toy.page.html',
  styleUrls: ['smart-change-simple-toy.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SmartChangeSimpleToyPage implements OnInit, OnDestroy {
  private readonly es = inject(EarlyboxService);
  private readonly commonService = inject(CommonService);
  private readonly userService = inject(UserService);
  private readonly toasts = inject(PageToasts);
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  /**
   * Both view queries are undefined until the template has rendered the element, so their users
   * must allow for that.
   */
  @ViewChild(IonContent) private content?: IonContent;
  @ViewChild('chipRow') private chipRow?: ElementRef<HTMLElement>;

  private readonly route = inject(ActivatedRoute);
  /**
   * Read from the snapshot so that the first load in ngOnInit already has its ids; the
   * subscription in the constructor replaces them later. A missing parameter becomes an empty
   * string.
   */
  private boxItemId = this.route.snapshot.queryParamMap.get('boxItemId') ?? '';
  private toyId = this.route.snapshot.queryParamMap.get('toyId') ?? '';
  readonly chips = MOON_AGE_CHIPS;

  /**
   * The signal holds a whole pager that is swapped for a new one on another address. replaceToy
   * compares the objects to see whether its reply still concerns the toy on show.
   */
  readonly pager = signal(new RankingPager(this.toasts));
  readonly empty = signal(false);
  /** A list reply, of any code, has come: the filter bar shows from then on. */
  readonly answered = signal(false);
  /**
   * An index into MOON_AGE_CHIPS, not an age in months.
   */
  readonly filterMoonAge = signal(0);
  readonly filterTalentType = signal(0);
  /**
   * Follows the chosen category; choosing id 0 brings this default wording back.
   */
  readonly filterTalentTypeName = signal('学具类型');
  readonly filterTalentTagId = signal(0);
  readonly filterTalentTagName = signal('能力类型');
  readonly filterTalentTypeShow = signal(false);
  readonly filterTalentTagShow = signal(false);
  readonly toyFavoriteCategories = signal<FilterOption[]>([]);
  readonly lv1Tags = signal<FilterOption[]>([]);
  readonly tip = signal<TipKind | null>(null);
  /**
   * The toy a tip is asking about, which the confirm handlers send. Closing the tip leaves it set;
   * the next choice that needs a tip overwrites it.
   */
  talentToy?: RankedToy;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private alive = true;

  /**
   * takeUntilDestroyed() without an argument needs an injection context, so the subscription is
   * made here and not in ngOnInit.
   */
  constructor() {
    // Another toy or box: its candidates from the first page with the filters of a first
    // opening, under a pager of its own so that a late page of the one before lands nowhere.
    addressChanges(this.route, ['boxItemId', 'toyId'])
      .pipe(takeUntilDestroyed())
      .subscribe((query) => {
        // Both ids must be in place before start() at the end, because loadData reads toyId for
        // its request.
        this.boxItemId = query.get('boxItemId') ?? '';
        this.toyId = query.get('toyId') ?? '';
        // Stopped before the swap, while this.pager() still returns the old one.
        this.pager().stop();
        this.pager.set(new RankingPager(this.toasts));
        this.empty.set(false);
        this.answered.set(false);
        this.filterTalentType.set(0);
        this.filterTalentTypeName.set('学具类型');
        this.filterTalentTagId.set(0);
        this.filterTalentTagName.set('能力类型');
        this.closePanels();
        this.toyFavoriteCategories.set([]);
        this.lv1Tags.set([]);
        this.tip.set(null);
        this.talentToy = undefined;
        // Also picks the age chip again from the current baby, which is why filterMoonAge is not
        // among the resets above.
        this.start();
      });
  }

  ngOnInit(): void {
    this.commonService.appPageView({ current_page: PAGE });
    this.start();
  }

  /**
   * The chip has to be set first: the scroll looks at its index and loadData copies it into the
   * request.
   */
  private start(): void {
    this.filterMoonAge.set(chipOfMoonAge(this.userService.currentBaby?.moonAge));
    this.ageFilterScroll();
    this.loadData();
  }

  ngOnDestroy(): void {
    this.alive = false;
    this.timers.forEach(clearTimeout);
  }

  ageFilterScroll(): void {
    // Chips 0 to 3 leave the row where it is. Chip 4 and up move it: with chip 5 the row scrolls
    // to left 1000 one second later.
    if (this.filterMoonAge() < 4) return;
    // The handle is kept so that ngOnDestroy can cancel a scroll that has not run yet.
    this.timers.push(
      setTimeout(() => this.chipRow?.nativeElement.scrollTo({ left: 1000 }), CHIP_SCROLL_MS),
    );
  }

  loadData(event?: Event, reload = false): void {
    // Filters and toy id are copied once per call, so each page this load asks for uses the same
    // values even if a signal changes before the pager calls params.
    const filters = {
      moonAge: this.filterMoonAge(),
      talentType: this.filterTalentType(),
      talentTagId: this.filterTalentTagId(),
    };
    const toyId = this.toyId;
    const params = (page: number) => preHandleParams({ page, per: PER, toyId }, filters);
    // Held in a constant so that the callbacks below look at the pager that made the request, not
    // at one put in its place since.
    const pager = this.pager();
    pager.load((page) => this.es.talentTagRankToysV10(params(page)), {
      event,
      reload,
      // The toys sit under a key of the data here; data that is not an object hands undefined to
      // rankedToysOf.
      toysOf: (data) => rankedToysOf(isRecord(data) ? data['toys'] : undefined),
      answered: () => this.answered.set(true),
      // The filter options come with the list itself, so each page taken renews them and closes
      // both panels. Emptiness is judged by the list the pager holds, not by the toys of this one
      // reply.
      taken: (reply, asked) => {
        const data = isRecord(reply.data) ? reply.data : {};
        this.lv1Tags.set(recordsOf<FilterOption>(data['lv1Tags']));
        this.toyFavoriteCategories.set(recordsOf<FilterOption>(data['toyFavoriteCategories']));
        this.filterTalentTypeShow.set(false);
        this.filterTalentTagShow.set(false);
        this.empty.set(pager.talentToys.length === 0);
        this.click('加载', { page: asked });
      },
    });
  }

  retry(): void {
    // Set by hand before asking again, so the page is in its loading state from the tap on.
    this.pager().loading = true;
    this.loadData();
  }

  onMoonAgeFilterChange(chip: number): void {
    // Tapping the active chip neither reloads nor logs a click.
    if (chip === this.filterMoonAge()) return;
    this.filterMoonAge.set(chip);
    // Comes after the signal is set, since loadData reads the filter from there; the second
    // argument asks the pager for a reload instead of a further page.
    this.loadData(undefined, true);
    this.click('宝宝月龄', { val: chip });
  }

  onTalentTypeFilterChange(id: number): void {
    if (id === this.filterTalentType()) return;
    this.filterTalentType.set(id);
    // The name is looked up in the options of the latest reply. With options 3 and 5, id 3 gives
    // the name of option 3, id 7 gives an empty name and id 0 gives the default.
    this.filterTalentTypeName.set(
      id ? (this.toyFavoriteCategories().find((c) => c.id === id)?.name ?? '') : '学具类型',
    );
    this.loadData(undefined, true);
    this.click('学具类型', { val: id });
  }

  onTalentTagFilterChange(id: number): void {
    if (id === this.filterTalentTagId()) return;
    this.filterTalentTagId.set(id);
    // Same rule as for the category, looked up among the tags: 0 restores the default and an
    // unknown id leaves the name empty.
    this.filterTalentTagName.set(
      id ? (this.lv1Tags().find((t) => t.id === id)?.name ?? '') : '能力类型',
    );
    this.loadData(undefined, true);
    this.click('能力类型', { val: id });
  }

  /**
   * Opening one panel closes the other, so the two toggles never leave both open.
   */
  toggleTalentType(): void {
    this.filterTalentTypeShow.update((shown) => !shown);
    this.filterTalentTagShow.set(false);
  }

  toggleTalentTag(): void {
    this.filterTalentTagShow.update((shown) => !shown);
    this.filterTalentTypeShow.set(false);
  }

  closePanels(): void {
    this.filterTalentTypeShow.set(false);
    this.filterTalentTagShow.set(false);
  }

  onReplaceToy(toy: RankedToy): void {
    this.click('换这个');
    const tip = replaceTip(this.userService.currentBaby?.moonAge, toy);
    // With no objection to this toy and the age of the baby, the swap is sent without a question.
    if (!tip) return this.replaceToy(toy);
    // Stored before the tip shows, because the confirm handlers take the toy from here and not
    // from the event.
    this.talentToy = toy;
    this.tip.set(tip);
  }

  onReplaceToyConfirmNoLesson(): void {
    this.tip.set(null);
    const toy = this.talentToy;
    if (!toy) return;
    // Accepting the missing lesson does not settle the age question. A toy that starts too late
    // gets a second tip, and confirming that one goes through onReplaceToyConfirm to the request.
    if (startsTooLate(this.userService.currentBaby?.moonAge, toy)) this.tip.set('littleMoonAge');
    else this.replaceToy(toy);
  }

  onReplaceToyConfirm(): void {
    this.click('确认选择');
    this.tip.set(null);
    if (this.talentToy) this.replaceToy(this.talentToy);
  }

  closeTip(): void {
    this.tip.set(null);
  }

  onTipConfirmed(): void {
    // The kind has to be read before a handler runs, as both handlers clear the tip first.
    if (this.tip() === 'noLesson') this.onReplaceToyConfirmNoLesson();
    else this.onReplaceToyConfirm();
  }

  replaceToy(toy: RankedToy): void {
    this.click('确认更换');
    const pager = this.pager();
    // The flag lives on the pager, which is also what sendUnderLoading is given, so a tap during a
    // running request is logged but sends nothing.
    if (pager.requesting) return;
    // Copied because an address change can overwrite the field before the reply comes; the way
    // back must name the box the swap was made in.
    const boxItemId = this.boxItemId;
    const query = { box_item_id: boxItemId, toy_id: this.toyId, new_toy_id: toy.id };
    sendUnderLoading(pager, this.toasts, this.es.smartChangeToyReplace(query), (reply) => {
      // Gone, or another toy on show: the choice made before leads nowhere.
      if (!this.alive || pager !== this.pager()) return;
      if (reply.code === CODE_SUCCESS) {
        void this.navCtrl.navigateBack('/earlybox/smart-change-simple', {
          queryParams: { boxItemId },
        });
      } else if (reply.code === CODE_NO_SPACE_FOR_BIG_TOY) {
        // Keeps the user on the list with a tip in place of a toast.
        this.tip.set('noSpace');
      } else if (reply.message) {
        void this.toasts.show(reply.message);
      }
    });
  }

  openToy(toy: RankedToy): void {
    // An object inside the command array becomes matrix parameters of the path, as in
    // ;toyId=700;canBuy=false, so the target reads them as strings from paramMap and not from the
    // query.
    void this.router.navigate([
      '/earlybox/learning-material-detail',
      { toyId: toy.id, canBuy: false },
    ]);
  }

  onScrollEnd(): void {
    void startVideosAtRest(this.content, this.pager().talentToys);
  }

  private click(name: string, extra: Record<string, number> = {}): void {
    this.commonService.appButtonClick({
      current_page: PAGE,
      clickable_element_name: name,
      ...extra,
    });
  }
}
