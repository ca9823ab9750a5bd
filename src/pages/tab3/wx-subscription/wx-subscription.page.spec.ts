/*
 * Tests when the mission asks for a binding, how one binding runs from tap to closed toasts, and
 * what happens without photo access. Overlay controllers record each message and whether it was
 * closed, HTTP replies are flushed by hand, and fake timers carry the binding test past the page's
 * one second delay.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { settle } from '../../../testing/overlays';
import { ok, openPage } from '../../../testing/page-bed';
import { WxSubscriptionPage, needsWxBind } from './wx-subscription.page';

const API = '/api/app';

/** Overlays that know whether they were closed, so a test sees whose toasts went. */
function closableOverlays() {
  const shown: { message: string; closed: boolean }[] = [];
  const controller = {
    create: async (o: { message: string }) => {
      const entry = { message: o.message, closed: false };
      return {
        // Listed when presented, not when created, so the array follows the order in which
        // overlays appeared.
        present: async () => void shown.push(entry),
        dismiss: async () => (entry.closed = true),
        // Never settles, so an overlay counts as closed only when something calls dismiss, not
        // because its duration ran out.
        onDidDismiss: () => new Promise(() => undefined),
      };
    },
  };
  return {
    shown,
    providers: [
      { provide: ToastController, useValue: controller },
      { provide: LoadingController, useValue: controller },
    ],
  };
}

describe('the WeChat subscription mission', () => {
  it.each([
    [undefined, true],
    [{ latest_state: 'pending' }, true],
    [{ latest_state: 'finished' }, false],
    [{ latest_state: 'received' }, false],
  ])('mission state %o asks to bind first: %s', (state, asks) => {
    expect(needsWxBind(state)).toBe(asks);
  });

  it('binds once while a binding is on its way, and a second later closes only its own toasts', async () => {
    vi.useFakeTimers();
    try {
      const overlays = closableOverlays();
      const { page, http, platform } = openPage(
        WxSubscriptionPage,
        { zaboMissionId: '5' },
        {},
        overlays.providers,
      );
      page.ngOnInit();
      http.expectOne(`${API}/v10/zabo_missions/show?id=5`).flush(ok({ missionState: null }));
      expect(page.showWxBindTip()).toBe(true);
      platform.wechat.installed = true;
      await page.onBindWx();
      // The first binding is still unanswered, so this second tap must not post; expectOne below
      // would fail on two requests.
      await page.onBindWx();
      const bind = http.expectOne(`${API}/v1/users/wx_login`);
      expect(bind.request.body).toEqual({ code: 'fake-wx-code', bind_wechat: true });
      // A refused binding: its message takes the place of the loading overlay, and the tip stays
      // open.
      bind.flush({ code: 40010, message: '该微信已绑定其他账号', data: null });
      // Long enough for the queued overlay steps to run, too short for the closing timer.
      await vi.advanceTimersByTimeAsync(10);
      // Another screen's toast, opened meanwhile, is not this screen's to close.
      await (await TestBed.inject(ToastController).create({ message: 'elsewhere' })).present();
      // Now the timer started by the refusal fires.
      await vi.advanceTimersByTimeAsync(1000);
      expect(page.showWxBindTip()).toBe(true);
      expect(overlays.shown.map((t) => [t.message, t.closed])).toEqual([
        ['正在加载，请稍后...', true],
        ['该微信已绑定其他账号', true],
        ['elsewhere', false],
      ]);
    } finally {
      // In finally, so that a failed expectation doesn't leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });

  it('without photo access saves nothing and says "没有权限"', async () => {
    const overlays = closableOverlays();
    const { page, platform } = openPage(WxSubscriptionPage, {}, {}, overlays.providers);
    platform.photos.authorized = false;
    await page.onSaveQrCode();
    await settle();
    expect(overlays.shown.map((t) => t.message)).toEqual(['没有权限']);
    // The permission request is the only call, so no image reached the album.
    expect(platform.photos.calls.map((c) => c.method)).toEqual(['requestAuthorization']);
  });
});
