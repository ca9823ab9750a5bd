/*
 * Tests the preference page as a plain object, without rendering its template: HTTP replies come
 * from the testing controller, while toasts, navigations and analytics events are recorded by
 * fakes. open() brings a page to its loaded state, and the cases then call onCard() and
 * setBabyLike() and read the lists, the request body and the records. The load and save failure
 * cases build their own replies.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { RouterOutletComponent } from '../../../components/navigation/router-outlet.component';
import {
  createFakePlatform,
  provideFakePlatform,
  type FakePlatform,
} from '../../../platform/testing';
import type { Baby } from '../../../services/baby';
import { UserService } from '../../../services/user.service';
import { createOverlays, provideOverlays, settle, type Overlays } from '../../../testing/overlays';
import { BACK_DEFAULT, BabyLikeSettingPage } from './baby-like-setting.page';

const API = '/api/app';
const INDEX = `${API}/v10/toy_favorite_categories/index?baby_id=2001`;
const SAVE = `${API}/v10/toy_favorite_categories/save`;
/**
 * Four of each kind, one more than may be chosen; toy and book ids do not overlap, so an id alone
 * tells the kind.
 */
const toys = [1, 2, 3, 4].map((id) => ({ id, name: `玩具${id}` }));
const books = [11, 12, 13, 14].map((id) => ({ id, name: `绘本${id}` }));

describe('BabyLikeSettingPage', () => {
  let overlays: Overlays;
  let fakes: FakePlatform;
  let http: HttpTestingController;
  let canGoBack: boolean;

  beforeEach(() => {
    overlays = createOverlays();
    fakes = createFakePlatform();
    // The outlet stub reads this variable on each call, so a test can change it after the setup.
    canGoBack = true;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideFakePlatform(fakes),
        ...provideOverlays(overlays),
        { provide: RouterOutletComponent, useValue: { canGoBack: () => canGoBack } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // Needed before a page loads: INDEX expects baby_id=2001, which the page takes from the
    // current baby.
    TestBed.inject(UserService).currentBaby = { id: 2001, name: '小米' } as Baby;
  });

  async function open(saved: number[] = []): Promise<BabyLikeSettingPage> {
    // The fields of the page call inject(), which works only inside an injection context; ngOnInit
    // is then called by hand, as there is no fixture to do it.
    const page = TestBed.runInInjectionContext(() => new BabyLikeSettingPage());
    page.ngOnInit();
    http.expectOne(INDEX).flush({
      code: 20000,
      data: {
        toyFavoriteCategories: toys,
        bookFavoriteCategories: books,
        userFavoriteCategoryIds: saved,
      },
    });
    // Lets the code after the await in load() run, so the lists are filled when the page is
    // returned.
    await settle();
    return page;
  }

  const on = (list: { id: number; on: boolean }[]) => list.filter((c) => c.on).map((c) => c.id);
  const clicks = () => fakes.analytics.events('app_click').map((e) => e['clickable_element_name']);

  it('marks the saved categories of both kinds', async () => {
    const page = await open([12, 3]);
    expect([on(page.toyList()), on(page.bookList())]).toEqual([[3], [12]]);
    expect(page.loaded()).toBe(true);
  });

  it('allows three of each kind, counted apart; a fourth is refused but still reported', async () => {
    const page = await open();
    for (const toy of page.toyList().slice(0, 3)) page.onCard(toy, 'toy');
    for (const book of page.bookList().slice(0, 3)) page.onCard(book, 'book');
    // Index 3 is toy 4: three toys are on by now, and the three books must not count against it.
    page.onCard(page.toyList()[3], 'toy');
    await settle();
    expect([on(page.toyList()), on(page.bookList())]).toEqual([
      [1, 2, 3],
      [11, 12, 13],
    ]);
    expect(overlays.toasts).toEqual(['最多只能选3个哦～']);
    expect(clicks().at(-1)).toBe('偏好选择_玩具4');
    expect(fakes.analytics.events('app_click')[0]).toMatchObject({ current_page: '宝宝偏好设置' });

    // A selected one can still be taken off, which makes room again.
    page.onCard(page.toyList()[0], 'toy');
    page.onCard(page.toyList()[3], 'toy');
    expect(on(page.toyList())).toEqual([2, 3, 4]);
  });

  it('keeps more than three saved, lets them be reduced but not extended', async () => {
    const page = await open([1, 2, 3, 4]);
    // The first click takes toy 1 off and leaves three on; the second finds three, which is not
    // below the limit, so toy 1 stays off.
    page.onCard(page.toyList()[0], 'toy');
    page.onCard(page.toyList()[0], 'toy');
    expect(on(page.toyList())).toEqual([2, 3, 4]);
  });

  it('saves the books first, then the toys, and goes back once saved', async () => {
    const page = await open([3]);
    // Clicked book first, then toy 1, with toy 3 already saved: the ids go out as [12, 1, 3],
    // following list order rather than click order.
    page.onCard(page.bookList()[1], 'book');
    page.onCard(page.toyList()[0], 'toy');
    const saving = page.setBabyLike();
    // One save at a time.
    void page.setBabyLike();
    // expectOne would fail on two matching requests, so this also proves that the second call sent
    // nothing.
    const request = http.expectOne(SAVE);
    expect(request.request.body).toEqual({ baby_id: 2001, toy_favorite_category_ids: [12, 1, 3] });
    request.flush({ code: 20000 });
    await saving;
    // Both calls are reported, since the click is recorded before the check that drops the second.
    expect(clicks().slice(-2)).toEqual(['保存偏好设置', '保存偏好设置']);
    expect(overlays.navigations).toEqual([{ kind: 'pop', url: undefined, options: undefined }]);
  });

  it('without history goes to the mine tab after saving; nothing chosen sends an empty list', async () => {
    canGoBack = false;
    const page = await open();
    const saving = page.setBabyLike();
    const request = http.expectOne(SAVE);
    expect(request.request.body.toy_favorite_category_ids).toEqual([]);
    request.flush({ code: 20000 });
    await saving;
    expect(overlays.navigations).toEqual([{ kind: 'back', url: BACK_DEFAULT, options: undefined }]);
  });

  // Each row holds a name, the reply (null stands for a 502) and the toasts the page itself must
  // show.
  it.each([
    ['no reply', null, ['保存失败，请重试']],
    // The request layer shows the server's message itself.
    ['a refusal with a message', { code: 40017, message: '请选择偏好' }, []],
    ['a refusal without one', { code: 40017, message: '' }, ['保存失败，请重试']],
  ])('after %s stays with the choice, so it can be saved again', async (_n, reply, toasts) => {
    const page = await open([3]);
    const saving = page.setBabyLike();
    const request = http.expectOne(SAVE);
    if (reply) request.flush(reply);
    else request.flush('down', { status: 502, statusText: 'x' });
    await saving;
    await settle();
    expect(overlays.toasts).toEqual(toasts);
    expect(overlays.navigations).toEqual([]);
    expect(on(page.toyList())).toEqual([3]);
    // A new request can go out only if the failed save cleared the requesting flag.
    void page.setBabyLike();
    http.expectOne(SAVE);
  });

  it.each([
    ['no reply', null],
    ['another code', { code: 40100, message: '请先登录' }],
    ['a reply without data', { code: 20000, data: null }],
  ])('after a load with %s offers a retry and saves nothing', async (_name, reply) => {
    const page = TestBed.runInInjectionContext(() => new BabyLikeSettingPage());
    page.ngOnInit();
    const request = http.expectOne(INDEX);
    if (reply) request.flush(reply);
    else request.flush('down', { status: 502, statusText: 'x' });
    await settle();
    expect([page.loaded(), page.loadFailed(), page.loading()]).toEqual([false, true, false]);
    // The load failed, so loaded is still false and the save returns before any request.
    await page.setBabyLike();
    http.expectNone(SAVE);

    void page.load();
    // The retry reply leaves out the books on purpose: a missing list must load as an empty one.
    http.expectOne(INDEX).flush({ code: 20000, data: { toyFavoriteCategories: toys } });
    await settle();
    expect([page.loaded(), page.loadFailed(), page.toyList().length, page.bookList()]).toEqual([
      true,
      false,
      4,
      [],
    ]);
  });
});
