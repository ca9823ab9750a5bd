import type { DestroyRef, Signal } from '@angular/core';
import { listenerSignal } from '../../platform/listener-signal';
import type { VideoControls, VideoControlsData } from './video-controls';

/** Where playback stands, in seconds, as the bar reports it. */
export interface PlayerPosition {
  time: number;
  duration: number;
}

/** What a player view shows of its bar's reports, each a signal. */
export interface PlayerSignals {
  playing: Signal<boolean>;
  position: Signal<PlayerPosition>;
  fullscreen: Signal<boolean>;
}

const positionOf = (data: VideoControlsData): PlayerPosition => ({
  time: Number(data['time']) || 0,
  duration: Number(data['duration']) || 0,
});

/**
 * The bar's player reports as signals: the player calls back from its own media events, outside
 * any template event, and a view reading these follows it without marking itself. The bar keeps
 * its listeners for its life; a report after `destroyRef`'s end is dropped.
 */
export function playerSignals(bar: VideoControls, destroyRef?: DestroyRef): PlayerSignals {
  const on =
    <T>(reports: Record<string, (data: VideoControlsData) => T>) =>
    (listener: (value: T) => void) => {
      for (const [name, value] of Object.entries(reports)) {
        bar.on(name, (_event, data) => listener(value(data ?? {})));
      }
    };
  return {
    playing: listenerSignal(
      on({
        onplayerplaying: () => true,
        onplayerpause: () => false,
        onplayerended: () => false,
      }),
      false,
      destroyRef,
    ),
    position: listenerSignal(
      on({ onplayertimeupdate: positionOf, onplayerended: positionOf }),
      { time: 0, duration: 0 },
      destroyRef,
    ),
    fullscreen: listenerSignal(
      on({ onplayerenterfullwindow: () => true, onplayerexitfullwindow: () => false }),
      false,
      destroyRef,
    ),
  };
}
