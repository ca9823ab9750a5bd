import {
  ChangeDetectionStrategy,
  Component,
  provideZonelessChangeDetection,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NEVER, of } from 'rxjs';
import type { ApiResponse } from './api-response';
import { LoadFailure } from './page-load';
import { MetaPager } from './paging';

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
        await Promise.resolve();
        view.failure.clear();
      },
      'false|加载失败了|false|false|1',
    ],
    [
      'a page taken, more to come',
      (view) => view.pager.next(() => page([1, 2, 3, 4, 5], 3), () => undefined),
      'false|加载失败了|false|true|2',
    ],
    [
      'a page asked and still on its way',
      async (view) => {
        void view.pager.next(() => NEVER, () => undefined);
      },
      'false|加载失败了|true|false|1',
    ],
  ])('%s', async (_name, act, shown) => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(ViewComponent);
    await fixture.whenStable();
    await act(fixture.componentInstance);
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).toBe(shown);
  });
});
