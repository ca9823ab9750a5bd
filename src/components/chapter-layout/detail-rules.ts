import { appTimerTick } from '../../services/common-wrappers';

/** A chapter of a catalogue lesson, as the detail reply gives it. */
export interface DetailChapter {
  id?: number;
  name?: string;
  video?: string;
  talentName?: string;
  progress?: number;
  like?: boolean;
  count?: number;
}

export interface DetailToy {
  id?: number;
  cover?: string;
  sn?: string;
  name?: string;
  brandName?: string;
  status?: string;
  toyType?: string;
  propType?: string;
  startPlayMonth?: number;
  endPlayMonth?: number;
}

/** The lesson of "/v1/lessons/show". */
export interface LessonDetail {
  id?: number;
  name?: string;
  code?: string;
  cover?: string;
  video?: string;
  audio?: string;
  target?: string;
  content?: string;
  processStr?: string;
  lessonType?: string;
  lessonTypeText?: string;
  lessonPackageId?: number;
  lessonPackageName?: string;
  babyCheckinState?: string;
  toy?: DetailToy;
  chapters?: DetailChapter[];
  courseSkills?: { skill?: string }[];
  lessonTalentGains?: { inverseIcon?: string; name?: string; subTitle?: string }[];
  hasSeeLesson?: number;
  board?: string;
}

/** "mm:ss" of a number of seconds; minutes are not capped (6000 s is "100:00"). */
export function clockText(seconds: unknown): string {
  const value = Number(seconds);
  const whole = Number.isFinite(value) && value > 0 ? Math.trunc(value) : 0;
  const two = (n: number) => (n < 10 ? '0' + n : String(n));
  return `${two(Math.trunc(whole / 60))}:${two(whole % 60)}`;
}

/** A chapter's place from 1, with a leading "0" below 10. */
export function twoDigits(index: number): string {
  const n = index + 1;
  return n < 10 ? '0' + n : String(n);
}

/** The label of a chapter card: its talent, or "创意" without one. */
export function talentLabel(chapter: DetailChapter | null | undefined): string {
  return chapter?.talentName || '创意';
}

/**
 * The useful count a chapter card shows: the server's count lifted by a figure of its name and
 * its label (the label a card shows, "创意" without a talent), counted in UTF-16 units.
 */
export function usefulCount(chapter: DetailChapter | null | undefined): number {
  const count = Number(chapter?.count) || 0;
  return 1000 + count + 59 * (chapter?.name ?? '').length - 37 * talentLabel(chapter).length;
}

/** Seconds between two play-time ticks, by the media's length. */
export function tickSeconds(duration: number): number {
  return appTimerTick(Number(duration) || 0);
}

/** One periodic chapter report: the chapter, the whole seconds of the length and the position. */
export interface ChapterReport {
  lesson_chapter_item_id: number | undefined;
  total_secs: number;
  current_secs: number;
}

/** The pause after a reply before the next periodic report may go. */
export const REPORT_PAUSE_MS = 1000;

/**
 * When the chapter layout reports: on a time update while no report is out (nor in its pause
 * after the reply), and always at the end, with the ended chapter's own length.
 */
export class ChapterReportGate {
  private busy = false;
  private pause: ReturnType<typeof setTimeout> | undefined;

  /** The report due at this time update, or null; a due report marks the gate busy. */
  atTime(chapterId: number | undefined, position: number, duration: number): ChapterReport | null {
    if (this.busy) return null;
    const total = Math.trunc(Number(duration));
    if (!Number.isFinite(total) || total <= 0) return null;
    this.busy = true;
    return {
      lesson_chapter_item_id: chapterId,
      total_secs: total,
      current_secs: Math.max(0, Math.trunc(Number(position) || 0)),
    };
  }

  /** The end: watched to its own end, whatever runs. */
  atEnd(chapterId: number | undefined, duration: number): ChapterReport {
    const total = Math.max(0, Math.trunc(Number(duration) || 0));
    return { lesson_chapter_item_id: chapterId, total_secs: total, current_secs: total };
  }

  /** The report's reply came, or it failed or timed out: the next may go after the pause. */
  release(): void {
    clearTimeout(this.pause);
    this.pause = setTimeout(() => (this.busy = false), REPORT_PAUSE_MS);
  }

  dispose(): void {
    clearTimeout(this.pause);
  }
}

/** Where the page's events say they come from. */
export const DETAIL_PATH = 'lesson/detail';

/** What a play-time tick reads of its player. */
export interface TickSource {
  time: number;
  duration: number;
  fullscreen: boolean;
}

/**
 * The repeating play-time ticks of one player: restarted at every start, spaced by the length
 * read at the start, and silent while the media has no length.
 */
export class PlayTimeTicker {
  private timer: ReturnType<typeof setInterval> | undefined;

  start(read: () => TickSource, send: (source: TickSource) => void): void {
    this.stop();
    const period = tickSeconds(Math.round(read().duration)) * 1000;
    this.timer = setInterval(() => {
      const source = read();
      if (source.duration > 0) send(source);
    }, period);
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}

/** The properties of the page's "app_timer". */
export function detailTimerProperties(
  lesson: LessonDetail | undefined,
  source: TickSource,
  videoIndex: number,
  form: '章节课' | '普通课',
  videoPlayer: string,
): Record<string, unknown> {
  const toy = lesson?.toy;
  return {
    current_page: lesson?.lessonType === 'game' ? '游戏详情' : '课程详情',
    current_path: DETAIL_PATH,
    video_position: Math.round(source.time),
    video_total_length: Math.round(source.duration),
    is_livestream: '录播',
    video_player: videoPlayer,
    video_player_full_screen: source.fullscreen,
    video_index: videoIndex,
    course_package_id: lesson?.lessonPackageId,
    course_package_name: lesson?.lessonPackageName,
    course_id: lesson?.id,
    course_sn: lesson?.code,
    course_name: lesson?.name,
    course_medium: '视频',
    course_form: form,
    course_type: lesson?.lessonTypeText,
    ...(toy
      ? {
          item_sku: toy.sn,
          item_name: toy.name,
          item_brand: toy.brandName,
          item_version: toy.status,
          item_category: toy.toyType,
          item_type: toy.propType,
          item_min_moonage: toy.startPlayMonth,
          item_max_moonage: toy.endPlayMonth,
        }
      : {}),
  };
}

/** A one-shot request that gives up after `ms`, so a flag behind it is always released. */
export function withinTime<T>(request: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('timeout')), ms);
  });
  return Promise.race([request, late]).finally(() => clearTimeout(timer));
}
