/*
 * Drives the challenge page without its template, through its public methods, against a fake
 * service, uploader and address. open() builds a fresh page, onLoadData() brings the entry, and
 * the posting methods then run on a filled form. The cases check that double taps post once, what
 * survives a failure, and that a change of address drops replies meant for the previous entry.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, type ParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { createFakePlatform, provideFakePlatform } from '../../../../platform/testing';
import { GrowChallengeService } from '../../../../services/grow-challenge.service';
import { UserService } from '../../../../services/user.service';
import { CheckInUploads } from '../../../../services/check-in-uploads';
import { PageToasts } from '../../../../services/page-toasts';
import { ChallengePage } from './challenge.page';

const VIDEO = { file: new Blob(['v']), name: 'a.mp4', type: 'video/mp4' };
/**
 * A stored entry as the service returns it, with just the id and state varying.
 */
const entry = (id: number, state: string) => ({ id, state, week: 2, videoUrl: '', text: '' });

describe('ChallengePage', () => {
  let toasts: string[];
  let service: Record<string, ReturnType<typeof vi.fn>>;
  let sendVideo: ReturnType<typeof vi.fn>;
  let address: BehaviorSubject<ParamMap>;

  function open(
    query: Record<string, string> = { id: '0', week: '2', subOrderId: '3', toyId: '7' },
  ) {
    toasts = [];
    // A subject rather than a fixed value, so a case can push another address into the page while
    // it is open.
    address = new BehaviorSubject(convertToParamMap(query));
    // Answers the stored address of the video; undefined, as one case sets, means the upload
    // failed.
    sendVideo = vi.fn(async () => 'https://o/uploads/1.mp4');
    service = {
      getAppV6GrowChallengesShow: vi.fn(async () => ({ code: 20000, data: { videoList: [] } })),
      postAppV6GrowChallengesCreate: vi.fn(async () => ({
        code: 20000,
        data: { growChallenge: entry(55, 'pending') },
      })),
      postAppV6GrowChallengesUpdate: vi.fn(async () => ({
        code: 20000,
        data: { growChallenge: entry(55, 'pending') },
      })),
    };
    // The uploader is provided by the component itself, so the fake has to replace the component's
    // own providers; one given to the module would be shadowed. The template is emptied because
    // the cases check state, not markup.
    TestBed.configureTestingModule({
      declarations: [ChallengePage],
      providers: [
        provideFakePlatform(createFakePlatform()),
        { provide: GrowChallengeService, useValue: service },
        { provide: UserService, useValue: { currentBaby: { id: 2001 } } },
        {
          provide: PageToasts,
          useValue: {
            show: async (m: string) => void toasts.push(m),
            showLoading: async () => undefined,
            closeLoading: async () => undefined,
            closeAll: async () => undefined,
          },
        },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: address.value }, queryParamMap: address },
        },
      ],
    })
      .overrideComponent(ChallengePage, {
        set: { providers: [{ provide: CheckInUploads, useValue: { sendVideo, stop: vi.fn() } }] },
      })
      .overrideTemplate(ChallengePage, '');
    // No change detection is run, so ngOnInit does not fire and each case calls onLoadData()
    // itself.
    return TestBed.createComponent(ChallengePage).componentInstance;
  }

  it('a week without an entry asks without an id and opens on the rules', async () => {
    const page = open();
    await page.onLoadData();
    // The id is 0 in the address and is therefore left out of the request.
    expect(service['getAppV6GrowChallengesShow']).toHaveBeenCalledWith({
      week: 2,
      sub_order_id: 3,
      toy_id: 7,
      baby_id: 2001,
    });
    expect(page.tabActive()).toBe(0);
    expect(page.footer).toBe('join');
    // The reply held no entry, so the page builds one for the week.
    expect(page.challenge()).toMatchObject({ id: 0, state: 'init', rejectReason: '' });
  });

  it('a double "提交" uploads once and creates once; the new id is kept', async () => {
    const page = open();
    await page.onLoadData();
    page.form.text = '描述';
    page.video.set(VIDEO);
    // The first call sets its flag before it awaits anything, so the second finds it set and
    // returns.
    await Promise.all([page.onChallenge(), page.onChallenge()]);
    expect(sendVideo).toHaveBeenCalledTimes(1);
    expect(service['postAppV6GrowChallengesCreate']).toHaveBeenCalledTimes(1);
    expect(service['postAppV6GrowChallengesCreate']).toHaveBeenCalledWith({
      baby_id: 2001,
      sub_order_id: 3,
      toy_id: 7,
      week: 2,
      video_url: 'https://o/uploads/1.mp4',
      text: '描述',
    });
    // The id moves from 0 to 55, so a later re-post updates this entry.
    expect(page.id).toBe(55);
    expect(page.video()).toBeUndefined();
  });

  it('a failed upload posts nothing and keeps the video', async () => {
    const page = open();
    await page.onLoadData();
    sendVideo.mockResolvedValueOnce(undefined);
    page.form.text = '描述';
    page.video.set(VIDEO);
    await page.onChallenge();
    expect(service['postAppV6GrowChallengesCreate']).not.toHaveBeenCalled();
    // The same object is still held, so the user can try again without choosing a file.
    expect(page.video()).toBe(VIDEO);
  });

  it.each([
    ['create', 'postAppV6GrowChallengesCreate', true],
    ['update', 'postAppV6GrowChallengesUpdate', false],
  ])(
    'a failed %s: "啊~，请求失败了"; the video stays only after a create',
    async (_, method, kept) => {
      // An id of 0 leads to a create, and 9 names an existing entry for the update.
      const page = open({ id: kept ? '0' : '9', week: '2', subOrderId: '3', toyId: '7' });
      await page.onLoadData();
      service[method].mockRejectedValueOnce(new Error('offline'));
      page.form.text = '描述';
      page.video.set(VIDEO);
      if (kept) await page.onChallenge();
      else await page.onReChallenge();
      expect(toasts).toEqual(['啊~，请求失败了']);
      expect(page.video()).toBe(kept ? VIDEO : undefined);
      // The request flag is released on both paths, or no further post could start.
      expect(page.requesting).toBe(false);
    },
  );

  it('after a first post the form keeps its text and address for an unchanged re-post', async () => {
    const page = open();
    await page.onLoadData();
    page.form.text = '描述';
    page.video.set(VIDEO);
    await page.onChallenge();
    // Reopens the form as the user would; no new video is picked, so the update runs without
    // another upload.
    page.reChallenge.set(true);
    await page.onReChallenge();
    // The address comes from the first upload, which the form still holds.
    expect(service['postAppV6GrowChallengesUpdate']).toHaveBeenCalledWith({
      id: 55,
      text: '描述',
      video_url: 'https://o/uploads/1.mp4',
    });
    expect(page.reChallenge()).toBe(false);
  });

  it('a refused show ends in the failed state', async () => {
    const page = open();
    // Queued before onLoadData() is called, so the refusal answers the first request.
    service['getAppV6GrowChallengesShow'].mockResolvedValueOnce({ code: 40010, message: '不存在' });
    await page.onLoadData();
    expect([page.failed(), page.failedTip()]).toEqual([true, '不存在']);
  });

  it("opened again on another week, shows that week's entry afresh and drops the first one's late replies", async () => {
    const page = open();
    await page.onLoadData();
    page.form.text = '描述';
    page.video.set(VIDEO);
    // Filled in by the promise below, it lets the case decide when the create is answered.
    let answer: (reply: unknown) => void = () => undefined;
    service['postAppV6GrowChallengesCreate'].mockReturnValueOnce(
      new Promise((resolve) => (answer = resolve)),
    );
    const posting = page.onChallenge();
    // The upload has to finish before the create is sent, so the case waits until that request is
    // really pending.
    await vi.waitFor(() => expect(service['postAppV6GrowChallengesCreate']).toHaveBeenCalled());

    // The answer for the second week is queued before the address changes, because the change
    // starts loading at once.
    service['getAppV6GrowChallengesShow'].mockResolvedValueOnce({
      code: 20000,
      data: { growChallenge: entry(66, 'pass'), videoList: [] },
    });
    address.next(convertToParamMap({ id: '66', week: '3', subOrderId: '3', toyId: '8' }));
    // The fields are reset in the same step as the address change, before any reply has arrived.
    expect([page.week, page.toyId, page.form.text, page.video()]).toEqual([3, 8, '', undefined]);
    // The create of the first week answers late, and its entry 55 must not replace what is shown
    // now.
    answer({ code: 20000, data: { growChallenge: entry(55, 'pending') } });
    await posting;
    await vi.waitFor(() => expect(page.loading()).toBe(false));
    expect(service['getAppV6GrowChallengesShow']).toHaveBeenLastCalledWith({
      id: 66,
      week: 3,
      sub_order_id: 3,
      toy_id: 8,
      baby_id: 2001,
    });
    // The id stays 66 despite the late reply, and a state other than init opens on tab 1.
    expect([page.id, page.challenge().id, page.tabActive()]).toEqual([66, 66, 1]);
  });
});
