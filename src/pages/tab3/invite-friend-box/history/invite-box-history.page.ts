/*
 * Lists the invitations of the add-a-box referral in two sections, each with its own pager, count
 * and first-load failure. Both first pages are asked on init; after that, loadMore serves the
 * section of the active tab. A reply that is accepted goes through take, which replaces the shared
 * totals and adds the records to its section. Other outcomes are sorted in loadInviteBoxHistory.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { SYSTEM_ALERT } from '../../../../platform/system-alert';
import { getMeta, isRecord, recordsOf, type ApiResponse } from '../../../../services/api-response';
import { LoadingIndicatorService } from '../../../../services/loading-indicator.service';
import { MineService } from '../../../../services/mine.service';
import { LoadFailure, failureText } from '../../../../services/page-load';
import { MetaPager } from '../../../../services/paging';
import { totalsLine, type InviteBoxTotals } from './invite-box-totals';

/** One invited friend of the add-a-box referral. */
export interface BoxInvitation {
  avatar?: string;
  name?: string;
  isFirst?: unknown;
  card?: unknown;
  paidAt?: string;
}

export type BoxHistoryTab = 'going' | 'success';

/** One section's records, paging and first-load failure. */
class BoxSection {
  readonly pager = new MetaPager(10);
  readonly failure = new LoadFailure();
  // Signals behind the fields: the replies that fill them come outside any event of the view.
  private readonly invitationsState = signal<BoxInvitation[]>([]);
  /**
   * Like the list, it sits behind a plain getter and setter, so callers assign a field and the
   * view is still notified.
   */
  private readonly countState = signal<number | undefined>(undefined);

  /**
   * The flag goes out with each of the section's requests and picks which invitations come back.
   */
  constructor(readonly gifted: boolean) {}

  get invitations(): BoxInvitation[] {
    return this.invitationsState();
  }

  set invitations(invitations: BoxInvitation[]) {
    this.invitationsState.set(invitations);
  }

  /** The section's `totalCount`; unset until a page is in. */
  get count(): number | undefined {
    return this.countState();
  }

  set count(count: number | undefined) {
    this.countState.set(count);
  }

  /**
   * No records is not enough: while a page loads, or after a failed first load, the section does
   * not count as empty.
   */
  get empty(): boolean {
    return !this.invitations.length && !this.pager.loading && !this.failure.failed;
  }
}

/** The add-a-box referral's records: those on the way and those that succeeded, with the totals. */
@Component({
  selector: 'app-invite-box-history',
  templateUrl: 'invite-box-history.page.html',
  styleUrls: ['invite-box-history.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InviteBoxHistoryPage implements OnInit {
  private readonly mineService = inject(MineService);
  private readonly systemAlert = inject(SYSTEM_ALERT);
  private readonly loadingIndicator = inject(LoadingIndicatorService);
  /**
   * Set on destroy and read after the await, because a load already under way can still end once
   * the page is gone.
   */
  private destroyed = false;

  activeTab: BoxHistoryTab = 'going';
  readonly going = new BoxSection(false);
  readonly success = new BoxSection(true);
  readonly totals = signal<InviteBoxTotals | undefined>(undefined);

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    // Neither load is awaited, so the two first pages are asked side by side and may be answered
    // in either order.
    void this.loadInviteBoxHistory(this.going);
    void this.loadInviteBoxHistory(this.success);
  }

  get section(): BoxSection {
    return this.activeTab === 'success' ? this.success : this.going;
  }

  get totalsLine(): string {
    return totalsLine(this.totals());
  }

  get masked(): boolean {
    return this.loadingIndicator.loading;
  }

  segmentChanged(value: unknown): void {
    // Any value but 'success', undefined included, selects the first tab.
    this.activeTab = value === 'success' ? 'success' : 'going';
  }

  loadMore(): Promise<void> {
    return this.loadInviteBoxHistory(this.section);
  }

  /** Asks for the section's next page; a refusal is alerted and the same page asked again later. */
  async loadInviteBoxHistory(section: BoxSection): Promise<void> {
    // Clears the old failure before a first page is retried; later pages leave it alone.
    if (!section.pager.loaded) section.failure.clear();
    const outcome = await section.pager.next(
      (page, per) => this.mineService.getInvitationsBox(section.gifted, page, per),
      (reply) => this.take(section, reply),
      isRecord,
    );
    // A loaded page was already handled by take, and a busy pager means another load is running.
    // After destroy nothing more is set or alerted.
    if (this.destroyed || outcome.kind === 'busy' || outcome.kind === 'loaded') return;
    // The failure belongs to the first load alone: once a page is in, a later refusal keeps the
    // records and just alerts.
    if (!section.pager.loaded) {
      section.failure.set(outcome.kind === 'refused' ? outcome.reply : undefined);
    }
    // An outcome without a refusing reply raises no alert here; on a first load it still marks the
    // failure.
    if (outcome.kind === 'refused') {
      void this.systemAlert.alert(failureText(outcome.reply));
    }
  }

  private take(section: BoxSection, reply: ApiResponse): void {
    // The cast checks nothing at run time, so the data must already be an object here.
    const data = reply.data as Record<string, unknown>;
    // The totals are replaced whole and shared by both sections, so the last answer wins and a
    // figure it lacks is lost from the earlier one.
    this.totals.set({
      expInvitesCount: data['expInvitesCount'] as number,
      yearInvitesCount: data['yearInvitesCount'] as number,
      addedBoxCount: data['addedBoxCount'] as number,
      addesDayCount: data['addesDayCount'] as number,
    });
    section.count = getMeta(reply.meta, 'totalCount');
    // A new array is needed: a signal compares by identity, so pushing into the old one would not
    // notify the view. With 10 records held and 5 arriving, the list becomes 15.
    section.invitations = [
      ...section.invitations,
      ...recordsOf<BoxInvitation>(data['invitations']),
    ];
  }
}
