/*
 * Drives DialogMedia with a fake audio element, fake players and fake timers, so that seconds pass
 * only when a test advances them. The first tests follow one clip through start, ticks, end and
 * slider moves. The later ones cover the reporting period of videos, the order of the players and
 * the removal of items.
 */
import { computed } from '@angular/core';
import type { InlinePlayer } from '../../../components/video-controls/video-player.service';
import type { DialogItem } from './ai-dialog';
import { DialogMedia, timerPeriod, type AudioElementLike } from './ai-media';

/**
 * `paused` counts the calls of `pause` here. `autoplay` begins as true so that a test can see it
 * being switched off, and `fails` makes `play` reject.
 */
function fakeAudio(fails = false): AudioElementLike & { paused: number } {
  return {
    src: '',
    autoplay: true,
    preload: '',
    currentTime: 0,
    paused: 0,
    play: () => (fails ? Promise.reject(new Error('no')) : Promise.resolve()),
    pause() {
      this.paused++;
    },
  };
}

/**
 * The default length of 30 seconds falls in the shortest period, so a playing video reports once a
 * second. `pause` is a spy that also clears `playing`, which `paused()` reads.
 */
function fakePlayer(duration = 30) {
  const player = {
    playing: false,
    disposed: false,
    play: () => undefined,
    pause: vi.fn(() => (player.playing = false)),
    paused: () => !player.playing,
    currentTime: () => 3,
    duration: () => duration,
    isFullscreen: () => false,
    dispose: () => (player.disposed = true),
  };
  return player as typeof player & InlinePlayer;
}

describe('DialogMedia', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The clip starts at 1 of 2 seconds. The first tick finds 1 below 2 and moves it to 2; the
  // second finds 2 reached, pauses the element and sets the place back to 0. The release at 1.6 is
  // then rounded to 2.
  it('counts a clip one second a tick against its duration, then stops at 0', async () => {
    const audio = fakeAudio();
    const media = new DialogMedia(audio, () => undefined);
    const clip: DialogItem = { id: 5, audio: '/a.wav', duration: 2, progress: 1 };
    // What a slider bound to the clip reads: it follows each tick and the release.
    const shown = computed(() => [media.audioPlaying(), media.progressOf(clip)]);
    await media.playAudio(clip);
    expect([shown(), audio.currentTime, audio.autoplay]).toEqual([[5, 1], 1, false]);
    vi.advanceTimersByTime(1000);
    expect([shown(), clip.progress]).toEqual([[5, 2], 2]);
    vi.advanceTimersByTime(1000);
    expect([shown(), clip.progress, audio.paused]).toEqual([[undefined, 0], 0, 1]);
    media.touchend(clip, 1.6);
    expect(shown()).toEqual([undefined, 2]);
  });

  // Three ticks bring A to 3 before B takes over, and B starts from its own 4. After `audioEnded`
  // the ticker is gone, so three more seconds leave B at 4.
  it('starting clip B stops A and keeps its place; a clip ending early stops showing', async () => {
    const media = new DialogMedia(fakeAudio(), () => undefined);
    const a: DialogItem = { id: 1, duration: 10 };
    const b: DialogItem = { id: 2, duration: 10, progress: 4 };
    await media.playAudio(a);
    vi.advanceTimersByTime(3000);
    await media.playAudio(b);
    expect([a.progress, media.audioPlaying()]).toEqual([3, 2]);
    media.audioEnded();
    vi.advanceTimersByTime(3000);
    expect([media.audioPlaying(), b.progress]).toEqual([undefined, 4]);
  });

  // The rejected `play` is caught inside `playAudio`, so the await here does not throw.
  it('a clip that cannot start does not show as playing', async () => {
    const media = new DialogMedia(fakeAudio(true), () => undefined);
    await media.playAudio({ id: 1, duration: 3 });
    expect(media.audioPlaying()).toBeUndefined();
  });

  it('a released slider moves its own item, and the element only for the clip that plays', async () => {
    const audio = fakeAudio();
    const media = new DialogMedia(audio, () => undefined);
    const playing: DialogItem = { id: 1, duration: 10 };
    const other: DialogItem = { id: 2, duration: 10 };
    await media.playAudio(playing);
    // The other clip takes the 7 for its own slider, while the element stays at 0 because it
    // belongs to the playing clip.
    media.touchend(other, 7);
    expect([other.progress, audio.currentTime]).toEqual([7, 0]);
    media.touchend(playing, 4);
    expect([playing.progress, audio.currentTime]).toEqual([4, 4]);
  });

  // The upper limits are inclusive, and the length is rounded first: 60.4 becomes 60 and still
  // reports every second.
  it.each([
    [60, 1],
    [61, 5],
    [300, 5],
    [301, 15],
    [900, 15],
    [901, 30],
    [60.4, 1],
  ])('a video of %p s reports every %p s', (length, period) => {
    expect(timerPeriod(length)).toBe(period);
  });

  it('keeps players in id order; video_index follows it; playing one pauses the others', () => {
    const sent: number[] = [];
    const media = new DialogMedia(fakeAudio(), (_r, index) => sent.push(index + 1));
    const players = { 31: fakePlayer(), 12: fakePlayer(), 20: fakePlayer() };
    media.onPlayerReady(players[31], 31);
    media.onPlayerReady(players[12], 12);
    media.onPlayerReady(players[20], 20);
    expect(media.apis.map((r) => r.id)).toEqual([12, 20, 31]);
    // Only player 12 is marked as playing, so starting 31 has to pause 12 and leave 20 alone.
    players[12].playing = true;
    media.onVideoPlay(31);
    expect(players[12].pause).toHaveBeenCalled();
    expect(players[20].pause).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    media.onVideoPlay(20);
    vi.advanceTimersByTime(1000);
    // Video 31 is third in id order and reports 3 in the first second. In the next one its timer
    // still runs, since no stop is signalled for it here, so it reports 3 again before video 20
    // reports 2.
    expect(sent).toEqual([3, 3, 2]);
  });

  it('a cut back stops the removed clip and the removed video with its timer', async () => {
    const sent: number[] = [];
    const media = new DialogMedia(fakeAudio(), (r) => sent.push(r.id));
    const player = fakePlayer();
    media.onPlayerReady(player, 4);
    media.onVideoPlay(4);
    await media.playAudio({ id: 5, duration: 9 });
    // Item 4 has a player and item 5 is the playing clip, so one call goes through both kinds of
    // removal. Five seconds would have given five reports had the timer survived.
    media.removeItems([{ id: 4 }, { id: 5 }]);
    vi.advanceTimersByTime(5000);
    expect([sent, media.audioPlaying(), media.apis, player.pause.mock.calls.length]).toEqual([
      [],
      undefined,
      [],
      1,
    ]);
  });
});
