/*
 * Tests how the report list page takes its replies and opens a report. The page is created with an
 * empty template and a fake HTTP backend, and each test starts the load itself, flushes one reply
 * and then reads the signals.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixtureAutoDetect, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideFakePlatform } from '../../../platform/testing';
import { BabySchoolReportListPage } from './report-list.page';

describe('BabySchoolReportListPage', () => {
  let http: HttpTestingController;

  function open(): BabySchoolReportListPage {
    TestBed.configureTestingModule({
      declarations: [BabySchoolReportListPage],
      providers: [
        // The bed drives the page's lifecycle by hand.
        { provide: ComponentFixtureAutoDetect, useValue: false },
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideFakePlatform(),
      ],
    }).overrideTemplate(BabySchoolReportListPage, '');
    http = TestBed.inject(HttpTestingController);
    // No change detection runs, so ngOnInit is not called and the test's own onLoadData sends the
    // only request.
    return TestBed.createComponent(BabySchoolReportListPage).componentInstance;
  }

  // Fails a test that leaves a request nobody expected.
  afterEach(() => http.verify());
  const flush = async (body: object) => {
    http.expectOne((r) => r.url.endsWith('/v10/sub_orders/growth_reports')).flush(body);
    // A zero timer lets the promise callbacks waiting on the reply run first.
    await new Promise((resolve) => setTimeout(resolve));
  };

  it('takes a reply without periods as an empty list', async () => {
    const page = open();
    // Not awaited yet: the promise can settle only after the reply is flushed below.
    const loading = page.onLoadData();
    await flush({ code: 20000, message: '', data: {} });
    await loading;
    expect([page.loading(), page.failed(), page.list()]).toEqual([false, false, []]);
  });

  it("reads the first period's figures and opens a period's college report", async () => {
    const page = open();
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const loading = page.onLoadData();
    await flush({
      code: 20000,
      message: '',
      data: { subOrders: [{ id: 3103, growthReport: { bbts: 18 } }, { id: 3102 }] },
    });
    await loading;
    expect(page.firstReport()).toEqual({ bbts: 18 });
    // The second entry has no growth report; opening it needs only its id.
    page.gotoDetail(page.list()[1]);
    expect(navigate).toHaveBeenCalledWith(['/tovik-college/report'], {
      queryParams: { subOrderId: 3102 },
    });
  });
});
