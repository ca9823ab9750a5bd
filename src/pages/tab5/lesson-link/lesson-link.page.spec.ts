/*
 * Drives the page opened from a link against a mock HTTP backend: a test calls the lifecycle hooks
 * by hand, answers the index request and reads the page's fields. Covered are the default level,
 * the tip of the empty view, the merge on entry and a change of level while a request still runs.
 */
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';
import { UserService } from '../../../services/user.service';
import { ok, openPage } from '../../../testing/page-bed';
import { LessonLinkPage } from './lesson-link.page';

/**
 * A zero timeout runs after the promise callbacks already queued, so they have settled before the
 * page is read.
 */
const flushed = () => new Promise((r) => setTimeout(r, 0));

function open(query: Record<string, string> = {}) {
  // ngOnInit subscribes to currentBabyChanged, so even a user without a baby needs the subject.
  const user = { currentBaby: undefined, currentBabyChanged: new Subject<void>() };
  return openPage(LessonLinkPage, query, {}, [{ provide: UserService, useValue: user }]);
}

describe('LessonLinkPage', () => {
  it('asks for level 0 without a level, even without a baby', () => {
    const bed = open();
    bed.page.ngOnInit();
    const request = bed.http.expectOne((r) => r.url.endsWith('/v11/nlessons/index'));
    expect(request.request.params.get('level')).toBe('0');
    expect(bed.overlays.toasts).toEqual([]);
  });

  it('a refusal shows its message; a later refusal without one keeps it', async () => {
    const bed = open({ level: '9' });
    bed.page.ngOnInit();
    // Each call takes the one open request and fails on none or two, so it also proves that every
    // entry sends a load.
    const index = () => bed.http.expectOne((r) => r.params.get('level') === '9');
    index().flush(ok({ nlessons: [] }));
    await flushed();
    expect([bed.page.empty, bed.page.emptyTip()]).toEqual([true, '该页面仅限会员用户访问']);
    bed.page.ionViewWillEnter();
    // Written out because it needs a message: takeReply copies a non-empty one into emptyTip, and
    // the next reply without one leaves it there.
    index().flush({ code: 20000, message: '仅限年卡会员', data: { nlessons: [] } });
    await flushed();
    bed.page.ionViewWillEnter();
    index().flush(ok({ nlessons: [] }));
    await flushed();
    expect(bed.page.emptyTip()).toBe('仅限年卡会员');
  });

  it('an entry merges lock states into the lessons on show', async () => {
    const bed = open({ level: '1' });
    bed.page.ngOnInit();
    const lessons = (opened: boolean) => ({
      nlessons: [{ id: 1, nlessonSections: [{ id: 11, category: 'homework', isOpened: opened }] }],
    });
    bed.http.expectOne((r) => r.url.endsWith('/v11/nlessons/index')).flush(ok(lessons(false)));
    await flushed();
    bed.page.ionViewWillEnter();
    bed.http.expectOne((r) => r.url.endsWith('/v11/nlessons/index')).flush(ok(lessons(true)));
    await flushed();
    expect(bed.page.nlessons[0].nlessonSections?.[0].isOpened).toBe(true);
    expect(bed.page.loading).toBe(false);
  });

  it("opened again with another level shows that level's lessons, not a late reply for the first", async () => {
    // The snapshot below keeps level 1 while the stream moves on, so level 2 can only come from
    // the emitted map.
    const address = new BehaviorSubject(convertToParamMap({ level: '1' }));
    const user = { currentBaby: undefined, currentBabyChanged: new Subject<void>() };
    const bed = openPage(LessonLinkPage, {}, {}, [
      { provide: UserService, useValue: user },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParamMap: address.value }, queryParamMap: address },
      },
    ]);
    bed.page.ngOnInit();
    const late = bed.http.expectOne((r) => r.params.get('level') === '1');
    // addressChanged clears requesting, so the second request goes out although the first is still
    // open.
    address.next(convertToParamMap({ level: '2' }));
    const last = bed.http.expectOne((r) => r.params.get('level') === '2');
    last.flush(ok({ nlessons: [{ id: 2, nlessonSections: [] }] }));
    // Answered last on purpose: its opening number is out of date, so it neither replaces lesson 2
    // nor ends the load.
    late.flush(ok({ nlessons: [{ id: 1, nlessonSections: [] }] }));
    await flushed();
    expect([bed.page.nlessons.map((l) => l.id), bed.page.loading]).toEqual([[2], false]);
  });
});
