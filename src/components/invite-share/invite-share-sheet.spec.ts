/*
 * Runs one suite against both concrete share sheets, with the texts and event order expected of
 * each taken from a table. HTTP is answered by hand, while WeChat, analytics and alerts are fakes
 * that record their calls, so a test taps a button, flushes the reply it needs, waits for the
 * promises to finish and then reads the records. Opening the sheet already sends the share-data
 * request, so each test starts with that request pending. The chat share uses this early reply,
 * whereas the Moments share asks for its poster at the tap.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import type { Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ModalController } from '../../services/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { createFakePlatform, provideFakePlatform, type FakePlatform } from '../../platform/testing';
import { environment } from '../../services/environment';
import { UserService } from '../../services/user.service';
import { OneBoxInviteShareModal } from '../one-box-invite-share-modal/one-box-invite-share.modal';
import { OneBoxInviteShareModalModule } from '../one-box-invite-share-modal/one-box-invite-share-modal.module';
import { PointInviteShareModal } from '../point-invite-share-modal/point-invite-share.modal';
import { PointInviteShareModalModule } from '../point-invite-share-modal/point-invite-share-modal.module';
import type { InviteShareSheet } from './invite-share-sheet';

/**
 * The smallest card the sheet accepts: a string title plus a non-empty path and image. Dropping
 * one of the three puts the sheet in its failed state.
 */
const SHARE = {
  title: '送你一份早教好礼',
  path: 'pages/invite/index?uid=u7',
  image: 'https://img/card.png',
};
const POSTER = 'https://img/poster-7.png';

/**
 * What one sheet is expected to send. The kind also ends up as the type parameter of both request
 * URLs, and friendOrder is the exact sequence of events for a chat share.
 */
interface Sheet {
  name: string;
  component: Type<InviteShareSheet>;
  module: Type<unknown>;
  kind: string;
  firstModule: string;
  friendButton: string;
  circleButton: string;
  shareContentType: string;
  inviteType: string;
  friendOrder: string[];
}

/**
 * The texts are spelled out here and not read from the components' config, so an accidental change
 * there fails a test. The order differs too: the point sheet reports the click first, the one-box
 * sheet reports share_sent first.
 */
const SHEETS: Sheet[] = [
  {
    name: 'PointInviteShareModal',
    component: PointInviteShareModal,
    module: PointInviteShareModalModule,
    kind: 'point_invite',
    firstModule: '邀请好友(赚积分)',
    friendButton: '好友',
    circleButton: '赚积分',
    shareContentType: '邀请好友',
    inviteType: '积分老推新',
    friendOrder: ['button_click', 'share_sent', 'invite_method'],
  },
  {
    name: 'OneBoxInviteShareModal',
    component: OneBoxInviteShareModal,
    module: OneBoxInviteShareModalModule,
    kind: 'one_box_invite',
    firstModule: '邀请好友(加一盒)',
    friendButton: '好友(分享到)',
    circleButton: '朋友圈(分享到)',
    shareContentType: '邀请好友加一盒',
    inviteType: '加盒老推新',
    friendOrder: ['share_sent', 'button_click', 'invite_method'],
  },
];

describe.each(SHEETS)('$name', (sheet) => {
  let platform: FakePlatform;
  let http: HttpTestingController;
  let dismiss: ReturnType<typeof vi.fn>;
  let toasts: string[];
  let fixture: ComponentFixture<InviteShareSheet>;
  let el: HTMLElement;

  // expectOne compares the whole URL including its query, so a sheet that asked with the other
  // sheet's kind would not match.
  const shareUrl = `${environment.serverBaseUrl}/v1/user/invite_share?type=${sheet.kind}`;
  const posterUrl = `${environment.serverBaseUrl}/v1/user/invite_poster?type=${sheet.kind}`;

  // The fakes must be in place before createComponent, since the sheet injects them while it is
  // constructed. The first detectChanges then runs ngOnInit, which sends the share-data request.
  beforeEach(() => {
    platform = createFakePlatform();
    platform.wechat.installed = true;
    dismiss = vi.fn(async () => true);
    toasts = [];
    TestBed.configureTestingModule({
      imports: [sheet.module],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakePlatform(platform),
        { provide: UserService, useValue: { user: { id: 7, babies: [] } } },
        { provide: ModalController, useValue: { dismiss } },
        {
          provide: ToastController,
          useValue: {
            // The message is recorded in present and not in create, so a toast that is built but
            // never presented leaves the list empty.
            create: async (o: { message: string }) => ({
              present: async () => void toasts.push(o.message),
            }),
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(sheet.component);
    fixture.detectChanges();
    el = fixture.nativeElement;
  });

  // A selector that finds nothing clicks nothing, so a missing button shows up in the assertions
  // that follow and not as an error here.
  const tap = (selector: string) => el.querySelector<HTMLElement>(selector)?.click();
  const tracked = () => platform.analytics.callsOf('track').map(([event]) => event);
  const shares = () => platform.wechat.callsOf('share').map(([share]) => share);
  // A zero timeout runs after the queued promise callbacks, which lets the share result, its alert
  // and the two awaited toast steps finish before the assertions.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The payloads of a chat share keyed by event name, so they can be checked in either order. The
  // course_id of 7 is the id of the stubbed user.
  const friendEvents = (shareType: string) => ({
    button_click: {
      tab_subject: '我的',
      first_module: sheet.firstModule,
      button_name: sheet.friendButton,
    },
    share_sent: { share_content_type: sheet.shareContentType, share_type: shareType, course_id: 7 },
    invite_method: { invite_type: sheet.inviteType, share_type: shareType },
  });

  function loadShare(reply: object = { code: 20000, message: '', data: { share: SHARE } }): void {
    http.expectOne(shareUrl).flush(reply);
  }

  it('shows the sheet and asks for its own kind of share data on opening', () => {
    expect(el.querySelector('.title')?.textContent).toBe('分享至');
    expect(Array.from(el.querySelectorAll('.target span')).map((s) => s.textContent)).toEqual([
      '分享给好友',
      '分享朋友圈',
    ]);
    expect(el.querySelector('.cancel')?.textContent).toBe('取消');
    const request = http.expectOne(shareUrl);
    expect(request.request.method).toBe('GET');
  });

  it('shares the loaded card to a chat, reports it in its order and says nothing on success', async () => {
    loadShare();
    tap('.friend');
    await settle();

    expect(shares()).toEqual([
      {
        kind: 'miniProgram',
        scene: 'session',
        title: SHARE.title,
        description: '',
        thumb: '',
        webpageUrl: environment.miniProgramWebpageUrl,
        userName: environment.miniProgramUserName,
        path: SHARE.path,
        hdImageData: SHARE.image,
        withShareTicket: true,
        miniProgramType: 0,
      },
    ]);
    // Pins the literal value, because the comparison above reads the same environment field and
    // would pass whatever it held.
    expect(environment.miniProgramUserName).toBe('gh_6e2f9b0c7d31');
    expect(tracked()).toEqual(sheet.friendOrder);
    const expected = friendEvents('微信好友');
    // Comparing with a one-element list also proves that each event was sent exactly once.
    for (const event of sheet.friendOrder) {
      expect(platform.analytics.events(event)).toEqual([expected[event as keyof typeof expected]]);
    }
    expect(platform.alert.messages).toEqual([]);
    expect(toasts).toEqual([]);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it.each([
    ['WeChat is not installed', null, '分享失败:未安装微信'],
    ['the share is cancelled', 'cancelled', '分享失败:cancelled'],
  ] as const)(
    'alerts the reason when %s, the reports staying sent',
    async (_case, failWith, message) => {
      // A null failWith stands for the missing app. In the other case WeChat is installed and the
      // share itself rejects with the given reason, which ends up behind the alert's prefix.
      platform.wechat.installed = failWith !== null;
      platform.wechat.failWith = failWith;
      loadShare();
      tap('.friend');
      await settle();
      expect(platform.alert.messages).toEqual([message]);
      expect(tracked()).toEqual(sheet.friendOrder);
    },
  );

  // Only the first case leaves the request pending, so it alone gets the "loading" text. The other
  // three end the load without a usable card: by the reply's code, by a card lacking path and
  // image, and by an HTTP error.
  it.each([
    ['before the share data has arrived', () => undefined, '分享内容加载中，请稍候'],
    [
      'after a refused load',
      () => loadShare({ code: 40000, message: '活动已结束', data: null }),
      '分享内容加载失败，请关闭后重试',
    ],
    [
      'after a load without a card',
      () => loadShare({ code: 20000, message: '', data: { share: { title: 'x' } } }),
      '分享内容加载失败，请关闭后重试',
    ],
    [
      'after a transport failure',
      () => http.expectOne(shareUrl).flush('', { status: 502, statusText: 'Bad Gateway' }),
      '分享内容加载失败，请关闭后重试',
    ],
  ])('a chat share %s says so and shares nothing', async (_case, answer, message) => {
    answer();
    tap('.friend');
    await settle();
    expect(toasts).toEqual([message]);
    expect(shares()).toEqual([]);
    expect(platform.alert.messages).toEqual([]);
    // The reports go out before the sheet looks for its card, so they are expected even though
    // nothing was shared.
    expect(tracked()).toEqual(sheet.friendOrder);
  });

  it('shares a fresh poster to Moments on every tap and says when it is done', async () => {
    loadShare();
    tap('.circle');
    // Up to the poster's reply only the click is reported; the other two events wait for a usable
    // poster.
    expect(tracked()).toEqual(['button_click']);
    http.expectOne(posterUrl).flush({ code: 20000, message: '', data: { poster: POSTER } });
    await settle();

    expect(shares()).toEqual([{ kind: 'image', scene: 'timeline', image: POSTER }]);
    expect(tracked()).toEqual(['button_click', 'share_sent', 'invite_method']);
    expect(platform.analytics.events('button_click')).toEqual([
      { tab_subject: '我的', first_module: sheet.firstModule, button_name: sheet.circleButton },
    ]);
    expect(platform.analytics.events('share_sent')).toEqual([
      { share_content_type: sheet.shareContentType, share_type: '朋友圈', course_id: 7 },
    ]);
    expect(platform.analytics.events('invite_method')).toEqual([
      { invite_type: sheet.inviteType, share_type: '朋友圈' },
    ]);
    expect(platform.alert.messages).toEqual(['分享成功!']);

    // The second tap needs a new poster reply, since the first one is not kept. The fake alert's
    // messages accumulate, so the final list holds the success followed by the failure.
    platform.wechat.installed = false;
    tap('.circle');
    http.expectOne(posterUrl).flush({ code: 20000, message: '', data: { poster: POSTER } });
    await settle();
    expect(platform.alert.messages).toEqual(['分享成功!', '分享失败:未安装微信']);
    expect(dismiss).not.toHaveBeenCalled();
  });

  // The last column holds the expected alerts. It is empty for the transport failure because the
  // sheet ignores that error silently, while a reply without a usable poster raises an alert.
  it.each([
    ['a refused poster', { code: 40000, message: '海报生成失败', data: null }, ['分享失败!']],
    ['a success without a poster', { code: 20000, message: '', data: {} }, ['分享失败!']],
    ['a transport failure', null, []],
  ])('on %s sends only the click and shares nothing', async (_case, reply, alerts) => {
    loadShare();
    tap('.circle');
    const request = http.expectOne(posterUrl);
    // A null reply selects the transport failure, answered with status 500 in place of a body.
    if (reply) request.flush(reply);
    else request.flush('', { status: 500, statusText: 'Server Error' });
    await settle();
    expect(platform.alert.messages).toEqual(alerts);
    expect(tracked()).toEqual(['button_click']);
    expect(shares()).toEqual([]);
  });

  it('"取消" closes the sheet with {dismissed: true}', () => {
    loadShare();
    tap('.cancel');
    expect(dismiss).toHaveBeenCalledExactlyOnceWith({ dismissed: true });
  });
});
