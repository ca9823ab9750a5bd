/*
 * Drives the game list page through a fake HTTP backend, with an empty template in place of the
 * real one. The setup runs ngOnInit, which sends a filter request and a list request, and answers
 * only the first; each test answers the list request itself and then reads the page's signals.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { createFakePlatform, provideFakePlatform } from '../../platform/testing';
import { UserService } from '../../services/user.service';
import { GamePage, gameFilterTabs } from './game.page';

/**
 * games(11, 3) gives ids 11, 12 and 13, so the ids in a list show which reply it came from.
 */
const games = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `g${from + i}` }));

describe('GamePage', () => {
  let http: HttpTestingController;
  let page: GamePage;

  beforeEach(() => {
    TestBed.configureTestingModule({
      declarations: [GamePage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakePlatform(createFakePlatform()),
        { provide: Router, useValue: { navigate: vi.fn() } },
        { provide: UserService, useValue: { hasPro: () => false } },
      ],
    }).overrideTemplate(GamePage, '');
    http = TestBed.inject(HttpTestingController);
    page = TestBed.createComponent(GamePage).componentInstance;
    page.ngOnInit();
    http
      .expectOne((r) => r.url.endsWith('/v1/game_lessons/filters'))
      .flush({
        code: 20000,
        data: { moonAgeRange: { '0-6': '0-6月' }, gameType: { motion: '运动' } },
      });
  });

  // expectOne throws unless exactly one open request matches, and takes it out of the open ones,
  // so a later call finds only the newer request.
  const list = () => http.expectOne((r) => r.url.includes('/v1/game_lessons/list'));
  const meta = (currentPage: number, totalPage: number) => ({ currentPage, totalPage });

  it('puts moon age first as buttons, then the type as a list', () => {
    expect(page.filterTabs().tabs.map((t) => [t.key, t.display, t.theme])).toEqual([
      ['moon_age_range', '月龄', 1],
      ['game_type', '类型', 0],
    ]);
    expect(gameFilterTabs().tabs[0].records).toEqual({});
    list().flush({ code: 20000, data: [], meta: meta(1, 1) });
  });

  // Ten games on page 1 of 2 and three on page 2 make 13; with 0 the single page is the last and
  // no second request is made.
  it.each([
    [3, true, 13],
    [0, false, 10],
  ])('pages ten, then %i more', (second, more, total) => {
    const first = list();
    expect(first.request.url).toMatch(/\?page=1&per=10$/);
    first.flush({ code: 20000, data: games(1, 10), meta: meta(1, second ? 2 : 1) });
    expect(page.hasMore()).toBe(more);
    if (!more) return;
    page.loadGames();
    list().flush({ code: 20000, data: games(11, second), meta: meta(2, 2) });
    expect(page.games()).toHaveLength(total);
    expect(page.hasMore()).toBe(false);
  });

  it('drops a reply that belongs to a filter no longer chosen', () => {
    list().flush({ code: 20000, data: games(1, 10), meta: meta(1, 3) });
    page.onSelected('moon_age_range=0-6');
    const stale = list();
    expect(stale.request.url).toMatch(/\?page=1&per=10&moon_age_range=0-6$/);
    page.onSelected('game_type=motion');
    const fresh = list();
    fresh.flush({ code: 20000, data: games(50, 2), meta: meta(1, 1) });
    // The older request answers last and claims a second page; if accepted, it would replace ids
    // 50 and 51 and set hasMore to true.
    stale.flush({ code: 20000, data: games(90, 10), meta: meta(1, 2) });
    expect(page.games()?.map((g) => g.id)).toEqual([50, 51]);
    expect(page.hasMore()).toBe(false);
  });
});
