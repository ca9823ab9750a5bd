/*
 * Checks the visitor home's class without rendering its template, driving it through the fake HTTP
 * replies and spies that the shared test setup hands back. One test runs the three-request load
 * twice, first refused and then accepted, and looks at the signals and the shared user service
 * afterwards. The other calls the customise action for four kinds of baby and parent and checks
 * that each leads to exactly one visible result. Replies must be answered after the load is
 * started, and the pending promises settled before anything is expected.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import type { Baby } from '../../../services/baby';
import type { User } from '../../../services/user.model';
import { UserService } from '../../../services/user.service';
import { answer, ok, settle, setupHome, v9Baby } from '../testing';
import { HomeVisitorComponent } from './home-visitor.component';

const older: Baby = { ...v9Baby, arrangeVersion: 'v8' };

/**
 * Adds the visitor component to the common setup. Creating it with `new` does not run `ngOnInit`,
 * so the tests start the load or the tap they need by calling it themselves.
 */
function setupVisitor(user: User, baby: Baby) {
  const bed = setupHome(user, baby);
  const visitor = bed.mount(() => new HomeVisitorComponent());
  return { ...bed, visitor };
}

describe('HomeVisitorComponent', () => {
  it('takes a baby without a current box, and keeps its loading state after a refused reply', async () => {
    const { page, visitor, http } = setupVisitor({ id: 9, babies: [older] }, older);
    const refresher = { complete: vi.fn() };
    visitor.loadData(refresher);
    answer(http, '/v4/education/info?from_path=/tabs/education-info', {
      code: 50000,
      message: '',
      data: null,
    });
    // The box reply carries the same 40001 in both rounds; the second round ends with content, so
    // this code has to count as "no current box" and not as a refusal.
    answer(http, '/v4/sub_orders/current', { code: 40001, message: '', data: null });
    answer(http, '/v5/activities/baby_show', ok([]));
    await settle();
    // The main reply was refused with 50000, so there is no content yet and the loading state must
    // stay.
    expect(visitor.loading()).toBe(true);
    expect(page.isFirst).toBe(false);
    // The refresher is completed before any reply code is looked at, so a refused load ends the
    // pull gesture too.
    expect(refresher.complete).toHaveBeenCalledTimes(1);

    // A second load without a refresher. All three requests need an answer again, as the results
    // are joined before they are used.
    visitor.loadData();
    answer(
      http,
      '/v4/education/info?from_path=/tabs/education-info',
      ok({ boxes: [{ minMoonAge: 6 }], banners: [] }),
    );
    answer(http, '/v4/sub_orders/current', { code: 40001, message: '', data: null });
    answer(http, '/v5/activities/baby_show', ok([{ id: 1 }]));
    await settle();
    expect(visitor.loading()).toBe(false);
    expect(visitor.subOrder()).toBeNull();
    // The boxes go to the shared user service besides the component's own signal, so other pages
    // can read them there.
    expect(TestBed.inject(UserService).boxes).toEqual([{ minMoonAge: 6 }]);
  });

  // Each row gives a title, the fields laid over the `older` baby, the parent, and the one outcome
  // expected. The two year-card rows differ just in `isYearCardUser`: with it the arranging page
  // opens, without it the alert about the missing teacher appears.
  it.each<[string, Partial<Baby>, User, string]>([
    ['an inactive membership', { membership: 'expired' }, { id: 9, babies: [] }, 'purchase'],
    [
      'a year-card baby of a year-card parent',
      { isYearCardBaby: true },
      { id: 9, babies: [], isYearCardUser: true },
      'arrange',
    ],
    [
      'a year-card baby without a teacher',
      { isYearCardBaby: true },
      { id: 9, babies: [] },
      'alert',
    ],
    ['an experience box', {}, { id: 9, babies: [] }, 'toast'],
  ])('customising with %s', async (_, babyFields, user, outcome) => {
    const baby = { ...older, ...babyFields };
    const { visitor, navigate, toasts, fakes } = setupVisitor({ ...user, babies: [baby] }, baby);
    // The spy has to be in place before the tap, or the alert would be missed.
    const alerts = vi.spyOn(TestBed.inject(AlertController), 'create');
    visitor.onCustom();
    await settle();
    expect(fakes.analytics.callsOf('track')[0]).toEqual(['on_custom', undefined]);
    // All four outcomes are gathered, not just the expected one, so a tap that both navigates and
    // shows a toast fails the comparison below.
    const seen = {
      purchase: navigate.mock.calls.some((c) => c[0][0] === '/purchase'),
      arrange: navigate.mock.calls.some((c) => c[0][0] === '/earlybox/arrange-ai'),
      alert: alerts.mock.calls.some((c) => c[0]?.message === '当前未添加老师，无法定制'),
      toast: toasts.includes('体验盒请前往Kelvo小程序定制哦'),
    };
    expect(
      Object.entries(seen)
        .filter(([, v]) => v)
        .map(([k]) => k),
    ).toEqual([outcome]);
  });
});
