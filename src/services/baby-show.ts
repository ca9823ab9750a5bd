import type { QueryParams } from './api';

/** The picture of a post whose baby and author have none. */
export const DEFAULT_BABY_SHOW_AVATAR = '/assets/baby/baby-avatar-default.png';

export interface BabyShowPhoto {
  imageUrl?: string;
  originalImage?: string;
}

export interface BabyShowComment {
  body?: string;
  avatar?: string;
  teacher?: string;
}

/** A parent's post as the baby-show list sends it. */
export interface BabyShowPost {
  id?: number;
  photos?: BabyShowPhoto[] | null;
  video?: string;
  body?: string;
  author?: string;
  authorAvatar?: string;
  baby?: { name?: string; avatar?: string } | null;
  likesCount?: number;
  isLike?: boolean;
  moonAge?: number;
  comments?: unknown;
}

/** A post as its detail page reads it from the store; `index` only when the feed opened it. */
export interface BabyShowDetailRecord {
  index?: number;
  id?: number;
  picList: string[];
  video?: string;
  body?: string;
  author?: string;
  avatar: string;
  likesCount?: number;
  /** 1 or 0 as the openers write it; the like reply's flag once the detail page liked. */
  isLike: 0 | 1 | boolean;
  moonAge?: number;
  comments?: unknown;
}

/** A post's avatar: its baby's, else its author's, else the client's own picture. */
export function babyShowAvatar(post: BabyShowPost): string {
  return post.baby?.avatar || post.authorAvatar || DEFAULT_BABY_SHOW_AVATAR;
}

/** The hand-over record of a post, with its place in the feed when the feed opens it. */
export function babyShowDetailRecord(post: BabyShowPost, index?: number): BabyShowDetailRecord {
  return {
    ...(index === undefined ? {} : { index }),
    id: post.id,
    picList: (post.photos ?? []).map((photo) => photo?.originalImage ?? ''),
    video: post.video,
    body: post.body,
    author: post.author,
    avatar: babyShowAvatar(post),
    likesCount: post.likesCount,
    isLike: post.isLike === true ? 1 : 0,
    moonAge: post.moonAge,
    comments: post.comments,
  };
}

/** A record as query parameters: lists of plain values repeat, other records go as JSON text. */
export function asQueryParams(record: object): QueryParams {
  const params: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value === undefined || value === null) continue;
    const plain = (v: unknown) => typeof v !== 'object' || v === null;
    params[key] =
      typeof value !== 'object' || (Array.isArray(value) && value.every(plain))
        ? value
        : JSON.stringify(value);
  }
  return params as QueryParams;
}

/** The comments of a post that can be shown. */
export function babyShowComments(comments: unknown): BabyShowComment[] {
  return Array.isArray(comments)
    ? comments.filter((c): c is BabyShowComment => !!c && typeof c === 'object')
    : [];
}
