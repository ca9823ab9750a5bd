import { Subject } from 'rxjs';
import type { InlinePlayer } from '../../../components/video-controls/video-player.service';
import { EducationInfoService } from '../../../services/education-info.service';
import { ownedRecord, type RecordOwner } from '../../../services/hand-over';
import { StoreService } from '../../../services/store.service';
import { UserService, type BabyShowChange } from '../../../services/user.service';
import { openPage } from '../../../testing/page-bed';
import { BabyShowDetailPage, videoType } from './baby-show-detail.page';

const RECORD = {
  index: 2,
  id: 9203,
  picList: [],
  video: '/files/video/chapter-1.webm',
  body: '<b>不是标记</b>',
  author: '果果妈妈',
  avatar: '/a.png',
  likesCount: 18,
  isLike: 0,
  moonAge: 14,
  comments: [],
};

/** The parent and baby the page is opened for. */
const OWNER: RecordOwner = { account: 101, baby: 2001 };

/** `record` as the openers store it for `owner`; `stored` in place of it: that value as it is. */
function open(record: unknown = RECORD, owner = OWNER, stored = ownedRecord(record, owner)) {
  // Each like request is kept with its resolver, so a test can hold a reply back and look at the
  // page in between.
  const likes: { body: unknown; answer: (reply: unknown) => void }[] = [];
  const changed = new Subject<BabyShowChange>();
  const emitted: BabyShowChange[] = [];
  changed.subscribe((c) => emitted.push(c));
  // Gives the same value whatever key is asked for, so these tests do not check the key.
  const bed = openPage(BabyShowDetailPage, {}, {}, [
    { provide: StoreService, useValue: { get: async () => stored } },
    {
      provide: EducationInfoService,
      useValue: {
        post_baby_like: (body: unknown) => new Promise((answer) => likes.push({ body, answer })),
      },
    },
    {
      provide: UserService,
      useValue: {
        babyShowChanged: changed,
        user: { id: OWNER.account, babies: [] },
        currentBaby: { id: OWNER.baby },
      },
    },
  ]);
  return { ...bed, likes, emitted };
}

/**
 * Records one handler per event name for the test to call. The playback methods do nothing, and
 * full screen is a flag the test flips itself.
 */
function fakePlayer() {
  const handlers: Record<string, () => void> = {};
  let fullscreen = false;
  const player = {
    on: (event: string, run: () => void) => (handlers[event] = run),
    play: () => undefined,
    pause: () => undefined,
    paused: () => true,
    currentTime: () => 0,
    duration: () => 10,
    playbackRate: () => 1,
    isFullscreen: () => fullscreen,
    requestFullscreen: () => undefined,
    exitFullscreen: () => undefined,
    dispose: vi.fn(),
  } as unknown as InlinePlayer;
  return { player, handlers, setFullscreen: (on: boolean) => (fullscreen = on) };
}

describe('BabyShowDetailPage', () => {
  // The first case passes null as the stored value on purpose: undefined would bring in the
  // default, a properly owned record. The last one stores the bare record, without the owner
  // wrapping.
  it.each([
    ['nothing stored', () => open(null, OWNER, null as never)],
    ['a record without id', () => open({ picList: [] })],
    ['the post another parent opened', () => open(RECORD, { account: 103, baby: 3001 })],
    ['a post opened for another baby', () => open(RECORD, { ...OWNER, baby: 2002 })],
    ['a record without its owner', () => open(RECORD, OWNER, RECORD as never)],
  ])('%s: the empty view "发生错误", no request', async (_, opened) => {
    const bed = opened();
    await bed.page.loadData();
    expect(bed.page.loading()).toBe(false);
    expect(bed.page.empty()).toBe(true);
    expect(bed.page.activity()).toBeUndefined();
    expect(bed.page.emptyTip).toBe('发生错误');
  });

  it('sends one like at a time, takes the server state and count, and emits the record', async () => {
    const bed = open();
    await bed.page.loadData();
    void bed.page.onLikeOrNot(9203, true);
    // Made while the first request is still unanswered, so it must not send a second one.
    void bed.page.onLikeOrNot(9203, true);
    expect(bed.likes).toHaveLength(1);
    expect(bed.likes[0].body).toEqual({ action: 'like', target_id: 9203, target_type: 'Activity' });
    bed.likes[0].answer({ success: true, response: { is_liked: true, count: 21 } });
    // A zero timeout lets the promise callbacks of the answered request run before the page is
    // checked.
    await new Promise((r) => setTimeout(r));
    // The count goes from 18 to the server's 21, not to a locally added 19.
    expect(bed.page.activity()).toMatchObject({ isLike: true, likesCount: 21 });
    expect(bed.emitted).toEqual([
      expect.objectContaining({ index: 2, id: 9203, isLike: true, likesCount: 21 }),
    ]);

    void bed.page.onLikeOrNot(9203, false);
    bed.likes[1].answer({ success: false });
    await new Promise((r) => setTimeout(r));
    expect(bed.page.activity()).toMatchObject({ isLike: true, likesCount: 21 });
    // Still the one emission from the first like; the refused request adds none.
    expect(bed.emitted).toHaveLength(1);
  });

  it('hides the overlay 2 s after playing; leaving in full screen cancels the timers and restores portrait', async () => {
    // Only timers are faked, so awaiting loadData still works.
    vi.useFakeTimers();
    try {
      const bed = open();
      await bed.page.loadData();
      const { player, handlers, setFullscreen } = fakePlayer();
      bed.page.onVideoPlayerReady(player);
      handlers['play']();
      expect(bed.page.videoPlaying()).toBe(true);
      vi.advanceTimersByTime(1999);
      expect(bed.page.showVideoControls()).toBe(true);
      vi.advanceTimersByTime(1);
      expect(bed.page.showVideoControls()).toBe(false);

      setFullscreen(true);
      // The flag is set before the event fires, as in a real player, so a handler that asks for
      // the state finds full screen on.
      handlers['fullscreenchange']();
      bed.page.ngOnDestroy();
      vi.advanceTimersByTime(2000);
      const device = bed.platform.device.calls.map((c) => c.method);
      // No landscape lock appears: the page was destroyed before that 1 s timer ran, and advancing
      // 2 s shows it was cancelled.
      expect(device).toEqual(['lockPortrait', 'showStatusBar']);
      expect(player.dispose).toHaveBeenCalled();
    } finally {
      // In a finally block, since a failed check would otherwise leave the fake clock on and stall
      // later tests that wait on a real timeout.
      vi.useRealTimers();
    }
  });

  it('locks landscape 1 s after entering full screen, portrait 0.5 s after leaving', async () => {
    vi.useFakeTimers();
    try {
      const bed = open();
      await bed.page.loadData();
      bed.page.onFullScreenChange(true);
      vi.advanceTimersByTime(1000);
      bed.page.onFullScreenChange(false);
      vi.advanceTimersByTime(500);
      // The order matters as well as the calls: each lock comes before its status bar change.
      expect(bed.platform.device.calls.map((c) => c.method)).toEqual([
        'lockLandscape',
        'hideStatusBar',
        'lockPortrait',
        'showStatusBar',
      ]);
    } finally {
      vi.useRealTimers();
    }
  });

  // A source without an extension falls back to MP4.
  it.each([
    ['/v/a.webm', 'video/webm'],
    ['/v/a.mp4', 'video/mp4'],
    ['/v/a', 'video/mp4'],
  ])('source %s plays as %s', (url, type) => expect(videoType(url)).toBe(type));
});
