import { InjectionToken } from '@angular/core';

/** The shell's native full-screen video player, photo viewer and audio player. */
export interface NativePlayers {
  /** Plays a video full screen; resolves when the player is closed. */
  playVideo(url: string, options?: { title?: string; startAt?: number }): Promise<void>;
  /** Shows pictures with swipe between them, starting at `index`. */
  showPhotos(urls: string[], index?: number): Promise<void>;
  playAudio(url: string): Promise<void>;
  stopAudio(): Promise<void>;
}

export const NATIVE_PLAYERS = new InjectionToken<NativePlayers>('NativePlayers');
