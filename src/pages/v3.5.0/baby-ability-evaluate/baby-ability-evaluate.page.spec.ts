import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import {
  createFakePlatform,
  provideFakePlatform,
  type FakePlatform,
} from '../../../platform/testing';
import type { Baby } from '../../../services/baby';
import { UserService } from '../../../services/user.service';
import { settle } from '../../../testing/overlays';
import { pausedEvaluationKey } from '../evaluation.model';
import { BabyAbilityEvaluatePage } from './baby-ability-evaluate.page';

describe('BabyAbilityEvaluatePage', () => {
  let http: HttpTestingController;
  let platform: FakePlatform;

  async function open(paused: string[], evaluateId: number | null = null) {
    platform = createFakePlatform();
    for (const key of paused) await platform.store.set(key, { boardId: 1 });
    TestBed.configureTestingModule({
      declarations: [BabyAbilityEvaluatePage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideFakePlatform(platform),
      ],
    }).overrideTemplate(BabyAbilityEvaluatePage, '');
    http = TestBed.inject(HttpTestingController);
    TestBed.inject(UserService).currentBaby = { id: 2001 } as Baby;
    const page = TestBed.createComponent(BabyAbilityEvaluatePage).componentInstance;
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
    await settle();
    return page;
  }

  afterEach(() => http.verify());

  it.each([
    ['no record', [], null, 1],
    ['a record of this moon age', [pausedEvaluationKey('L5', 2001, 21)], null, 2],
    ['only a record of the moon age before', [pausedEvaluationKey('L5', 2001, 20)], null, 1],
    ['a saved evaluation and a record', [pausedEvaluationKey('L5', 2001, 21)], 88, 4],
  ])('offers the footer for %s', async (_, paused, evaluateId, mode) => {
    expect((await open(paused, evaluateId)).footerMode).toBe(mode);
  });

  it('opens the engine and the report in its own place', async () => {
    const page = await open([], 88);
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
