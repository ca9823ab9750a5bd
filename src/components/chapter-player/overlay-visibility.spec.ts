/*
 * Checks when a player's controls show and hide, first on the bare class under a faked clock, then
 * inside a zoneless OnPush component. The first group moves the clock by hand and reads `shown`
 * after each step; taps are played by passing detached elements to `tap`. The second group proves
 * that the signal alone redraws the view, so it mixes real and faked timers in a fixed order.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OverlayVisibility } from './overlay-visibility';

describe('OverlayVisibility', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The parent markup matters: `tap` looks upwards with `closest`, so the selector picks the
  // tapped element while its ancestors stay in place.
  const element = (html: string, selector: string) => {
    const host = document.createElement('div');
    host.innerHTML = html;
    return host.querySelector(selector);
  };

  // With `playing` undefined the second constructor argument is left out, so the default
  // condition, which lets the controls go, is tested too.
  it.each([
    ['the landscape players: 3 s, only while playing', 3000, true, false],
    ['the landscape players: paused by then, the controls stay', 3000, false, true],
    ['the portrait player: 2 s, whatever the state', 2000, undefined, false],
  ])('%s', (_, ms, playing, shownAfter) => {
    const overlay =
      playing === undefined ? new OverlayVisibility(ms) : new OverlayVisibility(ms, () => playing);
    overlay.hideLater();
    // One millisecond short of the delay pins the boundary: at 2999 of 3000 ms the controls still
    // show, and the next tick decides.
    vi.advanceTimersByTime(ms - 1);
    expect(overlay.shown).toBe(true);
    vi.advanceTimersByTime(1);
    expect(overlay.shown).toBe(shownAfter);
  });

  it('a tap on the picture brings them back for another round; a later tap restarts it', () => {
    const overlay = new OverlayVisibility(2000);
    overlay.hideLater();
    vi.advanceTimersByTime(2000);
    const picture = element('<video></video>', 'video');
    overlay.tap(picture);
    expect(overlay.shown).toBe(true);
    vi.advanceTimersByTime(1500);
    // The tap at 2000 ms set a hide for 4000; this call at 3500 replaces it with one for 5500. So
    // they still show at 5000 and are gone at 5500.
    overlay.showThenHide();
    vi.advanceTimersByTime(1500);
    expect(overlay.shown).toBe(true);
    vi.advanceTimersByTime(500);
    expect(overlay.shown).toBe(false);
  });

  it('a tap on their background sends them away; their own buttons and strip leave them', () => {
    const overlay = new OverlayVisibility(2000);
    // The button matches by its own tag, the time text through its `.vc-bottom` ancestor; a bare
    // `.vc-bar` matches neither and counts as background.
    overlay.tap(element('<div class="vc-bar"><button class="vc-play"></button></div>', '.vc-play'));
    overlay.tap(element('<div class="vc-bottom"><span class="vc-time"></span></div>', '.vc-time'));
    expect(overlay.shown).toBe(true);
    overlay.tap(element('<div class="vc-bar"></div>', '.vc-bar'));
    expect(overlay.shown).toBe(false);
    // A pending hide is dropped with it: the next tap shows them again.
    overlay.tap(element('<video></video>', 'video'));
    expect(overlay.shown).toBe(true);
  });

  it('shown for good while paused until the next play', () => {
    const overlay = new OverlayVisibility(2000, () => true);
    overlay.showThenHide();
    // The condition is true here, so nothing but the cancelled timer keeps the controls up after 5
    // s.
    overlay.show();
    vi.advanceTimersByTime(5000);
    expect(overlay.shown).toBe(true);
  });
});

@Component({
  template: `{{ overlay.shown ? '显示' : '隐藏' }}`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ControlsViewComponent {
  readonly overlay = new OverlayVisibility(2000);
}

describe('OverlayVisibility in a zoneless view', () => {
  afterEach(() => vi.useRealTimers());

  it('the controls go when the time comes and come back on a tap, without a refresh by hand', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(ControlsViewComponent);
    await fixture.whenStable();
    // Faked after the first drawing has settled on real timers, but before `hideLater`, so that
    // its timeout lands on the faked clock.
    vi.useFakeTimers();
    fixture.componentInstance.overlay.hideLater();
    await vi.advanceTimersByTimeAsync(2000);
    // The refresh the signal scheduled waits on the faked clock too.
    await vi.runOnlyPendingTimersAsync();
    vi.useRealTimers();
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).toBe('隐藏');
    // A null target is no control, so it counts as a tap on the picture and shows the hidden
    // controls.
    fixture.componentInstance.overlay.tap(null);
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).toBe('显示');
  });
});
