/*
 * Drives the overlay through its inputs, DOM events and a fake clock, covering both ways it can be
 * shown: hiding itself after `hideDelay`, or leaving visibility to the host through `dismiss`. The
 * remaining cases cover the slider's seek value, its hold during playback and the loading text.
 * `open` builds the component for each test and returns helpers that render before the DOM is
 * read.
 */
import { TestBed } from '@angular/core/testing';
import { VideoControlsOverlayComponent } from './video-controls-overlay.component';

function open(inputs: Record<string, unknown>) {
  const fixture = TestBed.createComponent(VideoControlsOverlayComponent);
  // Going through `setInput` makes Angular call `ngOnChanges`, where the hide timer starts;
  // assigning the properties directly would skip it.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const shown = () => {
    // The timer only sets a signal, so the view has to be rendered before the DOM shows the
    // result.
    fixture.detectChanges();
    return !!el.querySelector('.overlay');
  };
  const play = (playing: boolean) => {
    fixture.componentRef.setInput('playing', playing);
    fixture.detectChanges();
  };
  return { fixture, overlay: fixture.componentInstance, el, shown, play };
}

describe('VideoControlsOverlayComponent', () => {
  // Installed before any component exists, so that the overlay's `setTimeout` is the fake one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe.each([2000, 5000])('keeping its own visibility, %i ms', (delay) => {
    it('stays while paused and goes the delay after playback starts', () => {
      const bed = open({ hideDelay: delay });
      // Still paused, so no timer is running and even twice the delay changes nothing.
      vi.advanceTimersByTime(delay * 2);
      expect(bed.shown()).toBe(true);
      bed.play(true);
      vi.advanceTimersByTime(delay - 1);
      expect(bed.shown()).toBe(true);
      vi.advanceTimersByTime(1);
      expect(bed.shown()).toBe(false);
      // Paused, it is back whatever the timer did.
      bed.play(false);
      expect(bed.shown()).toBe(true);
    });

    it('a tap on the player, a button or the slider starts the delay again', () => {
      // Playing from the first binding also counts as a change, so the timer starts without a tap.
      const bed = open({ hideDelay: delay, playing: true });
      vi.advanceTimersByTime(delay);
      expect(bed.shown()).toBe(false);
      // Hidden: the tap lands on the empty layer and brings the controls back.
      bed.el.click();
      expect(bed.shown()).toBe(true);
      // With a delay of 2000, taps at 0, 1900 and 3800 ms each restart the timer: the controls are
      // still up at 5700 and go at 5800.
      vi.advanceTimersByTime(delay - 100);
      bed.el.querySelector<HTMLElement>('.full')!.click();
      vi.advanceTimersByTime(delay - 100);
      expect(bed.shown()).toBe(true);
      bed.el.querySelector('.progress')!.dispatchEvent(new Event('touchstart'));
      vi.advanceTimersByTime(delay - 100);
      expect(bed.shown()).toBe(true);
      vi.advanceTimersByTime(100);
      expect(bed.shown()).toBe(false);
    });

    it('never asks its host to hide it', () => {
      const bed = open({ hideDelay: delay });
      const dismissed = vi.fn();
      bed.overlay.dismiss.subscribe(dismissed);
      bed.el.querySelector<HTMLElement>('.overlay')!.click();
      bed.el.querySelector<HTMLElement>('.full')!.click();
      expect(dismissed).not.toHaveBeenCalled();
    });
  });

  it('with the host keeping visibility, it always draws, and its empty area and full screen dismiss it', () => {
    // `hideDelay` stays at its default 0, so no timer is ever set.
    const bed = open({ playing: true });
    const dismissed = vi.fn();
    bed.overlay.dismiss.subscribe(dismissed);
    vi.advanceTimersByTime(10_000);
    expect(bed.shown()).toBe(true);
    bed.el.querySelector<HTMLElement>('.toggle.pause')!.click();
    expect(dismissed).not.toHaveBeenCalled();
    bed.el.querySelector<HTMLElement>('.full')!.click();
    bed.el.querySelector<HTMLElement>('.overlay')!.click();
    expect(dismissed).toHaveBeenCalledTimes(2);
  });

  // The slider's value is divided by `perSecond`: 6500 / 1000 gives 6.5, and 6 / 1 gives 6.
  it.each([
    ['milliseconds', 1000, '6500', 6.5],
    ['seconds', 1, '6', 6],
  ])('the slider let go seeks in seconds, its values in %s', (_, perSecond, value, seconds) => {
    const bed = open({ perSecond, totalTime: 12 * perSecond });
    const seek = vi.fn();
    bed.overlay.seek.subscribe(seek);
    const slider = bed.el.querySelector<HTMLInputElement>('.progress')!;
    slider.value = value;
    slider.dispatchEvent(new Event('touchend'));
    expect(seek).toHaveBeenCalledWith(seconds);
  });

  it('while the slider is held, the playing video does not move it under the finger', () => {
    const bed = open({ totalTime: 12_000, currentTime: 3000, playing: true });
    const seek = vi.fn();
    bed.overlay.seek.subscribe(seek);
    const slider = bed.el.querySelector<HTMLInputElement>('.progress')!;
    // Sets `held` to 3000, so the later update to 3250 leaves the finger's 9000 in place.
    slider.dispatchEvent(new Event('touchstart'));
    slider.value = '9000';
    bed.fixture.componentRef.setInput('currentTime', 3250);
    bed.fixture.detectChanges();
    expect(slider.value).toBe('9000');
    // Clears `held` and emits 9000 / 1000, that is 9 seconds.
    slider.dispatchEvent(new Event('touchend'));
    expect(seek).toHaveBeenCalledWith(9);
    // Let go, it follows the video again.
    bed.fixture.componentRef.setInput('currentTime', 9100);
    bed.fixture.detectChanges();
    expect(slider.value).toBe('9100');
  });

  it('shows the loading text in the middle while the video is not ready', () => {
    const bed = open({ loadingText: '加载中, 请稍后' });
    expect(bed.el.querySelector('.loading')?.textContent).toBe('加载中, 请稍后');
    expect(bed.el.querySelector('.toggle')).toBeNull();
  });
});
