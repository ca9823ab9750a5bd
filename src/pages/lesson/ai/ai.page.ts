/*
 * Keeps a dialog lesson in signals and moves it forward one server step per tap. Route values open
 * a lesson, load() fetches its detail and media list, and takeDetail() fills the item list;
 * loadNextItem() then sends the newest item's id and takeStep() appends the reply. Much of the
 * view state, such as the options and the end of the lesson, is computed from the last item.
 * Requests share one subscription that load() replaces, so replies for an earlier lesson are
 * dropped. Playback goes to DialogMedia and tracking to AiLessonEvents.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '../../../services/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack, refresh } from 'ionicons/icons';
import { Subscription, combineLatest, from } from 'rxjs';
import { UnlockModal } from '../../../components/unlock-modal/unlock-modal.component';
import type { InlinePlayer } from '../../../components/video-controls/video-player.service';
import { CODE_SUCCESS, isRecord } from '../../../services/api-response';
import { LessonService } from '../../../services/lesson.service';
import { failureText, withLoadTimeout } from '../../../services/page-load';
import { DialogItemType } from '../../../services/shared.model';
import { StorageKeys } from '../../../services/storage-keys';
import { StoreService } from '../../../services/store.service';
import { UserService } from '../../../services/user.service';
import {
  barControl,
  barShown,
  itemsOf,
  lessonIdOf,
  nextRate,
  showAllDialogOn,
  weeklyOpens,
  weeklyTitle,
  type DialogDetail,
  type DialogItem,
  type DialogItemOption,
  type NextWeeklyLesson,
} from './ai-dialog';
import { AiLessonEvents } from './ai-events';
import { DialogMedia } from './ai-media';

/** The AI teacher's dialog lesson: the server drives the chat one step at a time. */
@Component({
  selector: 'app-ai',
  templateUrl: 'ai.page.html',
  styleUrls: ['ai.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AiPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly lessonService = inject(LessonService);
  readonly userService = inject(UserService);
  private readonly store = inject(StoreService);
  private readonly modals = inject(ModalController);
  /**
   * Passed as a function, so the values are read when asked for; the id, name and signals it uses
   * are initialised further down.
   */
  private readonly events = new AiLessonEvents(() => ({
    id: this.id,
    name: this.name,
    steps: this.dialogItems().length,
    detail: this.detail(),
    withVideo: this.showAllVideo(),
  }));

  @ViewChild(IonContent) content?: IonContent;

  readonly Type = DialogItemType;
  readonly weeklyTitle = weeklyTitle;
  readonly faces = [
    { value: 'normal' as const, label: '一般般' },
    { value: 'good' as const, label: '非常有用' },
  ];

  id = '';
  toyId: string | undefined;
  toyItemId: string | undefined;
  readonly showAllDialog = signal(false);
  readonly fromStrategy = signal(false);

  readonly detail = signal<DialogDetail | undefined>(undefined);
  name = '';
  readonly dialogItems = signal<DialogItem[]>([]);
  /** The newest item: the step the next request starts from. */
  readonly lastDialogItem = computed(() => this.dialogItems().at(-1));
  readonly isLast = computed(() => !!this.lastDialogItem()?.isLast);
  readonly dialogProcessRate = signal(0);
  readonly feedback = signal<string | undefined>(undefined);
  readonly nextWeeklyLesson = signal<NextWeeklyLesson | undefined>(undefined);
  readonly hasPay = signal(false);
  readonly showAllVideo = signal(false);
  readonly isFirstTime = signal(false);
  readonly checkedOption = signal<DialogItemOption | undefined>(undefined);
  readonly reselect = signal(false);
  /**
   * Length of the list just before the last answer's items were added; it has meaning while
   * reselect is true.
   */
  private reselectIndex = 0;
  readonly loading = signal(false);
  readonly isShow = signal(false);
  readonly failed = signal(false);
  readonly failedTip = signal('');
  /**
   * True while a feedback request runs. It only guards submitFeedback, so it is a plain field.
   */
  private rating = false;
  /**
   * Set once on destruction, for callbacks that can still arrive afterwards.
   */
  private left = false;
  private guideTimer: ReturnType<typeof setTimeout> | undefined;
  /** The requests for the lesson shown; another lesson's opening drops them. */
  private requests = new Subscription();
  /** The address values of the lesson shown. */
  private shown: string | undefined;

  /**
   * Must stay above media, which receives it in its own initialiser.
   */
  readonly audio = new Audio();
  readonly media = new DialogMedia(this.audio, (record, index) => this.events.timer(record, index));

  constructor() {
    addIcons({ chevronBack, refresh });
    // takeUntilDestroyed() without an argument needs an injection context, so the subscription has
    // to be made in the constructor. Either map can emit again while the page lives, which is how
    // another lesson opens on the same instance.
    combineLatest([this.route.paramMap, this.route.queryParamMap])
      .pipe(takeUntilDestroyed())
      .subscribe(([params, query]) => {
        // Writes both maps as text to compare them by value. With id 9001, toyItemId 4301 and no
        // query it is [[["id",["9001"]],["toyItemId",["4301"]]],[]], and an emission that yields
        // the same text does not reload the lesson.
        const shown = JSON.stringify(
          [params, query].map((map) => map.keys.map((k) => [k, map.getAll(k)])),
        );
        if (shown === this.shown) return;
        if (this.shown !== undefined) this.reset();
        this.shown = shown;
        this.id = params.get('id') ?? '';
        this.toyId = params.get('toyId') ?? undefined;
        this.toyItemId = params.get('toyItemId') ?? undefined;
        this.showAllDialog.set(showAllDialogOn(query.get('showAllDialog')));
        this.fromStrategy.set(query.get('from') === 'strategy');
        this.hasPay.set(!!this.userService.user?.isPaidUser);
        this.load();
      });
  }

  ngOnInit(): void {
    this.audio.addEventListener('ended', () => this.media.audioEnded());
  }

  /** Another lesson opens on this page: nothing of the one before stays or answers. */
  private reset(): void {
    // A guide timer still running for the earlier lesson would otherwise open the guide over the
    // new one.
    if (this.guideTimer !== undefined) clearTimeout(this.guideTimer);
    this.media.pauseAll();
    this.detail.set(undefined);
    this.name = '';
    this.dialogItems.set([]);
    this.dialogProcessRate.set(0);
    this.feedback.set(undefined);
    this.nextWeeklyLesson.set(undefined);
    this.showAllVideo.set(false);
    this.isFirstTime.set(false);
    this.checkedOption.set(undefined);
    this.reselect.set(false);
    // load() unsubscribes a running step or rating, so the callbacks that would clear loading and
    // rating no longer come; left set, they would block the new lesson's taps.
    this.loading.set(false);
    this.isShow.set(false);
    this.rating = false;
  }

  /**
   * Ionic keeps a page in its stack when another is pushed on top, so ngOnDestroy may not run here
   * and playback has to be stopped separately.
   */
  ionViewWillLeave(): void {
    this.media.pauseAll();
  }

  ngOnDestroy(): void {
    this.left = true;
    this.requests.unsubscribe();
    if (this.guideTimer !== undefined) clearTimeout(this.guideTimer);
    this.media.destroy();
  }

  load(): void {
    this.requests.unsubscribe();
    // A closed Subscription at once unsubscribes whatever is added to it, so a fresh one is needed
    // before the requests below.
    this.requests = new Subscription();
    this.failed.set(false);
    const lessonId = Number(this.id);
    this.requests.add(
      from(
        this.lessonService.loadLessonDetail(
          lessonId,
          this.toyId ? Number(this.toyId) : undefined,
          this.showAllDialog(),
        ),
      )
        .pipe(withLoadTimeout())
        .subscribe({
          next: (reply) => {
            if (this.left) return;
            // A reply with another code ends in the same failed state as a thrown error or a
            // timeout.
            if (reply?.code !== CODE_SUCCESS) return this.fail(reply);
            this.takeDetail(reply.data);
          },
          error: (error) => this.fail(error),
        }),
    );
    // The media list is optional: its failure is ignored and the dialog opens without it.
    this.requests.add(
      from(this.lessonService.loadAiLessonMedia(lessonId)).subscribe({
        next: (reply) => {
          const list = reply?.data;
          if (this.userService.isLogin())
            this.showAllVideo.set(Array.isArray(list) && list.length > 0);
        },
        error: () => undefined,
      }),
    );
  }

  private fail(replyOrError: unknown): void {
    if (this.left) return;
    this.failed.set(true);
    this.failedTip.set(failureText(replyOrError));
  }

  /**
   * Data that is not a record counts as an empty detail: no items, an empty name, and no failed
   * state.
   */
  private takeDetail(data: unknown): void {
    const detail = (isRecord(data) ? data : {}) as DialogDetail;
    this.detail.set(detail);
    const items = itemsOf(data, 'dialogItems');
    if (items.length) {
      this.dialogItems.set(items);
      this.feedback.set(detail.dialogFeedback ?? undefined);
      this.nextWeeklyLesson.set(
        isRecord(detail.nextWeeklyLesson) ? detail.nextWeeklyLesson : undefined,
      );
      // isLast() is computed from the list, so the items must be set first. A rate of 0.4 stays
      // 0.4 on an open dialog and becomes 1 when the last item ends it; a missing rate becomes NaN
      // and falls back to 0.
      this.dialogProcessRate.set(this.isLast() ? 1 : Number(detail.dialogProcessRate) || 0);
      if (!this.showAllDialog()) void this.checkFirstVisit();
    }
    // The name is set before entered() because the events object reads it through its callback.
    this.name = detail.name ?? '';
    this.events.entered();
  }

  private async checkFirstVisit(): Promise<void> {
    const shown = this.shown;
    // A failed read counts as nothing stored, so the guide is shown.
    const read = await this.store.get(StorageKeys.HAS_READ_AI_LESSON).catch(() => null);
    if (read !== null && read !== undefined) return;
    // The read may finish after another lesson has opened; its guide must not appear there.
    if (shown !== this.shown) return;
    this.guideTimer = setTimeout(() => {
      // If the page was destroyed during the read, ngOnDestroy had no timer to clear, so the
      // callback checks for itself.
      if (!this.left) this.isFirstTime.set(true);
    }, 600);
  }

  readonly bar = computed(() =>
    barControl({
      rate: this.dialogProcessRate(),
      hasPay: this.hasPay(),
      isLast: this.isLast(),
      last: this.lastDialogItem(),
      hasPro: this.userService.hasPro(),
      fromStrategy: this.fromStrategy(),
    }),
  );

  readonly barShown = computed(() => barShown(this.isLast(), this.fromStrategy()));

  readonly optionsShown = computed(
    () => !this.isLast() && this.lastDialogItem()?.itemType === DialogItemType.Choice,
  );

  readonly options = computed((): DialogItemOption[] => {
    const list = this.lastDialogItem()?.dialogItemOptions;
    return Array.isArray(list) ? list : [];
  });

  /**
   * Compares with undefined and null instead of testing truth, so an option with id 0 counts as
   * checked.
   */
  readonly hasCheckedId = computed(() => {
    const id = this.checkedOption()?.id;
    return id !== undefined && id !== null;
  });

  readonly guideShown = computed(
    () => this.isFirstTime() && !this.fromStrategy() && !this.showAllDialog(),
  );

  /**
   * Asks for the items after the newest one; optionId is given when the step answers a choice. An
   * empty list or a running step ends the call, and since loading is set before the request
   * starts, a double tap sends one request. A tap also dismisses the first-visit guide.
   */
  loadNextItem(optionId?: number): void {
    if (this.isFirstTime()) void this.iKnow();
    const currentItemId = this.lastDialogItem()?.id;
    if (currentItemId === undefined || this.loading()) return;
    this.loading.set(true);
    this.requests.add(
      from(
        this.lessonService.loadNextAIContent(Number(this.id), currentItemId, optionId),
      ).subscribe({
        next: (reply) => {
          if (this.left) return;
          this.takeStep(reply?.data);
        },
        // The list and the checked option stay as they were, so the same step can be sent again.
        error: () => {
          this.loading.set(false);
        },
      }),
    );
  }

  private takeStep(data: unknown): void {
    // Has to run before the append and before checkedOption is cleared. Answering with one item
    // listed stores index 1; the reply makes the list longer, and reSelect() keeps items 0 to 0,
    // the question itself.
    if (this.checkedOption()?.id !== undefined) {
      this.reselect.set(true);
      this.reselectIndex = this.dialogItems().length;
    } else {
      this.reselect.set(false);
    }
    const next = itemsOf(data, 'nextDialogItems');
    const replyRate = isRecord(data) ? data['dialogProcessRate'] : undefined;
    const ends = !!next[next.length - 1]?.isLast;
    this.dialogProcessRate.set(nextRate(this.dialogProcessRate(), replyRate, false));
    if (next.length) {
      this.dialogItems.set([...this.dialogItems(), ...next]);
      // The delay gives the view time to render the new items; scrolling at once would stop at the
      // old bottom.
      setTimeout(() => void this.content?.scrollToBottom(300), 300);
      // The list already holds the new items here, so the step count read by the events object
      // includes them. An ending item lifts the rate to 1 even if the reply says 0.2.
      if (ends) {
        this.dialogProcessRate.set(nextRate(this.dialogProcessRate(), replyRate, true));
        this.events.ended();
      }
    }
    this.checkedOption.set(undefined);
    this.loading.set(false);
    this.lessonService.lessonStateChanged.next();
    this.events.stepped(this.dialogProcessRate());
  }

  /**
   * Keeps at most one option of the current question checked, and a second tap on it unchecks it.
   * The checked flags are changed in place on the option objects, which notifies no signal;
   * computed values react to checkedOption.
   */
  optionChange(option: DialogItemOption): void {
    if (option.checked) {
      option.checked = false;
      this.checkedOption.set(undefined);
      return;
    }
    for (const other of this.options()) other.checked = false;
    option.checked = true;
    this.checkedOption.set(option);
  }

  selectChecked(): void {
    const id = this.checkedOption()?.id;
    if (id === undefined || id === null) return;
    this.loadNextItem(id);
  }

  /**
   * Takes back the last answer: the items it brought are removed from the media first, then from
   * the list, which ends with the question again. dialogProcessRate is left alone, so it stays 1
   * after an ending answer.
   */
  reSelect(): void {
    const removed = this.dialogItems().slice(this.reselectIndex);
    this.media.removeItems(removed);
    this.dialogItems.set(this.dialogItems().slice(0, this.reselectIndex));
    this.reselect.set(false);
  }

  /**
   * Tracking and sending have separate gates. The value already stored does nothing, another value
   * is tracked, and a request goes out only if no rating is stored or running. Tapping good, good,
   * normal during the first request gives three events and one request.
   */
  submitFeedback(value: 'normal' | 'good'): void {
    if (this.feedback() === value) return;
    this.events.commented(value);
    if (this.feedback() || this.rating) return;
    this.rating = true;
    this.requests.add(
      from(this.lessonService.feedbackAILesson(Number(this.id), value)).subscribe({
        next: () => {
          this.rating = false;
          if (this.left) return;
          this.feedback.set(value);
          this.lessonService.lessonStateChanged.next();
          this.events.rated(value);
        },
        // feedback is still unset after a failure, so the next tap sends again.
        error: () => {
          this.rating = false;
        },
      }),
    );
  }

  /**
   * An open lesson replaces the current history entry, so going back does not return to this one;
   * without a usable id the page stays. A closed lesson brings up the unlock modal instead.
   */
  toNextLesson(position: number | undefined): void {
    const id = lessonIdOf(this.nextWeeklyLesson()?.id);
    if (weeklyOpens(position, this.userService.hasPro(), this.userService.hasCustomized())) {
      if (id) void this.router.navigateByUrl('/lesson/ai/' + id, { replaceUrl: true });
      return;
    }
    this.events.unlockShown();
    void this.modals
      .create({ component: UnlockModal, cssClass: 'unlock-modal-css' })
      .then((modal) => (this.left ? undefined : modal.present()));
  }

  goIntoLesson(linkId: unknown, isDialog: boolean | undefined): void {
    const id = lessonIdOf(linkId);
    if (!id) return;
    void this.router.navigateByUrl((isDialog ? '/lesson/ai/' : '/lesson/detail/') + id);
  }

  record(): void {
    void this.iKnow();
    this.goto('/lesson/finish', {
      lessonId: this.id,
      ...(this.toyItemId ? { toyItemId: this.toyItemId } : {}),
    });
  }

  vipTapped(): void {
    this.goto('/purchase');
    this.wantVip();
  }

  wantVip(): void {
    this.events.wantVip();
  }

  /**
   * The guide closes once the write has settled. A failed write closes it too, but stores nothing,
   * so a later lesson can show it again.
   */
  async iKnow(): Promise<void> {
    await this.store.set(StorageKeys.HAS_READ_AI_LESSON, 1).catch(() => undefined);
    this.isFirstTime.set(false);
  }

  showModal(): void {
    this.isShow.set(true);
  }

  closeModel(): void {
    this.isShow.set(false);
  }

  /**
   * isShow is cleared first because Ionic may keep this page alive and return to it later.
   */
  goto(url: string, queryParams?: Record<string, string>): void {
    this.isShow.set(false);
    void this.router.navigate([url], { queryParams });
  }

  back(): void {
    this.lessonService.lessonStateChanged.next();
    // history.length includes the current entry, so 1 means there is nothing to go back to and the
    // education tab is opened instead.
    if (window.history.length > 1) this.nav.back();
    else void this.nav.navigateBack('/tabs/education-tab');
  }

  openMaterial(): void {
    this.goto('/ai/material/' + this.id, this.toyId ? { toyId: this.toyId } : undefined);
  }

  // Media --------------------------------------------------------------------------------------

  playAudio(item: DialogItem): void {
    this.events.audioPlayed();
    void this.media.playAudio(item);
  }

  touchend(event: Event, item: DialogItem): void {
    // An input's value is text, hence Number(); a missing target gives 0.
    const value = Number((event.target as HTMLInputElement | null)?.value ?? 0);
    this.media.touchend(item, value);
  }

  /**
   * Players are kept by item id, so one without an id is not handed over.
   */
  onPlayerReady(api: InlinePlayer, id: number | undefined): void {
    if (id !== undefined) this.media.onPlayerReady(api, id);
  }

  onVideoPlay(id: number | undefined): void {
    if (id !== undefined) this.media.onVideoPlay(id);
  }

  onVideoStop(id: number | undefined): void {
    if (id !== undefined) this.media.clearSensorsTimer(id);
  }
}
