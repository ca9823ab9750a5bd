/*
 * Loads the help groups shortly after opening, searches them on the device and leads on to the
 * sub-list, an answer, the invitation page or the customer service chat. A successful load stores
 * the groups and drops the last search; handleChange then computes a FaqSearch whose arrays run
 * parallel to the groups, and groupShown and questionShown read it by index. The other pages get
 * their group or question through navigation state. The destroyed flag keeps late replies from
 * acting after the page is gone.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type OnDestroy,
  type OnInit,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { ANALYTICS_CLIENT } from '../../../platform/analytics';
import { SYSTEM_ALERT } from '../../../platform/system-alert';
import { CODE_SUCCESS, isRecord, type ApiResponse } from '../../../services/api-response';
import { ChatService } from '../../../services/chat.service';
import { environment } from '../../../services/environment';
import { MineService } from '../../../services/mine.service';
import { failureText, withLoadTimeout } from '../../../services/page-load';
import { UserService } from '../../../services/user.service';
import {
  faqGroupsOf,
  searchFaq,
  type FaqGroup,
  type FaqQuestion,
  type FaqSearch,
} from './faq-search';

/** The FAQ loads this long after the page opens. */
export const FAQ_LOAD_DELAY_MS = 200;

/** The help groups, searched on the device, and the way to customer service. */
@Component({
  selector: 'app-common-problem',
  templateUrl: 'common-problem.page.html',
  styleUrls: ['common-problem.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommonProblemPage implements OnInit, OnDestroy {
  private readonly mineService = inject(MineService);
  private readonly chatService = inject(ChatService);
  private readonly userService = inject(UserService);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly systemAlert = inject(SYSTEM_ALERT);
  private readonly router = inject(Router);

  readonly inviteBanner = `${environment.imageHost}tovik-app/mine/faq-invite.png`;
  readonly commonProblems = signal<FaqGroup[]>([]);
  query = '';
  readonly showCancel = signal(false);
  /**
   * True when the last search matched no row at all.
   */
  readonly showConcat = signal(false);
  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly failedTip = signal('');
  /** The rows the last search shows; none means every group, questions folded. */
  readonly search = signal<FaqSearch | undefined>(undefined);
  /**
   * Kept so that leaving within the delay can cancel the load before it starts.
   */
  private timer: ReturnType<typeof setTimeout> | undefined;
  private destroyed = false;

  /**
   * Worked out at each read, so a login or a change of the user counts the next time it is asked.
   */
  get isPaidUser(): boolean {
    return this.userService.isLogin() && !!this.userService.user?.isPaidUser;
  }

  ngOnInit(): void {
    this.timer = setTimeout(() => this.getCommonProblem(), FAQ_LOAD_DELAY_MS);
  }

  ngOnDestroy(): void {
    // Clearing the timer stops a load that has not begun; the flag covers a request already under
    // way, whose subscription is not cancelled.
    this.destroyed = true;
    clearTimeout(this.timer);
  }

  /**
   * Can be called again after a failure: it goes back to loading and clears the failed state
   * first.
   */
  getCommonProblem(): void {
    this.loading.set(true);
    this.failed.set(false);
    this.mineService
      .getCommonProblem()
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply: ApiResponse) => {
          if (this.destroyed) return;
          this.loading.set(false);
          // A refusal by the server also arrives through next, told apart only by its code; error
          // handles requests that broke off or ran out of time.
          if (reply?.code === CODE_SUCCESS) {
            this.commonProblems.set(faqGroupsOf(reply.data));
            // The arrays of an old search are indexed by the old groups and would show the wrong
            // rows for new ones.
            this.search.set(undefined);
            return;
          }
          this.failed.set(true);
          this.failedTip.set(failureText(reply));
          // Only a message sent by the server is raised as an alert; the error branch sets the
          // failed state alone.
          if (reply?.message) void this.systemAlert.alert(reply.message);
        },
        error: (error: unknown) => {
          if (this.destroyed) return;
          this.loading.set(false);
          this.failed.set(true);
          this.failedTip.set(failureText(error));
        },
      });
  }

  /**
   * The index must be the group's position in commonProblems, because search.groups was built in
   * that order.
   */
  groupShown(index: number): boolean {
    const search = this.search();
    return search ? search.groups[index] : true;
  }

  /**
   * Without a search there is nothing to look up, so questions are hidden while groupShown answers
   * true.
   */
  questionShown(group: number, question: number): boolean {
    return !!this.search()?.questions[group]?.[question];
  }

  /**
   * Matches counts group rows and question rows together. A keyword found in one group and in two
   * of its questions gives 3, hence three "search_result" events and then one "search_request"
   * with has_result true.
   */
  handleChange(): void {
    const search = searchFaq(this.commonProblems(), this.query);
    this.search.set(search);
    this.showConcat.set(search.matches === 0);
    for (let i = 0; i < search.matches; i++) {
      this.analytics.track('search_result', { key_word: search.keyword, question_id: '' });
    }
    this.analytics.track('search_request', {
      key_word: search.keyword,
      has_result: search.matches > 0,
    });
  }

  handleFocus(): void {
    this.showCancel.set(true);
  }

  handleBlur(): void {
    // Text left in the field keeps the cancel button, so the user can still clear the search.
    if (!this.query.trim()) this.showCancel.set(false);
  }

  cancelBtn(): void {
    this.query = '';
    this.showCancel.set(false);
    // Runs after the query is emptied, so the search shows every group again. It is a search like
    // others and sends its events too, with an empty key_word.
    this.handleChange();
  }

  goCustomerService(): void {
    this.track('常见问题', '人工客服 丨 联系客服');
    this.chatService.loadCustomerService().subscribe({
      next: (reply: ApiResponse) => {
        // A reply that is refused, has no record as data or comes after leaving is dropped without
        // a message.
        if (this.destroyed || reply?.code !== CODE_SUCCESS || !isRecord(reply.data)) return;
        const link = reply.data['chat_link'];
        if (typeof link !== 'string' || !link) return;
        void this.router.navigate(['/chat', { chatLink: link, chatName: '我的客服' }]);
      },
      // RxJS reports an error without a handler as unhandled; this one ends the attempt quietly.
      error: () => undefined,
    });
  }

  goSub(group: FaqGroup): void {
    this.track('常见问题', '跳转二级');
    // The key "cp" has to match the one ProblemSubPage reads, just as "detail" below has to match
    // ProblemDetailPage.
    void this.router.navigate(['/mine/common/problem/sub'], { state: { cp: group } });
  }

  goDetail(question: FaqQuestion): void {
    void this.router.navigate(['/mine/common/problem/detail'], { state: { detail: question } });
  }

  goInvite(): void {
    void this.router.navigateByUrl('/mine/market-final/home');
  }

  private track(firstModule: string, buttonName: string): void {
    this.analytics.track('button_click', {
      tab_subject: '我的',
      first_module: firstModule,
      button_name: buttonName,
    });
  }
}
