/*
 * Checks that `playerSignals` refreshes an OnPush view in a zoneless app. A case creates the view,
 * replays its reports through one module-wide fake bar and compares the text drawn as
 * playing|time/duration|fullscreen. No test code marks the view or runs change detection by hand,
 * so the new text can only come from the signals the template reads.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  provideZonelessChangeDetection,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeBar } from '../chapter-player/testing';
import { playerSignals } from './player-signals';

const bar = new FakeBar();

@Component({
  template: `{{ player.playing() }}|{{ player.position().time }}/{{ player.position().duration }}|{{
      player.fullscreen()
    }}`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PlayerViewComponent {
  readonly player = playerSignals(bar, inject(DestroyRef));
}

describe('playerSignals', () => {
  beforeEach(() => {
    // The bar outlives each case, so listeners of earlier views are dropped before the next one
    // subscribes.
    bar.handlers.clear();
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  });

  // In the last case `Number('x')` is NaN and the duration is missing; both fall back to 0, giving
  // 0/0.
  it.each<[string, [string, object?][], string]>([
    ['before any report', [], 'false|0/0|false'],
    ['playing', [['onplayerplaying']], 'true|0/0|false'],
    [
      'a time update while playing',
      [['onplayerplaying'], ['onplayertimeupdate', { time: 12.5, duration: 60 }]],
      'true|12.5/60|false',
    ],
    ['paused', [['onplayerplaying'], ['onplayerpause']], 'false|0/0|false'],
    [
      'ended, at its end',
      [['onplayerplaying'], ['onplayerended', { time: 60, duration: 60 }]],
      'false|60/60|false',
    ],
    [
      'full window, then back',
      [['onplayerenterfullwindow'], ['onplayerexitfullwindow']],
      'false|0/0|false',
    ],
    ['full window', [['onplayerenterfullwindow']], 'false|0/0|true'],
    ['a report without numbers', [['onplayertimeupdate', { time: 'x' }]], 'false|0/0|false'],
  ])('a zoneless view shows the player %s', async (_name, reports, shown) => {
    const fixture = TestBed.createComponent(PlayerViewComponent);
    await fixture.whenStable();
    // The player's media events come outside any template event.
    await Promise.resolve();
    // The view subscribed while it was being created, so reports sent any earlier would be lost.
    reports.forEach(([name, data]) => bar.emit(name, data as Record<string, unknown>));
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).toBe(shown);
  });
});
