/*
 * Lists the books or toys a box can take, collects ticks and submits them. The address is held in
 * one signal, from which the box, kind, limit and first page are computed. A new address replaces
 * that signal, clears the state of the earlier box and loads again. Pages are appended to one
 * list, and the latest reply's paging data guides the next request. A submission checks the limit,
 * blocks repeats while it runs, and goes back after its alert closes.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  type OnDestroy,
  type OnInit,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { addressChanges } from '../../../services/address-changes';
import type { Subscription } from 'rxjs';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { RouterOutletComponent } from '../../../components/navigation/router-outlet.component';
import { SYSTEM_ALERT } from '../../../platform/system-alert';
import {
  CODE_SUCCESS,
  getMeta,
  isRecord,
  recordsOf,
  type PageMeta,
} from '../../../services/api-response';
import { countOf } from '../../../services/box-item';
import { CustomizeService } from '../../../services/customize.service';
import { NO_CONTENT_TIP, failureText, withLoadTimeout } from '../../../services/page-load';

export interface AddableToy {
  id: number;
  cover?: string;
  name?: string;
  brand?: string;
  moonAgeText?: string;
}

/**
 * How long the footer waits before it checks the list and asks for another page.
 */
export const MORE_DELAY_MS = 500;
/** Where a submission lands when the page was opened without history. */
export const ADD_TOY_BOOK_PATH = '/mine/customize/add-toy-book';

/** The most items one submission may add: 3 books or 1 toy, never more than the box accepts. */
export function maxAddOf(toyType: string, addableCount: number): number {
  // With 5 accepted books this gives min(5, 3) = 3; with 4 accepted toys, min(4, 1) = 1. The outer
  // max keeps a negative count from giving a negative limit.
  return Math.max(0, Math.min(addableCount, toyType === 'book' ? 3 : 1));
}

/** The values of the address that name the box and the kind of item. */
const ADDRESS_KEYS = ['boxItemId', 'toyType', 'addableCount', 'page', 'per'];

/** Spends add coupons: lists the books or toys offered for a box and adds the ticked ones. */
@Component({
  selector: 'app-add-toy',
  templateUrl: 'add-toy.page.html',
  styleUrls: ['add-toy.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddToyPage implements OnInit, OnDestroy {
  private readonly customizeService = inject(CustomizeService);
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  /**
   * Optional, so the page can also be built outside an outlet; going back then uses the fixed
   * path.
   */
  private readonly outlet = inject(RouterOutletComponent, { optional: true });
  private readonly alert = inject(SYSTEM_ALERT);
  private readonly route = inject(ActivatedRoute);
  /**
   * The single source for the computed values below. Setting it once changes them all together, so
   * box, kind and limit cannot come from different addresses.
   */
  private readonly params = signal(this.route.snapshot.paramMap);

  readonly boxItemId = computed(() => countOf(this.params().get('boxItemId')));
  readonly toyType = computed(() => this.params().get('toyType') ?? 'toy');
  readonly addableCount = computed(() => countOf(this.params().get('addableCount')));
  readonly type = computed(() => (this.toyType() === 'book' ? '绘本' : '玩具'));
  readonly maxAdd = computed(() => maxAddOf(this.toyType(), this.addableCount()));
  /**
   * A missing or zero page falls back to 1, and the page size below to 10.
   */
  private readonly firstPage = computed(() => countOf(this.params().get('page')) || 1);
  private readonly firstPer = computed(() => countOf(this.params().get('per')) || 10);

  readonly alternativeToys = signal<AddableToy[]>([]);
  meta?: PageMeta;
  /**
   * Ids of the ticked items, in ticking order. They are kept apart from the list, so appending a
   * page leaves them alone.
   */
  readonly toyIds = signal<number[]>([]);
  readonly requesting = signal(false);
  readonly pagingEnded = signal(false);
  /** Opened without its box (a bare link): nothing to ask for or to add to. */
  readonly unnamed = computed(() => !this.boxItemId());
  readonly noContentTip = NO_CONTENT_TIP;
  readonly loading = signal(!this.unnamed());
  readonly failed = signal(false);
  readonly failedTip = signal('');
  private listRequest?: Subscription;
  /**
   * Pending footer waits, kept so that a reset or leaving the page can cancel them.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];
  /**
   * Turned off on destroy. Submission callbacks are not unsubscribed there, so they check this
   * before showing an alert or navigating.
   */
  private alive = true;

  constructor() {
    // The page kept in the history and opened again for another box lists that box's items.
    addressChanges(this.route, ADDRESS_KEYS, 'paramMap')
      .pipe(takeUntilDestroyed())
      .subscribe((params) => {
        // The parameters must be set first: the reset and the request both read values computed
        // from them.
        this.params.set(params);
        this.reset();
        this.retry();
      });
  }

  ngOnInit(): void {
    this.retry();
  }

  ngOnDestroy(): void {
    this.alive = false;
    this.listRequest?.unsubscribe();
    this.timers.forEach(clearTimeout);
  }

  retry(): void {
    this.getAlternativeToys(this.firstPage(), this.firstPer(), true);
  }

  /**
   * Appends one page to the list. The first flag marks a load that controls the whole page state:
   * it shows loading and can switch to the failed state. Later pages leave the items already shown
   * in place.
   */
  getAlternativeToys(page: number, per: number, first = false): void {
    if (this.unnamed()) return;
    if (first) {
      this.loading.set(true);
      this.failed.set(false);
    }
    this.listRequest = this.customizeService
      .getAlternativeBooksOrToys(this.boxItemId(), this.toyType(), page, per)
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          if (first) this.loading.set(false);
          if (reply?.code === CODE_SUCCESS) {
            this.alternativeToys.update((toys) => [...toys, ...recordsOf<AddableToy>(reply.data)]);
            this.meta = isRecord<PageMeta>(reply.meta) ? reply.meta : undefined;
            return;
          }
          // A refused first page shows both the failed state and the server's message; a refused
          // later page shows just the message.
          if (first) this.fail(failureText(reply));
          this.say(reply?.message ?? '');
        },
        error: () => {
          // A lost later page is silent, and the list stays as it is.
          if (!first) return;
          this.loading.set(false);
          this.fail(failureText(null));
        },
      });
  }

  /**
   * Finishes the scroll footer after a delay, then either ends paging or asks for the next page.
   * The checks run inside the timer so that they see the list as it is then.
   */
  loadData(event: Event): void {
    const target = (event as InfiniteScrollCustomEvent).target;
    this.timers.push(
      setTimeout(() => {
        void target.complete();
        const count = this.alternativeToys().length;
        // An empty list ends paging too. Otherwise 4 loaded items with a totalCount of 4 mean that
        // nothing is left.
        if (!count || count === getMeta(this.meta, 'totalCount')) {
          this.pagingEnded.set(true);
          return;
        }
        this.getAlternativeToys(this.meta?.nextPage ?? 1, this.meta?.per ?? this.firstPer());
      }, MORE_DELAY_MS),
    );
  }

  /**
   * Brings the ticked ids in line with the checkbox. Repeating the same state changes nothing, so
   * an id is not added twice.
   */
  checkEvent(event: Event, toy: AddableToy): void {
    const checked = !!(event as CustomEvent<{ checked?: boolean }>).detail?.checked;
    const ticked = this.toyIds().includes(toy.id);
    if (checked && !ticked) this.toyIds.update((ids) => [...ids, toy.id]);
    if (!checked && ticked) this.toyIds.update((ids) => ids.filter((id) => id !== toy.id));
  }

  isTicked(toy: AddableToy): boolean {
    return this.toyIds().includes(toy.id);
  }

  add(): void {
    const maxAdd = this.maxAdd();
    // The zero test is needed because an empty selection, 0 > 0, would otherwise pass.
    if (this.addableCount() === 0 || this.toyIds().length > maxAdd) {
      void this.alert.alert(`只能添加${maxAdd}件${this.type()}`);
      return;
    }
    if (this.requesting()) return;
    // Set before the request starts, so a second tap returns early; both reply and error clear it.
    this.requesting.set(true);
    this.customizeService
      .addToyOrBookSubmit(this.boxItemId(), this.toyType(), this.toyIds())
      .pipe(withLoadTimeout())
      .subscribe({
        next: async (reply) => {
          this.requesting.set(false);
          // Checked here and again after the alert, because the page may be destroyed while the
          // request runs or while the alert is open.
          if (!this.alive) return;
          await this.alert.alert(
            reply?.code === CODE_SUCCESS ? '添加成功' : (reply?.message ?? ''),
          );
          if (this.alive) this.goBack();
        },
        // The ticks stay, so the parent can send them again.
        error: () => {
          this.requesting.set(false);
          this.say('添加失败，请稍后再试');
        },
      });
  }

  openToy(toy: AddableToy): void {
    void this.router.navigate(['/earlybox/learning-material-detail', { toyId: toy.id }]);
  }

  /** Another box's items: the earlier list, ticks and paging belong to the box left. */
  private reset(): void {
    // A page still on its way for the earlier box must not join the new list.
    this.listRequest?.unsubscribe();
    // A waiting footer would otherwise ask for a page of the new box using the cleared list.
    this.timers.forEach(clearTimeout);
    this.timers = [];
    this.alternativeToys.set([]);
    this.meta = undefined;
    this.toyIds.set([]);
    this.pagingEnded.set(false);
    this.failed.set(false);
    // Without a box no request follows to end the loading state, so it must start as false.
    this.loading.set(!this.unnamed());
  }

  /** Back to the page that opened this one, which reloads its box on showing. */
  private goBack(): void {
    if (this.outlet?.canGoBack()) void this.navCtrl.back();
    else void this.navCtrl.navigateBack(ADD_TOY_BOOK_PATH);
  }

  private fail(tip: string): void {
    this.failed.set(true);
    this.failedTip.set(tip);
  }

  private say(message: string): void {
    // An empty message opens no alert, which lets callers pass a missing server text as an empty
    // string.
    if (this.alive && message) void this.alert.alert(message);
  }
}
