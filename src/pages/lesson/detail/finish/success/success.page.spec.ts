/*
 * Tests the two query validators on their own, then the success page against a fake platform. The
 * open helper builds the page from a query and keeps the fakes, the router spy and the address in
 * shared variables, so a test must call it before touching any of them. Taps are made through
 * operation, which returns before the share or save is done; settle lets that work finish before
 * alerts, bridge calls and analytics are compared.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, type ParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import {
  createFakePlatform,
  provideFakePlatform,
  type FakePlatform,
} from '../../../../../platform/testing';
import { settle } from '../../../../../testing/overlays';
import { LessonFinishSuccessPage } from './success.page';
import { miniProgramPath, servicePicture } from './success-values';

const HOSTS = ['https://img.tovik.example.com/', '/cdn/'];

describe('success page values', () => {
  // The refused rows each differ from an allowed address in one way: http in place of https,
  // another host, the allowed host placed before "@" where a URL holds user info, a script scheme,
  // and a path with no host.
  it.each([
    ['https://img.tovik.example.com/poster/1.png', 'https://img.tovik.example.com/poster/1.png'],
    ['http://img.tovik.example.com/poster/1.png', undefined],
    ['https://evil.example.com/poster.png', undefined],
    ['https://img.tovik.example.com@evil.example.com/p.png', undefined],
    ['javascript:alert(1)', undefined],
    ['/cdn/relative.png', undefined],
    ['http://127.0.0.1:9000/cdn/p.png', 'http://127.0.0.1:9000/cdn/p.png'],
    [null, undefined],
  ])('picture %s', (value, expected) => {
    expect(servicePicture(value, HOSTS, 'http://127.0.0.1:9000')).toBe(expected);
  });

  // Dots, colons and angle brackets lie outside the permitted characters, which rules out "..",
  // schemes and markup. The empty string fails because at least one path segment is required.
  it.each([
    ['pages/activity/detail?id=3', 'pages/activity/detail?id=3'],
    ['/pages/index', '/pages/index'],
    ['pages/a?id=3&from=app', 'pages/a?id=3&from=app'],
    ['https://evil.example.com/x', undefined],
    ['pages/../secret', undefined],
    ['pages/a?x=<script>', undefined],
    ['', undefined],
  ])('mini-program path %s', (value, expected) => {
    expect(miniProgramPath(value)).toBe(expected);
  });
});

describe('LessonFinishSuccessPage', () => {
  let fakes: FakePlatform;
  let navigate: ReturnType<typeof vi.fn>;
  const origin = globalThis.location.origin;

  let address: BehaviorSubject<ParamMap>;

  // The route stub offers the address both as a snapshot and as a stream, since the page takes its
  // initial value from the former and later changes from the latter. The template is emptied so
  // that only the class is tested.
  function open(query: Record<string, string>): LessonFinishSuccessPage {
    fakes = createFakePlatform();
    address = new BehaviorSubject(convertToParamMap(query));
    navigate = vi.fn(async () => true);
    TestBed.configureTestingModule({
      declarations: [LessonFinishSuccessPage],
      providers: [
        provideFakePlatform(fakes),
        { provide: Router, useValue: { navigate } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: address.value }, queryParamMap: address },
        },
      ],
    }).overrideTemplate(LessonFinishSuccessPage, '');
    return TestBed.createComponent(LessonFinishSuccessPage).componentInstance;
  }

  // The pictures lie under the test's own origin, so they pass servicePicture with its default
  // hosts.
  const query = {
    id: '77',
    poster: `${origin}/cdn/poster.png`,
    shareBg: `${origin}/cdn/card.png?v=1`,
    shareText: '宝宝打卡',
    sharePath: 'pages/activity/detail?id=77',
  };
  // Reduces the tracked events to pairs of name and share_type, in the order they were sent.
  const shareTypes = () =>
    fakes.analytics
      .callsOf('track')
      .map(([event, props]) => [event, (props as Record<string, unknown>)['share_type']]);

  it('shares the card with the resize suffix after whatever the picture holds, and reports a failure', async () => {
    const page = open(query);
    fakes.wechat.installed = true;
    page.operation('wx');
    await settle();
    expect(fakes.wechat.callsOf('share')).toEqual([
      [
        expect.objectContaining({
          kind: 'miniProgram',
          title: '宝宝打卡',
          path: 'pages/activity/detail?id=77',
          userName: 'gh_6e2f9b0c7d31',
          hdImageData: `${origin}/cdn/card.png?v=1?x-oss-process=image/resize,w_400,h_400,limit_0`,
          withShareTicket: true,
        }),
      ],
    ]);
    fakes.wechat.installed = false;
    page.operation('wx');
    await settle();
    expect(fakes.alert.messages).toEqual(['分享失败:未安装微信']);
    // The second tap adds events of its own, so only the first two are compared: the common share
    // event comes before the page's own.
    expect(shareTypes().slice(0, 2)).toEqual([
      ['share_sent', '微信好友'],
      ['activity_share', '好友'],
    ]);
  });

  it('shows the clock-in offer before the Moments share, whose failure leaves it open', async () => {
    const page = open(query);
    page.operation('fc');
    // Checked before settle on purpose: shareCircle raises the flag synchronously, ahead of its
    // first await.
    expect(page.showShareModel).toBe(true);
    await settle();
    expect(fakes.alert.messages).toEqual(['分享失败:未安装微信']);
    // The fake records the call even though the share fails, since WeChat counts as not installed
    // unless a test says otherwise.
    expect(fakes.wechat.callsOf('share')).toEqual([
      [{ kind: 'image', scene: 'timeline', image: `${origin}/cdn/poster.png` }],
    ]);
    expect(page.showShareModel).toBe(true);
    page.onModelClick();
    expect(navigate).toHaveBeenCalledWith(['/clock-in'], { replaceUrl: true });
  });

  it("opened again for another check-in shares that one's poster and card", async () => {
    const page = open(query);
    fakes.wechat.installed = true;
    // Only the stream moves on; the snapshot still holds the first query. The new values below
    // therefore prove that the getters follow the stream.
    address.next(
      convertToParamMap({
        ...query,
        id: '78',
        poster: `${origin}/cdn/poster-2.png`,
        shareText: '第二次打卡',
      }),
    );
    expect([page.id, page.poster, page.shareText]).toEqual([
      '78',
      `${origin}/cdn/poster-2.png`,
      '第二次打卡',
    ]);
    page.operation('fc');
    await settle();
    expect(fakes.wechat.callsOf('share').at(-1)?.[0]).toMatchObject({
      image: `${origin}/cdn/poster-2.png`,
    });
  });

  // Both values are present but refused, so saving fails before the photo library is asked to
  // store anything.
  it('takes an outside poster and path as absent', async () => {
    const page = open({ ...query, poster: 'https://evil.example.com/p.png', sharePath: 'x://y' });
    expect(page.poster).toBeUndefined();
    expect(page.sharePath).toBeUndefined();
    page.operation('sv');
    await settle();
    expect(fakes.photos.callsOf('saveImage')).toEqual([]);
    expect(fakes.alert.messages).toEqual(['保存失败了哦，请重试下吧']);
  });

  // Columns: name, permission, save error, expected alerts, expected share types. The success
  // event appears only in the saved row, and a refused permission gives no alert.
  it.each([
    ['saved', true, null, ['图片已成功保存到相册了哦!'], ['朋友圈_保存', '朋友圈_保存_成功']],
    ['refused', false, null, [], ['朋友圈_保存']],
    ['failed', true, new Error('disk'), ['保存失败了哦，请重试下吧'], ['朋友圈_保存']],
  ])('saves the poster into the album: %s', async (_n, authorized, error, alerts, types) => {
    const page = open(query);
    fakes.photos.authorized = authorized;
    fakes.photos.saveError = error;
    // The refused case logs a warning, which is kept out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    page.operation('sv');
    await settle();
    expect(fakes.alert.messages).toEqual(alerts);
    expect(shareTypes()).toEqual(types.map((t) => ['activity_share', t]));
    if (authorized) {
      expect(fakes.photos.callsOf('saveImage')).toEqual([[`${origin}/cdn/poster.png`, 'tovik']]);
    }
  });
});
