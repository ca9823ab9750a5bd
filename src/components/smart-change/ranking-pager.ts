import { signal } from '@angular/core';
import type { Observable, Subscription } from 'rxjs';
import type { PageToasts } from '../../services/page-toasts';
import { CODE_SUCCESS, getMeta, type ApiResponse } from '../../services/api-response';
import { LoadFailure, withLoadTimeout } from '../../services/page-load';
import type { RankedToy } from '../../services/smart-change.model';
import { completeFooter } from './autoplay';

/**
 * The paging of a ranking: one page request at a time under the loading toast, which closes with
 * every other toast on the reply. A first page that fails or does not come ends in the failed
 * state; a footer event that comes while a request runs is released at once.
 */
export class RankingPager {
  // Signals behind plain fields, so that a view showing the ranking follows each reply.
  private readonly toysState = signal<RankedToy[]>([]);
  private readonly moreState = signal(false);
  private readonly loadingState = signal(true);
  page = 1;
  requesting = false;
  readonly failure = new LoadFailure();
  private request?: Subscription;

  get talentToys(): RankedToy[] {
    return this.toysState();
  }
  set talentToys(toys: RankedToy[]) {
    this.toysState.set(toys);
  }
  get more(): boolean {
    return this.moreState();
  }
  set more(more: boolean) {
    this.moreState.set(more);
  }
  get loading(): boolean {
    return this.loadingState();
  }
  set loading(loading: boolean) {
    this.loadingState.set(loading);
  }

  constructor(private readonly toasts: PageToasts) {}

  /**
   * Asks for the next page (page 1 for a reload). `toysOf` reads the reply's toys; `taken` runs
   * after a successful page has been taken in, with the page that was asked for.
   */
  load(
    send: (page: number) => Observable<ApiResponse>,
    options: {
      event?: Event;
      reload?: boolean;
      toysOf: (data: unknown) => RankedToy[];
      taken?: (reply: ApiResponse, asked: number) => void;
      answered?: () => void;
    },
  ): void {
    const { event } = options;
    if (this.requesting) return completeFooter(event, true);
    this.requesting = true;
    this.failure.clear();
    const asked = options.reload ? 1 : this.page;
    void this.toasts.showLoading('加载中...');
    const end = () => {
      this.requesting = false;
      void this.toasts.closeAll();
      completeFooter(event, this.more);
    };
    this.request = send(asked)
      .pipe(withLoadTimeout())
      .subscribe({
        next: (reply) => {
          const first = this.loading;
          this.loading = false;
          options.answered?.();
          if (reply?.code === CODE_SUCCESS) {
            const toys = options.toysOf(reply.data);
            this.talentToys = options.reload ? toys : [...this.talentToys, ...toys];
            this.more = getMeta(reply.meta, 'totalPage') > asked;
            this.page = asked + 1;
            options.taken?.(reply, asked);
          } else if (first) {
            this.failure.set(reply);
          }
          end();
        },
        error: () => {
          if (this.loading) this.failure.set(null);
          end();
        },
      });
  }

  /**
   * Drops the request under way, for a page that goes on with another pager: its reply then
   * neither lands in the list nor closes the other pager's toasts.
   */
  stop(): void {
    this.request?.unsubscribe();
    this.requesting = false;
  }

  /** Starts over from page 1, with an empty list. */
  restart(): void {
    this.talentToys = [];
    this.page = 1;
    this.more = false;
  }
}
