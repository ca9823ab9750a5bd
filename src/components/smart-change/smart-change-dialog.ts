/*
 * Drives a question-and-answer conversation held in one `process` object. A navigation that ends
 * on the subclass's address calls its `onArrive`, and `load` is there to fill the process from the
 * server. A submitted answer goes out through `request`; its reply is taken into the same process,
 * and the items that follow are appended and scrolled to. The identity of the process object tells
 * `load` whether a late reply still counts, so a subclass that turns to another box must set a new
 * object instead of reusing the old one.
 */
import { Directive, type OnDestroy, ViewChild, inject, signal } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { filter, type Observable, type Subscription } from 'rxjs';
import { sendUnderLoading } from './requests';
import { ANALYTICS_CLIENT } from '../../platform/analytics';
import { PageToasts } from '../../services/page-toasts';
import { CODE_SUCCESS, type ApiResponse } from '../../services/api-response';
import { EarlyboxService } from '../../services/earlybox.service';
import { LoadFailure, withLoadTimeout } from '../../services/page-load';
import { PickerHandOverService } from '../../services/picker-hand-over.service';
import {
  RANKING_PATH,
  ReplaceToyProcess,
  rankFrom,
  type ReplaceToyDialogItem,
  type ReplaceToyOption,
} from '../../services/smart-change.model';

export const PLAN_PATH = '/box-test/toy-list';
/**
 * Gives newly added items time to be rendered before their position is measured.
 */
const SCROLL_WAIT_MS = 200;
const SCROLL_MS = 200;

/**
 * What the two smart change dialogs share: the conversation record, the answers, the scrolling
 * to a new item and the hand-over to a ranking. Each dialog reloads whenever a navigation ends
 * on its own route.
 */
@Directive()
export abstract class SmartChangeDialog implements OnDestroy {
  protected readonly es = inject(EarlyboxService);
  protected readonly toasts = inject(PageToasts);
  protected readonly analytics = inject(ANALYTICS_CLIENT);
  protected readonly navCtrl = inject(NavController);
  protected readonly router = inject(Router);
  private readonly handOver = inject(PickerHandOverService);
  @ViewChild(IonContent) protected content?: IonContent;

  readonly process = signal(new ReplaceToyProcess(''));
  /**
   * Read by `load` to decide whether a failure takes over the page or leaves the shown
   * conversation alone. This class never lowers it, so a subclass has to.
   */
  readonly loading = signal(true);
  /** Nothing to show: no box named, or no conversation for the toy. */
  readonly empty = signal(false);
  /**
   * Raised and lowered by `sendUnderLoading`, which gets this object as its owner;
   * `onOptionSubmit` reads it to refuse a second answer meanwhile.
   */
  requesting = false;
  readonly failure = new LoadFailure();
  /**
   * Requests are not unsubscribed on destroy, so their callbacks check this flag before they touch
   * the page.
   */
  protected alive = true;
  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  private readonly navigations: Subscription;

  constructor() {
    // Router events are not replayed to a new subscriber, so the abstract methods are first called
    // after the subclass's own fields are set, although this runs in the base constructor.
    this.navigations = this.router.events
      .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
      .subscribe((e) => {
        if (this.isOwnAddress(e.urlAfterRedirects)) this.onArrive(e.urlAfterRedirects);
      });
  }

  ngOnDestroy(): void {
    this.alive = false;
    this.navigations.unsubscribe();
    this.timers.forEach(clearTimeout);
  }

  /** Whether a navigation that ended at `url` shows this page. */
  protected abstract isOwnAddress(url: string): boolean;
  /**
   * Also called by `retry` with the current address, so it must cope with the same `url` twice.
   */
  protected abstract onArrive(url: string): void;
  /** The answer "contact_teacher". */
  protected abstract contactTeacher(): void;

  get lastDialogItem(): ReplaceToyDialogItem | undefined {
    return this.process().lastDialogItem;
  }

  /**
   * Only marks the choice on the last item; nothing is sent until `onOptionSubmit`.
   */
  onOptionChecked(option: ReplaceToyOption): void {
    if (this.lastDialogItem) this.lastDialogItem.checkedOption = option;
  }

  onOptionSubmit(): void {
    const last = this.lastDialogItem;
    const option = last?.checkedOption;
    if (!last || !option) {
      void this.toasts.show('请选择哦~');
      return;
    }
    // The two local actions come before the `requesting` check, so leaving or contacting the
    // teacher works even while an answer is in flight.
    if (option.action === 'contact_teacher') return this.contactTeacher();
    if (option.action === 'return_back') return this.onBack();
    if (this.requesting) return;
    this.request(
      this.es.smartChangeToyOptions({
        box_item_id: Number(this.process().boxItemId),
        option_id: option.id,
      }),
      (reply) => {
        // A refused answer changes neither the conversation nor the checked option, so the user
        // can submit it again.
        if (reply.code !== CODE_SUCCESS) return void this.toasts.show('加载失败!');
        this.process().take({
          state: reply.data?.state,
          replaceToyItems: reply.data?.replaceToyItems,
        });
        this.appendAndScroll(reply.data?.nextDialogItems);
      },
    );
  }

  onBack(): void {
    void this.navCtrl.navigateBack(PLAN_PATH);
  }

  openToy(toyId: number | undefined): void {
    // Compares with undefined and null instead of testing for a falsy value, so an id of 0 would
    // still open. The parameters travel in the path: toy 12 gives
    // `/earlybox/learning-material-detail;toyId=12;canBuy=false`.
    if (toyId === undefined || toyId === null) return;
    void this.router.navigate(['/earlybox/learning-material-detail', { toyId, canBuy: false }]);
  }

  /** "立即查看" of a ranking link; the routine travels in memory, never in the address. */
  protected openRanking(
    item: ReplaceToyDialogItem,
    extra: Record<string, string>,
    callback: (reply: ApiResponse) => void,
  ): void {
    this.analytics.track('on_toy_rank', { talent_tag_id: item.talentTag?.id });
    // The fallbacks keep the word "undefined" out of the address. `extra` is spread last, so an
    // entry of the same name replaces the one above it.
    const query = new URLSearchParams({
      boxItemId: this.process().boxItemId,
      talentTagId: String(item.talentTag?.id ?? ''),
      toyType: String(item.toyType ?? ''),
      optionId: String(item.options?.[0]?.id ?? ''),
      from: rankFrom(item, this.lastDialogItem),
      ...extra,
    });
    void this.handOver.open(`${RANKING_PATH}?${query}`, { callback });
  }

  /** Items that follow an answer; the view moves to the first of them. */
  protected appendAndScroll(items: unknown): void {
    const first = this.process().appendDialog(items);
    // The matching element must carry this id in the template: item 12 is looked up as
    // `section12`. The prefix matters, as `#12` is not a valid CSS selector.
    if (first) this.scrollToPoint('section' + first.id);
  }

  scrollToPoint(id: string): void {
    this.later(async () => {
      const scroll = await this.content?.getScrollElement().catch(() => undefined);
      const target = scroll?.querySelector<HTMLElement>(`#${id}`);
      if (!scroll || !target) return;
      // Turns the target's place on screen into an offset within the scrolled content. A target at
      // 500, in a scroll area that starts at 60 and is already scrolled by 300, gives 500 - 60 +
      // 300 = 740.
      const top =
        target.getBoundingClientRect().top - scroll.getBoundingClientRect().top + scroll.scrollTop;
      void this.content?.scrollToPoint(0, top, SCROLL_MS);
    });
  }

  scrollToBottom(): void {
    this.later(() => void this.content?.scrollToBottom(SCROLL_MS));
  }

  /** An action's request under the loading toast; one at a time. */
  protected request(call: Observable<ApiResponse>, done: (reply: ApiResponse) => void): void {
    // The toast and the flag are cleared even when the page has gone; only `done` is withheld
    // then.
    sendUnderLoading(this, this.toasts, call, (reply) => {
      if (this.alive) done(reply);
    });
  }

  /** The process load, without a toast; a refusal keeps what is shown. */
  protected load(boxItemId: string, taken: (data: unknown) => void): void {
    this.failure.clear();
    // Captured now, to be compared with the current process when the reply comes.
    const process = this.process();
    this.es
      .smartChangeToyProcess({ box_item_id: boxItemId })
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          // A reply for a box the page no longer shows is dropped.
          if (!this.alive || process !== this.process()) return;
          if (reply?.code === CODE_SUCCESS) {
            process.take(reply.data);
            taken(reply.data);
            return;
          }
          // The server's message is shown in either case, but the failure view is set only while
          // nothing has been loaded yet.
          if (reply?.message) void this.toasts.show(reply.message);
          if (this.loading()) this.failure.set(reply);
        },
        error: () => {
          if (this.alive && process === this.process() && this.loading()) this.failure.set(null);
        },
      });
  }

  retry(): void {
    this.failure.clear();
    // No navigation takes place on a retry, so the arrival is repeated by hand.
    this.onArrive(this.router.url);
  }

  private later(step: () => void | Promise<void>): void {
    // Kept so that `ngOnDestroy` can cancel a scroll still waiting; clearing a timer that has
    // already fired does nothing.
    this.timers.push(setTimeout(() => void step(), SCROLL_WAIT_MS));
  }
}
