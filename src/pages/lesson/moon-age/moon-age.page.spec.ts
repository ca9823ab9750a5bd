/*
 * Checks the moon-age page's one-time trial picture, its purchase step and the picture's own
 * timer. The page is built by hand in an injection context with a fake platform, fake overlays and
 * a fixed route, so what it stores, tracks, opens and navigates to can be read back from the
 * fakes. The fakes are rebuilt before each test, and the first test carries the store over to play
 * a second visit on the same device. The modal is tested separately with fake timers.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, type Params } from '@angular/router';
import { ModalController } from '../../../services/modal-controller';
import { BehaviorSubject } from 'rxjs';
import {
  createFakePlatform,
  provideFakePlatform,
  type FakePlatform,
} from '../../../platform/testing';
import type { Baby } from '../../../services/baby';
import { StorageKeys } from '../../../services/storage-keys';
import { UserService } from '../../../services/user.service';
import { createOverlays, provideOverlays, settle, type Overlays } from '../../../testing/overlays';
import { EARN_TRIAL_MODAL_ID, EARN_TRIAL_SHOW_MS, EarnTrialModal } from './earn-trial.modal';
import { MoonAgePage } from './moon-age.page';

const guestBaby: Baby = { name: '阳阳', birthday: '2025-10-02', moonAge: 14 };
/**
 * The guest baby plus the membership fields; these are what turn hasPro from false to true in the
 * tests below.
 */
const proBaby: Baby = { ...guestBaby, id: 1, isActive: true, membership: 'active', version: 'pro' };

describe('MoonAgePage', () => {
  let fakes: FakePlatform;
  let overlays: Overlays;

  function setUp() {
    fakes = createFakePlatform();
    overlays = createOverlays();
  }

  // Reads the shared fakes when called, so anything a test wants to change in them has to be
  // changed before this.
  async function open(params: Params, baby: Baby = guestBaby) {
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(fakes),
        ...provideOverlays(overlays),
        {
          provide: ActivatedRoute,
          useValue: { paramMap: new BehaviorSubject(convertToParamMap(params)) },
        },
      ],
    });
    // The baby must be in place before ngOnInit, which asks hasPro once to decide whether to read
    // the flag at all.
    TestBed.inject(UserService).currentBaby = baby;
    const page = TestBed.runInInjectionContext(() => new MoonAgePage());
    page.ngOnInit();
    // Reading the flag, creating the modal, presenting it and writing the flag follow one another
    // as promises, so the test waits twice to let the chain run out.
    await settle();
    await settle();
    return page;
  }

  beforeEach(setUp);

  it('pops the earn-trial picture once per device for a parent without pro', async () => {
    const first = await open({ moonAge: '7' });
    expect(overlays.modals.map((m) => m.component)).toEqual([EarnTrialModal]);
    expect(fakes.analytics.events('popup_show')).toEqual([
      { popup_name: '获取试听卡', current_page: '首页' },
    ]);
    expect(fakes.store.callsOf('set')).toEqual([[StorageKeys.HAS_POP_EARN_TRIAL_KEY, true]]);
    // The route carries moonAge alone: the trial index falls back to 'trial' and the tab index
    // stays undefined.
    expect([first.moonAge(), first.lessonTrialIndex(), first.activeTabIndex()]).toEqual([
      '7',
      'trial',
      undefined,
    ]);
    expect(first.hasPro).toBe(false);

    // The same device, a later visit: no picture, no event.
    const store = fakes.store;
    // A configured test bed can't be set up again once it has injected something, so the second
    // visit needs a reset first.
    TestBed.resetTestingModule();
    setUp();
    // setUp has just put an empty store in place. Putting the earlier one back keeps the flag
    // while overlays and analytics start empty, so anything seen now belongs to the second visit.
    fakes.store = store;
    await open({ moonAge: '9', lessonTrialIndex: 'feedback' });
    expect(overlays.modals).toEqual([]);
    expect(fakes.analytics.events('popup_show')).toEqual([]);
  });

  it('never reads or writes the flag for a pro member, and buys with its event', async () => {
    const page = await open({ moonAge: '7' }, proBaby);
    expect(page.hasPro).toBe(true);
    expect(overlays.modals).toEqual([]);
    // Checks all store calls, not just writes: a member's visit must not even look the flag up.
    expect(fakes.store.calls).toEqual([]);
    page.purchase();
    expect(overlays.navigations).toEqual([
      { kind: 'forward', url: '/purchase', options: undefined },
    ]);
    expect(fakes.analytics.events('click_vip')).toEqual([
      {
        source_entrance: '试听-Corvane玩具早教',
        tab_subject: '在家早教',
        button_name: '获取全年Corvane早教计划',
        first_module: '试听-Corvane玩具早教',
      },
    ]);
  });

  it('opens no picture once the page is left before the flag is read', async () => {
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(fakes),
        ...provideOverlays(overlays),
        {
          provide: ActivatedRoute,
          useValue: { paramMap: new BehaviorSubject(convertToParamMap({ moonAge: '7' })) },
        },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new MoonAgePage());
    page.ngOnInit();
    // Leaving comes before the first wait, so the flag's callback runs with the page already gone
    // and must stop there.
    page.ngOnDestroy();
    await settle();
    expect(overlays.modals).toEqual([]);
  });
});

describe('EarnTrialModal', () => {
  afterEach(() => vi.useRealTimers());

  it('closes itself after three seconds', () => {
    // Has to come before ngOnInit, or the modal would start a real timer that advancing the fake
    // clock doesn't move.
    vi.useFakeTimers();
    const dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [{ provide: ModalController, useValue: { dismiss } }],
    });
    const modal = TestBed.runInInjectionContext(() => new EarnTrialModal());
    modal.ngOnInit();
    // Stops at 2999 ms, where nothing may have closed yet; the next millisecond must bring exactly
    // one dismissal, addressed by the modal's id.
    vi.advanceTimersByTime(EARN_TRIAL_SHOW_MS - 1);
    expect(dismiss).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(dismiss.mock.calls).toEqual([[undefined, undefined, EARN_TRIAL_MODAL_ID]]);
    expect(EARN_TRIAL_SHOW_MS).toBe(3000);
  });
});
