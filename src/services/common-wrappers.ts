// Rules behind the analytics wrappers of CommonService and the picture viewer of OverlayService,
// kept apart so that the player screens and tests can use them directly.

/** The toy lesson the home tab hands to the lesson tab. */
export interface AiLessonToyChange {
  /** The moon age of the box period shown. */
  moonAge: number;
  toyId: number;
  /** The chosen lesson of that toy. */
  nlessonId: number;
}

/**
 * Seconds between two "app_timer" events for a video of this length: 1 s up to 60 s, 5 s up to
 * 300 s, 15 s up to 900 s and 30 s beyond. The length is taken in whole seconds.
 */
export function appTimerTick(videoLength: number): number {
  const length = Math.round(videoLength);
  if (!(length > 60)) return 1;
  if (length <= 300) return 5;
  if (length <= 900) return 15;
  return 30;
}

/**
 * Whether a player sends "app_timer" at this play position: a whole second above 0 that is a
 * multiple of the tick and not the second sent last (time updates come several times a second).
 * The players send once more when the video ends, whatever this says.
 */
export function appTimerDue(
  position: number,
  videoLength: number,
  lastSentSecond: number | null | undefined,
): boolean {
  const second = Math.round(position);
  return second > 0 && second % appTimerTick(videoLength) === 0 && second !== lastSentSecond;
}

/** The picture is never enlarged and leaves 100 px of the screen height free. */
export function pictureScale(
  width: number,
  height: number,
  screenWidth: number,
  screenHeight: number,
): number {
  return Math.min((screenHeight - 100) / height, screenWidth / width, 1);
}
