/*
 * Shows the lessons of one box at a time. The base class runs each load: it asks indexRequest for
 * the query, hands a successful reply to takeReply and calls loadEnded at the end. takeReply
 * either replaces the stored box, merges lock states into it or shows the empty view, and the
 * title's count is set with each new box. What the template reads is kept in signals, so the
 * OnPush page redraws when a timer or reply changes it.
 */
import { ChangeDetectionStrategy, Component, ElementRef, ViewChild, signal } from '@angular/core';
import type { QueryParams } from '../../../services/api';
import { recordOf } from '../../../services/api-response';
import { NlessonPageBase, type IndexLoad } from './nlesson-page-base';
import { currentCountOf, markNextSection, nlessonsOf, periodTitle } from './nlesson-rules';

interface SubOrderEntry {
  id?: number | null;
  currentCount?: number | null;
}

/** The college lessons of one box period of the current baby, with a switcher of periods. */
@Component({
  selector: 'app-lesson',
  templateUrl: 'lesson.page.html',
  styleUrls: ['lesson.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LessonPage extends NlessonPageBase {
  @ViewChild('switchButton') private switchButton?: ElementRef<HTMLElement>;

  private readonly currentCountState = signal(0);
  private readonly changeShowState = signal(false);
  readonly changeLeft = signal(0);
  readonly changeTop = signal(0);
  /** The load asked for a box of its own, under "加载中...". */
  private switching = false;

  get currentCount(): number {
    return this.currentCountState();
  }
  set currentCount(value: number) {
    this.currentCountState.set(value);
  }
  /** The period switcher is open. */
  get changeShow(): boolean {
    return this.changeShowState();
  }
  set changeShow(value: boolean) {
    this.changeShowState.set(value);
  }

  get title(): string {
    return periodTitle(this.currentCount);
  }

  get subOrderId(): unknown {
    return this.box['subOrderId'];
  }

  get subOrders(): SubOrderEntry[] {
    const list = this.box['subOrders'];
    return Array.isArray(list) ? list.map((s) => recordOf<SubOrderEntry>(s)) : [];
  }

  override get refresherDisabled(): boolean {
    // An open switcher blocks pull-to-refresh as well, on top of the base class's two conditions.
    return this.loading || this.changeShow || this.requesting;
  }

  protected indexRequest(babyId: number | undefined, load: IndexLoad) {
    // Returning undefined makes onLoadData stop before it sets requesting, so no request is sent
    // and a later retry is not blocked.
    if (!babyId) {
      void this.toasts.show('baby id不能为空!');
      this.fail({ code: 0, message: 'baby id不能为空!' });
      return undefined;
    }
    const query: QueryParams = { baby_id: babyId };
    if (load.subOrderId) query['sub_order_id'] = load.subOrderId as number;
    // Opened only past the baby check: a load without a request never reaches loadEnded, which
    // closes this toast.
    if (load.showLoading) {
      this.switching = true;
      void this.toasts.showLoading('加载中...');
    }
    return this.lessonService.getV11NLessonsIndex(query);
  }

  protected override loadEnded(): void {
    if (this.switching) {
      this.switching = false;
      void this.toasts.closeAll();
    }
  }

  protected takeReply(data: unknown, load: IndexLoad): void {
    const fresh = recordOf<Record<string, unknown>>(data);
    if (!fresh['subOrderId']) {
      this.empty = true;
      return;
    }
    const lessons = nlessonsOf(fresh);
    markNextSection(lessons);
    // With nothing on show yet, an entry's reply is shown whole.
    if (load.mergeOnly && this.nlessons.length) {
      this.empty = false;
      // Lock states of another box are ignored, even where lesson ids match.
      if (this.box['subOrderId'] === fresh['subOrderId']) this.mergeShown(lessons);
      return;
    }
    if (!lessons.length) {
      // A box without lessons has nothing to show.
      this.box = fresh;
      this.currentCount = currentCountOf(fresh);
      this.loading = false;
      this.failed = false;
      this.empty = true;
      return;
    }
    this.box = fresh;
    this.currentCount = currentCountOf(fresh);
    // The offsets need a rendered button, so they are read later, and not at all once the page is
    // destroyed.
    this.later(() => this.measureSwitch(), 500);
    this.shown();
  }

  private measureSwitch(): void {
    const button = this.switchButton?.nativeElement;
    if (!button) return;
    this.changeLeft.set(button.offsetLeft);
    this.changeTop.set(button.offsetTop);
  }

  onRefresh(event: Event): void {
    const refresher = event.target as unknown as { complete(): unknown };
    // Names the box on show, so a refresh stays on the period picked in the switcher.
    this.onLoadData({ refresher, subOrderId: this.subOrderId });
  }

  onOpenSwitcher(): void {
    this.changeShow = true;
  }

  onCloseSwitcher(): void {
    this.changeShow = false;
  }

  onChangeBox(entry: SubOrderEntry): void {
    this.changeShow = false;
    if (entry.id === this.subOrderId) return;
    this.onLoadData({ subOrderId: entry.id, showLoading: true });
  }
}
