/*
 * Tests how the profile page changes an avatar, from permission and picture through crop and
 * upload to the saved URL. The open helper builds the page with an empty template over fakes whose
 * default replies all succeed; a test then makes one step fail, or hold, and checks the alerts,
 * the loading flag and the calls that must not happen.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Subject, of } from 'rxjs';
import { MediaError } from '../../../platform/media';
import {
  createFakePlatform,
  provideFakePlatform,
  type FakePlatform,
} from '../../../platform/testing';
import { ImageService } from '../../../services/image.service';
import { UserService } from '../../../services/user.service';
import { PageToasts } from '../../../services/page-toasts';
import { InfoManagePage } from './info-manage.page';

const PICTURE = {
  file: new Blob(),
  name: 'a.jpg',
  type: 'image/jpeg',
  dataUrl: 'data:image/jpeg;base64,A',
};

describe('InfoManagePage', () => {
  let fakes: FakePlatform;
  let upload: ReturnType<typeof vi.fn>;
  let modifyAvatar: ReturnType<typeof vi.fn>;
  let sheets: ReturnType<typeof vi.fn>;
  let user: { avatar?: string; name?: string };

  // Builds everything anew for each test. It must run before a test changes a fake, because it
  // assigns these shared variables.
  function open() {
    fakes = createFakePlatform();
    fakes.photos.nextImages = [PICTURE];
    user = { avatar: 'https://o/old.jpg', name: '小米妈妈' };
    upload = vi.fn(() => of({ code: 20000, data: { url: 'https://o/new.jpg' } }));
    modifyAvatar = vi.fn(() => of({ code: 20000 }));
    sheets = vi.fn(async () => ({ present: async () => undefined }));
    TestBed.configureTestingModule({
      declarations: [InfoManagePage],
      providers: [
        provideFakePlatform(fakes),
        { provide: ImageService, useValue: { uploadImage: upload } },
        { provide: UserService, useValue: { user, modifyAvatar } },
        { provide: PageToasts, useValue: { show: vi.fn() } },
        { provide: Router, useValue: { navigateByUrl: vi.fn() } },
        { provide: ActionSheetController, useValue: { create: sheets } },
      ],
    }).overrideTemplate(InfoManagePage, '');
    return TestBed.createComponent(InfoManagePage).componentInstance;
  }

  it('a changed avatar is uploaded, saved and shown; "修改成功!"', async () => {
    const page = open();
    await page.selectPicture();
    // The second argument of the crop call is the size: a square of 100 by 100.
    expect(fakes.photos.callsOf('crop')[0][1]).toEqual({ width: 100, height: 100, quality: 100 });
    expect(modifyAvatar).toHaveBeenCalledWith('https://o/new.jpg');
    expect(page.avatar).toBe('https://o/new.jpg');
    expect(fakes.alert.messages).toEqual(['修改成功!']);
    expect(page.loading).toBe(false);
  });

  // In the last row a URL is present but the code refuses, so the URL alone must not count as
  // success.
  it.each([
    ['an upload without data', { code: 20000, data: null }],
    ['an upload without a url', { code: 20000, data: { url: '' } }],
    ['a refused upload', { code: 40010, data: { url: 'https://o/x.jpg' } }],
  ])('%s: "修改失败!", nothing saved, and the sheet opens again', async (_, reply) => {
    const page = open();
    upload.mockReturnValueOnce(of(reply));
    await page.selectPicture();
    expect(modifyAvatar).not.toHaveBeenCalled();
    expect(fakes.alert.messages).toEqual(['修改失败!']);
    expect(page.avatar).toBe('https://o/old.jpg');
    // A sheet that opens shows that the failure reset loading; otherwise the page would ignore the
    // tap.
    await page.presentAvatarSheet();
    expect(sheets).toHaveBeenCalledTimes(1);
  });

  it('a crop the parent cancelled ends quietly; another crop failure says so', async () => {
    const page = open();
    // The rejection lasts for one call, so the second camera run below can fail for another
    // reason.
    vi.spyOn(fakes.photos, 'crop').mockRejectedValueOnce(new MediaError('cancelled', 'x'));
    await page.selectByCamera();
    expect(fakes.alert.messages).toEqual([]);
    vi.spyOn(fakes.photos, 'crop').mockRejectedValueOnce(new MediaError('failed', 'x'));
    await page.selectByCamera();
    expect(fakes.alert.messages).toEqual(['修改失败!']);
    expect(upload).not.toHaveBeenCalled();
  });

  it('while a change runs, a tap on the avatar is counted but opens no sheet', async () => {
    const page = open();
    // An upload that does not answer until told to, which holds the page in its loading state.
    const pending = new Subject<unknown>();
    upload.mockReturnValueOnce(pending);
    const change = page.selectPicture();
    // Permission, picking and crop are asynchronous steps before the upload, so loading is not set
    // right after the call.
    await vi.waitFor(() => expect(page.loading).toBe(true));
    await page.presentAvatarSheet();
    expect(sheets).not.toHaveBeenCalled();
    expect(fakes.analytics.callsOf('track')).toEqual([
      ['button_click', { tab_subject: '我的', first_module: '资料管理', button_name: '用户头像' }],
    ]);
    // Lets the change finish, since the awaited promise would otherwise stay open.
    pending.next({ code: 20000, data: { url: 'https://o/new.jpg' } });
    pending.complete();
    await change;
  });

  it('a refused album stops before the camera', async () => {
    const page = open();
    // The camera path asks for album access as well, so a refusal there must stop it before any
    // picking.
    fakes.photos.authorized = false;
    await page.selectByCamera();
    expect(fakes.photos.callsOf('pickImages')).toEqual([]);
  });
});
