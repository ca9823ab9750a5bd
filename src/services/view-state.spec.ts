/*
 * Checks that state held outside a component redraws a zoneless OnPush view when it changes. Each
 * case creates a small component that prints the state as text, lets it settle, changes the state,
 * waits again and compares the whole text. No test marks the view or calls `detectChanges`, so the
 * change has to reach Angular through the state objects themselves.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  provideZonelessChangeDetection,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideFakePlatform } from '../platform/testing';
import { NEVER, of } from 'rxjs';
import type { ApiResponse } from './api-response';
import { LoadFailure } from './page-load';
import { MetaPager } from './paging';
import type { User } from './user.model';
import { UserService } from './user.service';

/**
 * Prints failed, tip, loading, hasMore and page in that order, so 'false|加载失败了|false|true|2' means
 * no failure, the tip's resting text, not loading, more to come, page 2. The template's line
 * breaks lie inside the braces and add no blanks to the text.
 */
@Component({
  template: `{{ failure.failed }}|{{ failure.tip }}|{{ pager.loading }}|{{ pager.hasMore }}|{{
      pager.page
    }}`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ViewComponent {
  readonly failure = new LoadFailure();
  readonly pager = new MetaPager(5);
}

/**
 * Replies at once, with the page count in `meta`: a total of 3 after the first page leaves more to
 * come and moves `page` to 2.
 */
const page = (data: unknown[], totalPage: number) =>
  of({ code: 20000, message: '', data, meta: { totalPage } } as ApiResponse);

// The state objects many pages hand their templates: a change made after a reply (outside any
// template event) shows in a zoneless OnPush view without the page marking it.
describe('shared page state in a zoneless view', () => {
  it.each<[string, (view: ViewComponent) => Promise<unknown>, string]>([
    [
      'a failed load with the server message',
      async (view) => view.failure.set({ code: 50000, message: '服务器开小差了' }),
      'true|服务器开小差了|false|false|1',
    ],
    [
      'a failure cleared by the next load',
      async (view) => {
        view.failure.set(new Error('lost'));
        // Puts the clearing in a later microtask than the failure, as a next load would come after
        // it.
        await Promise.resolve();
        view.failure.clear();
      },
      'false|加载失败了|false|false|1',
    ],
    [
      'a page taken, more to come',
      (view) =>
        view.pager.next(
          () => page([1, 2, 3, 4, 5], 3),
          () => undefined,
        ),
      'false|加载失败了|false|true|2',
    ],
    [
      'a page asked and still on its way',
      async (view) => {
        // `NEVER` gives no reply, so the promise is dropped instead of awaited; the view then
        // shows loading as true with the page still 1.
        void view.pager.next(
          () => NEVER,
          () => undefined,
        );
      },
      'false|加载失败了|true|false|1',
    ],
  ])('%s', async (_name, act, shown) => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(ViewComponent);
    // Lets the first render finish, so the text compared below must come from a render that the
    // change itself caused.
    await fixture.whenStable();
    await act(fixture.componentInstance);
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).toBe(shown);
  });
});

@Component({
  template: `{{ users.user?.name }}|{{ users.currentBaby?.name }}`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SessionViewComponent {
  readonly users = inject(UserService);
}

describe('the session in a zoneless view', () => {
  async function shown(act: (users: UserService, http: HttpTestingController) => Promise<void>) {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideFakePlatform(),
      ],
    });
    const fixture = TestBed.createComponent(SessionViewComponent);
    await fixture.whenStable();
    await act(fixture.componentInstance.users, TestBed.inject(HttpTestingController));
    await fixture.whenStable();
    return fixture.nativeElement.textContent;
  }

  it.each<[string, (users: UserService, http: HttpTestingController) => Promise<void>, string]>([
    [
      'the user and the current baby the start loads',
      async (users, http) => {
        // The promise is kept and awaited only after the flush: awaiting it here would wait for a
        // reply that the next statement has yet to give.
        const load = users.load();
        http
          .expectOne((r) => r.url.endsWith('/v1/users/info'))
          .flush({
            code: 20000,
            data: { id: 7, name: '小米妈妈', babies: [{ id: 1, isActive: true, name: '小米' }] },
          });
        await load;
      },
      '小米妈妈|小米',
    ],
    [
      'the same user changed in place and handed back',
      async (users) => {
        await Promise.resolve();
        const user = users.user as User;
        // The object stays the same and only its name changes, so a signal comparing by identity
        // would see nothing new; handing it back must still redraw.
        user.name = '新名字';
        users.user = user;
      },
      '新名字|',
    ],
  ])('%s', async (_name, act, text) => {
    expect(await shown(act)).toBe(text);
  });
});
