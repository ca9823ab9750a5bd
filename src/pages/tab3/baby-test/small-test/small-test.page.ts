/*
 * Loads a teacher's dialog and shows its first cards, then the whole of it once the reader asks to
 * go on. `smallTest` holds the reply, `dialogItems` is the usable list derived from it, and
 * `tempItems` is the part on screen. Extending that part also scrolls to the first new card, after
 * a short delay that is cancelled when the page goes. Two further methods lead to the lesson and
 * to the test.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  OnDestroy,
  OnInit,
  signal,
  ViewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import type { IonContent } from '@ionic/angular/ion-content';
import { isRecord } from '../../../../services/api-response';
import { BabyTestService } from '../../../../services/baby-test.service';
import { NO_CONTENT_TIP, failureText, promiseInTime } from '../../../../services/page-load';
import { assetPicture, sectionAnchor, type SmallTestDialogItem } from './small-test';

interface SmallTestLanding {
  dialogRole?: { name?: string };
  dialogItems?: SmallTestDialogItem[];
}

/**
 * How many cards are shown before the reader asks for the rest.
 */
const FIRST_ITEMS = 2;

/** The teacher's introduction to the five-step method; its last card opens the small test. */
@Component({
  selector: 'app-small-test',
  templateUrl: 'small-test.page.html',
  styleUrl: 'small-test.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SmallTestPage implements OnInit, OnDestroy {
  private readonly babyTestService = inject(BabyTestService);
  private readonly router = inject(Router);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  @ViewChild('testWindow') testWindow?: IonContent;
  private timer?: ReturnType<typeof setTimeout>;
  private alive = true;

  readonly smallTest = signal<SmallTestLanding | undefined>(undefined);
  readonly tempItems = signal<SmallTestDialogItem[]>([]);
  readonly loading = signal(true);
  /** A landing without a dialog to show. */
  readonly empty = signal(false);
  readonly emptyTip = NO_CONTENT_TIP;
  readonly failed = signal(false);
  readonly failedTip = signal('');

  readonly avatar = '/assets/smart-change/zabo-teacher-avatar.svg';
  readonly lessonCard = assetPicture('/tovik-app/v1.6.0/small-test-hook-mock.png');
  readonly testCard = assetPicture('/tovik-app/v1.6.0/small-test-mock.png');
  readonly sectionAnchor = sectionAnchor;

  /**
   * Entries that are not objects are dropped here, so the lengths and indexes used below count
   * displayable cards.
   */
  readonly dialogItems = computed<SmallTestDialogItem[]>(() => {
    const items = this.smallTest()?.dialogItems;
    return Array.isArray(items) ? (items.filter(isRecord) as unknown as SmallTestDialogItem[]) : [];
  });

  ngOnInit(): void {
    void this.loadData();
  }

  ngOnDestroy(): void {
    this.alive = false;
    clearTimeout(this.timer);
  }

  async loadData(): Promise<void> {
    this.loading.set(true);
    this.failed.set(false);
    try {
      const reply = await promiseInTime(this.babyTestService.get_app_v5_evaluates_v0_landing({}));
      if (reply?.code !== 20000 || !isRecord(reply.data)) throw reply;
      this.smallTest.set(reply.data as SmallTestLanding);
      // Reads the computed list, so `smallTest` must be set first; in the other order the cards
      // would come from the former reply.
      this.tempItems.set(this.dialogItems().slice(0, FIRST_ITEMS));
      this.empty.set(!this.tempItems().length);
      this.loading.set(false);
    } catch (error) {
      this.failed.set(true);
      this.failedTip.set(failureText(error));
    }
  }

  /**
   * With five items and two shown, 2 < 5 offers the rest; after `onMyLearned` it is 5 < 5 and the
   * offer goes. A dialog of one or two items does not offer it.
   */
  readonly showLearned = computed<boolean>(() => {
    return !this.loading() && this.tempItems().length < this.dialogItems().length;
  });

  isLastItem(index: number): boolean {
    // Compares with the full list, not the shown part: of five items just index 4 is last, so
    // neither of the first two cards qualifies while the rest is held back.
    return index === this.dialogItems().length - 1;
  }

  onMyLearned(): void {
    // Taken before the list grows: with two cards shown it is made from 2, the index of the first
    // new card. Read afterwards, it would be made from the full length.
    const anchor = sectionAnchor(this.tempItems().length);
    this.tempItems.set(this.dialogItems());
    this.scrollToPoint(anchor);
  }

  scrollToPoint(anchor: string): void {
    // A newer request replaces one still waiting, so two scrolls do not compete.
    clearTimeout(this.timer);
    // The new cards are not in the page yet when the signal is set; the delay gives Angular time
    // to draw them before the anchor is looked up.
    this.timer = setTimeout(async () => {
      const target = this.host.nativeElement.querySelector<HTMLElement>(
        `[data-anchor="${anchor}"]`,
      );
      if (!target || !this.testWindow || !this.alive) return;
      const scroller = await this.testWindow.getScrollElement();
      // Turns the screen position into a scroll position: a target at 500 px, a scroller starting
      // at 100 px and already scrolled by 300 give 700. The scroll then stops 20 px short, at 680,
      // leaving a gap above the card.
      const top =
        target.getBoundingClientRect().top -
        scroller.getBoundingClientRect().top +
        scroller.scrollTop;
      await this.testWindow.scrollToPoint(0, top - 20, 500);
    }, 200);
  }

  onLesson(): void {
    void this.router.navigate(['/corvane-lesson']);
  }

  /**
   * The test takes this page's place in the history, whereas the lesson above is added on top and
   * can return here.
   */
  onSmallTest(): void {
    void this.router.navigate(['/mine/baby-test/small-test/exam'], { replaceUrl: true });
  }
}
