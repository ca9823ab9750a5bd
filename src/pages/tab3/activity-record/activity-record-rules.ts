import { SNAPSHOT_30S } from '../grow-challenge/grow-challenge-rules';

export interface ActivityComment {
  avatar?: string;
  teacher?: string;
  body?: string;
}

/** One check-in post of the parent. */
export interface Activity {
  toyIconUrl?: string;
  toyDesc?: string;
  body?: string;
  photos?: { originalImage?: string }[];
  video?: string;
  createdAt?: string;
  likesCount?: number;
  comments?: ActivityComment[];
}

export type Tile =
  | { kind: 'snapshot'; cover: string; video: string }
  | { kind: 'picture'; src: string }
  | { kind: 'video'; video: string };

/** An address is a picture's when it names a JPEG or PNG, in any letter case. */
export function isPictureAddress(address: string): boolean {
  return /\.(jpe?g|png)/i.test(address);
}

/** The media tiles of a post: its video alone when it has one, else one tile per photo. */
export function tilesOf(activity: Activity): Tile[] {
  if (activity.video) {
    return [{ kind: 'snapshot', cover: activity.video + SNAPSHOT_30S, video: activity.video }];
  }
  return (Array.isArray(activity.photos) ? activity.photos : [])
    .map((photo) => (typeof photo?.originalImage === 'string' ? photo.originalImage : ''))
    .filter((address) => address)
    .map((address) =>
      isPictureAddress(address)
        ? { kind: 'picture', src: address }
        : { kind: 'video', video: address },
    );
}

export type EmptyState = 'expired' | 'guest' | 'member';

/** Which empty state a baby sees: expired first, then whether the membership is active. */
export function emptyStateOf(membership: string | undefined, memberActive: boolean): EmptyState {
  if (membership === 'expired') return 'expired';
  return memberActive ? 'member' : 'guest';
}
