/*
 * Checks that GetSuccess3Page, moved to another redemption while open, shows and reports just that
 * one. Requests stay open until the test answers them by id, and the replies are sent in reverse
 * order, 32 before 31. The fake platform collects the analytics events, so that a wrongly recorded
 * success would show up as well as a wrong prize name.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, type ParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import { createFakePlatform, provideFakePlatform } from '../../../platform/testing';
import { ShareService } from '../../../services/share.service';
import { GetSuccess3Page } from './get-success3.page';

describe('GetSuccess3Page', () => {
  it('opened again for another redemption shows and records that one, not the late first', async () => {
    // Resolvers by redemption id; the keys also show, in order, which redemptions were asked
    // about.
    const answers = new Map<number, (reply: unknown) => void>();
    const share = {
      get_treasure_island_redeem_succeed: vi.fn(
        ({ treasure_island_redeem_id }: { treasure_island_redeem_id: number }) =>
          new Promise((resolve) => answers.set(treasure_island_redeem_id, resolve)),
      ),
    };
    // Created outside the providers, so the test can read the events the page recorded.
    const fakes = createFakePlatform();
    const address = new BehaviorSubject<ParamMap>(
      convertToParamMap({ treasure_island_redeem_id: '31' }),
    );
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(fakes),
        { provide: ShareService, useValue: share },
        { provide: NavController, useValue: {} },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: address.value }, queryParamMap: address },
        },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new GetSuccess3Page());
    address.next(convertToParamMap({ treasure_island_redeem_id: '32' }));
    expect([...answers.keys()]).toEqual([31, 32]);
    const prize = (id: number, name: string) => ({ code: 20000, data: { prize: { id, name } } });
    answers.get(32)!(prize(502, '绘本一套'));
    answers.get(31)!(prize(501, '积木一盒'));
    await new Promise((settled) => setTimeout(settled));
    expect(page.info().prize?.name).toBe('绘本一套');
    // The whole list is compared, so an event for prize 501 from the late reply, or a second one
    // for 502, would fail the test.
    expect(
      fakes.analytics.events('treasure_island_redeem_success').map((e) => e['prize_id']),
    ).toEqual([502]);
  });
});
