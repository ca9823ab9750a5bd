/*
 * Drives the poster preview page through its class, with an emptied template, a fake photo
 * platform and a mocked HTTP backend. Each test opens the page on a template list that is answered
 * at once, asks for a photo, and then looks at the navigation, the toasts or the recorded picker
 * calls. The fakes and the toast list are renewed on every opening, so a test must set its picks
 * and its authorisation afterwards.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import {
  createFakePlatform,
  provideFakePlatform,
  type FakePlatform,
} from '../../../../platform/testing';
import { PosterPreviewPage } from './poster-preview.page';

describe('PosterPreviewPage', () => {
  let http: HttpTestingController;
  let fakes: FakePlatform;
  let toasts: string[];

  function open(templates: unknown[]): PosterPreviewPage {
    fakes = createFakePlatform();
    toasts = [];
    TestBed.configureTestingModule({
      declarations: [PosterPreviewPage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideFakePlatform(fakes),
        {
          provide: ToastController,
          useValue: {
            // Records the text on creation and shows nothing; present must still exist, because
            // the toast helper awaits it.
            create: async ({ message }: { message: string }) => {
              toasts.push(message);
              return { present: async () => undefined };
            },
          },
        },
      ],
    }).overrideTemplate(PosterPreviewPage, '');
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(PosterPreviewPage);
    // The first change detection runs ngOnInit, which sends the template request answered just
    // below; the flush is synchronous, so the selection is set when this function returns.
    fixture.detectChanges();
    http
      .expectOne((r) => r.url.endsWith('/v3/invites/custom_poster_templates'))
      .flush({ code: 20000, data: { templates } });
    return fixture.componentInstance;
  }

  afterEach(() => http.verify());

  const TEMPLATES = [
    { id: 7, image: '/t7.png', overview: '/o7.png' },
    { id: 8, image: '/t8.png', overview: '/o8.png' },
  ];

  it("hands the editor a picked file's location and the first template without a tap", async () => {
    const page = open(TEMPLATES);
    // The router has no routes here, so navigate is replaced and only its arguments are checked.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    fakes.photos.nextLocations = ['/picked/photo-1.jpg'];
    await page.selectPicture();
    expect(fakes.photos.callsOf('pickImageLocations')).toEqual([
      [{ max: 1, camera: false, quality: 100, width: 670, form: 'path' }],
    ]);
    // Template 7 was selected by the load itself, as the first of the list. The slashes show as
    // %2F because the page encodes the location before it hands it to the router.
    expect(navigate).toHaveBeenCalledWith(['/mine/custom-poster'], {
      queryParams: { originUrl: '%2Fpicked%2Fphoto-1.jpg', templateId: 7 },
    });
  });

  // The last column holds the expected toasts: an empty pick is silent, a refusal is told. The
  // refused row still offers a location, so it would navigate if the permission check were
  // skipped.
  it.each([
    ['an empty pick', true, [], []],
    ['an empty first path', true, [''], []],
    ['a refused authorisation', false, ['/picked/x.jpg'], ['没有相册权限!']],
  ])('opens nothing after %s', async (_, authorized, locations, told) => {
    const page = open(TEMPLATES);
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    fakes.photos.authorized = authorized;
    fakes.photos.nextLocations = locations;
    await page.selectByCamera();
    expect(navigate).not.toHaveBeenCalled();
    expect(toasts).toEqual(told);
  });

  it('offers nothing to make from an empty list', async () => {
    const page = open([]);
    // Without a selected template onUpload returns before it creates the sheet, so the photo
    // library is not touched.
    await page.onUpload();
    expect([page.template(), fakes.photos.calls.length]).toEqual([undefined, 0]);
  });
});
