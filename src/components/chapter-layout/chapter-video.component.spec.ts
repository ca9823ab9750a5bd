/*
 * Runs the chapter player against a fake media player, so no video is loaded. Each test opens the
 * component, fires the player's events by hand through the captured handlers, and sets time and
 * length in a shared object that the fake reads when asked. The checks then look at signals,
 * outputs or the calls the fake received.
 */
import { TestBed } from '@angular/core/testing';
import { VideoControlsOverlayComponent } from '../video-controls/video-controls-overlay.component';
import { VideoPlayerService, type InlinePlayer } from '../video-controls/video-player.service';
import { ChapterVideoComponent } from './chapter-video.component';

function fakePlayer() {
  const handlers: Record<string, () => void> = {};
  const media = { time: 0, duration: NaN };
  const player = {
    on: (event: string, run: () => void) => (handlers[event] = run),
    play: vi.fn(() => Promise.resolve()),
    pause: vi.fn(),
    paused: () => true,
    currentTime: vi.fn((seconds?: number) => (seconds === undefined ? media.time : undefined)),
    duration: () => media.duration,
    playbackRate: () => 1,
    isFullscreen: () => false,
    requestFullscreen: vi.fn(() => Promise.resolve()),
    exitFullscreen: vi.fn(() => Promise.resolve()),
    src: vi.fn(),
    poster: vi.fn(),
    dispose: vi.fn(),
  };
  return { player: player as typeof player & InlinePlayer, handlers, media };
}

function open() {
  TestBed.configureTestingModule({
    declarations: [ChapterVideoComponent],
    imports: [VideoControlsOverlayComponent],
    providers: [
      {
        provide: VideoPlayerService,
        useValue: { loadStyles: () => undefined, createInline: () => new Promise(() => undefined) },
      },
    ],
  });
  const fixture = TestBed.createComponent(ChapterVideoComponent);
  // Set before the first detectChanges, so that it counts as the first change and ngOnChanges
  // leaves it alone; a later src then takes the path for another chapter.
  fixture.componentRef.setInput('src', '/a.mp4');
  fixture.detectChanges();
  const fake = fakePlayer();
  const video = fixture.componentInstance;
  // The stubbed createInline never settles, so the player is handed over here, which also fills
  // the handlers the tests call.
  video.onPlayerReady1(fake.player);
  return { fixture, video, ...fake };
}

describe('ChapterVideoComponent', () => {
  it('writes the times and keeps the slider on the last non-zero values', () => {
    const bed = open();
    const updates: unknown[] = [];
    bed.video.timeUpdate.subscribe((p) => updates.push(p));
    bed.handlers['timeupdate']();
    expect([bed.video.currentTime(), bed.video.totalTime()]).toEqual(['00:00', '00:00']);
    expect(updates).toEqual([{ time: 0, duration: 0 }]);

    Object.assign(bed.media, { time: 75.4, duration: 605 });
    bed.handlers['timeupdate']();
    expect([bed.video.currentTime(), bed.video.totalTime()]).toEqual(['01:15', '10:05']);
    expect([bed.video.currentTimeCount(), bed.video.totalTimeCount()]).toEqual([75.4, 605]);

    // A zero fails the truthiness checks in videoUpdate: the text returns to 00:00 while the
    // slider's numbers stay.
    Object.assign(bed.media, { time: 0, duration: 0 });
    bed.handlers['timeupdate']();
    expect(bed.video.currentTime()).toBe('00:00');
    expect([bed.video.currentTimeCount(), bed.video.totalTimeCount()]).toEqual([75.4, 605]);
  });

  it('drives the player from the overlay and follows its play state', () => {
    const bed = open();
    const el = bed.fixture.nativeElement as HTMLElement;
    el.querySelector<HTMLElement>('.toggle.play')!.click();
    expect(bed.player.play).toHaveBeenCalled();
    // The fake's play() fires no event, and playing turns true only in the 'play' handler, so the
    // event has to come before the pause button is looked up.
    bed.handlers['play']();
    bed.fixture.detectChanges();
    el.querySelector<HTMLElement>('.toggle.pause')!.click();
    expect(bed.player.pause).toHaveBeenCalled();
    const slider = el.querySelector<HTMLInputElement>('.progress')!;
    // A range input clamps its value to its maximum, so with a total of 0 the 6 below would not
    // hold.
    bed.video.totalTimeCount.set(12);
    bed.fixture.detectChanges();
    slider.value = '6';
    slider.dispatchEvent(new Event('touchend'));
    expect(bed.player.currentTime).toHaveBeenCalledWith(6);
    el.querySelector<HTMLElement>('.full')!.click();
    expect(bed.player.requestFullscreen).toHaveBeenCalled();
  });

  it('another chapter pauses, loads its video and puts the slider back to 0', () => {
    const bed = open();
    Object.assign(bed.media, { time: 8, duration: 12 });
    bed.handlers['play']();
    bed.handlers['timeupdate']();
    bed.fixture.componentRef.setInput('src', '/b.mp4');
    bed.fixture.detectChanges();
    expect(bed.player.pause).toHaveBeenCalled();
    expect(bed.player.src).toHaveBeenCalledWith({ src: '/b.mp4', type: 'video/mp4' });
    // The fake's pause() fires no event, so false comes from ngOnChanges itself, as does the step
    // from 8 to 0.
    expect([bed.video.playing(), bed.video.currentTimeCount()]).toEqual([false, 0]);
  });
});
