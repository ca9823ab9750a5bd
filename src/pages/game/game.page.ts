/*
 * Shows a list that grows page by page and starts over when a filter is chosen. At the start the
 * filter options and the first page are requested side by side. loadGames asks for the page after
 * the last one received, and its reply updates the list, the page number and hasMore together,
 * from which the infinite-scroll footer learns whether to go on. Choosing a filter sets the page
 * back to 0 and loads through the same method.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import type { Subscription } from 'rxjs';
import { FilterTabTheme, type FilterTabs } from '../../components/filter-tab/filter-tab.component';
import type { InfiniteScrollEvent } from '../../components/infinite-scroll-footer/infinite-scroll-footer.component';
import { ANALYTICS_CLIENT } from '../../platform/analytics';
import { CODE_SUCCESS, getMeta, isRecord, recordsOf } from '../../services/api-response';
import { GameService } from '../../services/game.service';
import { UserService } from '../../services/user.service';

export interface GameLesson {
  id?: number;
  name?: string;
  cover?: string;
  minMoonAge?: number;
  maxMoonAge?: number;
}

/** The filter bar: moon age as buttons first, then the game type as a list. */
export function gameFilterTabs(
  moonAgeRange: Record<string, string> = {},
  gameType: Record<string, string> = {},
): FilterTabs {
  return {
    tabs: [
      {
        key: 'moon_age_range',
        display: '月龄',
        theme: FilterTabTheme.Button,
        records: moonAgeRange,
      },
      { key: 'game_type', display: '类型', theme: FilterTabTheme.List, records: gameType },
    ],
  };
}

/** All game lessons, ten a page, under the moon-age and type filters. */
@Component({
  selector: 'app-game',
  templateUrl: 'game.page.html',
  styleUrls: ['game.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GamePage implements OnInit, OnDestroy {
  private readonly gameService = inject(GameService);
  private readonly userService = inject(UserService);
  private readonly analytics = inject(ANALYTICS_CLIENT);
  private readonly router = inject(Router);

  readonly filterTabs = signal<FilterTabs>(gameFilterTabs());
  /**
   * The last page received, 0 before the first, so the next request is for page() + 1.
   */
  readonly page = signal(0);
  filter: string | undefined;
  /**
   * Undefined until the first successful reply, which tells a list still loading from an empty
   * one.
   */
  readonly games = signal<GameLesson[] | undefined>(undefined);
  readonly hasMore = signal(false);
  private readonly loads: Subscription[] = [];

  ngOnInit(): void {
    this.loads.push(
      this.gameService.loadGameFilter().subscribe({
        next: (reply) => {
          // A reply without usable data gives two empty option sets instead of failing; the tabs
          // themselves stay.
          const data = isRecord(reply?.data) ? reply.data : {};
          const records = (value: unknown) =>
            isRecord<Record<string, string>>(value) ? value : {};
          this.filterTabs.set(
            gameFilterTabs(records(data['moonAgeRange']), records(data['gameType'])),
          );
        },
        error: () => undefined,
      }),
    );
    this.loadGames();
  }

  ngOnDestroy(): void {
    this.loads.forEach((s) => s.unsubscribe());
  }

  loadGames(query?: string, event?: InfiniteScrollEvent): void {
    const filter = this.filter || query || '';
    // Kept from the time of the request, because this.filter may have changed when the reply
    // comes.
    const asked = this.filter;
    this.loads.push(
      this.gameService.loadGames(this.page() + 1, filter).subscribe({
        next: (reply) => {
          // A reply for a filter no longer chosen would mix another list in.
          if (asked !== this.filter || reply?.code !== CODE_SUCCESS) return;
          const current = getMeta(reply.meta, 'currentPage');
          const list = recordsOf<GameLesson>(reply.data);
          // Page 1 replaces the list and later pages append, so after onSelected the old games
          // stay until the new first page arrives.
          this.games.set(current === 1 ? list : [...(this.games() ?? []), ...list]);
          this.page.set(current);
          this.hasMore.set(getMeta(reply.meta, 'totalPage') > current);
        },
        // A failed load leaves page and hasMore as they were, so the next load asks for the same
        // page again.
        error: () => this.endFooter(event),
        complete: () => this.endFooter(event),
      }),
    );
  }

  onSelected(query: string): void {
    this.page.set(0);
    this.filter = query;
    this.loadGames();
  }

  viewGameLesson(game: GameLesson): void {
    const monthAge = `${game.minMoonAge}-${game.maxMoonAge}`;
    // Pro users and others are reported under different event names, but both end on the same
    // detail page.
    if (this.userService.hasPro()) {
      this.analytics.track('get_free_course', {
        course_id: game.id,
        course_name: game.name,
        month_age: monthAge,
      });
    } else {
      this.analytics.track('view_course_detail', {
        source_entrance: '游戏列表页',
        course_id: game.id,
        course_name: game.name,
        course_type: '游戏',
        month_age: monthAge,
      });
    }
    void this.router.navigate(['/lesson/detail', game.id]);
  }

  private endFooter(event: InfiniteScrollEvent | undefined): void {
    if (!event) return;
    // Releases the footer for the next pull, even after a failed or dropped reply; the line below
    // switches it off once no page is left.
    event.target.complete();
    event.target.disabled = !this.hasMore();
  }
}
