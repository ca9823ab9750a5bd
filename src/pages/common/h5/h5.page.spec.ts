/*
 * Drives H5Page through its query parameters alone and checks title, address and refusal. The open
 * helper creates the page on a BehaviorSubject, which later tests push a second link into. The
 * real sanitizer and address check run here, so the refusals are those of frameSource.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, type ParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { webDocument } from '../../../services/web-address';
import { H5Page } from './h5.page';

let address: BehaviorSubject<ParamMap>;

function open(query: Record<string, string>): H5Page {
  address = new BehaviorSubject(convertToParamMap(query));
  TestBed.configureTestingModule({
    providers: [{ provide: ActivatedRoute, useValue: { queryParamMap: address } }],
  });
  const page = TestBed.runInInjectionContext(() => new H5Page());
  // A BehaviorSubject emits on subscription, so the query is already set when the constructor
  // returns.
  expect(page.loading()).toBe(false);
  return page;
}

describe('H5Page', () => {
  it.each([
    ['no query', {}],
    ['an empty title and url', { title: '', url: '' }],
  ])('with %s shows the home page under "Kelvo早教"', (_name, query) => {
    // Empty texts fall back like missing ones, because the page chooses its defaults with || and
    // not ??.
    const page = open(query);
    expect([page.title(), page.url(), page.refused()]).toEqual([
      'Kelvo早教',
      webDocument('/'),
      false,
    ]);
    expect(page.safeUrl()).not.toBeNull();
  });

  it('shows a page of the service under its title', () => {
    const page = open({ title: '育儿文章', url: 'https://web.tovik.example.com/article/7' });
    expect([page.title(), page.refused()]).toEqual(['育儿文章', false]);
  });

  it('a second link to the page shows its page and title, and refuses a foreign one', () => {
    const page = open({ title: '育儿文章', url: 'https://web.tovik.example.com/article/7' });
    address.next(
      convertToParamMap({ title: '活动', url: 'https://web.tovik.example.com/event/3' }),
    );
    expect([page.title(), page.url(), page.refused()]).toEqual([
      '活动',
      'https://web.tovik.example.com/event/3',
      false,
    ]);
    address.next(convertToParamMap({ title: '外站', url: 'https://evil.example.com/phish' }));
    expect([page.title(), page.refused(), page.safeUrl()]).toEqual(['外站', true, null]);
  });

  // In the last address the part before the @ is a user name; the host is evil.example.com. The
  // second has no web host at all.
  it.each([
    'https://evil.example.com/phish',
    'javascript:alert(document.cookie)',
    'https://web.tovik.example.com@evil.example.com/',
  ])('refuses %s: the empty state instead of the frame', (url) => {
    const page = open({ title: '活动', url });
    expect([page.refused(), page.safeUrl()]).toEqual([true, null]);
  });
});
