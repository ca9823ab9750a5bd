/*
 * Drives `BabyEditService` together with the `UserService` whose state it changes, over an
 * in-memory HTTP backend, and checks the requests, the account's babies, the current baby, the
 * events and the messages shown. A test builds its injector with `setup`, puts a user in place
 * with `loggedIn`, starts `listen` before the action so that no event is missed, and then answers
 * the request by hand. Toasts and device storage work through promises, and `settle` gives them
 * time to finish. The last block runs without a logged-in user.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { createFakePlatform, provideFakePlatform, type FakePlatform } from '../platform/testing';
import type { Baby } from './baby';
import { environment } from './environment';
import { StorageKeys } from './storage-keys';
import type { User } from './user.model';
import { BabyEditService } from './baby-edit.service';
import { UserService } from './user.service';

const url = (path: string) => `${environment.serverBaseUrl}${path}`;
/**
 * A zero time-out fires only after the pending promise callbacks have run, so creating and then
 * presenting a toast is complete when this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

interface Setup {
  service: UserService;
  edits: BabyEditService;
  http: HttpTestingController;
  fakes: FakePlatform;
  toasts: string[];
}

/**
 * Passing the `fakes` of an earlier call keeps their storage, which is how a restart on the same
 * device is played; by default each call gets its own.
 */
function setup(fakes: FakePlatform = createFakePlatform()): Setup {
  const toasts: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideFakePlatform(fakes),
      {
        provide: ToastController,
        useValue: {
          // A message is recorded on `present`, not on `create`, so a toast that is built but not
          // presented does not count as shown.
          create: async (o: { message: string }) => ({
            present: async () => void toasts.push(o.message),
          }),
        },
      },
    ],
  });
  return {
    service: TestBed.inject(UserService),
    edits: TestBed.inject(BabyEditService),
    http: TestBed.inject(HttpTestingController),
    fakes,
    toasts,
  };
}

/** A logged-in parent of two babies, the first one current. */
function loggedIn(service: UserService, babies: Baby[] = twoBabies()): User {
  const user: User = { id: 7, uid: 'u7', accessToken: 'tk7', babies };
  // The service gets the same object that is returned, so tests read later changes to the list
  // through `user`.
  service.user = user;
  // With no active mark in the list the first baby becomes current, still unmarked; some cases
  // below rely on that state.
  service.currentBaby = babies.find((b) => b.isActive) ?? babies[0];
  return user;
}

/**
 * Returns new objects on each call, because the operations move the active mark and shared entries
 * could carry it into the next test.
 */
function twoBabies(): Baby[] {
  return [
    { id: 1, name: '大宝', isActive: true },
    { id: 2, name: '二宝', isActive: false },
  ];
}

/** What every `currentBabyChanged` listener saw: the value and `currentBaby` at that moment. */
function listen(service: UserService) {
  // `current` and `listed` are read while the event is being delivered, which pins down the order
  // of steps: a `listed` of 0 for a first baby means the event came before the append.
  const seen: { value: Baby | undefined; current: Baby | undefined; listed: number }[] = [];
  service.currentBabyChanged.subscribe((value) =>
    seen.push({ value, current: service.currentBaby, listed: service.user?.babies?.length ?? 0 }),
  );
  return seen;
}

// These tests look only at what is sent and leave the requests unanswered; with no `verify` in
// this suite, an open request does not fail them.
describe('BabyEditService baby requests', () => {
  it('posts a new baby as the JSON body', () => {
    const { service, edits, http } = setup();
    loggedIn(service);
    const baby: Baby = { name: '三宝', birthday: '2025-01-01', gender: 'girl', isActive: true };
    edits.addBaby(baby);
    const req = http.expectOne(url('/v1/babies'));
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual(baby);
  });

  // The columns are the name, the record held for baby 2, the baby passed to `editBaby` and the
  // decoded URL. A picture goes out only when it is non-empty and differs from the stored one, a
  // birthday only when the stored record has none, and for a baby outside the account neither is
  // sent. A missing `isActive` is sent as `false`.
  it.each([
    [
      'an active baby with a new picture',
      { birthday: '2024-02-02', avatar: 'https://x/stored.jpg' },
      { id: 2, name: '二宝', isActive: true, gender: 'boy', avatar: 'https://x/a.jpg' },
      '/v1/user/babies/2/update?name=二宝&isActive=true&gender=boy&avatar=https://x/a.jpg',
    ],
    [
      'a baby with its stored picture: no picture goes out',
      { birthday: '2024-02-02', avatar: 'https://x/stored.jpg' },
      { id: 2, name: '二宝', isActive: true, gender: 'boy', avatar: 'https://x/stored.jpg' },
      '/v1/user/babies/2/update?name=二宝&isActive=true&gender=boy',
    ],
    [
      'an inactive baby without a picture, never a birthday it has already',
      { birthday: '2024-02-02' },
      { id: 2, name: '二宝', gender: 'girl', avatar: '', birthday: '2025-03-03' },
      '/v1/user/babies/2/update?name=二宝&isActive=false&gender=girl',
    ],
    [
      'a baby whose record has no birthday, with the one it is given',
      {},
      { id: 2, name: '二宝', gender: 'girl', birthday: '2025-03-03' },
      '/v1/user/babies/2/update?name=二宝&isActive=false&gender=girl&birthday=2025-03-03',
    ],
    [
      'a baby the account lacks: neither a picture nor a birthday',
      undefined,
      { id: 7, name: '七宝', gender: 'girl', avatar: 'https://x/a.jpg', birthday: '2025-03-03' },
      '/v1/user/babies/7/update?name=七宝&isActive=false&gender=girl',
    ],
  ] as [string, Baby | undefined, Baby, string][])(
    'updates %s through the query',
    (_name, stored, baby, expected) => {
      const { service, edits, http } = setup();
      // An empty `stored` object is truthy and adds baby 2 without a birthday, while undefined
      // adds no second baby at all.
      loggedIn(service, [
        { id: 1, name: '大宝', isActive: true, birthday: '2023-01-01' },
        ...(stored ? [{ id: 2, name: '二宝', ...stored }] : []),
      ]);
      edits.editBaby(baby);
      const req = http.expectOne(() => true);
      expect(req.request.method).toBe('POST');
      // Decoding lets the table show names and picture addresses as plain text; the comparison
      // covers keys, order and values, not the form of escaping.
      expect(decodeURIComponent(req.request.urlWithParams)).toBe(url(expected));
      expect(req.request.body).toEqual({});
    },
  );

  it.each([
    ['deleteBaby', (s: BabyEditService) => s.deleteBaby({ id: 2 }), '/v1/user/babies/2/delete'],
    [
      'setCurrentBaby',
      (s: BabyEditService) => s.setCurrentBaby({ id: 2 }),
      '/v1/user/babies/2/activate',
    ],
  ])('%s posts the empty body to its path', (_name, call, path) => {
    const { service, edits, http } = setup();
    loggedIn(service);
    call(edits);
    const req = http.expectOne(url(path));
    expect([req.request.method, req.request.body]).toEqual(['POST', {}]);
  });

  // The account holds babies 1 and 2, so 99 is turned down from the local list, before any
  // request.
  it.each([
    ['no baby', (s: BabyEditService) => s.setCurrentBaby(undefined)],
    ['a baby the account does not have', (s: BabyEditService) => s.setCurrentBaby({ id: 99 })],
    ['a deletion without an id', (s: BabyEditService) => s.deleteBaby({ name: '无号' })],
    ['an addition of nothing', (s: BabyEditService) => s.addBaby(null)],
  ])('sends nothing for %s', (_name, call) => {
    const { service, edits, http } = setup();
    loggedIn(service);
    call(edits);
    http.expectNone(() => true);
  });
});

describe('BabyEditService.addBaby', () => {
  it('makes an active new baby current before appending it, then calls done', () => {
    const { service, edits, http } = setup();
    // Passing undefined selects the default two babies, and the next line removes the whole list
    // while `currentBaby` still points to the first of them. The new baby thus has no array to
    // join, and one has to be created.
    const user = loggedIn(service, undefined);
    delete (user as Partial<User>).babies;
    const seen = listen(service);
    const done = vi.fn(() => expect(service.user?.babies).toHaveLength(1));
    edits.addBaby({ name: '三宝', isActive: true }, done);
    const created: Baby = { id: 3, name: '三宝', isActive: true, moonAge: 4 };
    http.expectOne(url('/v1/babies')).flush({ code: 20000, message: '', data: created });

    // `listed: 0` shows the list still without the baby when the event goes out, while `current`
    // shows `currentBaby` set already, so a listener can read the new baby from the service.
    expect(seen).toEqual([{ value: created, current: created, listed: 0 }]);
    // Identity, not equality: the current baby and the list entry are one object, so a change to
    // one is seen in the other.
    expect(service.currentBaby).toBe(service.user?.babies[0]);
    expect(service.user?.babies).toEqual([created]);
    expect(done).toHaveBeenCalledOnce();
  });

  it('moves the active mark to the new active baby', () => {
    const { service, edits, http } = setup();
    const user = loggedIn(service);
    edits.addBaby({ name: '三宝', isActive: true });
    http
      .expectOne(url('/v1/babies'))
      .flush({ code: 20000, message: '', data: { id: 3, isActive: true } });
    expect(user.babies.map((b) => [b.id, b.isActive])).toEqual([
      [1, false],
      [2, false],
      [3, true],
    ]);
  });

  it('appends a baby that is not active and leaves the current one alone', () => {
    const { service, edits, http } = setup();
    const user = loggedIn(service);
    const current = service.currentBaby;
    const seen = listen(service);
    const done = vi.fn();
    edits.addBaby({ name: '三宝', isActive: false }, done);
    http
      .expectOne(url('/v1/babies'))
      .flush({ code: 20000, message: '', data: { id: 3, isActive: false } });
    expect(service.currentBaby).toBe(current);
    expect(user.babies.map((b) => b.isActive)).toEqual([true, false, false]);
    expect(seen).toEqual([]);
    expect(done).toHaveBeenCalledOnce();
  });

  // A success code without a baby counts as a failure too: nothing is appended, and `fail`
  // receives undefined as there is no message to pass on. The refusal's toast does not come from
  // an interceptor, since the HTTP client is set up here without any.
  it.each([
    [
      'a refusal',
      { code: 40020, message: '宝宝名字不合法', data: null },
      ['宝宝名字不合法'],
      '宝宝名字不合法',
    ],
    ['a success without the baby', { code: 20000, message: '', data: null }, [], undefined],
  ])('reports %s through fail and keeps the list', async (_name, reply, shown, message) => {
    const { service, edits, http, toasts } = setup();
    const user = loggedIn(service);
    const done = vi.fn();
    const fail = vi.fn();
    edits.addBaby({ name: '三宝', isActive: true }, done, fail);
    http.expectOne(url('/v1/babies')).flush(reply);
    await settle();
    expect(toasts).toEqual(shown);
    expect(fail).toHaveBeenCalledExactlyOnceWith(message);
    expect(done).not.toHaveBeenCalled();
    expect(user.babies).toHaveLength(2);
  });

  it('calls fail without a message when the request fails in transport', () => {
    const { service, edits, http } = setup();
    loggedIn(service);
    const fail = vi.fn();
    edits.addBaby({ name: '三宝' }, undefined, fail);
    http.expectOne(url('/v1/babies')).error(new ProgressEvent('error'));
    expect(fail).toHaveBeenCalledExactlyOnceWith();
  });
});

describe('BabyEditService.editBaby', () => {
  it('makes an updated active baby current, emits, then replaces its entry', () => {
    const { service, edits, http } = setup();
    const user = loggedIn(service);
    const seen = listen(service);
    const done = vi.fn();
    edits.editBaby({ id: 2, name: '二宝宝', isActive: true }, done);
    const updated: Baby = { id: 2, name: '二宝宝', isActive: true };
    http.expectOne(() => true).flush({ code: 20000, message: '', data: updated });

    // The reply marks baby 2 active, so the current baby moves from 1 to 2. `listed` is 2 before
    // and after, as an edit replaces an entry and adds none.
    expect(seen).toEqual([{ value: updated, current: updated, listed: 2 }]);
    expect(user.babies).toEqual([{ id: 1, name: '大宝', isActive: false }, updated]);
    expect(user.babies[1]).toBe(updated);
    expect(done).toHaveBeenCalledOnce();
  });

  it('emits for the current baby updated with its active mark, though it stays the same baby', () => {
    const { service, edits, http } = setup();
    loggedIn(service);
    const seen = listen(service);
    edits.editBaby({ id: 1, name: '大大宝', isActive: true });
    http
      .expectOne(() => true)
      .flush({ code: 20000, message: '', data: { id: 1, name: '大大宝', isActive: true } });
    // The id stays 1, yet listeners are told, so they can take over the changed name.
    expect(seen.map((s) => s.value?.name)).toEqual(['大大宝']);
  });

  it('keeps the current baby as the updated record when it is updated without the mark', () => {
    const { service, edits, http } = setup();
    const user = loggedIn(service, [{ id: 1, name: '大宝' }, { id: 2 }]);
    const seen = listen(service);
    edits.editBaby({ id: 1, name: '新名字', isActive: false });
    http.expectOne(() => true).flush({ code: 20000, message: '', data: { id: 1, name: '新名字' } });
    // The entry is now the reply's record, so the current baby has to be pointed at it again;
    // otherwise it would keep the old name. Without an active mark in the reply no event follows.
    expect(service.currentBaby).toBe(user.babies[0]);
    expect(service.currentBaby?.name).toBe('新名字');
    expect(seen).toEqual([]);
  });

  it('changes nothing locally for a baby not in the list, and still calls done', () => {
    const { service, edits, http } = setup();
    const user = loggedIn(service);
    // A deep copy, because the list may be changed in place and comparing it with itself would
    // prove nothing.
    const before = structuredClone(user.babies);
    const seen = listen(service);
    const done = vi.fn();
    edits.editBaby({ id: 9, name: '别家', isActive: true }, done);
    http.expectOne(() => true).flush({ code: 20000, message: '', data: { id: 9, isActive: true } });
    expect(user.babies).toEqual(before);
    expect(seen).toEqual([]);
    expect(done).toHaveBeenCalledOnce();
  });

  it('hands a refusal to fail with the message and shows nothing itself', () => {
    const { service, edits, http, toasts } = setup();
    const user = loggedIn(service);
    const fail = vi.fn();
    edits.editBaby({ id: 2, name: '二宝' }, undefined, fail);
    http.expectOne(() => true).flush({ code: 40021, message: '宝宝不存在', data: null });
    // Unlike a refused addition, which also shows a toast, a refused edit leaves the message to
    // the caller's `fail`.
    expect(fail).toHaveBeenCalledExactlyOnceWith('宝宝不存在');
    expect(toasts).toEqual([]);
    expect(user.babies[1].name).toBe('二宝');
  });
});

describe('BabyEditService.deleteBaby', () => {
  it('takes the remaining list and announces its active baby', () => {
    const { service, edits, http } = setup();
    const user = loggedIn(service);
    const seen = listen(service);
    const done = vi.fn(() => expect(seen).toHaveLength(1));
    edits.deleteBaby(user.babies[1], done);
    const remaining: Baby[] = [{ id: 1, name: '大宝', isActive: true }];
    http
      .expectOne(url('/v1/user/babies/2/delete'))
      .flush({ code: 20000, message: '', data: remaining });
    // The server's list replaces the local one as a whole, so marks that the server moved come
    // along with it.
    expect(user.babies).toBe(remaining);
    expect(service.currentBaby).toBe(remaining[0]);
    // `listed: 1` shows the reverse order of an addition: here the list is in place before the
    // event. One goes out although baby 1 was current before.
    expect(seen).toEqual([{ value: remaining[0], current: remaining[0], listed: 1 }]);
    expect(done).toHaveBeenCalledOnce();
  });

  it('leaves no current baby when the last baby is gone, and emits nothing', () => {
    const { service, edits, http } = setup();
    const user = loggedIn(service, [{ id: 1, isActive: true }]);
    const seen = listen(service);
    const done = vi.fn(() => expect(service.currentBaby).toBeUndefined());
    edits.deleteBaby({ id: 1 }, done);
    // An empty array is a valid answer, unlike null in the cases below: it clears the current
    // baby, and with no baby to announce nothing is emitted.
    http.expectOne(() => true).flush({ code: 20000, message: '', data: [] });
    expect(user.babies).toEqual([]);
    expect(service.currentBaby).toBeUndefined();
    expect(seen).toEqual([]);
    expect(done).toHaveBeenCalledOnce();
  });

  // The server's message is used where there is one. A success code with null data brings neither
  // a list nor a message, so a fixed text is shown and both babies stay.
  it.each([
    [
      'a refusal with its message',
      { code: 40022, message: '宝宝有未完成的盒子', data: null },
      '宝宝有未完成的盒子',
    ],
    ['a success without the list', { code: 20000, message: '', data: null }, '删除失败,请重试'],
  ])('alerts %s and does not call done', (_name, reply, alerted) => {
    const { service, edits, http, fakes } = setup();
    const user = loggedIn(service);
    const done = vi.fn();
    edits.deleteBaby({ id: 2 }, done);
    http.expectOne(() => true).flush(reply);
    expect(fakes.alert.messages).toEqual([alerted]);
    expect(done).not.toHaveBeenCalled();
    expect(user.babies).toHaveLength(2);
  });
});

describe('BabyEditService.setCurrentBaby', () => {
  it('moves the mark, sets the current baby before announcing it, and toasts', async () => {
    const { service, edits, http, toasts } = setup();
    const user = loggedIn(service);
    const seen = listen(service);
    edits.setCurrentBaby({ id: 2 });
    // The reply carries no data, so the new marks are set from the local list once the code
    // reports success.
    http.expectOne(() => true).flush({ code: 20000, message: '', data: null });
    expect(user.babies.map((b) => b.isActive)).toEqual([false, true]);
    expect(service.currentBaby).toBe(user.babies[1]);
    expect(seen).toEqual([{ value: user.babies[1], current: user.babies[1], listed: 2 }]);
    await settle();
    expect(toasts).toEqual(['切换成功!']);
  });

  // In the first case baby 1 is current only by the fallback in `loggedIn`, so switching to 2
  // gives one event. In the second, baby 1 is marked already and asking for it again emits
  // nothing.
  it.each([
    ['no baby was active', [{ id: 1 }, { id: 2 }], 2, 1],
    ['the baby was active already', twoBabies(), 1, 0],
  ])('when %s, emits accordingly', (_name, babies, id, events) => {
    const { service, edits, http } = setup();
    loggedIn(service, babies);
    const seen = listen(service);
    edits.setCurrentBaby({ id });
    http.expectOne(() => true).flush({ code: 20000, message: '', data: null });
    expect(seen).toHaveLength(events);
    expect(service.currentBaby?.id).toBe(id);
  });

  // A refusal with a message expects no toast, because that is left to an interceptor and none is
  // registered here; with an empty message, or no reply at all, a fixed text is shown instead.
  it.each([
    [
      'refused (the interceptor shows the message)',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush({ code: 40023, message: '切换失败', data: null }),
      [],
    ],
    [
      'refused without a message',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush({ code: 40023, message: '', data: null }),
      ['切换宝宝失败,请重试'],
    ],
    [
      'failed in transport',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error')),
      ['切换宝宝失败,请重试'],
    ],
  ])('changes nothing when %s, and says so', async (_name, answer, said) => {
    const { service, edits, http, toasts } = setup();
    const user = loggedIn(service);
    const current = service.currentBaby;
    const seen = listen(service);
    edits.setCurrentBaby({ id: 2 });
    answer(http.expectOne(() => true));
    await settle();
    expect(user.babies.map((b) => b.isActive)).toEqual([true, false]);
    expect([service.currentBaby, seen.length, toasts]).toEqual([current, 0, said]);
  });
});

describe("a guest's temporary baby", () => {
  it('is stored on the device instead of sent, replaced by a later one, and read back at load', async () => {
    const first = setup();
    const seen = listen(first.service);
    const done = vi.fn();
    first.edits.addBaby({ name: '小豆', birthday: '2026-01-01', isTemp: true, moonAge: 11 }, done);
    await settle();
    first.http.expectNone(() => true);
    expect(first.service.currentBaby?.name).toBe('小豆');

    // Neither temporary baby has an id, so the edit replaces the one temporary entry and the list
    // stays at a single baby.
    first.edits.editBaby({ name: '小豆豆', birthday: '2026-01-01', isTemp: true, moonAge: 11 });
    await settle();
    first.http.expectNone(() => true);
    expect(first.service.user?.babies.map((b) => b.name)).toEqual(['小豆豆']);
    expect(first.service.currentBaby).toBe(first.service.user?.babies[0]);
    expect(seen).toEqual([]);
    expect(done).not.toHaveBeenCalled();
    expect(await first.fakes.store.get(StorageKeys.TEMP_BABY_KEY)).toEqual({
      name: '小豆豆',
      birthday: '2026-01-01',
      isTemp: true,
      moonAge: 11,
    });

    // The next start of the client finds it on the device.
    TestBed.resetTestingModule();
    // The reset threw away the services and their state; just the fakes are shared, so the baby
    // that `load` finds must come from their storage.
    const next = setup(first.fakes);
    const loaded = next.service.load();
    // `load` waits for this request, so its promise is kept and awaited only after the flush;
    // awaiting it first would never finish. The null data is a reply without an account, which
    // leaves the stored baby in use.
    next.http.expectOne(url('/v1/users/info')).flush({ code: 20000, message: '', data: null });
    await loaded;
    await settle();
    expect(next.service.currentBaby).toEqual(
      expect.objectContaining({ name: '小豆豆', moonAge: 11 }),
    );
    expect(next.service.user?.babies).toHaveLength(1);
  });
});
