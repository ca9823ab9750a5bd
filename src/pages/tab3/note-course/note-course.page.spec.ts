/*
 * Tests the lesson notes page with a faked lesson service and fake platform bridges. Most tests
 * open the page with one ready reply, run a share or save action, then compare the recorded
 * events, bridge calls and alerts field by field. The first test holds its replies back instead,
 * to control the order in which two lessons are answered. Actions that return no promise are
 * followed by a short wait before their results are read.
 */
import { ActivatedRoute, convertToParamMap, type ParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { LessonService } from '../../../services/lesson.service';
import { openPage } from '../../../testing/page-bed';
import { NoteCoursePage } from './note-course.page';

/**
 * The page is expected to hold this object unchanged, so one comparison covers each field.
 */
const NOTES = {
  poster: 'https://img.tovik.example.com/notes/p.png',
  shareBg: 'https://img.tovik.example.com/notes/card.png',
  shareText: '叠叠杯课程笔记',
  sharePath: 'pages/lesson/notes?id=0042',
};

/**
 * Waits for load() to finish, so the reply has already been applied when a test gets the page; the
 * request bodies are kept for checking.
 */
async function open(reply: unknown = { code: 20000, message: '', data: NOTES }) {
  const bodies: unknown[] = [];
  const lessons = {
    get_v8_lessons_notes: async (body: unknown) => {
      bodies.push(body);
      return reply;
    },
  };
  const bed = openPage(NoteCoursePage, { id: '0042' }, {}, [
    { provide: LessonService, useValue: lessons },
  ]);
  await bed.page.load();
  // A function rather than a value, so the calls are read when a test checks them, after its
  // actions have run.
  const events = () => bed.platform.analytics.callsOf('track');
  return { ...bed, bodies, events };
}

describe('NoteCoursePage', () => {
  it("opened again for another lesson shows that one's poster, whatever the first reply does", async () => {
    const address = new BehaviorSubject<ParamMap>(convertToParamMap({ id: '0042' }));
    // Holds one resolver per request in the order asked: answers[0] belongs to lesson 0042,
    // answers[1] to lesson 0043.
    const answers: ((reply: unknown) => void)[] = [];
    const bodies: unknown[] = [];
    const lessons = {
      get_v8_lessons_notes: (body: unknown) => {
        bodies.push(body);
        return new Promise((resolve) => answers.push(resolve));
      },
    };
    const { page } = openPage(NoteCoursePage, { id: '0042' }, {}, [
      { provide: LessonService, useValue: lessons },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParamMap: address.value }, queryParamMap: address },
      },
    ]);
    // Not awaited here, because it cannot finish until answers[0] is called further down.
    const first = page.load();
    address.next(convertToParamMap({ id: '0043' }));
    expect([page.id(), page.loading(), bodies]).toEqual([
      '0043',
      true,
      [{ lesson_id: '0042' }, { lesson_id: '0043' }],
    ]);
    // The newer lesson is answered first and the older one after it, so a page that took the last
    // reply to arrive would end on p.png instead of q.png.
    answers[1]({
      code: 20000,
      message: '',
      data: { ...NOTES, poster: 'https://img.tovik.example.com/notes/q.png' },
    });
    answers[0]({ code: 20000, message: '', data: NOTES });
    await first;
    // The second load was started by the address change and its promise is not at hand, so one
    // more microtask turn is allowed for it.
    await Promise.resolve();
    expect([page.ready, page.share().poster]).toEqual([
      true,
      'https://img.tovik.example.com/notes/q.png',
    ]);
  });

  it('asks for the notes with the id as text and shows the poster', async () => {
    const bed = await open();
    expect(bed.bodies).toEqual([{ lesson_id: '0042' }]);
    expect(bed.page.ready).toBe(true);
    expect(bed.page.share()).toEqual(NOTES);
  });

  // A success code is not enough: a reply with an empty poster, or with no data, ends in the same
  // failed state as a refusal.
  it.each([
    ['a refused reply', { code: 40400, message: '没有找到课程笔记', data: null }],
    ['no poster', { code: 20000, message: '', data: { ...NOTES, poster: '' } }],
    ['no data', { code: 20000, message: '', data: null }],
  ])('%s: no poster, the failed state, actions that do nothing', async (_, reply) => {
    const bed = await open(reply);
    expect(bed.page.ready).toBe(false);
    expect(bed.page.failure.failed).toBe(true);
    bed.page.operation('wx');
    bed.page.operation('sv');
    // The events are checked as well as the bridge, since an action without a poster must not be
    // reported as a share either.
    expect(bed.events()).toEqual([]);
    expect(bed.platform.wechat.calls).toEqual([]);
  });

  it('the card to a friend, field by field, after its two events', async () => {
    const bed = await open();
    // Lets the share succeed in the fake; the Moments test leaves this unset and gets the bridge's
    // error.
    bed.platform.wechat.installed = true;
    bed.page.operation('wx');
    await Promise.resolve();
    expect(bed.events()).toEqual([
      ['share_sent', { share_content_type: '课程', course_id: '0042', share_type: '微信好友' }],
      ['activity_share', { target_id: '0042', share_type: '好友' }],
    ]);
    // The card's picture is the share background with a resize instruction added to its address,
    // here card.png?x-oss-process=image/resize,w_400,h_400,limit_0.
    expect(bed.platform.wechat.callsOf('share')).toEqual([
      [
        {
          kind: 'miniProgram',
          scene: 'session',
          title: '叠叠杯课程笔记',
          description: '',
          thumb: '',
          webpageUrl: 'https://www.tovik.example.com/',
          userName: 'gh_6e2f9b0c7d31',
          path: 'pages/lesson/notes?id=0042',
          hdImageData: `${NOTES.shareBg}?x-oss-process=image/resize,w_400,h_400,limit_0`,
          withShareTicket: true,
          miniProgramType: 0,
        },
      ],
    ]);
  });

  it('the poster to Moments, field by field; a failed share alerts the bridge error', async () => {
    const bed = await open();
    bed.page.operation('fc');
    // A timer runs after the pending microtasks, which gives the rejected share time to reach its
    // alert; the events are already recorded by then.
    await new Promise((r) => setTimeout(r));
    expect(bed.events().map(([, p]) => p)).toEqual([
      { share_content_type: '课程', course_id: '0042', share_type: '朋友圈' },
      { target_id: '0042', share_type: '朋友圈' },
    ]);
    expect(bed.platform.wechat.callsOf('share')).toEqual([
      [
        {
          kind: 'image',
          scene: 'timeline',
          image: NOTES.poster,
          title: '',
          description: '',
          thumb: '/assets/share/thumbnail.png',
          mediaTagName: 'TEST-TAG-001',
          messageExt: '',
          messageAction: '',
        },
      ],
    ]);
    expect(bed.platform.alert.messages).toEqual(['分享失败:未安装微信']);
  });

  // The columns are permission, save error, expected alerts and expected share types. The attempt
  // is reported in all three rows, even when permission is refused; the second event, ending in
  // 成功, follows only a finished save.
  it.each([
    ['refused', false, null, [], ['朋友圈_保存']],
    ['failed', true, new Error('disk'), ['保存失败了哦，请重试下吧'], ['朋友圈_保存']],
    ['saved', true, null, ['图片已成功保存到相册了哦!'], ['朋友圈_保存', '朋友圈_保存_成功']],
  ])('saving %s', async (_, authorized, saveError, alerts, shares) => {
    const bed = await open();
    bed.platform.photos.authorized = authorized;
    bed.platform.photos.saveError = saveError;
    await bed.page.saveImageLocally();
    expect(bed.platform.alert.messages).toEqual(alerts);
    expect(bed.events().map(([, p]) => (p as { share_type: string }).share_type)).toEqual(shares);
    // A save that fails has still reached the bridge, so both permitted rows check the call and
    // its arguments.
    if (authorized)
      expect(bed.platform.photos.callsOf('saveImage')).toEqual([[NOTES.poster, 'tovik']]);
  });
});
