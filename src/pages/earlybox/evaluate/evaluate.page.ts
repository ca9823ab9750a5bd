/*
 * Loads a paged list of report entries from the server and turns it into cards the template can
 * draw. Each entry to the page starts again at page one, while the scroll footer asks for the page
 * after the last one that arrived. A reply passes through `readEvaluateList`, then either replaces
 * the held list and its cards or is appended to both, so the two signals keep the same order and
 * length. A load counter and a destroyed flag decide whether a reply may still touch that state.
 * Taps on cards and buttons are tracked first and then navigate.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnDestroy,
  QueryList,
  signal,
  ViewChildren,
} from '@angular/core';
import { Router } from '@angular/router';
import type { InfiniteScrollEvent } from '../../../components/infinite-scroll-footer/infinite-scroll-footer.component';
import { reportHead } from '../../../components/radar/radar-report';
import { ReportRadarComponent } from '../../../components/radar/report-radar.component';
import { CODE_SUCCESS } from '../../../services/api-response';
import { CommonService } from '../../../services/common.service';
import { EarlyboxService } from '../../../services/earlybox.service';
import { environment } from '../../../services/environment';
import { failureText, withLoadTimeout } from '../../../services/page-load';
import { PageToasts } from '../../../services/page-toasts';
import {
  areasOf,
  entryFigures,
  entryScores,
  preHandleData,
  readEvaluateList,
  type EvaluateEntry,
  type EvaluateList,
} from './evaluate-list.model';

const PAGE_NAME = '宝宝测试报告';

/** A card as the list draws it. */
export interface EvaluateCard {
  entry: EvaluateEntry;
  /**
   * Depends on the position in the whole list: only the very first entry can be 'test' (its id is
   * 0) or 'large'; all later ones are 'compact'.
   */
  kind: 'test' | 'large' | 'compact';
  head: string;
}

/** The baby's box-test reports, newest first, five at a time; the month's test when it is due. */
@Component({
  selector: 'app-evaluate',
  templateUrl: 'evaluate.page.html',
  styleUrls: ['evaluate.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EarlyboxEvaluatePage implements OnDestroy {
  private readonly earlyboxService = inject(EarlyboxService);
  private readonly commonService = inject(CommonService);
  private readonly toasts = inject(PageToasts);
  private readonly router = inject(Router);

  @ViewChildren(ReportRadarComponent) private radars?: QueryList<ReportRadarComponent>;

  readonly banner = environment.imageHost + 'tovik-app/1.10.0/evaluate-corvane-banner.png';
  readonly evaluate = signal<EvaluateList | undefined>(undefined);
  readonly cards = signal<EvaluateCard[]>([]);
  /**
   * Last page that loaded successfully, 0 before the first. It moves only on success, so after a
   * failed load the next call asks for the same page again.
   */
  page = 0;
  readonly per = 5;
  readonly hasMore = signal(false);
  /**
   * Starts true and turns false at the first successful reply; no later load sets it back. `fail`
   * relies on this to tell a first load from a later one.
   */
  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly failedTip = signal('');
  private destroyed = false;
  /**
   * Number of the newest load. Each subscription keeps its own number and compares it when the
   * reply comes: if load 2 starts while load 1 is pending, the reply to load 1 is dropped.
   */
  private loads = 0;

  ionViewWillEnter(): void {
    this.commonService.appPageView({ current_page: PAGE_NAME });
    this.loadData(undefined, true);
  }

  ngOnDestroy(): void {
    // Requests are not unsubscribed here, so the flag is what stops a late reply from writing to
    // the signals or opening an error state.
    this.destroyed = true;
    void this.toasts.closeLoading();
  }

  loadData(footer?: InfiniteScrollEvent, reset = false): void {
    // Only the counter goes back; the cards on show stay until the new first page replaces them,
    // so re-entering does not blank the list.
    if (reset) this.page = 0;
    const load = ++this.loads;
    const wanted = this.page + 1;
    this.failed.set(false);
    void this.toasts.showLoading('加载中...');
    this.earlyboxService
      .getV10EvaluatesList({ page: wanted, per: this.per })
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          // A stale reply still completes its own footer, which would otherwise keep spinning. It
          // leaves the loading toast alone, since that now belongs to the newer load.
          if (this.destroyed || load !== this.loads) return footer?.target.complete();
          void this.toasts.closeLoading();
          // A reply with another code and a body that `readEvaluateList` turns into a falsy value
          // end the same way, as a failure.
          const list = reply?.code === CODE_SUCCESS ? readEvaluateList(reply.data) : null;
          if (!list) {
            footer?.target.complete();
            return this.fail(failureText(reply));
          }
          // The server's page number wins; a missing, zero or non-numeric one falls back to the
          // page asked for.
          const current = Number(list.page?.currentPage) || wanted;
          const shown = this.evaluate();
          // Page one always replaces, which is what makes a reset work. Without a list on show
          // there is nothing to append to, so any page is then treated as the start.
          if (current === 1 || !shown) {
            const evaluate = preHandleData(list);
            this.evaluate.set(evaluate);
            this.cards.set(this.buildCards(evaluate.evaluates, 0));
          } else {
            // Appended: the cards on show, and the first card's chart, stay as they are.
            const before = shown.evaluates.length;
            // The newest reply supplies all fields except `evaluates`, which is joined behind the
            // entries already held.
            this.evaluate.set({ ...list, evaluates: [...shown.evaluates, ...list.evaluates] });
            this.cards.update((cards) => [...cards, ...this.buildCards(list.evaluates, before)]);
          }
          this.page = current;
          // With 3 pages in total, page 2 gives true and page 3 false. A missing total counts as
          // 0, so scrolling ends there.
          this.hasMore.set((Number(list.page?.numPages) || 0) > current);
          this.loading.set(false);
          this.click('加载', { page: wanted });
          if (footer) {
            footer.target.complete();
            if (!this.hasMore()) footer.target.disabled = true;
          }
        },
        error: (error) => {
          if (this.destroyed || load !== this.loads) return footer?.target.complete();
          void this.toasts.closeLoading();
          footer?.target.complete();
          this.fail(failureText(error));
        },
      });
  }

  readonly babyLine = computed<string>(() => {
    const baby = this.evaluate()?.baby;
    return `${baby?.name ?? ''}\u00a0(${baby?.moonAge ?? ''}月龄)\u00a0`;
  });

  /** The names of the test card: of the baby's own moon age. */
  readonly testAreas = computed(() =>
    areasOf(this.evaluate() ?? { evaluates: [] }, this.evaluate()?.baby?.moonAge)
      .slice(0, 4)
      .map((a) => ({ name: a.name ?? '', figure: 0, lower: false })),
  );

  /**
   * Four board tags give true; three, or no list yet, give false.
   */
  readonly showFourth = computed<boolean>(() => {
    return (this.evaluate()?.boardTags?.length ?? 0) > 3;
  });

  /**
   * Figures are worked out from the whole list together with the entry, so the result is empty
   * until a list has loaded.
   */
  figuresOf(entry: EvaluateEntry) {
    const evaluate = this.evaluate();
    return evaluate ? entryFigures(evaluate, entry) : [];
  }

  scoresOf(entry: EvaluateEntry): number[] {
    const evaluate = this.evaluate();
    return evaluate ? entryScores(evaluate, entry) : [];
  }

  /** The large card's canvas exists: draw its chart. */
  ngForEnded(): void {
    this.drawReportChat();
  }

  drawReportChat(): void {
    this.radars?.forEach((radar) => radar.draw());
  }

  onEvaluateReport(card: EvaluateCard, index: number): void {
    this.click('查看报告', { index });
    void this.router.navigate(['/earlybox/evaluate-report'], {
      queryParams: {
        evaluateId: card.entry.id,
        readonly: card.kind === 'large' ? 'no' : 'readonly',
      },
    });
  }

  onEvaluateNow(): void {
    this.click('立即测试');
    void this.router.navigate(['/box-test/index']);
  }

  onCorvane(): void {
    this.click('Corvane五步法');
    void this.router.navigate(['/mine/baby-test/small-test/index']);
  }

  private buildCards(entries: EvaluateEntry[], offset: number): EvaluateCard[] {
    // `offset` is the number of entries already on show. With five shown, the first appended entry
    // has 5 + 0 > 0 and becomes compact, while with offset 0 the first entry is tested by its id.
    return entries.map((entry, i) => ({
      entry,
      kind: offset + i > 0 ? 'compact' : Number(entry.id) === 0 ? 'test' : 'large',
      head: reportHead(entry.moonAgeInGeneral),
    }));
  }

  private click(name: string, extra: Record<string, unknown> = {}): void {
    this.commonService.appButtonClick({
      current_page: PAGE_NAME,
      clickable_element_name: name,
      ...extra,
    });
  }

  /**
   * Once a list has been shown, a failed reload or scroll leaves it in place and sets no error
   * state; only a failure before the first success does.
   */
  private fail(tip: string): void {
    if (!this.loading()) return;
    this.failed.set(true);
    this.failedTip.set(tip);
  }
}
