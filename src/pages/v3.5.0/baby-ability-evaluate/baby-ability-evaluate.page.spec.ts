/*
 * Runs the entry page of the evaluation against a fake platform store and a mocked HTTP backend,
 * with the template blanked so that only the class is exercised. `open` prepares the paused
 * records, the user and the baby, then creates the page and answers its landing request. The tests
 * check the footer mode that results and the routes the page opens.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixtureAutoDetect, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import {
  createFakePlatform,
  provideFakePlatform,
  type FakePlatform,
} from '../../../platform/testing';
import type { Baby } from '../../../services/baby';
import { ownedRecord, type RecordOwner } from '../../../services/hand-over';
import { UserService } from '../../../services/user.service';
import { settle } from '../../../testing/overlays';
import { pausedEvaluationKey } from '../evaluation.model';
import { BabyAbilityEvaluatePage } from './baby-ability-evaluate.page';

/** The parent and baby on the page. */
const OWN: RecordOwner = { account: 101, baby: 2001 };

describe('BabyAbilityEvaluatePage', () => {
  let http: HttpTestingController;
  let platform: FakePlatform;

  /** `paused`: the keys of records paused by `owner`. */
  async function open(paused: string[], evaluateId: number | null = null, owner = OWN) {
    platform = createFakePlatform();
    // Stored before the page exists, because it looks for a record as soon as the landing reply is
    // in.
    for (const key of paused) await platform.store.set(key, ownedRecord({ boardId: 1 }, owner));
    TestBed.configureTestingModule({
      declarations: [BabyAbilityEvaluatePage],
      providers: [
        provideHttpClient(),
        { provide: ComponentFixtureAutoDetect, useValue: false },
        provideHttpClientTesting(),
        provideRouter([]),
        provideFakePlatform(platform),
      ],
    }).overrideTemplate(BabyAbilityEvaluatePage, '');
    http = TestBed.inject(HttpTestingController);
    TestBed.inject(UserService).user = { id: OWN.account!, babies: [] };
    // Must be set before `ngOnInit`, which takes the `baby_id` of the request from it.
    TestBed.inject(UserService).currentBaby = { id: OWN.baby } as Baby;
    const page = TestBed.createComponent(BabyAbilityEvaluatePage).componentInstance;
    // Called by hand: no change detection runs here, so Angular wouldn't call the hook.
    page.ngOnInit();
    http
      .expectOne(
        (r) => r.url.endsWith('/v14/evaluates/landing') && r.params.get('baby_id') === '2001',
      )
      .flush({
        code: 20000,
        message: '',
        data: { stage: 'L5', canEvaluate: true, evaluateId, baby: { id: 2001, moonAge: 21 } },
      });
    // The footer mode is set only after an awaited store lookup, so it isn't there yet when
    // `flush` returns.
    await settle();
    return page;
  }

  afterEach(() => http.verify());

  // Built from the same stage, baby and moon age as the reply in `open`; a record for moon age 20
  // has another key and isn't found.
  const current = pausedEvaluationKey('L5', 2001, 21);
  // A saved evaluation wins over a paused record: with both present the mode is 4, not 2. The last
  // case uses the right key but another account, and the record must count as absent.
  it.each([
    ['no record', [], null, 1, OWN],
    ['a record of this moon age', [current], null, 2, OWN],
    ['only a record of the moon age before', [pausedEvaluationKey('L5', 2001, 20)], null, 1, OWN],
    ['a saved evaluation and a record', [current], 88, 4, OWN],
    [
      'a record another parent paused on this device',
      [current],
      null,
      1,
      { account: 103, baby: 2001 },
    ],
  ])('offers the footer for %s', async (_, paused, evaluateId, mode, owner) => {
    expect((await open(paused, evaluateId, owner)).footerMode()).toBe(mode);
  });

  it('opens the engine and the report in its own place', async () => {
    const page = await open([], 88);
    // Stubbed because the router has no routes to open; the test needs only the arguments.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    page.onEvaluating();
    page.onEvaluateReport();
    expect(navigate.mock.calls).toEqual([
      [
        ['/v350/baby-ability-evaluate-detail'],
        {
          queryParams: { stage: 'L5', babyId: 2001, babyAge: 21, evaluating: true },
          replaceUrl: true,
        },
      ],
      [
        ['/v350/baby-ability-evaluate-report'],
        { queryParams: { evaluateId: 88, stage: 'L5', babyId: 2001 }, replaceUrl: true },
      ],
    ]);
  });
});
