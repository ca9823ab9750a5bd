/*
 * Checks the succeed page and its two layouts without rendering a template. The page gets its
 * values from a stubbed route through `page`, while the teacher and box layouts are built in an
 * injection context and have their inputs assigned by hand. Overlays, platform and HTTP are faked,
 * so the tests read recorded toasts, navigations, photo calls and requests. The fakes are made
 * anew before each test, but the route stub is shared, so a page test has to set its parameters
 * before it constructs the page.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, type Params } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import {
  createFakePlatform,
  provideFakePlatform,
  type FakePlatform,
} from '../../../../platform/testing';
import { FullLoad } from '../../../../services/full-load';
import {
  createOverlays,
  provideOverlays,
  settle,
  type Overlays,
} from '../../../../testing/overlays';
import { ArrangeSucceedBoxComponent } from './arrange-succeed-box.component';
import { ArrangeSucceedTeacherComponent } from './arrange-succeed-teacher.component';
import { ArrangeSucceedPage } from './arrange-succeed.page';

const LIKE = '/api/app/v5/orders/select_like';

describe('ArrangeSucceedPage', () => {
  let overlays: Overlays;
  let fakes: FakePlatform;
  let http: HttpTestingController;
  let fullLoads: string[];
  // The page takes its first value from the snapshot and later ones from the stream, so the stub
  // carries both. It is built once for the whole suite and keeps the last test's values until
  // `page` overwrites them.
  const route = { params: new BehaviorSubject<Params>({}), snapshot: { params: {} as Params } };

  beforeEach(() => {
    overlays = createOverlays();
    fakes = createFakePlatform();
    fullLoads = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideOverlays(overlays),
        ...provideFakePlatform(fakes),
        { provide: FullLoad, useValue: { at: (path: string) => fullLoads.push(path) } },
        { provide: ActivatedRoute, useValue: route },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Both sources are set before construction, so the signal's initial value agrees with what the
  // subject replays on subscription.
  function page(params: Record<string, string>): ArrangeSucceedPage {
    route.snapshot.params = params;
    route.params.next(params);
    return TestBed.runInInjectionContext(() => new ArrangeSucceedPage());
  }

  // The flag is compared as exact text: 'True' with a capital and a missing parameter both give
  // the box layout.
  it.each([
    ['true', true],
    ['false', false],
    ['True', false],
    [undefined, false],
  ])('hasTeacher %s chooses the teacher layout: %s', (flag, teacher) => {
    expect(page(flag === undefined ? {} : { hasTeacher: flag }).state().hasTeacher).toBe(teacher);
  });

  // A picture on the page's own origin passes through unchanged. The other rows, one of them with
  // a script scheme, come out as an empty string.
  it.each([
    ['https://img.tovik.example.com/qr/3.png', ''],
    [`${location.origin}/cdn/qr/3.png`, `${location.origin}/cdn/qr/3.png`],
    ['https://evil.example.com/qr.png', ''],
    ['javascript:alert(1)', ''],
  ])('shows the QR code %s only from the picture hosts', (qr, shown) => {
    expect(page({ hasTeacher: 'true', classTeacherQrcode: qr }).qrcode()).toBe(shown);
  });

  it('reached again with other values shows those values', () => {
    const shown = page({
      hasTeacher: 'true',
      classTeacherQrcode: `${location.origin}/cdn/qr/3.png`,
    });
    // Only the stream moves here, as when the router reuses a page. The new parameters lack a
    // teacher and a QR code, so both must fall back instead of keeping the earlier values, and
    // '5103' arrives as a number.
    route.params.next({ boxItemId: '5103' });
    expect(shown.state()).toMatchObject({ hasTeacher: false, boxItemId: 5103 });
    expect(shown.qrcode()).toBe('');
  });

  describe('teacher layout', () => {
    const teacher = (qrcode: string) => {
      const layout = TestBed.runInInjectionContext(() => new ArrangeSucceedTeacherComponent());
      layout.qrcode = qrcode;
      return layout;
    };

    it('saves the QR code to the album after authorisation, each press again', async () => {
      const layout = teacher('https://img/qr.png');
      await layout.onSaveQrCode();
      // A finished save leaves no lock behind: the second press asks for authorisation and saves
      // again.
      await layout.onSaveQrCode();
      expect(fakes.photos.callsOf('saveImage')).toEqual([
        ['https://img/qr.png', 'tovik'],
        ['https://img/qr.png', 'tovik'],
      ]);
      expect(fakes.photos.callsOf('requestAuthorization')).toHaveLength(2);
      expect(overlays.toasts).toEqual(['图片已成功保存到相册了哦', '图片已成功保存到相册了哦']);
    });

    it('says so when access is refused, the save fails, or there is no checked picture', async () => {
      fakes.photos.authorized = false;
      await teacher('https://img/qr.png').onSaveQrCode();
      fakes.photos.authorized = true;
      fakes.photos.saveImage = () => Promise.reject(new Error('disk full'));
      await teacher('https://img/qr.png').onSaveQrCode();
      await teacher('').onSaveQrCode();
      expect(overlays.toasts).toEqual([
        '没有权限',
        '保存失败了哦，请重试下吧',
        '保存失败了哦，请重试下吧',
      ]);
    });

    // The paragraph takes the first two entries with a full stop after the first: '一', '二', '三'
    // gives '一。二'. When the second is empty the stop remains, and when all are empty not even the
    // stop is shown.
    it.each([
      [['一', '二', '三'], '一。二'],
      [['一', '', ''], '一。'],
      [['', '', ''], ''],
    ])('joins the stockout entries %j into one paragraph', (lines, paragraph) => {
      const layout = teacher('');
      layout.lines = lines;
      expect(layout.paragraph).toBe(paragraph);
    });

    it('goes back to the home tab', () => {
      teacher('').back();
      expect(overlays.navigations).toEqual([
        { kind: 'back', url: '/tabs/education-tab', options: undefined },
      ]);
    });
  });

  describe('box layout', () => {
    const box = (boxItemId?: number) => {
      const layout = TestBed.runInInjectionContext(() => new ArrangeSucceedBoxComponent());
      layout.boxItemId = boxItemId;
      return layout;
    };

    it('sends the choice once and thanks only after the server took it', async () => {
      const layout = box(5102);
      const sent = layout.imgTypeChange('good');
      // Pressed while the first choice is still unanswered. `expectOne` below would fail if this
      // had sent a second request.
      void layout.imgTypeChange('bad');
      await settle();
      // The request is out but unanswered, so no thanks may show yet.
      expect(overlays.toasts).toEqual([]);
      const request = http.expectOne(LIKE);
      expect(request.request.body).toEqual({ id: 5102, like: 'good' });
      request.flush({ code: 20000, message: '', data: null });
      await sent;
      expect(overlays.toasts).toEqual(['提交成功']);
      // An accepted choice is final: a later press sends nothing and the first choice stays
      // marked.
      await layout.imgTypeChange('very_good');
      http.expectNone(LIKE);
      expect(layout.likeType()).toBe('good');
    });

    it('lets the choice be made again after a refusal or a failure', async () => {
      const layout = box(5102);
      const refused = layout.imgTypeChange('bad');
      await settle();
      http.expectOne(LIKE).flush({ code: 42010, message: '稍后再试', data: null });
      await refused;
      // The mark has to be cleared after a refusal, since a choice that is still set blocks the
      // next one.
      expect(layout.likeType()).toBeUndefined();
      const failed = layout.imgTypeChange('good');
      await settle();
      http.expectOne(LIKE).error(new ProgressEvent('error'));
      await failed;
      expect(layout.likeType()).toBeUndefined();
      // The refusal's own message does not appear among the toasts; the single entry comes from
      // the network failure.
      expect(overlays.toasts).toEqual(['网络错误!']);
    });

    it('sends nothing without a whole box item id, and goes back by a full load', async () => {
      await box(undefined).imgTypeChange('good');
      http.expectNone(LIKE);
      // Leaving goes through `FullLoad` and not the router, so the path is found in the stub's
      // list.
      box(1).backToEarlybox();
      expect(fullLoads).toEqual(['/earlybox']);
    });
  });
});
