import { InjectionToken } from '@angular/core';

/**
 * One audio of the shell's native player: made from an address, it plays, pauses, stops and is
 * released, and tells when it has stopped at its end and when it failed.
 */
export interface AudioMedia {
  play(): void;
  pause(): void;
  stop(): void;
  release(): void;
  /** The audio played to its end. */
  onStopped(listener: () => void): void;
  onError(listener: () => void): void;
}

/** The shell's native audio player; on the phone a maintained plug-in stands behind it. */
export interface NativeAudio {
  create(src: string): AudioMedia;
}

export const NATIVE_AUDIO = new InjectionToken<NativeAudio>('NativeAudio');

/** The browser's version, on an audio element. */
export class BrowserNativeAudio implements NativeAudio {
  create(src: string): AudioMedia {
    const element = new Audio(src);
    element.preload = 'auto';
    return {
      play: () => void element.play().catch(() => element.dispatchEvent(new Event('error'))),
      pause: () => element.pause(),
      stop: () => {
        element.pause();
        element.currentTime = 0;
      },
      release: () => {
        element.pause();
        element.removeAttribute('src');
        element.load();
      },
      onStopped: (listener) => element.addEventListener('ended', listener),
      onError: (listener) => element.addEventListener('error', listener),
    };
  }
}

/** A media object the tests drive: it records what was asked of it and raises its notices. */
export class RecordedAudioMedia implements AudioMedia {
  readonly calls: string[] = [];
  private stopped: (() => void)[] = [];
  private failed: (() => void)[] = [];

  constructor(readonly src: string) {}

  play(): void {
    this.calls.push('play');
  }
  pause(): void {
    this.calls.push('pause');
  }
  stop(): void {
    this.calls.push('stop');
    // The native player reports the stop of a released object too; the page must not hear it.
    this.stopped.forEach((l) => l());
  }
  release(): void {
    this.calls.push('release');
  }
  onStopped(listener: () => void): void {
    this.stopped.push(listener);
  }
  onError(listener: () => void): void {
    this.failed.push(listener);
  }
  /** The audio reached its end. */
  end(): void {
    this.stopped.forEach((l) => l());
  }
  fail(): void {
    this.failed.forEach((l) => l());
  }
}

/** The recording fake of the native player: every object it made, in order. */
export class RecordingNativeAudio implements NativeAudio {
  readonly made: RecordedAudioMedia[] = [];

  create(src: string): AudioMedia {
    const media = new RecordedAudioMedia(src);
    this.made.push(media);
    return media;
  }
}
