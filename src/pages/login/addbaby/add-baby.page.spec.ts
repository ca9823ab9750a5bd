/*
 * Checks the add-baby page and its two helper functions without rendering a template. A setup
 * function builds the page on fake platform services and records what it toasts, uploads, sends
 * and navigates to. The fake addBaby never answers by itself: a test fires the stored done or fail
 * callback when it wants the reply, so the state while a save is out can be checked too. Upload
 * replies can be swapped between saves to play a failure followed by a retry.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { of, throwError, type Observable } from 'rxjs';
import {
  createFakePlatform,
  provideFakePlatform,
  type FakePlatform,
} from '../../../platform/testing';
import type { Baby } from '../../../services/baby';
import { ImageService, type ImageUploadResponse } from '../../../services/image.service';
import { Gender } from '../../../services/shared.model';
import { UserService } from '../../../services/user.service';
import { LoginService, type LogoutResult } from '../../../services/login.service';
import { BabyEditService } from '../../../services/baby-edit.service';
import { AddBabyPage, calcuNameLength, presetBirthday } from './add-baby.page';

const PICTURE = 'data:image/jpeg;base64,/9j/AAA=';
/**
 * A zero timeout fires after the queued promise callbacks have run, so toasts and picks that the
 * page starts without awaiting are finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

type Done = () => void;
type Fail = (message?: string) => void;

/**
 * Builds a new page and new recorders for a test, so nothing carries over between tests.
 */
function setup() {
  const fakes: FakePlatform = createFakePlatform();
  const toasts: string[] = [];
  const loadings: { dismissed: boolean }[] = [];
  let sheetButtons: { text: string; handler?: () => void }[] = [];
  const sent: Baby[] = [];
  // One object stands in for UserService, LoginService and BabyEditService, so a test finds the
  // user state, logout and addBaby in one place.
  const user = {
    user: { id: 7, babies: [] } as unknown,
    currentBaby: undefined as Baby | undefined,
    // A JSON copy: what the request body would carry.
    addBaby: vi.fn((baby: Baby, done?: Done, fail?: Fail) => {
      // Taken at the moment of the call, because the page passes the same baby object on every
      // save and may change it later; JSON also drops undefined keys such as an unset avatar.
      sent.push(JSON.parse(JSON.stringify(baby)));
      // The list is declared further down, which works because addBaby first runs after setup has
      // reached that line.
      pending.push({ done, fail });
    }),
    logout: vi.fn((): Observable<LogoutResult> =>
      of({
        uid: undefined,
        token: undefined,
        tempBaby: undefined,
        hasConfirm: undefined,
        trial: undefined,
        lastExam: undefined,
      }),
    ),
  };
  const pending: { done?: Done; fail?: Fail }[] = [];
  const uploads: string[] = [];
  // Read when uploadImage is called, so a reply set between two saves affects the second one only.
  let uploadReply: Observable<ImageUploadResponse> = of({
    code: 20000,
    message: '',
    data: { url: 'https://img.example.com/a.jpg' },
  });
  const nav = { navigateRoot: vi.fn(async () => true), navigateBack: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      ...provideFakePlatform(fakes),
      { provide: UserService, useValue: user },
      { provide: LoginService, useValue: user },
      { provide: BabyEditService, useValue: user },
      {
        provide: ImageService,
        useValue: {
          uploadImage: (picture: string) => {
            uploads.push(picture);
            return uploadReply;
          },
        },
      },
      { provide: NavController, useValue: nav },
      {
        provide: ToastController,
        useValue: {
          create: async (o: { message: string }) => ({
            present: async () => void toasts.push(o.message),
          }),
        },
      },
      {
        provide: LoadingController,
        useValue: {
          create: async () => {
            const loading = { dismissed: false };
            // One entry for each overlay created, so a test can tell that the overlay of a given
            // save was closed.
            loadings.push(loading);
            return {
              present: async () => undefined,
              dismiss: async () => void (loading.dismissed = true),
            };
          },
        },
      },
      {
        provide: ActionSheetController,
        useValue: {
          create: async (o: { buttons: typeof sheetButtons }) => {
            sheetButtons = o.buttons;
            return { present: async () => undefined };
          },
        },
      },
    ],
  });
  // The page's fields call inject(), which throws outside an injection context. As no fixture is
  // created, Angular does not run the lifecycle hooks and ngOnInit is called by hand.
  const page = TestBed.runInInjectionContext(() => new AddBabyPage());
  page.ngOnInit();
  return {
    page,
    fakes,
    user,
    toasts,
    loadings,
    sent,
    pending,
    uploads,
    nav,
    // A function rather than the array itself: opening the sheet replaces the variable, and a
    // value returned here would stay the empty first list.
    sheet: () => sheetButtons,
    replyToUpload: (reply: Observable<ImageUploadResponse>) => (uploadReply = reply),
  };
}

/** Fills the entries and picks a picture through the sheet's "从相册选择". */
async function choosePicture(s: ReturnType<typeof setup>) {
  s.fakes.photos.nextImages = [
    { file: new Blob(), name: 'a.jpg', type: 'image/jpeg', dataUrl: PICTURE },
  ];
  await s.page.presentSelectAvatarSheet();
  s.sheet()
    .find((b) => b.text === '从相册选择')
    ?.handler?.();
  // The button's handler returns nothing to await, so the authorisation, pick and crop behind it
  // are waited for here.
  await settle();
}

describe('name weight', () => {
  // Weights count UTF-16 units: eight Chinese characters give 8 × 2 = 16 and nine give 18. Code
  // 128 is the last to weigh 1, code 129 weighs 2, and the emoji is a surrogate pair, so 2 + 2 =
  // 4.
  it.each([
    ['八个汉字宝宝名字', 16],
    ['九个汉字的宝宝名字', 18],
    ['a'.repeat(16), 16],
    ['\u0080', 1],
    ['\u0081', 2],
    ['😀', 4],
  ])('%j weighs %i', (name, weight) => {
    expect(calcuNameLength(name)).toBe(weight);
  });
});

describe('preset birthday', () => {
  // Months count from 0, so the rows are 31 December 2024 and the next day; crossing the new year
  // moves the result by a whole year.
  it.each([
    [new Date(2024, 11, 31), '2023-01-01'],
    [new Date(2025, 0, 1), '2024-01-01'],
  ])('opened on %s is %s', (today, expected) => {
    expect(presetBirthday(today)).toBe(expected);
  });
});

describe('AddBabyPage', () => {
  it('hides the splash and starts with the preset birthday and no gender', () => {
    const { page, fakes } = setup();
    expect(fakes.device.callsOf('hideSplash')).toHaveLength(1);
    expect(page.baby.birthday).toBe(presetBirthday());
    expect(page.baby.gender).toBeUndefined();
  });

  // The checks run in the order name, weight, gender, and the first failure returns. Three spaces
  // are a non-empty name of weight 3, so that row gets as far as the gender check.
  it.each([
    ['nothing entered: only the first check speaks', undefined, undefined, '宝宝名字未填'],
    ['nine Chinese characters', '九个汉字的宝宝名字', Gender.BOY, '宝宝名字过长'],
    ['seventeen letters', 'a'.repeat(17), Gender.BOY, '宝宝名字过长'],
    ['three spaces and no gender', '   ', undefined, '宝宝性别未选择'],
  ])('refuses %s', async (_name, name, gender, message) => {
    const { page, user, toasts } = setup();
    page.baby.name = name;
    page.baby.gender = gender;
    await page.save();
    await settle();
    expect(toasts).toEqual([message]);
    expect(user.addBaby).not.toHaveBeenCalled();
    // The flag is set after the checks, so a refused save must leave the button usable.
    expect(page.requesting).toBe(false);
  });

  // Both names weigh exactly 16, the limit itself; one more letter, as in the refusals above, is
  // too heavy.
  it.each([
    ['eight Chinese characters', '八个汉字宝宝名字'],
    ['sixteen letters', 'a'.repeat(16)],
  ])('accepts %s', async (_name, name) => {
    const { page, user } = setup();
    page.baby.name = name;
    page.setGender(Gender.GIRL);
    await page.save();
    expect(user.addBaby).toHaveBeenCalledOnce();
  });

  it('creates an active baby without a picture: no upload, no avatar sent', async () => {
    const { page, sent, uploads } = setup();
    page.baby.name = '豆豆';
    page.setGender(Gender.BOY);
    await page.save();
    expect(uploads).toEqual([]);
    // The missing avatar key matters: save() assigns undefined when there is no picture, and the
    // JSON copy leaves it out. isActive is set by save(), not by the test.
    expect(sent).toEqual([
      { name: '豆豆', birthday: presetBirthday(), gender: 'boy', isActive: true },
    ]);
  });

  it('previews a picked picture and uploads it only when the baby is saved', async () => {
    const s = setup();
    await choosePicture(s);
    expect(s.fakes.photos.calls.map((c) => c.method)).toEqual([
      'requestAuthorization',
      'pickImages',
      'crop',
    ]);
    // callsOf gives one argument list per call, so this is the second argument of the first crop.
    expect(s.fakes.photos.callsOf('crop')[0][1]).toEqual({ width: 100, height: 100, quality: 100 });
    expect([s.page.avatarBase64(), s.page.avatarChanged]).toEqual([PICTURE, true]);
    expect(s.uploads).toEqual([]);

    s.page.baby.name = '豆豆';
    s.page.setGender(Gender.GIRL);
    await s.page.save();
    expect(s.uploads).toEqual([PICTURE]);
    expect(s.sent[0].avatar).toBe('https://img.example.com/a.jpg');
  });

  it('takes a camera picture through the same authorisation', async () => {
    const s = setup();
    s.fakes.photos.nextImages = [
      { file: new Blob(), name: 'c.jpg', type: 'image/jpeg', dataUrl: PICTURE },
    ];
    await s.page.presentSelectAvatarSheet();
    expect(s.sheet().map((b) => b.text)).toEqual(['拍照', '从相册选择', '取消']);
    s.sheet()[0].handler?.();
    await settle();
    // The camera goes through the same pickImages call as the album, told apart by the camera
    // option.
    expect(s.fakes.photos.callsOf('pickImages')).toEqual([[{ max: 1, camera: true }]]);
    expect(s.page.avatarBase64()).toBe(PICTURE);
  });

  it.each([
    ['a refused authorisation', false, ['没有相册权限!'], []],
    ['a cancelled pick', true, [], ['requestAuthorization', 'pickImages']],
  ])('changes nothing after %s', async (_name, authorized, toasts, calls) => {
    const s = setup();
    s.fakes.photos.authorized = authorized;
    await s.page.selectPicture();
    await settle();
    expect(s.toasts).toEqual(toasts);
    // An empty list in the table stands for "the picker was never opened", not for "no platform
    // calls": the refused row may still show the authorisation request.
    if (calls.length) expect(s.fakes.photos.calls.map((c) => c.method)).toEqual(calls);
    else expect(s.fakes.photos.callsOf('pickImages')).toEqual([]);
    expect([s.page.avatarBase64(), s.page.avatarChanged]).toEqual([undefined, false]);
  });

  // Three ways for an upload to fail: a success code without an address, an address under a
  // refusing code, and a request that errors. The second row shows that having a url is not
  // enough; the code counts as well.
  it.each([
    ['a reply without data.url', of({ code: 20000, message: '', data: null })],
    [
      'a refused upload with a url',
      of({ code: 40000, message: '文件过大', data: { url: 'https://x/y.jpg' } }),
    ],
    ['a failed request', throwError(() => new Error('offline'))],
  ])('after %s says "出错了哦" and uploads again on the next save', async (_name, reply) => {
    const s = setup();
    await choosePicture(s);
    s.page.baby.name = '豆豆';
    s.page.setGender(Gender.BOY);
    s.replyToUpload(reply as Observable<ImageUploadResponse>);
    await s.page.save();
    await settle();
    expect(s.toasts).toEqual(['出错了哦']);
    expect(s.user.addBaby).not.toHaveBeenCalled();
    // The failure path has to close the overlay and release the flag, or the next save would
    // return at once.
    expect([s.page.requesting, s.loadings[0].dismissed]).toEqual([false, true]);

    s.replyToUpload(
      of({ code: 20000, message: '', data: { url: 'https://img.example.com/b.jpg' } }),
    );
    await s.page.save();
    // The same picture goes up twice because the failed attempt must not mark it as uploaded; the
    // baby then carries the address from the second reply.
    expect(s.uploads).toEqual([PICTURE, PICTURE]);
    expect(s.sent[0].avatar).toBe('https://img.example.com/b.jpg');
  });

  it('creates one baby for two quick taps, then opens "/" in place of itself', async () => {
    const s = setup();
    s.page.baby.name = '豆豆';
    s.page.setGender(Gender.BOY);
    // save() runs synchronously up to its first await and has set requesting by then, so the
    // second call, made before anything is awaited, returns at its first line.
    const first = s.page.save();
    const second = s.page.save();
    await Promise.all([first, second]);
    expect(s.user.addBaby).toHaveBeenCalledOnce();

    // Plays the server's success. Until this callback runs, requesting stays true even though both
    // save() promises have resolved.
    s.pending[0].done?.();
    await settle();
    expect(s.toasts).toEqual(['创建成功!']);
    expect(s.nav.navigateRoot).toHaveBeenCalledWith('/', { replaceUrl: true });
    expect([s.page.requesting, s.loadings[0].dismissed]).toEqual([false, true]);
  });

  // A message passed to fail means the service has already shown it, so the page adds no toast;
  // without one the page speaks itself.
  it.each([
    ['a refusal the service has shown', '宝宝名字不合法', []],
    ['a failure without a message', undefined, ['出错了哦']],
  ])('after %s stays ready to save again with the entries', async (_name, message, toasts) => {
    const s = setup();
    s.page.baby.name = '豆豆';
    s.page.setGender(Gender.BOY);
    await s.page.save();
    s.pending[0].fail?.(message);
    await settle();
    expect(s.toasts).toEqual(toasts);
    expect([s.page.requesting, s.page.baby.name, s.nav.navigateRoot.mock.calls.length]).toEqual([
      false,
      '豆豆',
      0,
    ]);
    // Goes through only because the failure released requesting; the entries are still in place,
    // so nothing is typed again.
    await s.page.save();
    expect(s.user.addBaby).toHaveBeenCalledTimes(2);
  });

  describe('another account', () => {
    // A key that could not be removed arrives as an Error value inside a normal emission, not as
    // an observable error, so the page's subscriber runs in both rows.
    it.each([
      ['every key went', undefined],
      ['the uid stayed (the log-out reported it)', new Error('locked')],
    ])('logs out, clears the user and opens the login in place of the page: %s', (_n, uid) => {
      const s = setup();
      s.user.logout.mockReturnValue(
        of({
          uid,
          token: undefined,
          tempBaby: undefined,
          hasConfirm: undefined,
          trial: undefined,
          lastExam: undefined,
        }),
      );
      s.page.onOtherAccount();
      // No wait is needed: of() emits synchronously, so the subscriber has finished when
      // onOtherAccount() returns.
      expect([s.user.user, s.user.currentBaby]).toEqual([undefined, undefined]);
      expect(s.nav.navigateBack).toHaveBeenCalledWith('/login', {
        queryParams: {},
        replaceUrl: true,
      });
    });
  });
});
