/*
 * Loads and shows the current baby's plan and leads on to adding, swapping or removing toys, to
 * delivery and to the teacher chat. Each showing starts a short timer that requests the plan and
 * the chat link side by side. Every accepted plan, from a load or from a removal, passes through
 * `showPlan` into the `boxItem` signal, which the plan-based actions read and without which they
 * do not navigate. Leaving the page cancels the timer and lowers `shown`, which silences alerts
 * and chat navigation from late replies.
 */
import { ChangeDetectionStrategy, Component, inject, signal, type OnDestroy } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '../../../services/modal-controller';
import { CouponTipsModal } from '../../../components/coupon-tips/coupon-tips.modal';
import { ANALYTICS_CLIENT } from '../../../platform/analytics';
import { SYSTEM_ALERT } from '../../../platform/system-alert';
import { CODE_SUCCESS, isRecord, recordsOf } from '../../../services/api-response';
import {
  addStep,
  matrixOf,
  weekLabel,
  type AddKind,
  type BoxItem,
  type PlanLesson,
  type PlanToy,
} from '../../../services/box-item';
import { ChatService } from '../../../services/chat.service';
import { CustomizeService } from '../../../services/customize.service';
import { environment } from '../../../services/environment';
import { LoadingIndicatorService } from '../../../services/loading-indicator.service';
import { NotifyService } from '../../../services/notify.service';
import { failureText, withLoadTimeout } from '../../../services/page-load';
import { ExchangeToyItem } from '../../../services/shared.model';
import { UserService } from '../../../services/user.service';

/**
 * Sent with the analytics events as `tab_subject` or `current_page`, so changing this text changes
 * the recorded data.
 */
const PAGE = '方案确认';
/** The plan is asked for a moment after the page shows, once a page it came back from has settled. */
export const RELOAD_DELAY_MS = 400;
/** The first page and page size given to the add page. */
const ADD_PAGE = 1;
const ADD_PER = 10;

/** The card look of each lesson, by the lesson's place in the box. */
const LESSON_LOOKS = ['core', 'elective', 'chinese', 'english'];

/** The first-generation plan of the current baby's next box. */
@Component({
  selector: 'app-arrange',
  templateUrl: 'arrange.page.html',
  styleUrls: ['arrange.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EarlyboxArrangePage implements OnDestroy {
  private readonly customizeService = inject(CustomizeService);
  private readonly chatService = inject(ChatService);
  private readonly notifyService = inject(NotifyService);
  private readonly userService = inject(UserService);
  private readonly modalCtrl = inject(ModalController);
  private readonly router = inject(Router);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly alert = inject(SYSTEM_ALERT);
  readonly indicator = inject(LoadingIndicatorService);

  /**
   * Undefined until a first good reply. Later failures leave the last plan in place.
   */
  readonly boxItem = signal<BoxItem | undefined>(undefined);
  readonly showNotice = signal(false);
  readonly talentTags = signal<string[]>([]);
  /**
   * Undefined until the chat reply arrives, and `openChat` does nothing for as long as it holds no
   * link.
   */
  private chat?: { chatLink?: string };
  /** The first load failed: the plan's place offers a retry. */
  readonly failed = signal(false);
  /**
   * Meaningful only while `failed` is true; a retry does not empty it.
   */
  readonly failedTip = signal('');
  readonly weekLabel = weekLabel;
  private timer?: ReturnType<typeof setTimeout>;
  /** On screen: replies for a page the parent has left open no alert and no chat. */
  private shown = false;
  /**
   * Raised from a press on the chat until the read mark is answered or fails, so repeated presses
   * send one request.
   */
  private opening = false;

  /**
   * Read afresh on each use, so a change of baby takes effect at the next load.
   */
  get baby() {
    return this.userService.currentBaby;
  }

  /**
   * Ionic keeps a page alive under the ones pushed on top of it, so loading hangs on this hook,
   * which also runs on coming back. Clearing first keeps at most one load pending.
   */
  ionViewWillEnter(): void {
    this.shown = true;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.getArrangeBoxes();
      this.loadChat();
    }, RELOAD_DELAY_MS);
  }

  /** A page left before its delay ran out loads nothing; it loads again when shown. */
  ionViewWillLeave(): void {
    this.shown = false;
    clearTimeout(this.timer);
  }

  ngOnDestroy(): void {
    this.shown = false;
    clearTimeout(this.timer);
  }

  /**
   * Places past the fourth fall back to the first look: index 2 gives 'chinese', index 4 gives
   * 'core'.
   */
  lessonLook(index: number): string {
    return LESSON_LOOKS[index] ?? 'core';
  }

  getArrangeBoxes(): void {
    const babyId = this.baby?.id ?? 0;
    // Drops the retry view at once, before the new reply is known.
    this.failed.set(false);
    this.customizeService
      .getBoxesArrange(babyId)
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          // A success code alone is not enough: without a record as data the reply is handled as a
          // failed load.
          if (reply?.code === CODE_SUCCESS && isRecord<BoxItem>(reply.data)) {
            this.showPlan(reply.data);
            this.showNotice.set(!!reply.data.isWithDodged);
            // The tags come from the server unchecked. Anything but an array becomes an empty
            // list, and entries that are not strings are dropped.
            this.talentTags.set(
              Array.isArray(reply.data.boxTalentTags)
                ? reply.data.boxTalentTags.filter((t) => typeof t === 'string')
                : [],
            );
            return;
          }
          this.loadFailed(failureText(reply));
          // A success code with unusable data sets the failed state but raises no alert, because
          // its message does not describe a refusal.
          if (reply?.code !== CODE_SUCCESS) this.say(reply?.message ?? '');
        },
        error: () => {
          this.loadFailed(failureText(null));
          this.say('方案加载失败，请稍后再试');
        },
      });
  }

  loadChat(): void {
    this.chatService.loadUserChat().subscribe({
      // A reply without a record clears the link kept from an earlier showing, while a failed
      // request leaves that link usable.
      next: (reply) => (this.chat = isRecord(reply?.data) ? reply.data : undefined),
      error: () => undefined,
    });
  }

  addBook(): void {
    this.add('book', '添加绘本');
  }

  addToy(): void {
    this.add('toy', '添加玩具');
  }

  deleteToy(boxItemId: number, toy: PlanToy): void {
    this.click('删除玩具');
    this.customizeService.removeAddedToy(boxItemId, toy.toyItemId ?? 0).subscribe({
      next: (reply) => {
        // The reply to a removal is the whole updated plan, so it replaces the shown one. The
        // notice and the talent tags are left as the last load set them.
        if (reply?.code === CODE_SUCCESS && isRecord<BoxItem>(reply.data))
          this.showPlan(reply.data);
        else this.say(reply?.message ?? '');
      },
      error: () => this.say('删除失败，请稍后再试'),
    });
  }

  async presentExchangeModal(tips: string): Promise<void> {
    this.analytics.track('popup_show', { popup_name: tips, current_page: PAGE });
    const modal = await this.modalCtrl.create({
      component: CouponTipsModal,
      cssClass: 'coupon-modal-css',
      componentProps: { tips },
    });
    await modal.present();
  }

  exchangeToy(boxItemId: number, toy: PlanToy): void {
    this.click('更换玩具');
    const item = new ExchangeToyItem(boxItemId, toy);
    void this.router.navigate(['earlybox/alternative-toys', matrixOf(item)]);
  }

  deliveryConfirmation(): void {
    const plan = this.boxItem();
    if (!plan) return;
    // Replaces this page's history entry, so going back from the confirmation does not return to
    // the plan.
    void this.router.navigateByUrl(`/earlybox/arrange/delivery-confirmation/${plan.id}`, {
      replaceUrl: true,
    });
  }

  openChat(): void {
    // The link is fixed at the press, so a chat reply that arrives in the meantime cannot change
    // where this press leads.
    const chatLink = this.chat?.chatLink;
    if (!chatLink || this.opening) return;
    this.opening = true;
    this.notifyService
      .notifyRead('teacher')
      .pipe(withLoadTimeout())
      .subscribe({
        next: () => {
          this.opening = false;
          // The lock is released even if the reader has left, but navigation is then skipped so
          // that a late answer does not pull them off another page.
          if (this.shown) void this.router.navigate(['/chat', { chatLink, chatName: '专属老师' }]);
        },
        error: () => (this.opening = false),
      });
  }

  onSmartChange(): void {
    this.analytics.track('click_smart_change', { current_page: PAGE });
    const plan = this.boxItem();
    if (!plan) return;
    void this.router.navigate(['earlybox/smart-change-ai'], {
      queryParams: { boxItemId: plan.id },
    });
  }

  openToy(toyId: number | undefined): void {
    if (toyId === undefined) return;
    void this.router.navigate(['/earlybox/learning-material-detail', { toyId }]);
  }

  /**
   * The press is counted before the plan is checked. `addStep` then answers with either a tip,
   * shown in the modal, or a query for the add page. With `addableCount` '2' for books the reader
   * goes on to the add page; with '0' for toys the tip opens instead.
   */
  private add(kind: AddKind, buttonName: string): void {
    this.click(buttonName);
    const plan = this.boxItem();
    if (!plan) return;
    const plus = kind === 'book' ? plan.bookPlus : plan.toyPlus;
    const step = addStep(plan.id, kind, plus, ADD_PER);
    if ('tip' in step) {
      void this.presentExchangeModal(step.tip);
      return;
    }
    step.query.page = ADD_PAGE;
    void this.router.navigate(['earlybox/add-toy', matrixOf(step.query)]);
  }

  /** A plan from the server; its lists are kept only as lists of records. */
  private showPlan(plan: BoxItem): void {
    // Fields outside these lists pass through unchanged. The weekly lessons inside each lesson are
    // filtered too, so code looping over them need not check for missing lists.
    this.boxItem.set({
      ...plan,
      lessons: recordsOf<PlanLesson>(plan.lessons).map((lesson) => ({
        ...lesson,
        weeklyLessons: recordsOf(lesson.weeklyLessons),
      })),
      otherToys: recordsOf(plan.otherToys),
      addedToys: recordsOf(plan.addedToys),
    });
    // Needed here because a plan can also arrive from a removal, not just from a load.
    this.failed.set(false);
  }

  private loadFailed(tip: string): void {
    // With a plan already on screen a failed refresh must not replace it by the retry view; the
    // alert is then the only sign of the failure.
    if (this.boxItem()) return;
    this.failed.set(true);
    this.failedTip.set(tip);
  }

  private click(buttonName: string): void {
    this.analytics.track('button_click', { tab_subject: PAGE, button_name: buttonName });
  }

  /**
   * An empty message, such as from a refusal without text, raises no alert.
   */
  private say(message: string): void {
    if (this.shown && message) void this.alert.alert(message);
  }

  readonly defaultAvatar = 'assets/baby.svg';
  /**
   * Plain concatenation: no slash is added or removed between host and path.
   */
  readonly image = (path: string) => environment.imageHost + path;
}
