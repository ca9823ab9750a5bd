import type { Subscription } from 'rxjs';
import {
  type ApiResponse,
  CODE_SUCCESS,
  isRecord,
  recordsOf,
} from '../../../services/api-response';
import type { CustomizeService } from '../../../services/customize.service';
import { withLoadTimeout } from '../../../services/page-load';

/** A toy of the rated box; `favorite` is the parent's mark: true liked, false disliked. */
export interface RatedToy {
  id: number;
  name?: string;
  cover?: string;
  favorite?: boolean;
}

/** The box as the rating pages read it. */
export interface RatedBox {
  id: number;
  toys?: RatedToy[];
}

/** The rating the form sends. */
export interface BoxRating {
  subOrderId: number;
  teacherScore?: number;
  serviceScore?: number;
  expressScore?: number;
  toyIds?: number[];
  /** Absent until the parent types; empty text when typed and cleared. */
  feedback?: string;
}

/** The per-toy page's scores. */
export interface ToyRatingEntry {
  toyId: number;
  score: number;
}

export interface ToyRatingSheet {
  subOrderId: number;
  ratingToys: ToyRatingEntry[];
  feedback?: string;
}

export interface StarValues {
  teacherStar: number;
  customStar: number;
  logisticStar: number;
}

/** The toast naming the first row still without stars, or null when all three are set. */
export function missingRow(stars: StarValues): string | null {
  if (!stars.teacherStar) return '请评价老师';
  if (!stars.customStar) return '请评价客服';
  if (!stars.logisticStar) return '请评价物流';
  return null;
}

/** The liked toys' ids in box order; disliked and unmarked toys are left out alike. */
export function likedToyIds(toys: readonly RatedToy[] | undefined): number[] {
  return (toys ?? []).filter((t) => t.favorite === true).map((t) => t.id);
}

/** The record as sent: the scores and likes of this moment over what was typed. */
export function filledRating(rating: BoxRating, stars: StarValues, box: RatedBox): BoxRating {
  return {
    ...rating,
    serviceScore: stars.customStar,
    expressScore: stars.logisticStar,
    teacherScore: stars.teacherStar,
    toyIds: likedToyIds(box.toys),
  };
}

export function toyRatingSheet(box: RatedBox): ToyRatingSheet {
  return {
    subOrderId: box.id,
    ratingToys: (box.toys ?? []).map((t) => ({ toyId: t.id, score: 0 })),
  };
}

/** The loaded box, its toys always a list. */
export function boxOf(data: Record<string, unknown>): RatedBox {
  return { ...data, id: Number(data['id']), toys: recordsOf<RatedToy>(data['toys']) };
}

/**
 * Loads the box a rating page rates, within the load time-out: `box` with it, or `failed` with
 * the reply or the transport error, and the reply again as `refusal` when the server refused.
 */
export function loadRatedBox(
  service: CustomizeService,
  subOrderId: number,
  then: { box(box: RatedBox): void; failed(replyOrError: unknown, refusal?: ApiResponse): void },
): Subscription {
  return service
    .fetchBoxDetailInfo(subOrderId)
    .pipe(withLoadTimeout())
    .subscribe({
      next: (reply) => {
        if (reply?.code === CODE_SUCCESS && isRecord(reply.data)) then.box(boxOf(reply.data));
        else then.failed(reply, reply?.code === CODE_SUCCESS ? undefined : reply);
      },
      error: (error: unknown) => then.failed(error),
    });
}
