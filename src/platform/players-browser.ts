// The native players' stand-ins in a browser, fetched with the first video or picture shown.
import type { NativePlayers } from './players';

const OVERLAY_STYLE =
  'position:fixed;inset:0;z-index:99999;background:#000;display:flex;align-items:center;justify-content:center;';

/** The browser: a full-window overlay with a video element or a picture, closed by a tap. */
export class BrowserNativePlayers implements NativePlayers {
  private audio: HTMLAudioElement | null = null;

  /**
   * The promise settles only through the close button: a video that reaches its end leaves the
   * overlay up and the caller waiting. A `title` in the options has no effect here.
   */
  playVideo(url: string, options?: { startAt?: number }): Promise<void> {
    return new Promise((resolve) => {
      const overlay = document.createElement('div');
      overlay.setAttribute('style', OVERLAY_STYLE);
      overlay.className = 'native-video-overlay';
      const video = document.createElement('video');
      video.src = url;
      video.controls = true;
      video.autoplay = true;
      video.playsInline = true;
      video.style.width = '100%';
      // Undefined and 0 both leave the video at its beginning.
      if (options?.startAt) video.currentTime = options.startAt;
      const close = document.createElement('button');
      close.textContent = '×';
      close.setAttribute('aria-label', '关闭');
      close.setAttribute(
        'style',
        'position:absolute;top:40px;right:16px;font-size:28px;color:#fff;background:none;border:0;',
      );
      close.addEventListener('click', () => {
        video.pause();
        overlay.remove();
        resolve();
      });
      overlay.append(video, close);
      document.body.appendChild(overlay);
    });
  }

  /**
   * An empty list resolves without an overlay; otherwise the start index is clamped, so with three
   * pictures 7 opens the last and -1 the first.
   */
  showPhotos(urls: string[], index = 0): Promise<void> {
    return new Promise((resolve) => {
      if (!urls.length) return resolve();
      let current = Math.min(Math.max(index, 0), urls.length - 1);
      const overlay = document.createElement('div');
      overlay.setAttribute('style', OVERLAY_STYLE);
      overlay.className = 'native-photo-overlay';
      const img = document.createElement('img');
      img.style.maxWidth = '100%';
      img.style.maxHeight = '100%';
      img.src = urls[current];
      overlay.appendChild(img);
      let startX = 0;
      overlay.addEventListener('pointerdown', (e) => (startX = e.clientX));
      // One release decides between paging and closing. A move of more than 40 pixels sideways
      // pages: a `dx` of -60 shows the next picture, and at either end the clamp keeps the current
      // one. Anything shorter counts as a tap, closes the overlay and resolves.
      overlay.addEventListener('pointerup', (e) => {
        const dx = e.clientX - startX;
        if (Math.abs(dx) > 40) {
          current = Math.min(Math.max(current + (dx < 0 ? 1 : -1), 0), urls.length - 1);
          img.src = urls[current];
          return;
        }
        overlay.remove();
        resolve();
      });
      document.body.appendChild(overlay);
    });
  }

  /**
   * Whatever played before is stopped first, as only one element is held. The promise resolves
   * once playback starts, not when it ends, and rejects if the browser refuses to play.
   */
  async playAudio(url: string): Promise<void> {
    await this.stopAudio();
    this.audio = new Audio(url);
    await this.audio.play();
  }

  async stopAudio(): Promise<void> {
    this.audio?.pause();
    this.audio = null;
  }
}
