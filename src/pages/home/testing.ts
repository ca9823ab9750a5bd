// The home tab's unit-test bed: the tab's frame and one home built on the same services.
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { DestroyRef, ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '../../services/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Subject, type Observable } from 'rxjs';
import { createFakePlatform, provideFakePlatform, type FakePlatform } from '../../platform/testing';
import type { Baby } from '../../services/baby';
import type { User } from '../../services/user.model';
import { UserService } from '../../services/user.service';
import { API_BASE } from '../../testing/expect-request';
import { EducationMainPage } from './education-main.page';
import { HomeContext, type HomeReload } from './home-context.service';
import { HomeV9Feeds } from './v9/home-v9-feeds.store';
import { HomeV9Prompts } from './v9/home-v9-prompts';

export const v9Baby: Baby = {
  id: 1,
  name: '小米',
  isActive: true,
  membership: 'active',
  version: 'pro',
  arrangeVersion: 'v9',
  moonAge: 21,
};
/**
 * Differs from v9Baby in id, name and moon age only, so a switch between the two keeps the same
 * kind of home.
 */
export const otherV9Baby: Baby = { ...v9Baby, id: 2, name: '小麦', moonAge: 9 };
export const parent: User = { id: 7, babies: [v9Baby, otherV9Baby], isPaidUser: true };

/**
 * Wraps data in the envelope that the server replies below are flushed with.
 */
export const ok = (data: unknown) => ({ code: 20000, message: '', data });

/** What a home takes from the frame. */
interface Home {
  /**
   * Assigned by mount after construction, so a home cannot read it in its constructor.
   */
  reload: Observable<HomeReload>;
  /**
   * Typed by its subscribe method alone, so any kind of output fits.
   */
  loaded: { subscribe(next: () => void): unknown };
  ngOnDestroy?(): void;
}

/**
 * Sets up the providers, then the user state, then the router spies, and only then the page.
 * Passing undefined as the baby still gives v9Baby, because a default parameter replaces it.
 */
export function setupHome(user: User = parent, baby: Baby | undefined = v9Baby) {
  const fakes: FakePlatform = createFakePlatform();
  const toasts: string[] = [];
  // One object stands for every toast, loading, alert and modal; presenting and dismissing it
  // resolve without drawing anything.
  const overlay = { present: async () => undefined, dismiss: async () => true };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([
        { path: 'tabs', children: [{ path: 'lesson-tab', redirectTo: '/' }] },
        { path: 'tovik-seed-market', redirectTo: '/' },
      ]),
      ...provideFakePlatform(fakes),
      HomeContext,
      HomeV9Feeds,
      HomeV9Prompts,
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      {
        provide: ToastController,
        useValue: {
          // The comma expression records the message first and then hands back the overlay, so
          // tests can read the toasts as a list of texts.
          create: async ({ message }: { message: string }) => (toasts.push(message), overlay),
          getTop: async () => undefined,
        },
      },
      { provide: LoadingController, useValue: { create: async () => overlay } },
      { provide: AlertController, useValue: { create: async () => overlay } },
      { provide: ModalController, useValue: { create: async () => overlay } },
    ],
  });
  // The user and baby must be in place before the page is constructed, since its constructor may
  // already read them.
  const users = TestBed.inject(UserService);
  users.user = user;
  users.currentBaby = baby;
  const router = TestBed.inject(Router);
  // Both navigation calls are replaced, so a test checks their arguments and no route change
  // follows from them.
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  const navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  // The class is built without a template, and an injection context lets its inject calls resolve.
  const page = TestBed.runInInjectionContext(() => new EducationMainPage());
  const http = TestBed.inject(HttpTestingController);
  const context = TestBed.inject(HomeContext);
  /** Builds a home as the frame's template does: its reload signal and its loaded output. */
  const mount = <T extends Home>(make: () => T): T => {
    const home = TestBed.runInInjectionContext(make);
    // A test ends as the tab would: its homes go, so work still under way ends quietly.
    TestBed.inject(DestroyRef).onDestroy(() => home.ngOnDestroy?.());
    // Tests signal through the page's own stream, so the home reacts to the same reload events as
    // in the frame.
    home.reload = page.reload;
    home.loaded.subscribe(() => page.onHomeLoaded());
    return home;
  };
  // Navigation is stubbed, so a return is simulated by pushing the event into the router's stream,
  // which the cast opens for writing.
  const returnToTab = (url = '/tabs/education-tab', id = 1) =>
    (router.events as Subject<unknown>).next(new NavigationEnd(id, url, url));
  /** The tab goes away: its services and its homes are destroyed. */
  const destroyTab = (...homes: { ngOnDestroy?(): void }[]) => {
    // A mounted home gets ngOnDestroy here and once more when the test bed is torn down, so it
    // must bear a second call. After the context's turn, isStale answers true for every epoch.
    homes.forEach((home) => home.ngOnDestroy?.());
    TestBed.inject(HomeV9Feeds).ngOnDestroy();
    context.ngOnDestroy();
  };
  return {
    page,
    context,
    users,
    router,
    navigate,
    navigateByUrl,
    http,
    fakes,
    toasts,
    mount,
    returnToTab,
    destroyTab,
  };
}

type Http = HttpTestingController;
/**
 * Throws unless exactly one open request matches. The compared url excludes query parameters given
 * separately.
 */
export const answer = (http: Http, path: string, body: object) =>
  http.expectOne((r) => r.url === API_BASE + path).flush(body);
/**
 * Takes the matching requests off the open list, so a later answer for the same path no longer
 * finds them; with no match the list is empty.
 */
export const pending = (http: Http, path: string) => http.match((r) => r.url === API_BASE + path);
/** Lets the replies' handlers and the store's promises run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Answers the requests of a v9 full load, with a current box and its detail. */
export async function answerV9Load(http: Http, boxId: number, moonAge: number, toyId: number) {
  // The banner and current-box requests must both be open already when this helper is called.
  answer(
    http,
    '/v11/banners/index',
    ok({ banners: [{ image: 'b.png', url: '/tabs/lesson-tab' }] }),
  );
  // The box id given here returns in the detail reply, so both describe the same box.
  answer(
    http,
    '/v13/sub_orders/current',
    ok({ subOrderId: boxId, moonAgeHash: [{ sub_order_id: boxId, moon_age: moonAge }], baby: {} }),
  );
  // The detail request is looked for only after the current-box reply has been handled; without
  // this wait expectOne could find none.
  await settle();
  answer(
    http,
    '/v14/sub_orders/detail',
    ok({
      subOrder: { id: boxId },
      needEvaluate: false,
      toyItems: [{ toy: { id: toyId, toyType: 'toy' }, lesson: { id: 50 }, nlessons: [] }],
    }),
  );
  // Lets the detail reply reach the home before the caller checks anything.
  await settle();
}
