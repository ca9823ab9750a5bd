/*
 * Drives the edit page's class directly, without rendering its template. `setup` builds the page
 * over fakes: address values go in through two subjects, and whatever the page hands to the baby
 * service comes out in `calls`, together with the callbacks it passed. No reply comes by itself; a
 * test plays the server by calling `done` or `fail`, then lets pending promises finish before it
 * looks at alerts and navigation. The test module accepts one configuration at a time, so a test
 * that calls `setup` twice resets `TestBed` in between.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { BehaviorSubject, EMPTY, of, type Observable } from 'rxjs';
import {
  createFakePlatform,
  provideFakePlatform,
  type FakePlatform,
} from '../../../platform/testing';
import type { Baby } from '../../../services/baby';
import { ImageService, type ImageUploadResponse } from '../../../services/image.service';
import { UserService } from '../../../services/user.service';
import { BabyEditService } from '../../../services/baby-edit.service';
import { BabyEditPage, SAVE_FAILED } from './baby-edit.page';

type Done = () => void;
/**
 * A call without a message stands for a save that failed without a word from the server.
 */
type Fail = (message?: string) => void;
/**
 * The page does not hand back the promise of its closing alert and return, so a test cannot await
 * them. A zero timer fires after the promise callbacks already queued, when both are through.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

interface Options {
  /**
   * The page reads `flag` and `backUrl` from here.
   */
  matrix?: Record<string, string>;
  /**
   * In edit mode `id` picks the baby; the other values just take part in telling one opening from
   * the next.
   */
  query?: Record<string, string>;
  /** How many of the account's babies, or the account's babies themselves. */
  babies?: number | Baby[];
  /**
   * The reply to each upload; left out, uploads succeed with a picture address.
   */
  upload?: Observable<ImageUploadResponse>;
  /** Not logged in, with this baby kept on the device. */
  guest?: Baby;
}

/** The account's babies as the server has them. */
const ACCOUNT: Baby[] = [
  { id: 1, name: '大宝', birthday: '2024-01-01', gender: 'boy', isActive: true },
  {
    id: 2,
    name: '二宝',
    avatar: 'https://img.example.com/2.jpg',
    birthday: '2025-05-05',
    gender: 'girl',
    isActive: false,
    moonAge: 19,
  },
  { id: 3, name: '三宝', birthday: '', gender: 'boy', isActive: false },
];

/** Screens the page may go back to. */
const ROUTES = ['baby', 'tabs/preference-tab'].map((path) => ({
  path,
  loadChildren: () => Promise.resolve([]),
}));

/**
 * With no options the page adds a baby to an account of two, one below the limit of three, so a
 * valid entry can be saved.
 */
function setup({ matrix = { flag: 'add' }, query = {}, babies = 2, upload, guest }: Options = {}) {
  const fakes: FakePlatform = createFakePlatform();
  // What the page asked of the service, in order. Added and edited babies are kept as JSON copies
  // taken at the call, so later changes to the form do not alter the record; a deleted baby is
  // kept as the very object passed.
  const calls: { op: string; baby: Baby; done?: Done; fail?: Fail }[] = [];
  // Copied per test, because tests push babies into this list and compare the form with `ACCOUNT`,
  // which has to stay as written.
  const account = (Array.isArray(babies) ? babies : ACCOUNT.slice(0, babies)).map((b) => ({
    ...b,
  }));
  // One object serves as both `UserService` and `BabyEditService`: the page looks up babies
  // through the first and saves through the second.
  const user = {
    user: { id: 7, babies: account },
    isLogin: () => !guest,
    tempBaby: guest,
    refreshUser: vi.fn(async () => undefined),
    addBaby: vi.fn((baby: Baby, done?: Done, fail?: Fail) =>
      calls.push({ op: 'add', baby: JSON.parse(JSON.stringify(baby)), done, fail }),
    ),
    editBaby: vi.fn((baby: Baby, done?: Done, fail?: Fail) =>
      calls.push({ op: 'edit', baby: JSON.parse(JSON.stringify(baby)), done, fail }),
    ),
    deleteBaby: vi.fn((baby: Baby, done?: Done) => calls.push({ op: 'delete', baby, done })),
  };
  // The options of the latest dialog; a test presses a button by calling its handler.
  let dialog:
    | { message: string; buttons: { text: string; role?: string; handler?: () => void }[] }
    | undefined;
  const nav = { navigateBack: vi.fn(async () => true), back: vi.fn() };
  /** Where the page went back to: an address, or "back" for a plain step back. */
  const wentBack = () => [
    ...nav.navigateBack.mock.calls.map((call: unknown[]) => String(call[0])),
    ...nav.back.mock.calls.map(() => 'back'),
  ];
  const uploads: string[] = [];
  // The page takes its first opening from the snapshot and later ones from these subjects. On
  // subscription they repeat the snapshot's values, which give the same key, so the page drops
  // that first emission. `reopen` leaves the snapshot as it was.
  const address = {
    matrix: new BehaviorSubject(convertToParamMap(matrix)),
    query: new BehaviorSubject<Record<string, string>>(query),
  };
  TestBed.configureTestingModule({
    providers: [
      ...provideFakePlatform(fakes),
      { provide: UserService, useValue: user },
      { provide: BabyEditService, useValue: user },
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: { paramMap: convertToParamMap(matrix), queryParams: query },
          paramMap: address.matrix,
          queryParams: address.query,
        },
      },
      { provide: NavController, useValue: nav },
      { provide: Router, useValue: { config: ROUTES, events: EMPTY, url: '/baby/edit' } },
      {
        provide: AlertController,
        useValue: {
          create: async (o: NonNullable<typeof dialog>) => {
            dialog = o;
            return { present: async () => undefined };
          },
        },
      },
      {
        provide: ImageService,
        useValue: {
          uploadImage: (picture: string) => {
            uploads.push(picture);
            return (
              upload ??
              of({ code: 20000, message: '', data: { url: 'https://img.example.com/n.jpg' } })
            );
          },
        },
      },
      {
        provide: ToastController,
        useValue: { create: async () => ({ present: async () => undefined }) },
      },
      { provide: ActionSheetController, useValue: {} },
    ],
  });
  // The field initializers call `inject`, which needs an injection context. Nobody calls Ionic's
  // enter and leave hooks here, so the page counts as not left throughout.
  const page = TestBed.runInInjectionContext(() => new BabyEditPage());
  /** The page kept and opened again with other values. */
  const reopen = (nextMatrix: Record<string, string>, nextQuery: Record<string, string> = {}) => {
    // Each `next` reaches the page by itself, so it briefly combines the new query with the old
    // matrix. Going from an edit to an add without a query, it first shows an edit without an id,
    // then the add; the last opening is what tests see.
    address.query.next(nextQuery);
    address.matrix.next(convertToParamMap(nextMatrix));
  };
  return { page, fakes, user, calls, nav, wentBack, uploads, reopen, dialog: () => dialog };
}

/** The baby list's edit link for the second baby: every field, as text. */
const editQuery = {
  id: '2',
  name: '二宝',
  avatar: 'https://img.example.com/2.jpg',
  birthday: '2025-05-05',
  gender: 'girl',
  isActive: 'false',
  moonAge: '19',
};

describe('BabyEditPage set-up', () => {
  it('adds an active boy with nothing else, returning to "/baby" by default', () => {
    const { page } = setup();
    expect(page.myBaby).toMatchObject({ isActive: true, gender: 'boy' });
    expect(page.myBaby.birthday).toBeUndefined();
    // `disableActive` is set in edit mode alone, hence undefined here.
    expect([page.isAdd, page.backUrl, page.disableActive]).toEqual([true, '/baby', undefined]);
  });

  it("edits a copy of the account's baby its query names, and locks the tick of the current baby", () => {
    // Just the id is changed to 1; the rest still describes the second baby, yet the first one
    // fills the form. That baby is active, so `toggleActive` returns without changing it.
    const { page, user } = setup({ matrix: { flag: 'edit' }, query: { ...editQuery, id: '1' } });
    expect(page.myBaby).toEqual(ACCOUNT[0]);
    page.toggleActive();
    page.myBaby.name = '改了';
    expect(page.myBaby.isActive).toBe(true);
    expect(user.user.babies[0].name).toBe('大宝');
  });

  it("takes nothing but the id from its address: the account's record fills the form", async () => {
    const { page, calls, fakes } = setup({
      matrix: { flag: 'edit' },
      query: {
        id: '2',
        name: '坏名字',
        gender: 'boy',
        birthday: '',
        isActive: 'true',
        avatar: 'https://evil.example.com/track.png',
      },
    });
    expect(page.myBaby).toEqual(ACCOUNT[1]);
    expect([page.disableActive, page.canPickBirthday, page.failed()]).toEqual([
      false,
      false,
      false,
    ]);
    // No new picture was chosen, so the save passes on the stored avatar without an upload.
    await page.finished();
    expect(fakes.alert.messages).toEqual([]);
    expect(calls[0].baby).toEqual(ACCOUNT[1]);
  });

  // The last column tells whether a retry finds the baby once the account has gained number 9.
  // "9x" becomes NaN, which equals no id, so it stays missing even then.
  it.each([
    ['an id the account lacks', '9', true],
    ['an id that is no number', '9x', false],
    ['no id', undefined, false],
  ])(
    'shows the failed state for %s, saves nothing, and looks again on a retry',
    async (_name, id, foundAgain) => {
      const query: Record<string, string> =
        id === undefined ? { name: '二宝' } : { ...editQuery, id };
      const { page, user, fakes } = setup({ matrix: { flag: 'edit' }, query });
      expect([page.failed(), page.myBaby]).toEqual([true, {}]);
      // A missing baby ends the save before validation, so the empty name raises no alert.
      await page.finished();
      page.deleteBaby();
      expect([user.editBaby.mock.calls.length, user.deleteBaby.mock.calls.length]).toEqual([0, 0]);
      expect(fakes.alert.messages).toEqual([]);

      // The account, read again, now has a baby 9.
      user.refreshUser.mockImplementationOnce(async () => {
        // Pushed into the same array the page searches, as a fresh read of the account would show
        // it.
        user.user.babies.push({ ...ACCOUNT[1], id: 9 });
      });
      // Not awaited yet: `retrying` is set before the first pause in `retry`, so the state in
      // between can be checked, with the failed state hidden meanwhile.
      const retried = page.retry();
      expect([page.retrying(), page.failed()]).toEqual([true, false]);
      await retried;
      expect([page.retrying(), page.failed()]).toEqual([false, !foundAgain]);
      if (foundAgain) expect(page.myBaby).toMatchObject({ id: 9, name: '二宝' });
    },
  );
});

describe("BabyEditPage for a guest's baby", () => {
  it('edits the one kept on the device, which has no id, and only for a guest', () => {
    const kept: Baby = { name: '临时宝宝', birthday: '2025-02-02', isTemp: true };
    // Without `guest` the visitor is logged in, so an address without an id names no baby,
    // whatever its `isTemp` says.
    const guest = setup({ matrix: { flag: 'edit' }, query: { name: '坏名字', isTemp: 'true' } });
    expect(guest.page.failed()).toBe(true);
    TestBed.resetTestingModule();
    const { page, user } = setup({
      matrix: { flag: 'edit' },
      query: { name: '坏名字' },
      guest: kept,
    });
    expect([page.failed(), page.myBaby]).toEqual([false, kept]);
    expect(page.myBaby).not.toBe(user.tempBaby);
  });
});

describe('BabyEditPage validation', () => {
  // Columns: name, birthday, babies already in the account, expected alerts. Length is counted in
  // code points: ten of these emoji are 20 UTF-16 units but count as 10. Spaces count too: two and
  // nine letters make 11, over the limit of 10.
  it.each([
    ['ten Chinese characters', '十个汉字的宝宝小名字', '2025-01-01', 1, []],
    ['eleven characters', '十一个汉字的宝宝小名字', '2025-01-01', 1, ['宝宝名称不能超过10个字符!']],
    ['six emoji', '🐣🐥🐤🐰🐻🐼', '2025-01-01', 1, []],
    ['ten emoji', '🐣🐥🐤🐰🐻🐼🐨🐯🦁🐮', '2025-01-01', 1, []],
    ['eleven emoji', '🐣🐥🐤🐰🐻🐼🐨🐯🦁🐮🐷', '2025-01-01', 1, ['宝宝名称不能超过10个字符!']],
    ['only spaces', '   ', '2025-01-01', 1, ['请填写宝宝名称!']],
    [
      'nine letters after two spaces',
      '  abcdefghi',
      '2025-01-01',
      1,
      ['宝宝名称不能超过10个字符!'],
    ],
    ['no birthday picked', '豆豆', undefined, 1, ['请选择宝宝生日!']],
    ['a fourth baby', '豆豆', '2025-01-01', 3, ['最多添加3个宝宝哦!']],
    ['a fourth baby without a name: the name first', '', '2025-01-01', 3, ['请填写宝宝名称!']],
    ['a third baby', '豆豆', '2025-01-01', 2, []],
  ])('adding with %s', async (_name, name, birthday, babies, alerts) => {
    const { page, fakes, user } = setup({ babies });
    Object.assign(page.myBaby, { name, birthday });
    await page.finished();
    expect(fakes.alert.messages).toEqual(alerts);
    // An alert and a save exclude each other: one failing check keeps the service from being
    // called.
    expect(user.addBaby).toHaveBeenCalledTimes(alerts.length ? 0 : 1);
  });

  it('edits without the limit', async () => {
    // The account is already at three babies, but the limit is checked for adding alone.
    const { page, user } = setup({ matrix: { flag: 'edit' }, query: editQuery, babies: 3 });
    await page.finished();
    expect(user.editBaby).toHaveBeenCalledOnce();
  });

  it('asks a baby without a birthday for one, and saves it once picked', async () => {
    const { page, fakes, calls } = setup({
      matrix: { flag: 'edit' },
      query: { ...editQuery, id: '3' },
      babies: 3,
    });
    expect(page.canPickBirthday).toBe(true);
    await page.finished();
    expect(fakes.alert.messages).toEqual(['请选择宝宝生日!']);
    // Whether the birthday can be picked was settled on opening, so the field stays open after
    // this and a wrong pick can be corrected before saving.
    page.onBirthdayPicked('2025-03-03');
    await page.finished();
    expect(calls[0].baby).toMatchObject({ id: 3, birthday: '2025-03-03' });
  });

  it('keeps a birthday that is there: its field cannot be picked', () => {
    expect(setup({ matrix: { flag: 'edit' }, query: editQuery }).page.canPickBirthday).toBe(false);
    TestBed.resetTestingModule();
    expect(setup().page.canPickBirthday).toBe(true);
  });
});

describe('BabyEditPage saving', () => {
  // The last column is the expected return; "back" means a plain step back, taken when `backUrl`
  // names none of the configured routes.
  it.each([
    ['from the baby list', { flag: 'add' }, '/baby'],
    ['from the mine tab', { flag: 'add', backUrl: '/tabs/preference-tab' }, '/tabs/preference-tab'],
    [
      'from an address naming an outside place',
      { flag: 'add', backUrl: 'https://evil.example.com' },
      'back',
    ],
    ['from an address naming no screen of ours', { flag: 'add', backUrl: '/no/such' }, 'back'],
  ])('adds %s and returns there after the alert', async (_name, matrix, target) => {
    const { page, calls, fakes, wentBack } = setup({ matrix });
    Object.assign(page.myBaby, { name: '豆豆', birthday: '2025-01-01' });
    await page.finished();
    expect(calls[0].baby).toEqual({
      name: '豆豆',
      birthday: '2025-01-01',
      isActive: true,
      gender: 'boy',
    });
    // Plays the server's success; the alert comes first and the return follows once it is closed.
    calls[0].done?.();
    await settle();
    expect(fakes.alert.messages).toEqual(['添加成功!']);
    expect(wentBack()).toEqual([target]);
    expect(page.requesting).toBe(false);
  });

  it('updates and always returns to "/baby", with the stored picture when none was chosen', async () => {
    // The `backUrl` given here has no effect: an edit returns to the baby list, while an add
    // follows the address.
    const { page, calls, fakes, wentBack, uploads } = setup({
      matrix: { flag: 'edit', backUrl: '/tabs/preference-tab' },
      query: editQuery,
    });
    page.myBaby.name = '二宝宝';
    await page.finished();
    expect(uploads).toEqual([]);
    expect(calls[0]).toMatchObject({
      op: 'edit',
      baby: { id: 2, name: '二宝宝', avatar: editQuery.avatar },
    });
    calls[0].done?.();
    await settle();
    expect(fakes.alert.messages).toEqual(['修改成功!']);
    expect(wentBack()).toEqual(['/baby']);
  });

  it('ignores a save tapped while one runs', async () => {
    const { page, user, fakes } = setup({ matrix: { flag: 'edit' }, query: editQuery });
    await page.finished();
    // The first save was handed over but never answered, so `requesting` is still true and
    // validation refuses without an alert.
    await page.finished();
    expect(user.editBaby).toHaveBeenCalledOnce();
    expect(fakes.alert.messages).toEqual([]);
  });

  it.each([
    ['a refused update: the message', '宝宝不存在', ['宝宝不存在']],
    ['a failure without a message: a word of its own', undefined, [SAVE_FAILED]],
  ])('alerts %s and keeps the entries', async (_name, message, alerts) => {
    const { page, calls, fakes, nav } = setup({ matrix: { flag: 'edit' }, query: editQuery });
    page.myBaby.name = '新名字';
    await page.finished();
    // `fail` ends the save and alerts within the same call, so there is nothing to wait for. The
    // form stays open with its entries.
    calls[0].fail?.(message);
    expect(fakes.alert.messages).toEqual(alerts);
    expect([page.requesting, page.myBaby.name, nav.navigateBack.mock.calls.length]).toEqual([
      false,
      '新名字',
      0,
    ]);
  });

  // The first reply lacks the success code, so its message is thrown. The second has the code but
  // no address and an empty message, so the general upload text takes over.
  it.each([
    [
      'a refused upload: its message',
      of({ code: 40000, message: '图片格式不支持', data: null }),
      '图片格式不支持',
    ],
    ['a reply without the address', of({ code: 20000, message: '', data: {} }), '头像上传失败!'],
  ])(
    'alerts %s and uploads the new picture again on the next save',
    async (_name, upload, alert) => {
      const { page, user, fakes, uploads } = setup({
        matrix: { flag: 'edit' },
        query: editQuery,
        upload,
      });
      // Enters after picking and cropping: the data URL becomes both the preview and the baby's
      // avatar, and the picture is marked for upload.
      page.convertImageToBase64({
        file: new Blob(),
        name: 'a.jpg',
        type: 'image/jpeg',
        dataUrl: 'data:image/jpeg;base64,AA==',
      });
      expect(page.myBaby.avatar).toBe('data:image/jpeg;base64,AA==');
      await page.finished();
      expect(fakes.alert.messages).toEqual([alert]);
      expect(user.editBaby).not.toHaveBeenCalled();
      expect(page.requesting).toBe(false);
      await page.finished();
      // A failed upload leaves `avatarChanged` set; were it cleared, the second save would send
      // the data URL as the avatar.
      expect(uploads).toHaveLength(2);
    },
  );
});

describe('BabyEditPage opened again with other values', () => {
  it('starts the form afresh for them, and the earlier save speaks no more', async () => {
    const { page, calls, fakes, nav, reopen } = setup({
      matrix: { flag: 'edit' },
      query: editQuery,
      babies: [ACCOUNT[1], ACCOUNT[2]],
    });
    page.myBaby.name = '半改的名字';
    // Leaves the save of baby 2 waiting for its reply while the page moves on to other values.
    await page.finished();

    reopen({ flag: 'edit' }, { ...editQuery, id: '3', name: '三宝', birthday: '' });
    expect([page.isAdd, page.myBaby.id, page.myBaby.name, page.canPickBirthday]).toEqual([
      false,
      3,
      '三宝',
      true,
    ]);
    reopen({ flag: 'add', backUrl: '/tabs/preference-tab' });
    expect(page.myBaby).toEqual({ isActive: true, gender: 'boy' });
    expect([page.isAdd, page.backUrl, page.requesting]).toEqual([
      true,
      '/tabs/preference-tab',
      false,
    ]);
    // The late reply belongs to an opening that is no longer shown. Openings are compared by
    // identity, so it neither alerts nor navigates.
    calls[0].done?.();
    await settle();
    expect(fakes.alert.messages).toEqual([]);
    expect(nav.navigateBack).not.toHaveBeenCalled();

    // Reopening cleared `requesting`, so the unanswered edit does not block this add. The account
    // holds two babies, which leaves room for a third.
    Object.assign(page.myBaby, { name: '豆豆', birthday: '2025-01-01' });
    await page.finished();
    expect(calls.map((call) => call.op)).toEqual(['edit', 'add']);
  });
});

describe('BabyEditPage deleting', () => {
  it('asks first; "取消" does nothing, "确定" deletes and returns to the list after the alert', async () => {
    const { page, user, calls, fakes, wentBack, dialog } = setup({
      matrix: { flag: 'edit' },
      query: editQuery,
    });
    await page.deleteBabyAlert();
    expect(dialog()?.message).toBe('您确定要删除改宝宝吗?');
    expect(dialog()?.buttons.map((b) => b.text)).toEqual(['取消', '确定']);
    // Cancelling has a role but no handler, so closing the dialog is all it does.
    expect(dialog()?.buttons[0].handler).toBeUndefined();
    expect(user.deleteBaby).not.toHaveBeenCalled();

    dialog()?.buttons[1].handler?.();
    expect(calls[0]).toMatchObject({ op: 'delete', baby: { id: 2 } });
    // A deletion does not mark the page as saving; its success callback checks for itself that the
    // same opening is still shown.
    expect(page.requesting).toBe(false);
    calls[0].done?.();
    await settle();
    expect(fakes.alert.messages).toEqual(['删除成功!']);
    expect(wentBack()).toEqual(['/baby']);
  });
});
