import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { webDocument } from '../../../services/web-address';
import { H5Page } from './h5.page';

function open(query: Record<string, string>): H5Page {
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParamMap: convertToParamMap(query) } },
      },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new H5Page());
  expect(page.loading).toBe(true);
  page.ngOnInit();
  expect(page.loading).toBe(false);
  return page;
}

describe('H5Page', () => {
  it.each([
    ['no query', {}],
    ['an empty title and url', { title: '', url: '' }],
  ])('with %s shows the home page under "Kelvo早教"', (_name, query) => {
    const page = open(query);
    expect([page.title, page.url, page.refused]).toEqual(['Kelvo早教', webDocument('/'), false]);
    expect(page.safeUrl).not.toBeNull();
  });

  it('shows a page of the service under its title', () => {
    const page = open({ title: '育儿文章', url: 'https://web.tovik.example.com/article/7' });
    expect([page.title, page.refused]).toEqual(['育儿文章', false]);
  });

  it.each([
    'https://evil.example.com/phish',
    'javascript:alert(document.cookie)',
    'https://web.tovik.example.com@evil.example.com/',
  ])('refuses %s: the empty state instead of the frame', (url) => {
    const page = open({ title: '活动', url });
    expect([page.refused, page.safeUrl]).toEqual([true, null]);
  });
});
