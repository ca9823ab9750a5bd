import type { BabyShowChange } from '../../../services/user.service';
import type { BabyShowPost } from '../../../services/baby-show';

/** The still of a post's video: its first frame, as the object storage cuts it. */
export const FEED_VIDEO_STILL = '?x-oss-process=video/snapshot,t_0,m_fast,ar_auto';

/** A card of the wall: the post and its place in the loaded list. */
export interface FeedCard {
  post: BabyShowPost;
  index: number;
  picture: string;
  isVideo: boolean;
}

/** The picture of a card: the first photo, else the video's still; none makes no card. */
export function cardOf(post: BabyShowPost, index: number): FeedCard | null {
  const photo = post.photos?.[0]?.imageUrl;
  if (photo) return { post, index, picture: photo, isVideo: false };
  if (post.video) return { post, index, picture: post.video + FEED_VIDEO_STILL, isVideo: true };
  return null;
}

export type FeedColumns = [FeedCard[], FeedCard[]];

/**
 * The two columns: even positions left, odd right. A post without a card keeps its position, so
 * the posts around it keep their columns.
 */
export function feedColumns(posts: readonly BabyShowPost[]): FeedColumns {
  return extendedColumns([[], []], posts, 0);
}

/** The columns with a new page's cards added below, `from` the position of its first post. */
export function extendedColumns(
  columns: FeedColumns,
  posts: readonly BabyShowPost[],
  from: number,
): FeedColumns {
  const added: FeedColumns = [[], []];
  posts.forEach((post, k) => {
    const card = cardOf(post, from + k);
    if (card) added[(from + k) % 2].push(card);
  });
  return [
    added[0].length ? [...columns[0], ...added[0]] : columns[0],
    added[1].length ? [...columns[1], ...added[1]] : columns[1],
  ];
}

/** The columns with the card of the post at `index` drawn anew from `post`; the rest kept. */
export function withCardRedrawn(
  columns: FeedColumns,
  post: BabyShowPost,
  index: number,
): FeedColumns {
  const side = index % 2;
  const column = columns[side];
  const at = column.findIndex((card) => card.index === index);
  const card = cardOf(post, index);
  if (at < 0 || !card) return columns;
  const redrawn = [...column];
  redrawn[at] = card;
  return (side ? [columns[0], redrawn] : [redrawn, columns[1]]) as FeedColumns;
}

/** More pages follow while the reply's page count exceeds the page just received. */
export function hasMorePages(totalPage: unknown, received: number): boolean {
  return Number(totalPage) > received;
}

/** The post after the parent's own like or unlike: one more or one less, whatever the reply. */
export function likedLocally(post: BabyShowPost, like: boolean): BabyShowPost {
  return { ...post, isLike: like, likesCount: (Number(post.likesCount) || 0) + (like ? 1 : -1) };
}

/**
 * The feed after a like on the detail page: only the entry at the payload's position, and only
 * when it is the same post (another feed, filtered by toy, has other posts there).
 */
export function withDetailChange(
  posts: readonly BabyShowPost[],
  change: Partial<BabyShowChange> | null | undefined,
): BabyShowPost[] | null {
  const index = change?.index;
  if (typeof index !== 'number' || index < 0 || index >= posts.length) return null;
  const entry = posts[index];
  if (entry.id === undefined || entry.id !== change?.['id']) return null;
  const copy = [...posts];
  copy[index] = { ...entry, isLike: !!change.isLike, likesCount: Number(change.likesCount) || 0 };
  return copy;
}
