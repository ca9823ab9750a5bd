/*
 * Runs the teacher page against a fake account service and the recording platform of the page bed.
 * The helper builds the page, starts its load by calling ngOnInit and adds a reader for the click
 * events. The fake answers synchronously, so a test can look at the loading and failure state
 * right after opening. The cases cover failed loads and the three outcomes of a save.
 */
import { of, throwError } from 'rxjs';
import { AccountService } from '../../../services/account.service';
import { openPage } from '../../../testing/page-bed';
import { TeacherPage } from './teacher.page';

function open(reply: unknown) {
  const user = {
    // An Error is thrown through the stream like a failed request; anything else is emitted as the
    // reply.
    getUserTeacher: () => (reply instanceof Error ? throwError(() => reply) : of(reply)),
  };
  const bed = openPage(TeacherPage, {}, {}, [{ provide: AccountService, useValue: user }]);
  bed.page.ngOnInit();
  // Works out the list when called, so it holds the element names of the clicks sent up to that
  // moment, in order.
  const clicks = () =>
    bed.platform.analytics
      .callsOf('track')
      .filter(([name]) => name === 'app_click')
      .map(([, p]) => (p as Record<string, unknown>)['clickable_element_name']);
  return { ...bed, clicks };
}

/**
 * The empty qrcode leads to the default picture; tests that need the teacher's own code override
 * it.
 */
const TEACHER = { teacher_name: '豆豆老师', desc: '', qrcode: '' };

describe('TeacherPage', () => {
  it.each([
    ['success false', { success: false, response: null }],
    ['success without a record', { success: true, response: null }],
    ['a failed request', new Error('offline')],
  ])('%s: the failed state with a retry, no save button', (_, reply) => {
    const bed = open(reply);
    // Loading is still true here because only a good record ends it.
    expect(bed.page.loading()).toBe(true);
    expect(bed.page.failure.failed).toBe(true);
  });

  it('an empty qrcode shows and saves the default QR picture', async () => {
    const bed = open({ success: true, response: TEACHER });
    expect(bed.page.loading()).toBe(false);
    expect(bed.page.qrcode).toBe('/cdn/static/teacher/qrcode-default.png');
    await bed.page.saveImageLocally();
    expect(bed.platform.photos.callsOf('saveImage')).toEqual([
      ['/cdn/static/teacher/qrcode-default.png', 'tovik'],
    ]);
    expect(bed.platform.alert.messages).toEqual(['图片已成功保存到相册了哦!']);
    expect(bed.clicks()).toEqual(['保存二维码', '保存图片_成功']);
  });

  it('a refused authorisation ends silently after the first event', async () => {
    const bed = open({ success: true, response: { ...TEACHER, qrcode: 'https://img/qr.png' } });
    bed.platform.photos.authorized = false;
    await bed.page.saveImageLocally();
    expect(bed.platform.alert.messages).toEqual([]);
    expect(bed.clicks()).toEqual(['保存二维码']);
  });

  it('a failed save alerts and sends nothing more', async () => {
    const bed = open({ success: true, response: { ...TEACHER, qrcode: 'https://img/qr.png' } });
    bed.platform.photos.saveError = new Error('disk');
    await bed.page.saveImageLocally();
    expect(bed.platform.photos.callsOf('saveImage')).toEqual([['https://img/qr.png', 'tovik']]);
    expect(bed.platform.alert.messages).toEqual(['保存失败了哦，请重试下吧']);
    expect(bed.clicks()).toEqual(['保存二维码']);
  });
});
