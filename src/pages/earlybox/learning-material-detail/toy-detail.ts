import { recordsOf } from '../../../services/api-response';

export type SliderType = 'video' | 'image';
export type DetailSegment = 'detailPhotos' | 'course';

export interface ToyActivity {
  baby?: { avatar?: string; name?: string };
  body?: string;
  photos?: { original?: string }[];
}

export interface ToyCourse {
  category?: string;
  widget?: { file?: string };
  contents?: { categoryText?: string; sections?: { image?: string; body?: string }[] }[];
}

/** The toy detail record, as far as the page reads it. */
export interface ToyDetail {
  name?: string;
  video?: string;
  photos: string[];
  talentTags: { name?: string }[];
  talentTagId?: number;
  type?: string;
  rankDesc?: string;
  hasPartsInfos?: boolean;
  remark?: string;
  goodRatingRate?: number;
  ratingTags: string[];
  activities: ToyActivity[];
  detailPhotos: string[];
  course?: ToyCourse;
}

const texts = (list: unknown): string[] =>
  Array.isArray(list) ? list.filter((t): t is string => typeof t === 'string') : [];

/** The record with its lists always lists, whatever the reply carried. */
export function toyDetailOf(data: Record<string, unknown>): ToyDetail {
  const course = data['course'];
  return {
    ...(data as Partial<ToyDetail>),
    video: typeof data['video'] === 'string' && data['video'] ? data['video'] : undefined,
    photos: texts(data['photos']),
    talentTags: recordsOf(data['talentTags']),
    ratingTags: texts(data['ratingTags']),
    activities: recordsOf<ToyActivity>(data['activities']).map((a) => ({
      ...a,
      photos: recordsOf(a.photos),
    })),
    detailPhotos: texts(data['detailPhotos']),
    course:
      course && typeof course === 'object'
        ? {
            ...(course as ToyCourse),
            contents: recordsOf<NonNullable<ToyCourse['contents']>[number]>(
              (course as ToyCourse).contents,
            ).map((c) => ({ ...c, sections: recordsOf(c.sections) })),
          }
        : undefined,
  };
}

/** Buying is offered only for the exact text "true". */
export function canBuyOf(value: string | null | undefined): boolean {
  return value === 'true';
}

/** The pill lit when the record arrives: the video, else the photos, else "video" unlit. */
export function initialSliderType(toy: Pick<ToyDetail, 'video' | 'photos'>): SliderType {
  if (toy.video) return 'video';
  return toy.photos.length ? 'image' : 'video';
}

/** The pill a resting slide lights: slide 0 is the video when there is one. */
export function sliderTypeAt(index: number, toy: Pick<ToyDetail, 'video'>): SliderType {
  return toy.video && index === 0 ? 'video' : 'image';
}

/** Where a pill moves the slider: the video to slide 0, the photos to the slide the count names. */
export function pillSlide(pill: SliderType, toy: Pick<ToyDetail, 'video' | 'photos'>): number {
  if (pill === 'video') return 0;
  const slides = (toy.video ? 1 : 0) + toy.photos.length;
  return Math.max(0, Math.min(toy.photos.length, slides - 1));
}
