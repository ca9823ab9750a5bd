/*
 * Exercises MarketV2Page against fakes: the page is built without its template, and the tests call
 * its methods and read its fields directly. The shared open helper wires a market service whose
 * replies arrive synchronously, so the loaded state can be checked right after ionViewWillEnter.
 * It returns the page, the toast spy and the address subject, while the platform fakes stay in a
 * shared variable for checking clipboard, sharing, alert and analytics calls.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, type ParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { BehaviorSubject, of } from 'rxjs';
import {
  createFakePlatform,
  provideFakePlatform,
  type FakePlatform,
} from '../../../platform/testing';
import { MarketService } from '../../../services/market.service';
import { UserService } from '../../../services/user.service';
import { MarketV2Page } from './market-v2.page';

describe('MarketV2Page', () => {
  let fakes: FakePlatform;

  // Passing undefined for user means a guest; leaving out overview gives a reply with no texts for
  // either card.
  function open(user: { id: number; isPaidUser: boolean } | undefined, overview: object = {}) {
    fakes = createFakePlatform();
    const toasts = { create: vi.fn().mockResolvedValue({ present: vi.fn() }) };
    const userService = {
      isPaidUser: () => !!user && user.id > 0 && user.isPaidUser,
    };
    // Replies come from of(), which emits during subscribe, so no test has to wait for a load. The
    // share title repeats the requested card_type, which lets a test see which card's share data
    // is in use.
    const market = {
      getV3InvitesOverview: vi.fn(() => of({ code: 20000, data: overview })),
      getV3InvitesShare: vi.fn((q: { card_type: string }) =>
        of({
          code: 20000,
          data: {
            share: {
              title: q.card_type,
              image: 'https://img/c.png',
              path: '/p',
              poster: 'https://img/poster.png',
            },
          },
        }),
      ),
    };
    // The snapshot takes the value held at set-up, while later next calls reach the page through
    // queryParamMap alone.
    const address = new BehaviorSubject<ParamMap>(convertToParamMap({}));
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(fakes),
        { provide: UserService, useValue: userService },
        { provide: MarketService, useValue: market },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
        { provide: ToastController, useValue: toasts },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: address.value }, queryParamMap: address },
        },
      ],
    });
    // The page calls inject() in its field initialisers, so new would throw outside an injection
    // context.
    return { page: TestBed.runInInjectionContext(() => new MarketV2Page()), toasts, address };
  }

  it.each([
    ['a guest', undefined, false],
    ['an unpaid parent', { id: 7, isPaidUser: false }, false],
    ['a member', { id: 7, isPaidUser: true }, true],
  ])('%s taps the invite picture of a prize dialog', (_name, user, opens) => {
    const { page, toasts } = open(user);
    page.showYearGifts = true;
    page.onInvite();
    expect(page.showYearGifts).toBe(false);
    expect(page.showInvite).toBe(opens);
    expect(toasts.create).toHaveBeenCalledTimes(opens ? 0 : 1);
    if (!opens)
      expect(toasts.create).toHaveBeenCalledWith(
        expect.objectContaining({ message: '此活动仅限在用/到期会员用户参与' }),
      );
  });

  it('shows content once all three loads succeed; "换一换" wraps over the year texts', () => {
    const { page } = open(undefined, {
      yearCard: { shareTexts: ['a', 'b', 'c'] },
      experienceCard: { shareTexts: ['x'] },
    });
    page.ionViewWillEnter();
    expect(page.isLoading).toBe(false);
    // Three refreshes over three texts go from 0 to 1, 2 and back to 0.
    const shownTexts = [page.introText];
    for (let i = 0; i < 3; i++) {
      page.onIntroRefresh();
      shownTexts.push(page.introText);
    }
    expect(shownTexts).toEqual(['a', 'b', 'c', 'a']);
    // Moves to index 1 first, so the 0 after the switch proves a reset; the other card has a
    // single text, and index 1 would show nothing.
    page.onIntroRefresh();
    page.onSwitchTab(1);
    expect([page.introIndex, page.introText]).toEqual([0, 'x']);
  });

  it('opened again for the other card shows that card, and a tap is not undone by the same address', () => {
    const { page, address } = open(undefined, {
      yearCard: { shareTexts: ['a'] },
      experienceCard: { shareTexts: ['x'] },
    });
    page.ionViewWillEnter();
    page.onSwitchTab(1);
    // Repeats the address unchanged after a tap chose the other card; the tapped card must stay.
    address.next(convertToParamMap({}));
    expect(page.cardName).toBe('体验卡');
    page.onSwitchTab(0);
    // Now activeTab really changes from absent to 1, so the page must leave the tapped year card.
    address.next(convertToParamMap({ activeTab: '1' }));
    expect([page.cardName, page.introText, page.activeShare.title]).toEqual([
      '体验卡',
      'x',
      'experience_card',
    ]);
  });

  it('with no texts the dialog is empty and copying copies nothing', async () => {
    // The year list is empty and experienceCard is absent, which covers both fallbacks: introText
    // gives an empty string and onCopyIntro finds no first text.
    const { page } = open({ id: 7, isPaidUser: true }, { yearCard: { shareTexts: [] } });
    page.ionViewWillEnter();
    expect(page.introText).toBe('');
    await page.onCopyShareText();
    await page.onCopyIntro();
    expect(fakes.clipboard.calls).toEqual([]);
  });

  it('shares the active card to a chat and its poster to Moments; a failure says why', async () => {
    const { page, toasts } = open({ id: 7, isPaidUser: true });
    page.ionViewWillEnter();
    fakes.wechat.installed = true;
    await page.onShareFriend();
    expect(fakes.wechat.callsOf('share')[0][0]).toMatchObject({
      kind: 'miniProgram',
      scene: 'session',
      title: 'year_card',
      path: '/p',
      userName: 'gh_6e2f9b0c7d31',
      hdImageData: 'https://img/c.png?x-oss-process=image/resize,w_320,h_433,limit_0',
      withShareTicket: true,
    });
    page.onSwitchTab(1);
    await page.onShareMoments();
    expect(fakes.wechat.callsOf('share')[1][0]).toEqual({
      kind: 'image',
      scene: 'timeline',
      image: 'https://img/poster.png',
    });
    // One alert after two shares: the chat share succeeds without a message, and the Moments share
    // confirms.
    expect(fakes.alert.callsOf('alert')).toEqual([['分享成功!']]);
    // The last two events are taken because entering the page has already tracked in_invite2.
    expect(fakes.analytics.callsOf('track').slice(-2)).toEqual([
      ['click_invite2_btn', { card_type: '年卡', invite_type: '好友' }],
      ['click_invite2_btn', { card_type: '体验卡', invite_type: '朋友圈海报' }],
    ]);

    fakes.wechat.installed = false;
    await page.onShareFriend();
    expect(toasts.create).toHaveBeenCalledWith(
      expect.objectContaining({ message: '分享失败:未安装微信' }),
    );
  });
});
