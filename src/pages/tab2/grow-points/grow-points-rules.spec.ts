/*
 * Checks the functions that label growth ranges and decide where report addresses may lead.
 * Address cases are table rows that end in the expected result, with null where nothing may open
 * or load. The client's origin, the accepted web origins and the report folders are passed in as
 * arguments, in place of defaults read from the browser's location and the environment. Opening a
 * range, loading its PDF and following a link inside it are tested apart because each has its own
 * rules: the service's web host, for one, passes the first, fails the second and counts as outside
 * in the third.
 */
import { Component } from '@angular/core';
import { DefaultUrlSerializer, convertToParamMap, type Routes } from '@angular/router';
import {
  encodeAddress,
  holdsAge,
  rangeLabel,
  reportOpening,
  reportFromQuery,
  reportLinkTarget,
  reportPdfAddress,
} from './grow-points-rules';

const SELF = 'http://localhost:4200';
/** Stands for the service's web origins: only https://web.tovik.example.com passes. */
const web = (a: string) => (a.startsWith('https://web.tovik.example.com/') ? a : null);

describe('growth key point ranges', () => {
  // The row from 0 to 1 guards the zero: only a missing bound may turn blank, so a truthiness test
  // in the label would give "~1" here.
  it.each([
    [{ min: 6, max: 6 }, '6'],
    [{ min: 3, max: 4 }, '3~4'],
    [{ min: 0, max: 1 }, '0~1'],
  ])('labels %o as %s', (point, label) => expect(rangeLabel(point)).toBe(label));

  // Both bounds are inclusive, so 3 and 4 pass while 2 and 5 fail. An undefined age is turned away
  // before any comparison. The third column only fills the test's title.
  it.each<[number | undefined, boolean, string]>([
    [3, true, 'the lower bound'],
    [4, true, 'the upper bound'],
    [5, false, 'past the range'],
    [2, false, 'before it'],
    [undefined, false, 'no baby'],
  ])('age %s in 3~4: %s (%s)', (age, held) => expect(holdsAge({ min: 3, max: 4 }, age)).toBe(held));

  // Neighbouring ranges may share a bound: age 4 ends 3~4 and begins 4~6, so two entries are
  // marked at once and callers cannot count on a single current range.
  it('marks every range that holds the age, overlapping ones too', () => {
    const points = [
      { min: 3, max: 4 },
      { min: 4, max: 6 },
      { min: 6, max: 6 },
    ];
    expect(points.map((p) => holdsAge(p, 4))).toEqual([true, true, false]);
  });
});

describe('report addresses', () => {
  // An own address becomes a route only when its path is exactly the report page's, and the origin
  // is dropped while query and fragment stay. Anything else must pass the web origin check, which
  // receives the address already encoded, hence "3%204.html" in the result.
  it.each([
    [
      'spaces and Chinese',
      '/grow/points/content?min=3&max=4&pdf=/cdn/reports/成长 报告.pdf',
      {
        route:
          '/grow/points/content?min=3&max=4&pdf=/cdn/reports/%E6%88%90%E9%95%BF%20%E6%8A%A5%E5%91%8A.pdf',
      },
    ],
    [
      'an escape kept, not encoded again',
      '/grow/points/content?min=3&max=4&pdf=/cdn/a%20b.pdf',
      { route: '/grow/points/content?min=3&max=4&pdf=/cdn/a%20b.pdf' },
    ],
    [
      'our own absolute report page',
      `${SELF}/grow/points/content?min=6&max=6&pdf=/cdn/r.pdf#p2`,
      { route: '/grow/points/content?min=6&max=6&pdf=/cdn/r.pdf#p2' },
    ],
    [
      'a page of the web host',
      'https://web.tovik.example.com/report/3 4.html',
      { page: 'https://web.tovik.example.com/report/3%204.html' },
    ],
    ['an outside host', 'https://evil.example.com/grow/points/content?min=1', null],
    ['another page of ours', '/tabs/preference-tab', null],
    ['a scheme of its own', 'javascript:alert(1)', null],
    ['a host-relative address', '//evil.example.com/grow/points/content', null],
    ['empty', '', null],
  ])('%s', (_, url, opened) => expect(reportOpening(url, SELF, web)).toEqual(opened));

  // The address is split around valid escapes and only the pieces between them are encoded:
  // "/a%zz/" becomes "/a%25zz/", "%41" stays, and " b" becomes "%20b".
  it('encodes a stray "%" but no escape', () => {
    expect(encodeAddress('/a%zz/%41 b')).toBe('/a%25zz/%41%20b');
  });

  const LOCAL = ['/cdn/reports/'];
  // The folder is part of each entry, not the host alone, because uploads lie on the same hosts
  // and must not pass as reports.
  const SERVICE = [
    'https://img.tovik.example.com/reports/',
    'https://tovik-img.oss.example.com/reports/',
  ];
  // Climbs are stopped in two ways. Plain "..", "%2e%2e" and backslashes are resolved by URL
  // parsing, so "/cdn/reports/../../oss-upload/p.pdf" is already "/oss-upload/p.pdf" when the
  // folder is compared. Escapes such as "..%2f" or "%252e" survive parsing inside one segment, and
  // the pattern for escaped separators, dots and percent signs refuses them. A blank written "%20"
  // matches neither and still loads.
  it.each([
    ['our reports folder', LOCAL, '/cdn/reports/r.pdf', `${SELF}/cdn/reports/r.pdf`],
    [
      'our reports folder, in full',
      LOCAL,
      `${SELF}/cdn/reports/a/r.pdf`,
      `${SELF}/cdn/reports/a/r.pdf`,
    ],
    [
      'the picture host',
      SERVICE,
      'https://img.tovik.example.com/reports/r.pdf',
      'https://img.tovik.example.com/reports/r.pdf',
    ],
    [
      'the object storage',
      SERVICE,
      'https://tovik-img.oss.example.com/reports/r.pdf',
      'https://tovik-img.oss.example.com/reports/r.pdf',
    ],
    ['an outside host', LOCAL, 'https://evil.example.com/r.pdf', null],
    ['a web origin', LOCAL, 'https://web.tovik.example.com/r.pdf', null],
    ['our web documents', LOCAL, '/web/r.pdf', null],
    ['a user name', LOCAL, `http://me@localhost:4200/cdn/reports/r.pdf`, null],
    ['nothing', LOCAL, '', null],
    // A parent's upload is never drawn as the report, nor any other file of ours.
    ['an upload', LOCAL, '/oss-upload/pictures/1-a.jpg', null],
    ['an upload, in full', LOCAL, `${SELF}/oss-upload/pictures/1-a.jpg`, null],
    [
      'an upload to the object storage',
      SERVICE,
      'https://tovik-img.oss.example.com/uploads/2026-05-01/p.pdf',
      null,
    ],
    [
      'a picture host file that is no report',
      SERVICE,
      'https://img.tovik.example.com/static/p.pdf',
      null,
    ],
    ['the picture host over http', SERVICE, 'http://img.tovik.example.com/reports/r.pdf', null],
    ['our origin when the pictures have a host of their own', SERVICE, '/cdn/reports/r.pdf', null],
    ['an upload behind the reports folder', LOCAL, '/cdn/reports/../../oss-upload/p.pdf', null],
    ['an upload behind escaped dots', LOCAL, '/cdn/reports/%2e%2e/%2E%2E/oss-upload/p.pdf', null],
    ...[
      '..%2foss-upload/p.pdf',
      '..%2Foss-upload/p.pdf',
      '..%5coss-upload/p.pdf',
      '%252e%252e%252foss-upload/p.pdf',
      '..;/..;/oss-upload/p.pdf',
      'r.pdf;/../../oss-upload/p.pdf',
      '..\\..\\oss-upload\\p.pdf',
      '%2e%2e%2f%2e%2e%2foss-upload/p.pdf',
    ].map((climb): [string, readonly string[], string, null] => [
      `an escaped climb ${climb}`,
      LOCAL,
      `/cdn/reports/${climb}`,
      null,
    ]),
    [
      'a report name with a blank',
      LOCAL,
      '/cdn/reports/r%201.pdf',
      `${SELF}/cdn/reports/r%201.pdf`,
    ],
    [
      'storage behind the reports folder',
      SERVICE,
      'https://tovik-img.oss.example.com/reports/../uploads/p.pdf',
      null,
    ],
    ['a picture of ours that is no report', LOCAL, '/cdn/card-year.png', null],
    ['the client itself', LOCAL, '/tabs/education-tab', null],
    ['a look-alike of the folder', LOCAL, '/cdn/reportsx/r.pdf', null],
    ['a host-relative address', SERVICE, '//img.tovik.example.com/reports/r.pdf', null],
  ])('loads the PDF from %s', (_, folders, pdf, loaded) =>
    expect(reportPdfAddress(pdf, SELF, folders)).toBe(loaded),
  );

  // A missing bound has to become NaN before it is checked: Number(null) is 0, which would pass as
  // a real range.
  it('reads the range and the PDF from the query, or nothing without a range', () => {
    const query = convertToParamMap({ min: '3', max: '4', pdf: '/cdn/r.pdf' });
    expect(reportFromQuery(query)).toEqual({ min: 3, max: 4, pdf: '/cdn/r.pdf' });
    expect(reportFromQuery(convertToParamMap({ pdf: '/cdn/r.pdf' }))).toBeUndefined();
  });
});

describe('links inside a report', () => {
  // An empty component is enough, since the routes are only matched against and never rendered.
  @Component({ template: '', standalone: true })
  class Screen {}
  const routes: Routes = [
    { path: 'tabs/lesson-tab', component: Screen },
    { path: 'lesson/detail/:id', component: Screen },
  ];
  // A route comes back as a UrlTree, so it is serialized to let the rows compare plain strings;
  // null and outside targets pass through unchanged.
  const opened = (link: string) => {
    const target = reportLinkTarget(link, routes, SELF);
    if (!target) return null;
    return 'route' in target
      ? { route: new DefaultUrlSerializer().serialize(target.route) }
      : target;
  };

  // Only absolute addresses parse here, so "/tabs/lesson-tab" yields null. An address on our own
  // origin that is refused also yields null and never falls back to opening outside. The origin
  // leaves out a user name, which is why "me@localhost:4200" needs a check of its own.
  it.each([
    ['an own screen', `${SELF}/tabs/lesson-tab?from=pdf`, { route: '/tabs/lesson-tab?from=pdf' }],
    ['an own screen with an id', `${SELF}/lesson/detail/12`, { route: '/lesson/detail/12' }],
    [
      'an outside page',
      'https://evil.example.com/a?b=1',
      { outside: 'https://evil.example.com/a?b=1' },
    ],
    ['plain http outside', 'http://evil.example.com/', { outside: 'http://evil.example.com/' }],
    [
      "the service's web host",
      'https://web.tovik.example.com/a',
      { outside: 'https://web.tovik.example.com/a' },
    ],
    ['an own address that is no screen', `${SELF}/oss-upload/pictures/1-a.jpg`, null],
    ['an own screen with another outlet', `${SELF}/tabs/lesson-tab(aux:evil)`, null],
    ['an own address with a user name', `http://me@localhost:4200/tabs/lesson-tab`, null],
    ['mail', 'mailto:someone@example.com', null],
    ['a script', 'javascript:alert(1)', null],
    ['a relative address', '/tabs/lesson-tab', null],
  ])('%s', (_, link, target) => expect(opened(link)).toEqual(target));
});
