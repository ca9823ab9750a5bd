/*
 * Drives the result page through the test bed: a query goes in, summary replies are flushed by
 * hand, and the sources, day count, shares and alerts are read back. Requests start in ngOnInit,
 * which each test calls itself after `open`. The user (9) and baby (2) are fixed, so share links
 * can be compared whole, and the bridge's `installed` flag decides whether a share succeeds.
 */
import type { HttpRequest } from '@angular/common/http';
import { ActivatedRoute, convertToParamMap, type ParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { UserService } from '../../../services/user.service';
import { ok, openPage } from '../../../testing/page-bed';
import { ChallegeResultPage } from './challege-result.page';

/**
 * A zero timer set now fires after the zero timers set before it, so the player step the page
 * defers on a reply has run by the time this resolves.
 */
const flushed = () => new Promise((r) => setTimeout(r, 0));

const FIRST = { modelableId: '9021', modelableType: 'NlessonSectionContent' };

/**
 * With `address` the page follows that subject, so a test can change the query under a page that
 * is already open; `query` alone fixes it for the whole test.
 */
function open(query: Record<string, string> = FIRST, address?: BehaviorSubject<ParamMap>) {
  const user = { user: { id: 9 }, currentBaby: { id: 2 } };
  const route = address
    ? [{ provide: ActivatedRoute, useValue: { queryParamMap: address.asObservable() } }]
    : [];
  return openPage(ChallegeResultPage, query, {}, [
    { provide: UserService, useValue: user },
    ...route,
  ]);
}

const summaryOf = (id: string) => (r: HttpRequest<unknown>) =>
  r.url.endsWith('/v11/nactivities/summary') && r.params.get('modelable_id') === id;

describe('ChallegeResultPage', () => {
  it('takes the three sources of the summary and starts on the example', async () => {
    const bed = open();
    bed.page.ngOnInit();
    bed.http
      .expectOne(
        (r) =>
          r.url.endsWith('/v11/nactivities/summary') && r.params.get('modelable_id') === '9021',
      )
      .flush(
        ok({
          nlessonSectionContent: { url: 'a.mp4', summaryVideoUrl: 'c.m3u8' },
          nactivity: { links: [{ url: 'b.mp4' }], distance: 0 },
        }),
      );
    await flushed();
    // The days read 1 although the reply says 0, because `daysWith` turns a distance that is not
    // above zero into 1.
    expect([bed.page.url01, bed.page.url02, bed.page.url03, bed.page.url, bed.page.days]).toEqual([
      'a.mp4',
      'b.mp4',
      'c.m3u8',
      'a.mp4',
      1,
    ]);
  });

  it('shares the enrolment page to Moments; a refusal alerts "分享失败:" with the reason', async () => {
    const bed = open();
    bed.page.ngOnInit();
    bed.platform.wechat.installed = true;
    await bed.page.onShare();
    const [[share]] = bed.platform.wechat.callsOf('share') as [[{ scene: string; url: string }]];
    expect(share.scene).toBe('timeline');
    expect(share.url).toMatch(
      /\/app\/activity_enroll\?modelableId=9021&modelableType=NlessonSectionContent&myfrom=nactivity&userId=9&babyId=2$/,
    );
    // The second share only gets this far because the first one cleared its `sharing` flag on the
    // way out.
    bed.platform.wechat.installed = false;
    await bed.page.onShare();
    expect(bed.overlays.alerts.map((a) => a.message)).toEqual(['分享失败:未安装微信']);
  });

  it('does not share a link whose id is not a whole number', async () => {
    // Put into a link unchecked, this id would add a parameter of its own after the `&`; the
    // refusal comes before the bridge is called.
    const bed = open({ modelableId: '1&evil=1', modelableType: 'NlessonSectionContent' });
    bed.page.ngOnInit();
    bed.platform.wechat.installed = true;
    await bed.page.onShare();
    expect(bed.platform.wechat.callsOf('share')).toEqual([]);
    expect(bed.overlays.alerts.map((a) => a.message)).toEqual(['分享失败:分享链接不正确']);
  });

  it('reached again with another challenge, loads that one and drops the late reply of the first', async () => {
    const address = new BehaviorSubject(convertToParamMap(FIRST));
    const bed = open(FIRST, address);
    bed.page.ngOnInit();
    const first = bed.http.expectOne(summaryOf('9021'));

    address.next(convertToParamMap({ ...FIRST, modelableId: '9022' }));
    expect(bed.page.loading()).toBe(true);
    // The first request is not cancelled by the new address, so it can still be answered; its load
    // number is out of date and the reply must leave no trace.
    first.flush(ok({ nlessonSectionContent: { url: 'first.mp4' } }));
    bed.http
      .expectOne(summaryOf('9022'))
      .flush(ok({ nlessonSectionContent: { url: 'second.mp4' }, nactivity: { distance: 4 } }));
    await flushed();
    expect([bed.page.url, bed.page.days, bed.page.loading()]).toEqual(['second.mp4', 4, false]);

    // The same values again (the kit's own re-emission) load nothing more.
    address.next(convertToParamMap({ ...FIRST, modelableId: '9022' }));
    bed.http.expectNone(summaryOf('9022'));
    bed.platform.wechat.installed = true;
    await bed.page.onShare();
    const [[share]] = bed.platform.wechat.callsOf('share') as [[{ url: string }]];
    // The link follows the address now shown, not the one the page was opened with.
    expect(share.url).toContain('modelableId=9022&');
  });
});
