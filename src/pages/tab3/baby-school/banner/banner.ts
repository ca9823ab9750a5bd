import { appTimerDue } from '../../../../services/common-wrappers';

/** The play time to report, in whole seconds. */
export interface PlayTimeReport {
  position: number;
  length: number;
}

/**
 * Whether a time update at `currentMs` of a video `totalMs` long is reported: at the end
 * (`force`), or on a new whole second that is a multiple of the length's tick (1, 5, 15 or 30 s).
 * `lastSecond` is shared by all the page's videos.
 */
export function playTimeReport(
  currentMs: number,
  totalMs: number,
  lastSecond: number | undefined,
  force: boolean,
): PlayTimeReport | null {
  const length = Math.round(totalMs / 1000);
  const position = Math.round(currentMs / 1000);
  if (!force && !appTimerDue(position, length, lastSecond)) return null;
  return { position, length };
}

/** Slide N (from 1) and its files, which ship with the client. */
export function bannerSlide(n: number) {
  return {
    picture: `assets/baby/school/banner${n}.png`,
    // WebM until the service supplies its MP4 recordings; only this line names the format.
    video: `assets/baby/school/video${n}.webm`,
    poster: `assets/baby/school/video${n}.jpeg`,
  };
}
