import { DialogItemType } from '../../../services/shared.model';
import { isRecord } from '../../../services/api-response';

/** The bubble side of a text item. */
export enum DialogRolePosition {
  Left = 'left',
  Right = 'right',
}

export interface DialogItemOption {
  id?: number;
  content?: string;
  /** Kept by the client only: the option is ticked. */
  checked?: boolean;
}

export interface DialogLinkLesson {
  id?: number | string;
  name?: string;
  introduction?: string;
  isDialog?: boolean;
}

export interface DialogItem {
  id?: number;
  itemType?: string;
  isLast?: boolean;
  rolePosition?: string;
  role?: { name?: string; avatar?: string };
  content?: string;
  image?: string;
  video?: string;
  audio?: string;
  duration?: number;
  durationStr?: string;
  buttonText?: string;
  linkLesson?: DialogLinkLesson;
  dialogItemOptions?: DialogItemOption[];
  /** Kept by the client only: the position of an audio clip in seconds. */
  progress?: number;
}

export interface NextWeeklyLesson {
  id?: number | string;
  position?: number;
  name?: string;
}

/** The lesson's detail reply. */
export interface DialogDetail {
  id?: number;
  code?: string;
  name?: string;
  lessonTypeText?: string;
  lessonPackageId?: number;
  lessonPackageName?: string;
  toy?: Record<string, unknown> | null;
  dialogProcessRate?: number;
  dialogFeedback?: string | null;
  nextWeeklyLesson?: NextWeeklyLesson | null;
}

/** The items of a reply's list field; a reply without `data` or a list counts as none. */
export function itemsOf(data: unknown, field: string): DialogItem[] {
  const list = isRecord(data) ? data[field] : undefined;
  return Array.isArray(list) ? list.filter((i): i is DialogItem => isRecord(i)) : [];
}

/** The full dialog is asked for only by the text "1". */
export function showAllDialogOn(value: unknown): boolean {
  return value !== null && value !== undefined && String(value) === '1';
}

/** The rate never falls; it is 1 once the last item of the dialog shows. */
export function nextRate(current: number, replyRate: unknown, endsDialog: boolean): number {
  if (endsDialog) return 1;
  const rate = typeof replyRate === 'number' ? replyRate : Number(replyRate);
  return Number.isFinite(rate) && rate !== 0 && rate > current ? rate : current;
}

/** Only a whole positive number opens a lesson page. */
export function lessonIdOf(id: unknown): string | undefined {
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id.trim() : '';
  return /^[1-9]\d*$/.test(text) ? text : undefined;
}

/** Position 1 opens for everyone; 2 to 4 and others need pro or an arranged box. */
export function weeklyOpens(position: number | undefined, hasPro: boolean, customized: boolean) {
  return position === 1 || hasPro || customized;
}

const WEEK_TITLES: Record<number, string> = {
  1: '点击查看「01：准备周」',
  2: '点击查看「02：探索周」',
  3: '点击查看「03：进阶周」',
  4: '点击查看「04：创意周」',
};

export function weeklyTitle(position: number | undefined): string {
  return WEEK_TITLES[position ?? 0] ?? '';
}

export type BarControl = 'member' | 'choose' | 'text' | 'ai' | 'vip' | 'record' | 'none';

export interface BarState {
  rate: number;
  hasPay: boolean;
  isLast: boolean;
  last?: DialogItem;
  hasPro: boolean;
  fromStrategy: boolean;
}

/** The one control of the bottom bar, by the first row that applies. */
export function barControl(s: BarState): BarControl {
  if (s.rate >= 0.5 && !s.hasPay) return 'member';
  if (!s.last) return 'none';
  if (!s.isLast) {
    if (s.last.itemType === DialogItemType.Choice) return 'choose';
    return s.last.buttonText ? 'text' : 'ai';
  }
  if (!s.hasPro) return 'vip';
  return s.fromStrategy ? 'none' : 'record';
}

/** The bar is gone only at the end of a lesson opened from the parenting strategies. */
export function barShown(isLast: boolean, fromStrategy: boolean): boolean {
  return !(isLast && fromStrategy);
}
