import { isRecord } from '../../../services/api-response';
import { fileSuffix } from '../../../services/oss-upload';

export interface DateParts {
  year?: number | string | null;
  month?: number | string | null;
  day?: number | string | null;
}

/** One challenge entry. */
export interface Nactivity {
  id?: number | null;
  state?: 'pending' | 'approved' | 'rejected' | null;
  createdAtHash?: DateParts | null;
  links?: ({ url?: string | null } | null)[] | null;
  baby?: { name?: string | null; avatar?: string | null } | null;
  distance?: number | null;
}

export interface OwnEntryView {
  badge: string;
  button: string;
  /** "upload": choose and send a video; "look": the result screen. */
  action: 'upload' | 'look';
}

/** The badge and the one action of the baby's own entry. */
export function ownEntryView(entry: Nactivity | null | undefined): OwnEntryView {
  switch (entry?.state) {
    case 'pending':
    case 'approved':
      return {
        badge: `/assets/college/challenge-${entry.state}.svg`,
        button: '查看我的挑战',
        action: 'look',
      };
    case 'rejected':
      return {
        badge: '/assets/college/challenge-rejected.svg',
        button: '重新上传',
        action: 'upload',
      };
    default:
      return { badge: '/assets/college/challenge-none.svg', button: '立即挑战', action: 'upload' };
  }
}

/** The date of an entry as the server gives its parts; empty without a day. */
export function entryDate(parts: DateParts | null | undefined): string {
  if (parts?.day === undefined || parts.day === null || parts.day === '') return '';
  return [parts.year, parts.month, parts.day].join('-');
}

export interface WallPage {
  entries: Nactivity[];
  page: number;
  hasMore: boolean;
}

/** A wall reply: its entries and its paging, which may come as numeric texts. */
export function wallPage(data: unknown): WallPage {
  const record = isRecord(data) ? data : {};
  const list = Array.isArray(record['nlessons']) ? record['nlessons'] : [];
  const paging = isRecord(record['page']) ? record['page'] : {};
  const page = Number(paging['currentPage']) || 0;
  const pages = Number(paging['numPages']) || 0;
  return { entries: list.filter((e): e is Nactivity => isRecord(e)), page, hasMore: pages > page };
}

export const VIDEO_EXTENSIONS = ['AVI', 'MOV', 'QT', 'ASF', 'RM', 'NAVI', 'MPEG', 'MP4', 'MPEG4'];
export const MAX_VIDEO_BYTES = 100 * 1024 * 1024;

/** Why a chosen video is refused, or null when it may be sent. */
export function videoRefusal(name: string, size: number): string | null {
  if (size > MAX_VIDEO_BYTES) return '您选择的文件太大了!';
  const extension = fileSuffix(name).slice(1).toUpperCase();
  return VIDEO_EXTENSIONS.includes(extension) ? null : '文件类型不正确!';
}

/** The storage service's still of a video, `ms` into it. */
export function snapshotOf(url: string | null | undefined, ms: number): string {
  return url ? `${url}?x-oss-process=video/snapshot,t_${ms},m_fast,ar_auto` : '';
}
