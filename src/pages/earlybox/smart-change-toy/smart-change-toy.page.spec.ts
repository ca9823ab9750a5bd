/*
 * Exercises the page that ranks replacement toys and swaps one in, with faked HTTP, overlays and
 * address. The tests follow a choice from the list reply through the replace request to the way
 * back, and check who is told of the result. They also cover a footer event during a load, an
 * address that changes while the page is open, and the return to the opener. The page class is
 * built without its template, so its handlers are called directly.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Component } from '@angular/core';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { provideFakePlatform } from '../../../platform/testing';
import { PickerHandOverService } from '../../../services/picker-hand-over.service';
import { createOverlays, provideOverlays, type Overlays } from '../../../testing/overlays';
import { RANKING_PATH } from '../../../services/smart-change.model';
import { SmartChangeToyPage, returnAfterSuccess } from './smart-change-toy.page';

/**
 * Stands in as the component of both dialog routes, so the router can really navigate to them.
 */
@Component({ template: '' })
class Dialog {}

const RANKING = '/api/app/v4/toys/talent_tag_rank_toys';
const REPLACE = '/api/app/v8/replace_toys/replace_toy';

describe('SmartChangeToyPage', () => {
  let overlays: Overlays;
  let address: BehaviorSubject<ReturnType<typeof convertToParamMap>>;

  // Kept apart from create() so that a test can move the router before the page is built.
  function configure(query: Record<string, string>) {
    address = new BehaviorSubject(convertToParamMap(query));
    overlays = createOverlays();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter(
          ['earlybox/smart-change-ai', 'earlybox/smart-change-ai-pre'].map((path) => ({
            path,
            component: Dialog,
          })),
        ),
        ...provideOverlays(overlays),
        ...provideFakePlatform(),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: address.value }, queryParamMap: address },
        },
      ],
    });
  }
  function create(handOver?: object) {
    // The hand-over has to be open before the page is constructed, and its target is the path of
    // this page with a query added.
    if (handOver) void TestBed.inject(PickerHandOverService).open(RANKING_PATH + '?x=1', handOver);
    // The page calls inject() in its fields, which works only in an injection context. No view is
    // rendered, so ngOnInit is called by hand.
    const page = TestBed.runInInjectionContext(() => new SmartChangeToyPage());
    page.ngOnInit();
    return page;
  }
  function open(query: Record<string, string>, handOver?: object) {
    configure(query);
    return create(handOver);
  }
  // A function and not a value, because the testing module is configured only inside each test.
  const http = () => TestBed.inject(HttpTestingController);
  // Claims the one open ranking request; a later call finds only requests made after it.
  const list = () => http().expectOne((r) => r.url === RANKING);
  const toy = { id: 700, name: '木质串珠', isLessonToy: true };

  it('a footer event during a load is released at once and the footer stays on', () => {
    const page = open({ talentTagId: '11', toyType: '1', toyId: '61' });
    const first = list();
    expect(first.request.params.get('with_toy_moon_age')).toBe('61');
    // Has just the two members of an infinite scroll that this test looks at: complete() ends its
    // spinner and disabled would switch it off for good.
    const footer = { complete: vi.fn(async () => undefined), disabled: false };
    page.loadData({ target: footer } as unknown as Event);
    expect(footer.complete).toHaveBeenCalled();
    expect(footer.disabled).toBe(false);
    first.flush({ code: 20000, message: '', data: [toy], meta: { totalPage: 1 } });
    // The event during the load was not queued either: once the first reply is in, no second
    // request follows.
    http().expectNone((r) => r.url === RANKING);
  });

  it('after a replace the routine handed over in memory gets the whole reply', () => {
    const callback = vi.fn();
    const page = open(
      { boxItemId: '7301', toyId: '61', from: 'ai', talentTagId: '11' },
      { callback },
    );
    list().flush({ code: 20000, message: '', data: [toy], meta: { totalPage: 1 } });
    page.onReplaceToy(page.pager().talentToys[0]);
    // The second tap falls while the first replace is still open; expectOne below fails if it sent
    // another.
    page.onReplaceToy(page.pager().talentToys[0]);
    const replace = http().expectOne((r) => r.url === REPLACE);
    // Compares the whole list of keys in order, so an added, missing or renamed parameter fails
    // too.
    expect(replace.request.params.keys().map((k) => [k, replace.request.params.get(k)])).toEqual([
      ['box_item_id', '7301'],
      ['toy_id', '61'],
      ['new_toy_id', '700'],
    ]);
    const reply = { code: 20000, message: '', data: { nextDialogItems: [] } };
    replace.flush(reply);
    // The whole reply is expected, not just its data.
    expect(callback).toHaveBeenCalledWith(reply);
    expect(overlays.navigations.at(-1)).toEqual({
      kind: 'back',
      url: '/earlybox/smart-change-ai?boxItemId=7301&toyId=61',
      options: undefined,
    });
  });

  it('a callback in the address is never called; without a toy the return is to the box dialog', () => {
    // The hand-over carries a text where a function belongs, and the address a text that looks
    // like code; neither may be run.
    const page = open({ boxItemId: '7301', from: 'ai', callback: 'alert(1)' }, { callback: 'x' });
    const first = list();
    // Without a toyId in the address the parameter is left out entirely, not sent empty.
    expect(first.request.params.has('with_toy_moon_age')).toBe(false);
    first.flush({ code: 20000, message: '', data: [toy], meta: { totalPage: 1 } });
    page.onReOption();
    http()
      .expectOne((r) => r.url.endsWith('/v8/replace_toys/select_option'))
      .flush({ code: 20000, message: '', data: {} });
    expect(overlays.navigations.at(-1)).toMatchObject({
      kind: 'back',
      url: '/earlybox/smart-change-ai-pre',
    });
    // An empty toy id gives the bare path of the box dialog, with no query.
    expect(returnAfterSuccess('7301', '')).toEqual({ path: '/earlybox/smart-change-ai-pre' });
  });

  it("opened again on another toy by a link, ranks that toy afresh and runs none of the first opener's routine", () => {
    const callback = vi.fn();
    const page = open(
      { boxItemId: '7301', toyId: '61', from: 'ai', talentTagId: '11' },
      { callback },
    );
    const first = list();
    // Sent while the first ranking is still unanswered, so the old request and the new one
    // overlap.
    address.next(
      convertToParamMap({ boxItemId: '7301', toyId: '62', from: 'ai', talentTagId: '12' }),
    );
    const second = list();
    expect([
      second.request.params.get('talent_tag_id'),
      second.request.params.get('with_toy_moon_age'),
    ]).toEqual(['12', '62']);
    // The first toy's ranking is no longer waited for.
    expect(first.cancelled).toBe(true);
    second.flush({ code: 20000, message: '', data: [toy], meta: { totalPage: 1 } });
    expect(page.pager().talentToys.map((t) => t.id)).toEqual([700]);

    page.onReplaceToy(page.pager().talentToys[0]);
    const replace = http().expectOne((r) => r.url === REPLACE);
    // The swap names toy 62 from the new address, not toy 61 the page was opened with.
    expect(replace.request.params.get('toy_id')).toBe('62');
    replace.flush({ code: 20000, message: '', data: {} });
    // The routine was handed over for toy 61, so a swap for toy 62 must not reach it.
    expect(callback).not.toHaveBeenCalled();
    expect(overlays.navigations.at(-1)).toMatchObject({
      kind: 'back',
      url: '/earlybox/smart-change-ai?boxItemId=7301&toyId=62',
    });
  });

  it('goes back to the box dialog that opened it at the address it had, its box kept', async () => {
    // Before, the return to the bare dialog path made the dialog start afresh on no box: empty.
    configure({ boxItemId: '7301', from: 'ai', talentTagId: '11' });
    const opener = '/earlybox/smart-change-ai-pre?boxItemId=7301&from=push';
    // Moves the router first, so that the opener is the current address when the page is created.
    await TestBed.inject(Router).navigateByUrl(opener);
    const page = create({ callback: vi.fn() });
    list().flush({ code: 20000, message: '', data: [toy], meta: { totalPage: 1 } });
    page.onReplaceToy(page.pager().talentToys[0]);
    http()
      .expectOne((r) => r.url === REPLACE)
      .flush({ code: 20000, message: '', data: {} });
    // The full address is expected back, from=push included, where the bare dialog path would have
    // lost the box.
    expect(overlays.navigations.at(-1)).toMatchObject({ kind: 'back', url: opener });
  });
});
