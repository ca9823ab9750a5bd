/*
 * Runs one scenario over four pages: open with first values, repeat them, then switch to second
 * values while the first request is still open. Each row supplies a page, its endpoint, both sets
 * of values, a reply and a way to read what the page shows. The route is replaced by a subject, so
 * the test changes the address without navigating.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Type } from '@angular/core';
import { ActivatedRoute, convertToParamMap, provideRouter, type ParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { createFakePlatform, provideFakePlatform } from '../../platform/testing';
import { StageUpEvaluatePage } from './evaluate/evaluate.page';
import { ReportPage } from './report/report.page';
import { StageUpReportListPage } from './report-list/report-list.page';
import { StageUpPage } from './stage-up.page';

const ok = (data: unknown) => ({ code: 20000, message: '', data });

// Each stage-up page, kept by the kit and opened again with other values, asks for those and shows
// only their reply, however late the first one comes.
const ROWS: {
  page: Type<unknown>;
  endpoint: string;
  /**
   * Key order matters in both sets: their values are compared in order with the parameters of the
   * request.
   */
  first: Record<string, string>;
  second: Record<string, string>;
  reply: (name: string) => object;
  /**
   * Typing the argument as never lets rows with readers for different page classes share one array
   * type.
   */
  shown: (page: never) => unknown;
}[] = [
  {
    page: StageUpPage,
    endpoint: '/v15/evaluates/landing',
    first: { babyId: '2001', subOrderId: '3102' },
    second: { babyId: '2002', subOrderId: '3103' },
    reply: (name) => ok({ baby: { name } }),
    shown: (page: StageUpPage) => page.landing().baby?.name,
  },
  {
    page: StageUpReportListPage,
    endpoint: '/v15/evaluates/index',
    first: { babyId: '2001' },
    second: { babyId: '2002' },
    reply: (name) => ok({ evaluates: [{ id: 1, name }] }),
    shown: (page: StageUpReportListPage) => page.evaluates().map((e) => e.name),
  },
  {
    page: ReportPage,
    endpoint: '/v15/evaluates/report',
    first: { babyId: '2001', evaluateId: '7501' },
    second: { babyId: '2001', evaluateId: '7502' },
    reply: (name) => ok({ comment: name, boards: [] }),
    shown: (page: ReportPage) => page.report().comment,
  },
  {
    page: StageUpEvaluatePage,
    endpoint: '/v15/evaluates/layer_questions',
    first: { babyId: '2001', stagePeriodId: '61' },
    second: { babyId: '2001', stagePeriodId: '62' },
    // The evaluate page refuses boards without questions, so the reply carries one. It names no
    // lesson video, so no player is needed.
    reply: (name) => ok({ boards: [{ id: 1, name, questions: [{ id: 1 }] }] }),
    shown: (page: StageUpEvaluatePage) => page.boards().map((b) => b.name),
  },
];

describe('stage-up pages reached again with other values', () => {
  let http: HttpTestingController;

  afterEach(() => {
    // Fails if a page sent a request that the test did not expect, including a surplus one after
    // the second address.
    http.verify();
    vi.useRealTimers();
  });

  for (const row of ROWS) {
    it(`${row.page.name} loads the second values and drops the first reply`, async () => {
      // The clock is never advanced, so delayed steps, such as the lesson setup queued after the
      // evaluate page's reply, stay pending until destruction clears them.
      vi.useFakeTimers();
      // A BehaviorSubject hands its current value to a new subscriber, so the page's constructor
      // already sends the first request.
      const address = new BehaviorSubject<ParamMap>(convertToParamMap(row.first));
      // The empty template keeps child components and markup out of it; only the page class and
      // its requests are exercised.
      TestBed.configureTestingModule({
        declarations: [row.page],
        providers: [
          provideHttpClient(),
          provideHttpClientTesting(),
          provideRouter([]),
          provideFakePlatform(createFakePlatform()),
          { provide: ActivatedRoute, useValue: { queryParamMap: address } },
        ],
      }).overrideTemplate(row.page, '');
      http = TestBed.inject(HttpTestingController);
      const fixture = TestBed.createComponent(row.page);
      const page = fixture.componentInstance as never;
      // Fails unless exactly one request matches. A matched request is taken off the open list, so
      // the second call can only find the new one.
      const ask = () => http.expectOne((r) => r.url.endsWith(row.endpoint));
      const first = ask();
      expect(first.request.params.keys().map((k) => first.request.params.get(k))).toEqual(
        Object.values(row.first),
      );

      // The same values again (the kit showing the page once more) ask for nothing.
      address.next(convertToParamMap(row.first));
      // Nothing may match here: a reload on unchanged values would restart a test in progress.
      http.expectNone((r) => r.url.endsWith(row.endpoint));

      address.next(convertToParamMap(row.second));
      const second = ask();
      expect(second.request.params.keys().map((k) => second.request.params.get(k))).toEqual(
        Object.values(row.second),
      );
      // The first reply is dropped by cancelling its request, so there is no late answer left to
      // sort out.
      expect(first.cancelled).toBe(true);
      second.flush(row.reply('第二次'));
      const shown = row.shown(page);
      // Compared as text because some rows show a string and others an array of names.
      expect(JSON.stringify(shown)).toContain('第二次');
      fixture.destroy();
    });
  }
});
