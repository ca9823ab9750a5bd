/*
 * Drives LessonComponent against a mocked HTTP backend, fake platform services and fake overlays.
 * Each test calls start, which seeds the store, the user and the inputs before the first change
 * detection, then answers the requests the component sends and checks their query, the drawn text
 * or the calls the fakes recorded. The helpers work on the variables that start assigns, so they
 * cannot run before it. Trial loads begin after an asynchronous store read, so a test has to let
 * some turns pass before it looks for their request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { createFakePlatform, provideFakePlatform, type FakePlatform } from '../../platform/testing';
import type { Baby } from '../../services/baby';
import { LessonService } from '../../services/lesson.service';
import { StorageKeys } from '../../services/storage-keys';
import type { User } from '../../services/user.model';
import { UserService } from '../../services/user.service';
import { createOverlays, provideOverlays, settle, type Overlays } from '../../testing/overlays';
import { LessonComponent } from './lesson.component';
import { LessonModule } from './lesson.module';
import type { WeeklyLessonPackage } from './weekly-lesson-package';

const guest: User = { id: 0, babies: [] };
const parent: User = { id: 7, babies: [] };
/**
 * It has no id, so the component keys its confirmation with babyId null; a stored babyId of null
 * therefore matches this baby.
 */
const tempBaby: Baby = { name: '宝宝', moonAge: 7, isTemp: true };
const baby: Baby = { id: 1, name: '小米', isActive: true, moonAge: 21 };
/**
 * The spread keeps id 1, so confirmations for this baby and for the pro one below are stored under
 * babyId 1.
 */
const arranged: Baby = { ...baby, isArranged: true };
const pro: Baby = { ...baby, membership: 'active', version: 'pro' };

/**
 * One week title and no toys are enough to draw the trial layout, whose heading joins moonAge and
 * name, as in "4月龄: 探索小能手".
 */
const trialPkg = (moonAge: number, name = '探索小能手'): WeeklyLessonPackage => ({
  moonAge,
  name,
  weeklyLessonTitles: [{ title: '第一周', sub_title: '认识形状' }],
  lessons: [],
});
const boxPkg: WeeklyLessonPackage = {
  name: '小手动起来',
  cardName: '年卡',
  arrangedAt: '2026-12-01',
};
/**
 * The component applies a reply only when its code equals CODE_SUCCESS and its data is a record;
 * another numeric code counts as a refusal and raises an alert.
 */
const ok = (data: unknown) => ({ code: 20000, message: '', data });

interface Setup {
  user?: User;
  current?: Baby;
  /**
   * Left unknown so that a test can store malformed values too, such as a bare number.
   */
  stored?: unknown;
  inputs?: Record<string, unknown>;
}

describe('LessonComponent', () => {
  let http: HttpTestingController;
  let fakes: FakePlatform;
  let overlays: Overlays;
  let users: UserService;
  let fixture: ComponentFixture<LessonComponent>;

  // The order matters: creating the component and running the first change detection triggers
  // ngOnInit, which at once reads the user, the baby and the inputs and starts the first load.
  // Whatever is set later would miss that load.
  async function start({ user = guest, current = tempBaby, stored, inputs = {} }: Setup = {}) {
    fakes = createFakePlatform();
    overlays = createOverlays();
    TestBed.configureTestingModule({
      imports: [LessonModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        ...provideFakePlatform(fakes),
        ...provideOverlays(overlays),
      ],
    });
    // Undefined means that nothing was ever confirmed. Other values are written as JSON text
    // before the component exists, because its first load reads this key.
    if (stored !== undefined) {
      fakes.store.data.set(StorageKeys.HAS_CONFIRM_MOONAGE_KEY, JSON.stringify(stored));
    }
    users = TestBed.inject(UserService);
    users.user = user;
    users.currentBaby = current;
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(LessonComponent);
    for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
    await settle();
  }

  // Matching also takes the requests out of the controller's open list, so each one is returned
  // once and verify no longer reports it. The query is cut off before the path is compared.
  const pending = (path: string) => http.match((r) => r.url.split('?')[0].endsWith(path));
  /** The store's read and the request's own set-up take a few turns. */
  async function turns() {
    for (let i = 0; i < 3; i++) await settle();
  }
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  // Answers the first open request for the path and returns its query for checking. With no such
  // request the destructured value is undefined and flush throws, so a call also proves that the
  // load took place. The base address merely lets URL parse a relative address.
  async function answer(path: string, body: object) {
    await turns();
    const [request] = pending(path);
    request.flush(body);
    await settle();
    fixture.detectChanges();
    return new URL(request.request.urlWithParams, 'http://client').searchParams;
  }

  // An unexpected extra load fails the test here, as its request is still open.
  afterEach(() => http.verify());

  describe('choosing what to load', () => {
    // Each row gives the setup, the moon_age expected in the query and whether the age counts as
    // confirmed. A confirmation for baby 99 is ignored for baby 1, and that baby's age of 0 falls
    // through to the default of 10. A matching confirmation wins over the baby's own age: 5 is
    // sent, not 21. For a confirmed 0 the query is expected to carry no moon_age.
    it.each([
      ['a guest with a 7-month temporary baby', {}, '7', false],
      [
        'a stored confirmation of 0 (a newborn), counted as confirmed',
        { stored: { moonAge: 0, babyId: null } },
        null,
        true,
      ],
      [
        'a confirmation made for another baby',
        { user: parent, current: { ...baby, moonAge: 0 }, stored: { moonAge: 5, babyId: 99 } },
        '10',
        false,
      ],
      ['a bare stored number, which names no baby', { stored: 8 }, '7', false],
      [
        'a confirmation for this baby',
        { user: parent, current: baby, stored: { moonAge: 5, babyId: 1 } },
        '5',
        true,
      ],
    ] as const)('%s', async (_name, setup, moonAge, confirmed) => {
      await start(setup as Setup);
      const request = await answer('/v2/lessons/audition', ok(trialPkg(3)));
      expect(request.get('moon_age')).toBe(moonAge);
      expect(fixture.componentInstance.hasConfirmMoonAge()).toBe(confirmed);
      // Compared with undefined rather than tested for truth, because a confirmed moon age of 0 is
      // valid.
      expect(users.hasConfirmMoonAge !== undefined).toBe(confirmed);
      expect(text()).toContain(confirmed ? '' : '切换月龄');
    });

    // The box path returns from initData before the stored confirmation is read, so markConfirmed
    // never runs and the user service's value stays undefined. The text input '12' is turned into
    // a number for the request.
    it('asks a logged-in parent with an arranged box for that box, with no moon age read', async () => {
      await start({ user: parent, current: arranged, inputs: { subOrderId: '12' } });
      const request = await answer('/v2/lessons/box', ok(boxPkg));
      expect(request.get('sub_order_id')).toBe('12');
      expect(text()).toContain('本月课程主题：小手动起来');
      expect(text()).toContain('定制时间：2026-12-01');
      expect(users.hasConfirmMoonAge).toBeUndefined();
    });
  });

  describe('the trial layout', () => {
    it('shows "试听中" once confirmed in the full variant, nothing in the preview', async () => {
      const stored = { moonAge: 4, babyId: null };
      await start({ stored, inputs: { viewAll: true } });
      await answer('/v2/lessons/audition', ok(trialPkg(4)));
      expect(text()).toContain('4月龄: 探索小能手');
      expect(text()).toContain('试听中');
      // A used test bed cannot be configured again, so it is reset before the second start, which
      // also replaces the shared http, fakes and fixture.
      TestBed.resetTestingModule();
      await start({ stored });
      await answer('/v2/lessons/audition', ok(trialPkg(4)));
      expect(text()).not.toContain('试听中');
      expect(text()).not.toContain('切换月龄');
    });

    // The tab setter accepts any string. The link to all lessons needs the key to be exactly
    // 'trial', so an unknown key hides it as well.
    it('highlights no tab, shows no content and no link for an unknown tab key', async () => {
      await start({ inputs: { lessonTrialIndex: 'other' } });
      await answer('/v2/lessons/audition', ok(trialPkg(7)));
      const el = fixture.nativeElement as HTMLElement;
      expect(el.querySelectorAll('.trial-tab.active')).toHaveLength(0);
      expect(el.querySelector('app-lesson-list')).toBeNull();
      expect(text()).not.toContain('查看全部课程');
    });

    it('opens the modal instead of a tab while unconfirmed, and switches in place by the link', async () => {
      await start({ inputs: { viewAll: true } });
      await answer('/v2/lessons/audition', ok(trialPkg(7)));
      const component = fixture.componentInstance;
      // Without a confirmation trialTabChange opens the modal and returns before it touches the
      // tab, even in the full variant. The link calls showAllLessons, which sets the tab without
      // that check.
      component.trialTabChange('feedback');
      await settle();
      expect(overlays.modals).toHaveLength(1);
      expect(fakes.analytics.events('popup_show')).toEqual([
        { popup_name: '切换月龄', current_page: '首页' },
      ]);
      expect(component.lessonTrialIndex).toBe('trial');
      component.showAllLessons();
      expect(component.lessonTrialIndex).toBe('all');
      fixture.detectChanges();
      // Drawing the 'all' tab sends a request of its own, which must be answered or verify would
      // fail.
      await answer('/v1/lessons/auditions', ok([]));
    });
  });

  describe('a confirmation', () => {
    it('on the trial path stores the moon age for the baby and loads its trial, testing the code', async () => {
      await start({ inputs: { viewAll: true } });
      await answer('/v2/lessons/audition', ok(trialPkg(7, '七月')));
      // Stands for a moon age chosen elsewhere: the component subscribes to this subject and
      // passes the baby to applyConfirmation. The stored babyId comes from the current baby, not
      // from the emitted one.
      users.tempBabyChanged.next({ moonAge: 3, isTemp: true });
      await settle();
      expect(fakes.store.callsOf('set')).toEqual([
        [StorageKeys.HAS_CONFIRM_MOONAGE_KEY, { moonAge: 3, babyId: null }],
      ]);
      expect(users.hasConfirmMoonAge).toBe(3);
      const request = await answer('/v2/lessons/audition', {
        code: 40000,
        message: '暂无课程',
        data: null,
      });
      expect(request.get('moon_age')).toBe('3');
      // A refused reply keeps the package shown and is told like every other load.
      expect(fakes.alert.messages).toEqual(['暂无课程']);
      expect(text()).toContain('月龄: 七月');
    });

    // Both parents are logged in, and applyConfirmation returns after storing and marking when
    // such a parent has pro or is on the box path.
    it.each([
      ['a logged-in pro member without a box', pro],
      ['a logged-in parent on the box path', arranged],
    ])('for %s is stored and marked, with no trial put in place', async (_name, current) => {
      await start({ user: parent, current });
      const path = current.isArranged ? '/v2/lessons/box' : '/v2/lessons/audition';
      await answer(path, ok(current.isArranged ? boxPkg : trialPkg(21)));
      users.tempBabyChanged.next({ moonAge: 9, isTemp: true });
      await settle();
      expect(fakes.store.callsOf('set')).toEqual([
        [StorageKeys.HAS_CONFIRM_MOONAGE_KEY, { moonAge: 9, babyId: 1 }],
      ]);
      expect(users.hasConfirmMoonAge).toBe(9);
      // Gives an unwanted trial request another turn to show up before its absence is checked.
      await settle();
      expect(pending('/v2/lessons/audition')).toHaveLength(0);
    });

    it('a modal closed without a baby changes nothing', async () => {
      await start();
      await answer('/v2/lessons/audition', ok(trialPkg(7)));
      // The result carries no baby, so presentModal skips applyConfirmation and nothing is stored
      // or marked.
      overlays.modalResult = { role: 'cancel' };
      await fixture.componentInstance.presentModal();
      expect(fakes.store.callsOf('set')).toEqual([]);
      expect(fixture.componentInstance.hasConfirmMoonAge()).toBe(false);
    });
  });

  describe('replies', () => {
    it('drops a late reply of an earlier load', async () => {
      await start({ inputs: { viewAll: true } });
      // The first request must be out before the baby changes. Otherwise its store read would end
      // with an outdated sequence number and the request would never be sent.
      await turns();
      const [first] = pending('/v2/lessons/audition');
      users.currentBabyChanged.next(tempBaby);
      await turns();
      const [second] = pending('/v2/lessons/audition');
      // The replies arrive in reverse order. The second load has raised loadSeq from 1 to 2, so
      // the first reply, still carrying 1, is ignored.
      second.flush(ok(trialPkg(7, '新的')));
      first.flush(ok(trialPkg(7, '旧的')));
      await settle();
      fixture.detectChanges();
      expect(text()).toContain('月龄: 新的');
    });

    // With no package shown yet, a refusal sets the failed state besides raising the alert; a
    // later success clears it.
    it('shows a refused first load in an alert and in the failed state, and retries', async () => {
      await start();
      await answer('/v2/lessons/audition', { code: 40000, message: '服务繁忙', data: null });
      expect(fakes.alert.messages).toEqual(['服务繁忙']);
      const el = fixture.nativeElement as HTMLElement;
      expect(el.querySelector('.status-failed')?.textContent).toContain('服务繁忙');
      (el.querySelector('.retry') as HTMLElement).click();
      await settle();
      await answer('/v2/lessons/audition', ok(trialPkg(7)));
      expect(el.querySelector('.status-failed')).toBeNull();
      expect(text()).toContain('月龄: 探索小能手');
    });

    it('reloads on a check-in notice', async () => {
      await start();
      await answer('/v2/lessons/audition', ok(trialPkg(7)));
      // The notice runs initData again, and the second answer would throw if no new request had
      // followed.
      TestBed.inject(LessonService).lessonStateChanged.next();
      await settle();
      await answer('/v2/lessons/audition', ok(trialPkg(7)));
    });
  });
});
