import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { PickerHandOverService } from './picker-hand-over.service';
import { PickerQuery } from './shared.model';

describe('PickerHandOverService', () => {
  let handOver: PickerHandOverService;
  let navigateForward: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    navigateForward = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [{ provide: NavController, useValue: { navigateForward } }],
    });
    handOver = TestBed.inject(PickerHandOverService);
  });

  it('hands the picker the very query, live callback included, without putting it in the URL', async () => {
    const chosen: unknown[] = [];
    const query = Object.assign(new PickerQuery<{ id: number }>(), {
      flag: true,
      back: '/payment/card/3',
      id: 7,
      type: 'callback' as const,
      callback: (a?: { id: number }) => chosen.push(a),
    });
    await handOver.open('/mine/info/manage/address-list', query);
    expect(navigateForward).toHaveBeenCalledWith('/mine/info/manage/address-list');

    const taken = handOver.take<{ id: number }>('mine/info/manage/address-list');
    expect(taken).toBe(query);
    taken.callback?.({ id: 8 });
    expect(chosen).toEqual([{ id: 8 }]);
  });

  it('gives it out once, and only to the picker it was meant for', async () => {
    await handOver.open('/baby', Object.assign(new PickerQuery(), { flag: true }));
    expect(handOver.take('/mine/info/manage/address').flag).toBeUndefined();
    expect(handOver.take('/baby').flag).toBe(true);
    // Opened again later without an opener: the normal mode.
    expect(handOver.take('/baby').flag).toBeUndefined();
  });
});
