/*
 * Exercises the poster editor against fakes for the platform, HTTP and toasts, with an empty
 * template. A test opens the page with query parameters, answers the template request by hand and
 * then checks what the page placed, sent, showed or reported. Two tests emit a second address to
 * the living page, to see that it starts afresh and that work from the first opening is dropped.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, type ParamMap } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import { BehaviorSubject } from 'rxjs';
import {
  createFakePlatform,
  provideFakePlatform,
  type FakePlatform,
} from '../../../platform/testing';
import {
  CustomPosterPage,
  NO_PHOTO_MESSAGE,
  PLACE_PHOTO_DELAY_MS,
  TEMPLATE_FAILED_MESSAGE,
} from './custom-poster.page';
import type { GestureImage } from './gesture-image';

/**
 * Two entries, so a test can tell an asked template (8) from the first one (7), which is used when
 * the address names none.
 */
const TEMPLATES = [
  { id: 7, template_id: 'tpl-7', image: '/t7.png', overview: '/o7.png' },
  { id: 8, template_id: 'tpl-8', image: '/t8.png', overview: '/o8.png' },
];

describe('CustomPosterPage', () => {
  let http: HttpTestingController;
  let fakes: FakePlatform;
  let toasts: string[];
  let address: BehaviorSubject<ParamMap>;

  function open(query: Record<string, string>): CustomPosterPage {
    fakes = createFakePlatform();
    // The same map serves as the snapshot and as the first value of the stream; later openings are
    // emitted through this subject.
    address = new BehaviorSubject(convertToParamMap(query));
    toasts = [];
    TestBed.configureTestingModule({
      declarations: [CustomPosterPage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakePlatform(fakes),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: address.value }, queryParamMap: address },
        },
        {
          provide: ToastController,
          useValue: {
            // Records the text when a toast is created; presenting it does nothing.
            create: async ({ message }: { message: string }) => {
              toasts.push(message);
              return { present: async () => undefined };
            },
          },
        },
      ],
    }).overrideTemplate(CustomPosterPage, '');
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(CustomPosterPage);
    // Runs the first change detection, and with it ngOnInit.
    fixture.detectChanges();
    return fixture.componentInstance;
  }
  // Answers the one open template request. It fails if none is waiting, so calling it a second
  // time also proves that the page asked again.
  const templates = (list: unknown[]) =>
    http
      .expectOne((r) => r.url.endsWith('/v3/invites/custom_poster_templates'))
      .flush({ code: 20000, data: { templates: list } });
  // Lets pending promise steps finish before the next check. It needs real timers, as a faked
  // setTimeout would not fire by itself.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  afterEach(() => {
    // Fails a test that left a request unanswered, which is how "sends nothing" is proved in the
    // tests below.
    http.verify();
    // Puts real timers back, so that a test with fake ones does not stall the next.
    vi.useRealTimers();
  });

  it.each([
    ['a location the picker made in this run', 'file:///picked/a.jpg', '/picked/a.jpg', 'blob:a'],
    [
      'a file URL the camera made in this run',
      'file:///picked/b.jpg',
      'file:///picked/b.jpg',
      'blob:b',
    ],
    ['any other address', 'file:///picked/a.jpg', 'https://evil.example.com/x.jpg', null],
  ])(
    'places %s 500 ms after the templates, under the asked template',
    (_, known, origin, placed) => {
      // Fake timers come before the page opens, so that the placing delay is set on the fake
      // clock.
      vi.useFakeTimers();
      const page = open({ originUrl: encodeURIComponent(origin), templateId: '8' });
      // In the last row the known file differs from the asked address, so the lookup must miss;
      // "blob:never" would show up if it were used after all.
      fakes.localFiles.known.set(known, placed ?? 'blob:never');
      // Replaced by an empty function, so that the test sees the address passed without an image
      // being loaded.
      const checked = vi.spyOn(page, 'checkedImage').mockImplementation(() => undefined);
      templates(TEMPLATES);
      // The address carries the text "8", while the template's id is the number 8.
      expect(page.template()?.id).toBe(8);
      expect(fakes.analytics.callsOf('track')).toEqual([
        ['click_invite2_box_poster', undefined],
        ['click_template', { template: 8, type: 'first', image: '/t8.png' }],
      ]);
      // One millisecond short of the delay nothing has been placed; the next millisecond completes
      // it.
      vi.advanceTimersByTime(PLACE_PHOTO_DELAY_MS - 1);
      expect(checked).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      if (placed) expect(checked).toHaveBeenCalledWith(placed);
      else expect(checked).not.toHaveBeenCalled();
    },
  );

  it('asks for a photo before anything is sent', async () => {
    const page = open({});
    templates(TEMPLATES);
    await page.onSavePoster();
    expect(toasts).toEqual([NO_PHOTO_MESSAGE]);
    // The click is reported even though the missing photo stops the saving.
    expect(fakes.analytics.callsOf('track').at(-1)).toEqual([
      'click_poster_ge',
      { template: 7, image: '/t7.png' },
    ]);
  });

  it('closes the mask with a toast when the template cannot be fetched, uploading nothing', async () => {
    const page = open({});
    templates(TEMPLATES);
    page.gesture = {
      placed: true,
      translate3d: () => document.createElement('canvas'),
      destroy: () => undefined,
    } as unknown as GestureImage;
    fakes.localFiles.downloadError = new Error('offline');
    // Not awaited yet, so the next line can see the mask while the work is still running.
    const saving = page.onSavePoster();
    expect(page.generating()).toBe(true);
    await saving;
    // The toast's code is fetched on first use.
    await settle();
    expect([page.generating(), toasts]).toEqual([false, [TEMPLATE_FAILED_MESSAGE]]);
    // The download address ends in a changing timestamp, so only its shape is compared.
    expect(fakes.localFiles.callsOf('downloadObjectUrl')[0][0]).toMatch(
      /^\/t7\.png\?timestamp=\d+$/,
    );
  });

  // The code decides, not the address: the refused reply carries a url and still ends in its
  // message. A success without data falls back to a fixed message.
  it.each([
    [
      'a success with an address',
      { code: 20000, message: '', data: { url: 'https://oss/p.png' } },
      'https://oss/p.png',
    ],
    [
      'a refusal that carries an address',
      { code: 40000, message: '图片太大', data: { url: 'https://oss/p.png' } },
      '图片太大',
    ],
    ['a success without data', { code: 20000, message: '', data: null }, '头像上传失败!'],
  ])('counts the upload done only on %s', async (_, reply, outcome) => {
    const page = open({});
    templates([]);
    // Turns success and failure into one string. Both handlers are attached before the reply is
    // sent, so a rejection is never left unhandled.
    const upload = page.uploadImage('data:image/png;base64,AAAA').then(
      (url) => url,
      (error: Error) => error.message,
    );
    http.expectOne((r) => r.url.endsWith('/v1/oss/upload')).flush(reply);
    expect(await upload).toBe(outcome);
  });

  it('leaves an empty template list on its empty view, sending nothing', async () => {
    const page = open({});
    templates([]);
    await settle();
    expect([page.templatesLoad.loading, page.template()]).toEqual([false, undefined]);
    // Without a template the call ends before any toast, unlike the case above where a template is
    // there and the photo is missing.
    await page.onSavePoster();
    expect(toasts).toEqual([]);
  });

  it('shares the final poster and tells a failed share', async () => {
    const page = open({});
    templates(TEMPLATES);
    page.finalPoster = 'https://cdn/final.png';
    await page.onShareMoments();
    expect(fakes.wechat.callsOf('share')).toEqual([
      [{ kind: 'image', scene: 'timeline', image: 'https://cdn/final.png' }],
    ]);
    // The share is sent as expected, but the page does not take the fake's answer as a success, so
    // the error toast follows.
    expect(toasts).toEqual(['出错了,请重新试试吧']);
  });

  it('opened again on another poster, starts the editor afresh on its template and photo', async () => {
    vi.useFakeTimers();
    const page = open({ templateId: '8' });
    fakes.localFiles.known.set('file:///picked/b.jpg', 'blob:b');
    const checked = vi.spyOn(page, 'checkedImage').mockImplementation(() => undefined);
    templates(TEMPLATES);
    // Stands for an editor in use, so the test can see that it is released and not merely
    // forgotten.
    const destroy = vi.fn();
    page.gesture = { placed: true, destroy } as unknown as GestureImage;
    page.finalPoster = 'https://cdn/first.png';
    page.showInvite.set(true);

    address.next(
      convertToParamMap({ templateId: '7', originUrl: encodeURIComponent('/picked/b.jpg') }),
    );
    expect(destroy).toHaveBeenCalled();
    // Read before the second template reply: even the template is cleared until the new list
    // arrives.
    expect([page.gesture, page.finalPoster, page.showInvite(), page.template()]).toEqual([
      undefined,
      undefined,
      false,
      undefined,
    ]);
    templates(TEMPLATES);
    expect(page.template()?.id).toBe(7);
    vi.advanceTimersByTime(PLACE_PHOTO_DELAY_MS);
    // The photo of the second address is placed, after the same delay as on a first opening.
    expect(checked).toHaveBeenCalledWith('blob:b');
  });

  it('drops the poster of the first opening when it comes back after a second one', async () => {
    const page = open({ templateId: '8' });
    templates(TEMPLATES);
    // Left running on purpose, so that its request is still open when the address changes.
    const making = page.generateFinalPoster('https://oss/p.png', TEMPLATES[1]);
    const poster = http.expectOne((r) => r.url.endsWith('/v3/invites/custom_posters'));
    address.next(convertToParamMap({ templateId: '7' }));
    // Answers the second opening's own template request, so the late poster meets a page that is
    // fully set up again.
    templates(TEMPLATES);
    poster.flush({ code: 20000, message: '', data: { poster: 'https://cdn/first.png' } });
    // Waits until the first call has dealt with its reply; checking sooner would pass even if the
    // poster were shown afterwards.
    await making;
    expect([page.showInvite(), page.finalPoster]).toEqual([false, undefined]);
  });
});
