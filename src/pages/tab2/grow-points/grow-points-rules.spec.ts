import { convertToParamMap } from '@angular/router';
import {
  encodeAddress,
  holdsAge,
  rangeLabel,
  reportAddress,
  reportFromQuery,
  reportPdfAddress,
} from './grow-points-rules';

const SELF = 'http://localhost:4200';
/** Stands for the service's web origins: only https://web.tovik.example.com passes. */
const web = (a: string) => (a.startsWith('https://web.tovik.example.com/') ? a : null);

describe('growth key point ranges', () => {
  it.each([
    [{ min: 6, max: 6 }, '6'],
    [{ min: 3, max: 4 }, '3~4'],
    [{ min: 0, max: 1 }, '0~1'],
  ])('labels %o as %s', (point, label) => expect(rangeLabel(point)).toBe(label));

  it.each<[number | undefined, boolean, string]>([
    [3, true, 'the lower bound'],
    [4, true, 'the upper bound'],
    [5, false, 'past the range'],
    [2, false, 'before it'],
    [undefined, false, 'no baby'],
  ])('age %s in 3~4: %s (%s)', (age, held) => expect(holdsAge({ min: 3, max: 4 }, age)).toBe(held));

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
  it.each([
    [
      'spaces and Chinese',
      '/grow/points/content?min=3&max=4&pdf=/cdn/reports/成长 报告.pdf',
      `${SELF}/grow/points/content?min=3&max=4&pdf=/cdn/reports/%E6%88%90%E9%95%BF%20%E6%8A%A5%E5%91%8A.pdf`,
    ],
    [
      'an escape kept, not encoded again',
      '/grow/points/content?min=3&max=4&pdf=/cdn/a%20b.pdf',
      `${SELF}/grow/points/content?min=3&max=4&pdf=/cdn/a%20b.pdf`,
    ],
    [
      'our own absolute report page',
      `${SELF}/grow/points/content?min=6&max=6&pdf=/cdn/r.pdf#p2`,
      `${SELF}/grow/points/content?min=6&max=6&pdf=/cdn/r.pdf#p2`,
    ],
    [
      'a page of the web host',
      'https://web.tovik.example.com/report/3 4.html',
      'https://web.tovik.example.com/report/3%204.html',
    ],
    ['an outside host', 'https://evil.example.com/grow/points/content?min=1', null],
    ['another page of ours', '/tabs/preference-tab', null],
    ['a scheme of its own', 'javascript:alert(1)', null],
    ['a host-relative address', '//evil.example.com/grow/points/content', null],
    ['empty', '', null],
  ])('%s', (_, url, opened) => expect(reportAddress(url, SELF, web)).toBe(opened));

  it('encodes a stray "%" but no escape', () => {
    expect(encodeAddress('/a%zz/%41 b')).toBe('/a%25zz/%41%20b');
  });

  it.each([
    ['our own origin', '/cdn/reports/r.pdf', `${SELF}/cdn/reports/r.pdf`],
    ['a web origin', 'https://web.tovik.example.com/r.pdf', 'https://web.tovik.example.com/r.pdf'],
    ['an outside host', 'https://evil.example.com/r.pdf', null],
    ['a user name', `http://me@localhost:4200/r.pdf`, null],
    ['nothing', '', null],
  ])('loads the PDF from %s: %s', (_, pdf, loaded) =>
    expect(reportPdfAddress(pdf, SELF, web)).toBe(loaded),
  );

  it('reads the range and the PDF from the query, or nothing without a range', () => {
    const query = convertToParamMap({ min: '3', max: '4', pdf: '/cdn/r.pdf' });
    expect(reportFromQuery(query)).toEqual({ min: 3, max: 4, pdf: '/cdn/r.pdf' });
    expect(reportFromQuery(convertToParamMap({ pdf: '/cdn/r.pdf' }))).toBeUndefined();
  });
});
