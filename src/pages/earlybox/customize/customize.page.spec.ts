/*
 * Checks how the customize page handles a failed lookup of the evaluation result, both when the
 * server refuses and when the transport breaks. Each test opens the page, answers its one request
 * through the HTTP testing controller and reads the faked alerts and analytics.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import {
  createFakePlatform,
  provideFakePlatform,
  type FakePlatform,
} from '../../../platform/testing';
import type { Baby } from '../../../services/baby';
import { UserService } from '../../../services/user.service';
import { createOverlays, provideOverlays } from '../../../testing/overlays';
import { EarlyboxCustomizePage } from './customize.page';

const RESULT = '/api/app/v1/evaluates/result?baby_id=2001';

describe('EarlyboxCustomizePage', () => {
  let http: HttpTestingController;
  let fakes: FakePlatform;

  beforeEach(() => {
    fakes = createFakePlatform();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideFakePlatform(fakes),
        ...provideOverlays(createOverlays()),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // Must be set before open, because ngOnInit reads the baby id at once and RESULT expects 2001
    // in the query.
    TestBed.inject(UserService).currentBaby = { id: 2001 } as Baby;
  });

  function open(): EarlyboxCustomizePage {
    // Builds the class without rendering its template, so Angular does not run the lifecycle hook
    // and the test calls it by hand.
    const page = TestBed.runInInjectionContext(() => new EarlyboxCustomizePage());
    page.ngOnInit();
    return page;
  }

  it('a refused result reports the error, alerts and offers no start', () => {
    const page = open();
    http.expectOne(RESULT).flush({ code: 40003, message: '宝宝信息有误' });
    expect(fakes.analytics.events('error_message_show')).toEqual([
      {
        error_page: '定制早教盒',
        error_writing: 'message:宝宝信息有误,code:40003',
        error_interface: '/v1/evaluates/result?baby_id=2001',
      },
    ]);
    expect(fakes.alert.messages).toEqual(['宝宝信息有误']);
    expect([page.evaluateResult(), page.failed()]).toEqual([undefined, true]);
  });

  it('a transport failure shows the fixed alert', () => {
    open();
    http.expectOne(RESULT).error(new ProgressEvent('error'));
    expect(fakes.alert.messages).toEqual(['查询定制历史发生错误!']);
    // Only the prefix is matched, as the rest is the error object turned into a string.
    expect(fakes.analytics.events('error_message_show')[0]['error_writing']).toMatch(
      /^查询定制历史,error:/,
    );
  });
});
