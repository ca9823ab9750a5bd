/*
 * Exercises how a query reaches a picker and how the picker gets back to its opener, using a real
 * Router and a NavController made of mocks. The mocks move nothing, so a test has to play the
 * navigation itself with `at`: first to the opener, because the service reads router.url when a
 * picker is opened, then to the picker. The last suite checks the address comparison alone, as a
 * plain function.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, type Routes } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { PickerHandOverService, namesScreen } from './picker-hand-over.service';
import { PickerQuery } from './shared.model';

/**
 * The service works on addresses, not on what is rendered, so one blank component serves all the
 * routes.
 */
@Component({ template: '' })
class Screen {}

/**
 * The paths matter twice: the Router rejects a navigation that matches no route, and returnAddress
 * checks the return path against this same configuration.
 */
const routes: Routes = [
  { path: 'payment/card/:id', component: Screen },
  { path: 'toy-order', component: Screen },
  { path: 'early-box/arrange-v9/confirm', component: Screen },
  { path: 'earlybox/arrange/delivery-confirmation/:boxItemId', component: Screen },
  { path: 'get-confirm', component: Screen },
  { path: 'mine/info/manage/address-list', component: Screen },
  { path: 'mine/info/manage/address-list/address', component: Screen },
  { path: 'coupon-select-new', component: Screen },
  { path: 'baby', component: Screen },
];

function setup() {
  // These resolve without changing router.url, so after `open` the router is still on the opener
  // until `at` is called.
  const nav = {
    navigateForward: vi.fn().mockResolvedValue(true),
    navigateBack: vi.fn().mockResolvedValue(true),
    back: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [provideRouter(routes), { provide: NavController, useValue: nav }],
  });
  const router = TestBed.inject(Router);
  // Injected before any navigation, since the constructor is what subscribes to the router's
  // events.
  const handOver = TestBed.inject(PickerHandOverService);
  /** The parent on a screen; a picker opened from it is then shown, as the kit would show it. */
  const at = (address: string) => router.navigateByUrl(address);
  return { nav, router, handOver, at };
}

const picker = (back: string) => Object.assign(new PickerQuery(), { flag: true, back });

describe('PickerHandOverService', () => {
  it('hands the picker the very query, live callback included, without putting it in the URL', async () => {
    const { handOver, nav } = setup();
    const chosen: unknown[] = [];
    const query = Object.assign(new PickerQuery<{ id: number }>(), {
      flag: true,
      back: '/payment/card/3',
      id: 7,
      type: 'callback' as const,
      callback: (a?: { id: number }) => chosen.push(a),
    });
    await handOver.open('/mine/info/manage/address-list', query);
    expect(nav.navigateForward).toHaveBeenCalledWith('/mine/info/manage/address-list');

    // Taken without the leading slash it was opened with: both spellings reduce to the same picker
    // path.
    const taken = handOver.take<{ id: number }>('mine/info/manage/address-list');
    // Identity, not equality: a copied or serialized query would not do, as the callback has to be
    // the live one.
    expect(taken).toBe(query);
    taken.callback?.({ id: 8 });
    expect(chosen).toEqual([{ id: 8 }]);
  });

  it('gives it out once, and only to the picker it was meant for', async () => {
    const { handOver } = setup();
    await handOver.open('/baby', Object.assign(new PickerQuery(), { flag: true }));
    // A take for another path returns a new, empty query and leaves the pending one in place, so
    // the next line can still get it.
    expect(handOver.take('/mine/info/manage/address').flag).toBeUndefined();
    expect(handOver.take('/baby').flag).toBe(true);
    // Opened again later without an opener: the normal mode.
    expect(handOver.take('/baby').flag).toBeUndefined();
  });

  describe('the return: the opener as it left it', () => {
    // Each row holds a name, the opener's full address and the return path built from the values
    // it reads. The two match although the path leaves out values such as from=push, and although
    // 05102 is written 5102, because digit-only texts are compared as numbers.
    it.each([
      [
        'the card checkout, its level not in the return path',
        '/payment/card/12?ice_breaking_level=ice_breaking_level_2',
        '/payment/card/12',
      ],
      [
        'a form whose link spelt its box another way, with a value of its own',
        '/early-box/arrange-v9/confirm?boxItemId=05102&from=push',
        '/early-box/arrange-v9/confirm?boxItemId=5102',
      ],
      [
        'a form whose box is in its path',
        '/earlybox/arrange/delivery-confirmation/05102',
        '/earlybox/arrange/delivery-confirmation/5102',
      ],
      [
        'a screen of matrix values',
        '/toy-order;toyId=07;subOrderId=2;from=box',
        '/toy-order;toyId=7;subOrderId=2',
      ],
    ])('%s', async (_name, opener, back) => {
      const { handOver, nav, at } = setup();
      // Has to come before `open`, which records the router's current address as the opener.
      await at(opener);
      await handOver.open('/mine/info/manage/address-list', picker(back));
      // Arriving at the picker ends a navigation on a different screen, so the opener stays
      // remembered.
      await at('/mine/info/manage/address-list');
      expect(handOver.returnAddress(back)).toBe(opener);
      await handOver.returnTo(back, { address: { id: 3 } });
      expect(nav.navigateBack.mock.calls).toEqual([[opener, { state: { address: { id: 3 } } }]]);
    });

    it('does the same for a picker whose query rides in its address', async () => {
      const { handOver, nav, at } = setup();
      const opener = '/payment/card/12?ice_breaking_level=ice_breaking_level_2';
      await at(opener);
      const query = { queryParams: { flag: true, back: '/payment/card/12' } };
      // No query is left in memory on this route; openAddress remembers the opener and passes the
      // commands and extras on.
      await handOver.openAddress(['/coupon-select-new'], query);
      expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith(['/coupon-select-new'], query);
      await at('/coupon-select-new?flag=true&back=%2Fpayment%2Fcard%2F12');
      expect(handOver.returnAddress('/payment/card/12')).toBe(opener);
    });

    // No remembered opener fits these paths: card 13 is not 12, record 9 is not 0802, and a coupon
    // value is absent from the opener's address. The path is then used as given.
    it.each([
      ['another card than the opener', '/payment/card/13'],
      ['another value than the opener has', '/get-confirm?prize_record_id=9&prize_id=3'],
      ['a value the opener does not have', '/payment/card/12?coupon=1'],
    ])('goes where the return path says when it names %s', async (_name, back) => {
      const { handOver, at } = setup();
      await at('/get-confirm?prize_record_id=0802&prize_id=3');
      await handOver.open('/baby', picker('/get-confirm?prize_record_id=802&prize_id=3'));
      // Showing the card forgets openers on the card's own screen, so the get-confirm opener
      // survives and two are waiting.
      await at('/payment/card/12');
      await handOver.open('/baby', picker('/payment/card/12'));
      await at('/baby');
      expect(handOver.returnAddress(back)).toBe(back);
      // Both openers are still there for their own returns.
      expect(handOver.returnAddress('/get-confirm?prize_record_id=802&prize_id=3')).toBe(
        '/get-confirm?prize_record_id=0802&prize_id=3',
      );
      expect(handOver.returnAddress('/payment/card/12')).toBe('/payment/card/12');
    });

    it('goes where the return path says for a picker no opener opened (a link)', async () => {
      const { handOver, at } = setup();
      await at('/coupon-select-new?flag=true&back=%2Fpayment%2Fcard%2F12');
      expect(handOver.returnAddress('/payment/card/12')).toBe('/payment/card/12');
    });

    it('forgets an opener once it is shown again: by the return, a step back or a link', async () => {
      const { handOver, at } = setup();
      const opener = '/payment/card/12?ice_breaking_level=ice_breaking_level_2';
      // The second address differs from the opener in its level alone. Screens are compared by
      // path without the query, so it clears the opener just as the first does.
      for (const again of [opener, '/payment/card/12?ice_breaking_level=ice_breaking_level_3']) {
        await at(opener);
        await handOver.open('/baby', picker('/payment/card/12'));
        await at('/baby');
        await at(again);
        await at('/coupon-select-new?flag=true&back=%2Fpayment%2Fcard%2F12');
        // Were the opener still remembered, this would give its address with ice_breaking_level_2
        // instead of the bare path.
        expect(handOver.returnAddress('/payment/card/12')).toBe('/payment/card/12');
      }
    });

    it("keeps the first opener while its picker opens a picker of its own (the list's form)", async () => {
      const { handOver, at } = setup();
      const opener = '/payment/card/12?ice_breaking_level=ice_breaking_level_2';
      await at(opener);
      await handOver.open('/mine/info/manage/address-list', picker('/payment/card/12'));
      await at('/mine/info/manage/address-list');
      // The list is now remembered as a second opener, after the card. Showing the list again
      // below removes that entry and leaves the card's.
      await handOver.open('/mine/info/manage/address-list/address', { flag: 'add' });
      await at('/mine/info/manage/address-list/address');
      // The form saves and goes back to the list; the list's return is the card's.
      await at('/mine/info/manage/address-list');
      expect(handOver.returnAddress('/payment/card/12')).toBe(opener);
    });

    // Nothing was opened here, so an accepted path is followed unchanged. A refused one leads to a
    // plain step back, without the state.
    it.each([
      ['/payment/card/301', true],
      ['/toy-order;toyId=1;subOrderId=2', true],
      ['https://evil.example/payment/card/1', false],
      ['javascript:alert(1)', false],
      ['//evil.example/payment/card/1', false],
      ['/no/such/screen', false],
      [null, false],
    ])('follows only a return path of the client: %s goes there: %s', async (back, opens) => {
      const { handOver, nav } = setup();
      await handOver.returnTo(back, { allCoupon: { voucherIds: [] } });
      expect(nav.navigateBack).toHaveBeenCalledTimes(opens ? 1 : 0);
      expect(nav.back).toHaveBeenCalledTimes(opens ? 0 : 1);
      if (opens)
        expect(nav.navigateBack.mock.calls[0]).toEqual([
          back,
          { state: { allCoupon: { voucherIds: [] } } },
        ]);
    });

    it('hands no state when the picker answered by its callback', async () => {
      const { handOver, nav } = setup();
      await handOver.returnTo('/payment/card/3');
      // The whole argument list is compared, so even an empty options object as a second argument
      // would fail.
      expect(nav.navigateBack.mock.calls).toEqual([['/payment/card/3']]);
    });

    it('tells an opener whether the screen shown is the one its return path names', async () => {
      const { handOver, at } = setup();
      await at('/payment/card/012?ice_breaking_level=ice_breaking_level_2');
      // 012 and 12 are the same number, and the level in the shown address is ignored because the
      // return path does not name it.
      expect(handOver.shows('/payment/card/12')).toBe(true);
      expect(handOver.shows('/payment/card/13')).toBe(false);
      await at('/toy-order;toyId=7;subOrderId=2');
      expect(handOver.shows('/toy-order;toyId=7;subOrderId=2')).toBe(true);
      expect(handOver.shows('/toy-order;toyId=7;subOrderId=3')).toBe(false);
    });
  });
});

describe('namesScreen', () => {
  // The columns are the return path, the address and the result. The check runs one way: the
  // address may have more values than the return path, not fewer. Text is case-sensitive, and
  // "1.0" is not a plain run of digits, so it differs from "1". "/" has no segments and names no
  // screen, not even itself.
  it.each([
    ['/payment/card/12', '/payment/card/12?ice_breaking_level=x', true],
    ['/payment/card/12', '/payment/card/012', true],
    ['/payment/card/12', '/payment/card/12/more', false],
    ['/payment/card/12', '/payment/cards/12', false],
    ['/x?id=5102', '/x?id=05102&from=push', true],
    ['/x?id=5102', '/x?id=5103', false],
    ['/x?id=5102', '/x', false],
    ['/x?tag=a', '/x?tag=A', false],
    ['/x?tag=1.0', '/x?tag=1', false],
    ['/x;a=1', '/x;a=01;b=2', true],
    ['/x;a=1', '/x', false],
    ['/', '/', false],
  ])('%s names %s: %s', (back, address, names) => {
    expect(namesScreen(back, address)).toBe(names);
  });
});
