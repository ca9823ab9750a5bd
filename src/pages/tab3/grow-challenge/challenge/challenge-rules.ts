import { MAX_BODY_LENGTH } from '../../../../services/check-in';

/** The entry page's form: the description typed and the stored address of the latest upload. */
export interface ChallengeForm {
  text: string;
  video_url: string;
}

export type ChallengeFooter = 'join' | 'mine' | 'submit' | 'retry' | 'cancel-submit' | 'done';

/** Which footer the page shows for the tab, the entry's state and whether the form is reopened. */
export function footerOf(tab: number, state: string, reChallenge: boolean): ChallengeFooter {
  if (tab === 0) return state === 'init' ? 'join' : 'mine';
  if (state === 'init') return 'submit';
  if (state === 'approved') return 'done';
  return reChallenge ? 'cancel-submit' : 'retry';
}

/** Why the text is not taken; it is counted in UTF-16 units as typed (blanks count). */
function textRefusal(text: string): string | null {
  return text.length > MAX_BODY_LENGTH ? '最多1000字哦~' : null;
}

/** Why a first post cannot go, or null. */
export function firstRefusal(text: string, hasVideo: boolean): string | null {
  if (!text) return '请填写描述哦~';
  return textRefusal(text) ?? (hasVideo ? null : '请选择视频~');
}

/** Why a re-post cannot go, or null. */
export function againRefusal(text: string, hasVideo: boolean): string | null {
  if (!text && !hasVideo) return '没有信息更改~o';
  return textRefusal(text);
}

/** The update body: the entry and what the form holds. */
export function updateBody(id: number, form: ChallengeForm): Record<string, unknown> {
  return {
    id,
    ...(form.text ? { text: form.text } : {}),
    ...(form.video_url ? { video_url: form.video_url } : {}),
  };
}
