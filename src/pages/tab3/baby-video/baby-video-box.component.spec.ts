/*
 * Drives the video box with a hand-made player and fake timers, so no media is loaded and each
 * delay can be stepped through exactly. open() builds the component with a player service whose
 * promise never settles; ready() then hands over a fake player through onVideoReady, the same
 * entry the real path uses. Tests fire player events by calling the stored handlers and read the
 * outcome from signals, spies and collected toasts.
 */
import { ElementRef } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import {
  VideoPlayerService,
  type InlinePlayer,
} from '../../../components/video-controls/video-player.service';
import { openPage } from '../../../testing/page-bed';
import { PageToasts } from '../../../services/page-toasts';
import { BabyVideoBoxComponent } from './baby-video-box.component';

const PERIOD = {
  id: 3101,
  currentCount: 1,
  lessonChapters: [
    { id: 1, name: '一', video: '/v1.webm' },
    { id: 2, name: '儿歌', video: '/a.mp3' },
    { id: 3, name: '三', video: '/v3.webm' },
  ],
};

function fakePlayer() {
  // Holds one handler per event name; a second registration for the same event would overwrite the
  // first.
  const handlers: Record<string, () => void> = {};
  const state = { paused: false, fullscreen: false, rate: 1 };
  const player = {
    on: (event: string, run: () => void) => (handlers[event] = run),
    play: vi.fn(),
    pause: vi.fn(() => (state.paused = true)),
    paused: () => state.paused,
    currentTime: () => 0,
    duration: () => 61,
    // Getter and setter in one, as the component expects: without an argument it reads the rate,
    // with one it stores it.
    playbackRate: (rate?: number) => (rate === undefined ? state.rate : (state.rate = rate)),
    isFullscreen: () => state.fullscreen,
    requestFullscreen: vi.fn(),
    exitFullscreen: vi.fn(),
    dispose: vi.fn(),
  };
  return { player: player as typeof player & InlinePlayer, handlers, state };
}

function open(ios: boolean) {
  const toasts: string[] = [];
  const bed = openPage(BabyVideoBoxComponent, {}, {}, [
    { provide: Platform, useValue: { is: (name: string) => ios && name === 'ios' } },
    { provide: PageToasts, useValue: { show: async (t: string) => void toasts.push(t) } },
    {
      provide: VideoPlayerService,
      useValue: { loadStyles: () => undefined, createInline: () => new Promise(() => undefined) },
    },
  ]);
  const box = bed.page;
  // The required inputs are set by hand before ngOnInit, which derives the shown chapters and the
  // current chapter from them.
  box.subOrder = PERIOD;
  box.chapter = PERIOD.lessonChapters[0];
  box.ngOnInit();
  const ready = () => {
    const fake = fakePlayer();
    box.onVideoReady(fake.player, document.createElement('video'));
    return fake;
  };
  return { ...bed, box, toasts, ready };
}

describe('BabyVideoBoxComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('on iOS a playing video goes full screen 5 s after the last touch; a touch every 4 s keeps it', () => {
    const bed = open(true);
    const { player, handlers } = bed.ready();
    handlers['play']();
    // Play starts two clocks: the controls hide at 2 s and full screen is due at 5 s.
    vi.advanceTimersByTime(2000);
    expect(bed.box.showControls()).toBe(false);
    vi.advanceTimersByTime(2000);
    // This touch comes at 4 s and moves the due time from 5 s to 9 s. The loop touches at 8, 12
    // and 16 s, so the switch is finally due at 21 s.
    bed.box.onTouchEnd();
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(4000);
      bed.box.onTouchEnd();
    }
    expect(player.requestFullscreen).not.toHaveBeenCalled();
    bed.box.showSectionPlayback.set(true);
    vi.advanceTimersByTime(5000);
    expect(player.requestFullscreen).toHaveBeenCalledTimes(1);
    expect(bed.box.showSectionPlayback()).toBe(false);
  });

  it.each([
    ['on Android', false, false],
    ['paused, on iOS', true, true],
  ])('%s it never switches by itself', (_, ios, paused) => {
    const bed = open(ios);
    const { player, handlers, state } = bed.ready();
    handlers['play']();
    // Paused only after the play handler has started the timer, so the check made when the timer
    // fires is what prevents the switch.
    state.paused = paused;
    vi.advanceTimersByTime(10_000);
    expect(player.requestFullscreen).not.toHaveBeenCalled();
  });

  it('steps through shown chapters only, with the toasts at either end', () => {
    const bed = open(false);
    bed.box.onPreVideo();
    expect(bed.toasts).toEqual(['已经是第一个啦!']);
    // Chapter 2 is an mp3 and not among the shown ones, so next goes from 1 straight to 3.
    bed.box.onNextVideo();
    expect(bed.box.lessonChapter()?.id).toBe(3);
    bed.box.onNextVideo();
    expect(bed.toasts.at(-1)).toBe('已经是最后一个啦!');
    bed.box.onLoopVideo();
    expect(bed.box.lessonChapter()?.id).toBe(1);
  });

  it('the side list changes chapter with its event; the chosen rate holds for the next video', () => {
    const bed = open(false);
    const first = bed.ready();
    bed.box.onDoPlayback(1.5);
    expect(first.player.playbackRate()).toBe(1.5);
    bed.box.onChapter(PERIOD.lessonChapters[2]);
    expect(first.player.pause).toHaveBeenCalled();
    expect(first.player.dispose).toHaveBeenCalled();
    const tracked = bed.platform.analytics.callsOf('track').map(([, p]) => p);
    expect(tracked).toContainEqual(
      expect.objectContaining({ clickable_element_name: '切换章节', val: 3 }),
    );
    // The new fake starts at rate 1; its play handler has to apply the 1.5 kept in the session.
    const second = bed.ready();
    second.handlers['play']();
    expect(second.player.playbackRate()).toBe(1.5);
    expect(bed.box.playbackText).toBe('1.5倍速');
  });

  it('a long title scrolls to its end, rests 3 s, and comes back', () => {
    const bed = open(false);
    const area = document.createElement('div');
    // The two widths are read-only layout values, so they are defined on the element: 150 - 100
    // leaves 50 pixels to scroll.
    Object.defineProperty(area, 'scrollWidth', { value: 150 });
    Object.defineProperty(area, 'clientWidth', { value: 100 });
    (bed.box as unknown as { titleArea: ElementRef }).titleArea = new ElementRef(area);
    bed.box.initLessonName();
    // 500 ms before the start, then 50 steps of one pixel every 20 ms.
    vi.advanceTimersByTime(500 + 20 * 50);
    expect(area.scrollLeft).toBe(50);
    vi.advanceTimersByTime(2000);
    expect(area.scrollLeft).toBe(50);
    // Completes the 3 s rest and leaves time for some steps back.
    vi.advanceTimersByTime(1000 + 20 * 10);
    expect(area.scrollLeft).toBeLessThan(50);
    bed.box.ngOnDestroy();
    expect(area.scrollLeft).toBe(0);
  });
});
