/*
 * Converts the loosely typed server reply into the LessonDetail that the chapter layout works
 * with. The reply is checked at run time level by level, and missing or odd values become empty
 * text, 0 or false, so the page gets either a filled lesson or null.
 */
import { isRecord, recordsOf } from '../../../services/api-response';
import type { DetailChapter, LessonDetail } from '../../../components/chapter-layout/detail-rules';

/** The mini-program form of a lesson, as "miniapp/lessons/:id" answers it. */
interface MiniLesson {
  lesson_name?: string;
  board?: string;
  has_see_lesson?: number;
  /**
   * The lists stay unknown so that they have to pass through recordsOf before an entry is read.
   */
  chapters?: unknown;
  lesson_talent_gains?: unknown;
  course_skills?: unknown;
}

/** The lesson of a mini-program reply in the chapter layout's terms; none without `response`. */
export function chapterCourseOf(reply: unknown, id: number): LessonDetail | null {
  // A reply that is no record gives undefined here and fails the next check, so both cases end in
  // null.
  const response = isRecord(reply) ? reply['response'] : undefined;
  if (!isRecord<MiniLesson>(response)) return null;
  return {
    id,
    name: response.lesson_name ?? '',
    board: response.board ?? '',
    hasSeeLesson: Number(response.has_see_lesson) || 0,
    chapters: recordsOf<Record<string, unknown>>(response.chapters).map((c): DetailChapter => ({
      id: Number(c['id']) || undefined,
      name: String(c['name'] ?? ''),
      video: String(c['video'] ?? ''),
      talentName: String(c['talent_name'] ?? ''),
      progress: Number(c['progress']) || 0,
      like: c['like'] === true,
      count: Number(c['count']) || 0,
    })),
    lessonTalentGains: recordsOf<Record<string, unknown>>(response.lesson_talent_gains).map(
      (g) => ({
        inverseIcon: String(g['inverse_icon'] ?? ''),
        name: String(g['name'] ?? ''),
        subTitle: String(g['sub_title'] ?? ''),
      }),
    ),
    courseSkills: recordsOf<{ skill?: string }>(response.course_skills),
  };
}
