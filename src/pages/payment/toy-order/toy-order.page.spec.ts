/*
 * Runs the toy checkout against a fake payment service whose replies the test releases by hand, in
 * an order of its choosing. The route's parameters come from a subject, so a new value stands for
 * the router keeping the screen and changing its toy. This shows that the new toy starts with
 * default choices and that a reply still due for the old one is not applied.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter, type ParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { createFakePlatform, provideFakePlatform } from '../../../platform/testing';
import type { ApiResponse } from '../../../services/api-response';
import { PaymentService } from '../../../services/payment.service';
import { ToyOrderPage } from './toy-order.page';

const preview = (name: string) => ({
  code: 20000,
  message: '',
  data: { commodity: { name }, price: { total: 10 }, points: { pointCount: 1, desc: name } },
});

describe('ToyOrderPage kept by the router and opened for another toy', () => {
  it('prices the new toy from scratch and drops the late reply for the first', async () => {
    const address = new BehaviorSubject<ParamMap>(
      convertToParamMap({ toyId: '601', subOrderId: '3301' }),
    );
    // Each preview request is kept with the function that resolves it, so replies can arrive late
    // or out of order.
    const replies: { query: Record<string, unknown>; answer: (r: ApiResponse) => void }[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        ...provideFakePlatform(createFakePlatform()),
        {
          provide: ActivatedRoute,
          useValue: {
            // A getter, so the snapshot follows the subject's current value.
            get snapshot() {
              return { paramMap: address.value };
            },
            paramMap: address,
          },
        },
        {
          provide: PaymentService,
          useValue: {
            get_toy_prepay: (query: Record<string, unknown>) =>
              new Promise<ApiResponse>((answer) => replies.push({ query, answer })),
          },
        },
      ],
    });
    // The page's fields call inject(), which works only inside an injection context.
    const page = TestBed.runInInjectionContext(() => new ToyOrderPage());
    page.ngOnInit();
    replies[0].answer(preview('第一个'));
    await vi.waitFor(() => expect(page.orderInfo()?.commodity?.name).toBe('第一个'));
    // Each of these two changes sends a preview that is left unanswered for now.
    page.onDeliveryItemTap(1);
    page.switchChange(false);

    address.next(convertToParamMap({ toyId: '602', subOrderId: '3301' }));
    // Checked before any reply: the reset happens synchronously with the address change.
    expect([page.orderInfo(), page.loading(), page.selectDelivery()]).toEqual([null, true, 0]);
    // Requests in order: 0 the opening, 1 the delivery tap, 2 the switch, 3 the second toy.
    // Request 2 is the late one.
    const [, , late, second] = replies;
    expect(second.query).toMatchObject({
      toy_id: 602,
      sub_order_id: 3301,
      delivery_type: 'keep',
      use_point: 'true',
    });
    second.answer(preview('第二个'));
    late.answer(preview('第一个'));
    await vi.waitFor(() => expect(page.orderInfo()?.commodity?.name).toBe('第二个'));
    await Promise.resolve();
    expect([page.orderInfo()?.commodity?.name, page.orderPoint()?.desc]).toEqual([
      '第二个',
      '第二个',
    ]);
    page.ngOnDestroy();
  });
});
