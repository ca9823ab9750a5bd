import type { SlidesOptions } from '../../../components/slides/slides-options';

/** The pictures of the query: a JSON list of texts; anything else is no picture at all. */
export function parseUrls(value: string | null | undefined): string[] {
  if (!value) return [];
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) && parsed.every((u) => typeof u === 'string') ? parsed : [];
  } catch {
    return [];
  }
}

/** The strip's options; an `index` that is no number, or outside the list, opens the first. */
export function sliderOptions(index: string | null | undefined, count: number): SlidesOptions {
  const wanted = Number(index);
  const initialSlide = Number.isInteger(wanted) && wanted >= 0 && wanted < count ? wanted : 0;
  return {
    initialSlide,
    slidesPerView: 'auto',
    loop: false,
    centeredSlides: false,
    normalizeSlideIndex: false,
    autoplay: false,
  };
}
