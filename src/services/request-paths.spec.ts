/*
 * Checks that a value which is no plain whole number never gets into a request path, and that one
 * in a hand-built query cannot add a second key. A table of calls is crossed with a list of bad
 * ids; each pair must fail with `RefusedPathError` and leave the fake HTTP backend empty. The baby
 * edit requests are tested apart, since their failures show in a callback and a toast. Each test
 * gets a fresh backend and toast list.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { isObservable } from 'rxjs';
import { provideFakePlatform } from '../platform/testing';
import { API_BASE, API_ROOT, setUpHttp } from '../testing/expect-request';
import { AddressService } from './address.service';
import { RefusedPathError } from './api';
import { CustomizeService } from './customize.service';
import { EarlyboxService } from './earlybox.service';
import { LessonService } from './lesson.service';
import { MineService } from './mine.service';
import { PayWay } from './payment.model';
import { PaymentService } from './payment.service';
import { AccountService } from './account.service';
import { BabyEditService } from './baby-edit.service';
import { UserService } from './user.service';

/** Values a link or a reply could bring where an id belongs. */
const HOSTILE = [
  '../../../v1/users/info?x=',
  '..',
  '%2e%2e',
  '5/../6',
  '5?x=1',
  '5#',
  '',
  ' 5',
  '-5',
  5.5,
  NaN,
  undefined,
  null,
] as unknown[];

/**
 * `never` is assignable to every parameter type, so one table can hand bad values to methods that
 * expect numbers, strings or records.
 */
type Id = never;
/** Every service method that puts an id into its request path. */
const PATH_METHODS: [string, (id: Id) => unknown][] = [
  ['getAddress', (id) => TestBed.inject(AddressService).getAddress(id)],
  ['editAddress', (id) => TestBed.inject(AddressService).editAddress({ id })],
  ['deleteAddress', (id) => TestBed.inject(AddressService).deleteAddress({ id })],
  ['getCardOrder', (id) => TestBed.inject(MineService).getCardOrder(id)],
  ['getGoodsOrder', (id) => TestBed.inject(MineService).getGoodsOrder(id)],
  ['getExpressInfo', (id) => TestBed.inject(MineService).getExpressInfo(id)],
  ['getGoodsDetailsById', (id) => TestBed.inject(MineService).getGoodsDetailsById(id)],
  ['getOrderConfirmById', (id) => TestBed.inject(MineService).getOrderConfirmById(id)],
  ['changeConfirm', (id) => TestBed.inject(MineService).changeConfirm(id, -1)],
  ['changeSuccess', (id) => TestBed.inject(MineService).changeSuccess(id)],
  ['fetchSettlementItem', (id) => TestBed.inject(MineService).fetchSettlementItem(id)],
  [
    'settlementPayPrepare',
    (id) => TestBed.inject(MineService).settlementPayPrepare(id, 'money', [], false),
  ],
  [
    'settlementPayRequest',
    (id) =>
      TestBed.inject(PaymentService).settlementPayRequest(
        id,
        PayWay.Wechat,
        'money',
        [],
        false,
        '',
      ),
  ],
  [
    'get_chapter_lesson_detail',
    (id) => TestBed.inject(LessonService).get_chapter_lesson_detail({ id }),
  ],
  ['get_order_info', (id) => TestBed.inject(AccountService).get_order_info(id)],
];

/** The failure a caller sees: a reply that fails at once, or a promise that is rejected. */
async function failureOf(result: unknown): Promise<unknown> {
  // A reply resolves to a plain string, so a call that wrongly succeeds fails the
  // `RefusedPathError` check instead of hanging.
  if (isObservable(result)) {
    return new Promise((resolve) =>
      result.subscribe({ next: () => resolve('a reply'), error: resolve }),
    );
  }
  return (result as Promise<unknown>).then(
    () => 'a reply',
    (e: unknown) => e,
  );
}

describe('ids in request paths', () => {
  let http: ReturnType<typeof setUpHttp>;
  let toasts: string[];

  // The providers are registered before a test injects its service, because TestBed takes no
  // further configuration once it has been instantiated.
  beforeEach(() => {
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(),
        {
          provide: ToastController,
          useValue: {
            // The comma expression records the message, then answers a toast whose `present` does
            // nothing.
            create: async ({ message }: { message: string }) => (
              toasts.push(message),
              { present: async () => undefined }
            ),
          },
        },
      ],
    });
    http = setUpHttp();
  });

  // Fails a test that leaves a request open which it neither expected nor matched.
  afterEach(() => http.verify());

  describe.each(PATH_METHODS)('%s', (_name, call) => {
    // Each id is wrapped in an array of its own, as `it.each` spreads a row into arguments.
    it.each(HOSTILE.map((id) => [id]))('given %j sends nothing and fails', async (id) => {
      const failure = await failureOf(call(id as Id));
      expect(failure).toBeInstanceOf(RefusedPathError);
      // `match` takes what it finds off the open list, so this line, not the later `verify`,
      // catches a request that was sent.
      expect(http.match(() => true)).toEqual([]);
    });
  });

  // The counterpart of the refusals: '1024' passes unchanged. The reply is flushed before the
  // await, since the promise cannot settle without it.
  it('the success page of an order sends a whole-number id as it is', async () => {
    const reply = TestBed.inject(AccountService).get_order_info('1024');
    http
      .expectOne(`${API_ROOT}miniapp/user/orders/1024/success_v7`)
      .flush({ code: 20000, message: '', data: null });
    await expect(reply).resolves.toMatchObject({ code: 20000 });
  });

  describe("the baby edit service's requests", () => {
    // The list and `currentBaby` hold the same object, so the bad id is met whichever of the two a
    // method reads.
    function loggedIn(id: unknown) {
      const service = TestBed.inject(UserService);
      const baby = { id: id as number, name: '大宝', isActive: true };
      service.user = { id: 7, uid: 'u7', accessToken: 'tk7', babies: [baby] };
      service.currentBaby = baby;
      return { service: TestBed.inject(BabyEditService), baby };
    }

    it.each(HOSTILE.filter((id) => id !== undefined && id !== null).map((id) => [id]))(
      'for a baby whose id is %j send nothing; an edit ends in its failure',
      async (id) => {
        const { service, baby } = loggedIn(id);
        // Only the edit is given this callback, so exactly one call is expected from the three
        // requests.
        const failed = vi.fn();
        service.editBaby({ ...baby, name: '小宝' }, undefined, failed);
        service.deleteBaby(baby);
        service.setCurrentBaby(baby);
        // Gives already queued promise callbacks a turn before the checks.
        await Promise.resolve();
        expect(failed).toHaveBeenCalledTimes(1);
        expect(http.match(() => true)).toEqual([]);
        // The switch that could not be sent says so (a NaN id matches no baby: nothing to switch).
        const said = Number.isNaN(id) ? [] : ['切换宝宝失败,请重试'];
        // The toast may come some turns later, hence the polling. The exact list also shows that
        // the edit and the deletion add no message.
        await vi.waitFor(() => expect(toasts).toEqual(said));
      },
    );
  });

  describe('values in hand-built queries', () => {
    it.each([
      [
        (id: Id) => TestBed.inject(CustomizeService).fetchBoxDetailInfo(id),
        '/v1/sub_orders/show?subOrderId=',
      ],
      [
        (id: Id) => TestBed.inject(EarlyboxService).getRecentEarlyBoxSubOrders(id),
        '/v1/sub_orders/recent?babyId=',
      ],
      [(id: Id) => TestBed.inject(LessonService).loadBox(id), '/v1/lessons/box?sub_order_id='],
    ])('stay one value of their own key (%#)', (call, query) => {
      // '1&babyId=2' must leave as '1%26babyId=2': a bare & would start a second key and a bare #
      // would end the query. Slashes, ? and = have no such effect inside a value and stay as they
      // are.
      for (const [value, sent] of [
        ['1&babyId=2', '1%26babyId=2'],
        ['1#', '1%23'],
        ['../../v1/users/info?x=', '../../v1/users/info?x='],
      ]) {
        (call(value as Id) as { subscribe(): void }).subscribe();
        // Matching removes the request from the open list, so each round finds its own as the
        // first.
        const [request] = http.match(() => true);
        // The whole address is compared, so an added key fails as well.
        expect(request.request.urlWithParams).toBe(`${API_BASE}${query}${sent}`);
        request.flush({ code: 20000, message: '', data: null });
      }
    });
  });
});
