/** The server's answer to a posted check-in, handed to the success page as query parameters. */
export interface CheckInResult {
  id?: number | string;
  poster?: string;
  shareBg?: string;
  shareText?: string;
  sharePath?: string;
}

/** The toy item the check-in rates. */
export interface CheckInToyItem {
  id?: number;
  toyName?: string;
  toyCover?: string;
  likeTags?: string[];
  unlikeTags?: string[];
}

export type ToyFeedback = 'like' | 'dislike';

export const MAX_BODY_LENGTH = 1000;
export const MAX_IMAGES = 6;
/** 100 MB. */
export const MAX_VIDEO_BYTES = 102400 * 1024;
export const VIDEO_EXTENSIONS = ['avi', 'mov', 'qt', 'asf', 'rm', 'navi', 'mpeg', 'mp4', 'mpeg4'];

/** Why a check-in text cannot be posted, or null when it can. */
export function bodyRefusal(body: string | null | undefined): string | null {
  const trimmed = (body ?? '').trim();
  if (!trimmed) return '请填写打卡内容!';
  // Counted in UTF-16 units, as the server counts.
  if (trimmed.length > MAX_BODY_LENGTH) return '内容不能超过1000字?';
  return null;
}

/** Why a chosen video file is not taken, or null when it is. */
export function videoRefusal(file: { name: string; size: number }): string | null {
  const dot = file.name.lastIndexOf('.');
  const extension = dot === -1 ? '' : file.name.slice(dot + 1).toLowerCase();
  if (!VIDEO_EXTENSIONS.includes(extension)) return '文件类型不正确!';
  if (file.size > MAX_VIDEO_BYTES) return '您选择的文件太大了!';
  return null;
}

/** What the check-in request carries. */
export interface CheckInForm {
  lessonId: string;
  toyItemId?: string | null;
  body: string;
  images: string[];
  video?: string;
  toyFeedback?: ToyFeedback;
  tags: readonly string[];
}

/** The check-in request body; optional members are left out when absent. */
export function checkInBody(form: CheckInForm): Record<string, unknown> {
  return {
    lesson_id: form.lessonId,
    ...(form.toyItemId ? { toy_item_id: form.toyItemId } : {}),
    body: form.body,
    images: form.images,
    ...(form.video ? { video: form.video } : {}),
    ...(form.toyFeedback
      ? { rating_type: form.toyFeedback === 'like' ? 'rating_like' : 'rating_unlike' }
      : {}),
    rating_tags: [...form.tags],
  };
}

/** The result's members as text query parameters; absent ones are left out. */
export function resultQuery(result: CheckInResult | null | undefined): Record<string, string> {
  const query: Record<string, string> = {};
  for (const key of ['id', 'poster', 'shareBg', 'shareText', 'sharePath'] as const) {
    const value = result?.[key];
    if (typeof value === 'string' || typeof value === 'number') query[key] = String(value);
  }
  return query;
}
