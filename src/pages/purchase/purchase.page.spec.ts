/*
 * Drives the purchase page as a plain object, without rendering its template. Each case feeds it a
 * canned card-list reply, calls the lifecycle and user methods by hand, then reads the signals and
 * the fake platform's records. Replies made with "of" or "throwError" arrive synchronously during
 * the subscribe, so the expectations can follow the call directly. The cases cover the opening
 * card, switching, buying and both ways of failing.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { type Observable, NEVER, of, throwError } from 'rxjs';
import { createFakePlatform, provideFakePlatform } from '../../platform/testing';
import { LessonService } from '../../services/lesson.service';
import { UserService } from '../../services/user.service';
import { PurchasePage } from './purchase.page';
import type { MembershipCard } from './purchase.model';

/**
 * The year card's 12 boxes differ from both the default of 24 and the two-year card's 24, so a
 * count of 12 can only have come from this card.
 */
const YEAR: MembershipCard = {
  id: 301,
  typeIdentifier: 'year',
  boxCount: 12,
  daysCount: 365,
  monthlyPrice: 166.5,
  originalPrice: 2998,
  offsetPrice: 1998,
};
/**
 * Its 24 boxes equal the default count, so the card id is what tells a selected two-year card from
 * no card at all.
 */
const TWO_YEAR: MembershipCard = {
  id: 302,
  typeIdentifier: 'new_year',
  boxCount: 24,
  daysCount: 730,
  monthlyPrice: 124.9,
  originalPrice: 5996,
  offsetPrice: 2998,
};

/**
 * Registers the fakes, then builds the page; the list reply is fixed here, before the test calls
 * ngOnInit.
 */
function setUp(reply: Observable<unknown>) {
  const fakes = createFakePlatform();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      ...provideFakePlatform(fakes),
      { provide: LessonService, useValue: { getBoxCardList: () => reply } },
      { provide: UserService, useValue: { currentBaby: { moonAge: 9 } } },
    ],
  });
  // No routes are registered, so navigation is replaced by a mock that resolves to true and
  // records the URL.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  // The page's fields call inject(), which works only inside an injection context. Angular runs no
  // lifecycle hooks on an object made with "new", so tests call ngOnInit themselves.
  const page = TestBed.runInInjectionContext(() => new PurchasePage());
  return { fakes, navigate, page };
}

const counts = (page: PurchasePage) => [
  page.currentCard()?.id,
  page.boxCount(),
  page.maxBoxCount(),
];

describe('PurchasePage', () => {
  // NEVER leaves the defaults of 24 in place. With only the two-year card the kind "year" finds
  // nothing, so the box count stays at its default while the maximum comes from the list; with
  // only the year card both become 12.
  it.each([
    ['before the list arrives', NEVER, [undefined, 24, 24]],
    [
      'a year card of 12 and a two-year card of 24',
      of({ code: 20000, data: [YEAR, TWO_YEAR] }),
      [301, 12, 24],
    ],
    ['only a two-year card', of({ code: 20000, data: [TWO_YEAR] }), [undefined, 24, 24]],
    ['only a year card', of({ code: 20000, data: [YEAR] }), [301, 12, 12]],
  ])('opens on the year card: %s', (_name, reply, expected) => {
    const { page } = setUp(reply);
    page.ngOnInit();
    expect(counts(page)).toEqual(expected);
    expect(page.startMoonAge).toBe(9);
  });

  it('switches cards, keeping the largest count, and a missing kind keeps the count', () => {
    const { page } = setUp(of({ code: 20000, data: [YEAR, TWO_YEAR] }));
    page.ngOnInit();
    page.changeCurrentCard('new_year');
    expect(counts(page)).toEqual([302, 24, 24]);
    page.changeCurrentCard('year');
    expect(counts(page)).toEqual([301, 12, 24]);
    // No card has this kind: the card is cleared, but the count of 12 from the year card remains.
    page.changeCurrentCard('other');
    expect(counts(page)).toEqual([undefined, 12, 24]);
  });

  it('a switch before the list arrives shows that kind when it comes', () => {
    const { page } = setUp(of({ code: 20000, data: [YEAR, TWO_YEAR] }));
    // With no list loaded, this stores only the kind; the reply handler looks the card up by it
    // afterwards.
    page.changeCurrentCard('new_year');
    page.ngOnInit();
    expect(counts(page)).toEqual([302, 24, 24]);
  });

  it.each([
    ['year', YEAR, '年卡', '/payment/card/301'],
    ['new_year', TWO_YEAR, '两年卡', '/payment/card/302'],
  ])(
    'buying the %s card reports "click_vip" and opens its checkout',
    (kind, card, vipType, url) => {
      const { page, fakes, navigate } = setUp(of({ code: 20000, data: [YEAR, TWO_YEAR] }));
      page.ngOnInit();
      page.changeCurrentCard(kind);
      page.toBuy();
      expect(fakes.analytics.events('click_vip')).toEqual([
        {
          source_entrance: '服务购买',
          button_name: '立即购买',
          first_module: '服务购买',
          vip_type: vipType,
          vip_original_price: card.originalPrice,
          vip_current_price: card.offsetPrice,
        },
      ]);
      expect(navigate).toHaveBeenCalledWith(url);
    },
  );

  it('a refused list alerts its message, shows no card and can be asked again', () => {
    let reply: Observable<unknown> = of({ code: 40010, message: '活动已结束' });
    const { page, fakes } = setUp(NEVER);
    // The replacement reads "reply" at call time, so reassigning the variable below changes what
    // the next loadCards receives.
    (TestBed.inject(LessonService) as unknown as { getBoxCardList: () => unknown }).getBoxCardList =
      () => reply;
    page.ngOnInit();
    expect(fakes.alert.messages).toEqual(['活动已结束']);
    expect([page.currentCard(), page.failed(), page.failedTip()]).toEqual([
      undefined,
      true,
      '活动已结束',
    ]);
    reply = of({ code: 20000, data: [YEAR] });
    page.loadCards();
    expect([page.currentCard()?.id, page.failed()]).toEqual([301, false]);
  });

  // A thrown error goes through the error callback, which records the failure but never alerts;
  // only a refused reply does.
  it('a failed request shows the failed state without an alert', () => {
    const { page, fakes } = setUp(throwError(() => new Error('offline')));
    page.ngOnInit();
    expect([page.failed(), fakes.alert.messages]).toEqual([true, []]);
  });
});
