import type { SwiperOptions } from 'swiper/types';
import type { SlidesOptions } from './slides-options';
import type * as SwiperModules from './swiper-modules';

/** The library's turn of a coverflow's side cards, in degrees. */
export const COVERFLOW_ROTATE = 50;

/**
 * The library's settings for a slider's options, starting on slide `first`; `modules` are the
 * library's modules when the options ask for autoplay or the coverflow. Fetched with the library.
 */
export function swiperOptions(
  options: SlidesOptions,
  first: number,
  modules: typeof SwiperModules | undefined,
): SwiperOptions {
  const { initialSlide: _initialSlide, autoplay, coverflow, ...rest } = options;
  return {
    ...rest,
    initialSlide: first,
    modules: [
      ...(autoplay && modules ? [modules.Autoplay] : []),
      ...(coverflow && modules ? [modules.EffectCoverflow] : []),
    ],
    autoplay: autoplay ? { disableOnInteraction: true } : false,
    ...(coverflow
      ? {
          effect: 'coverflow' as const,
          coverflowEffect: { rotate: coverflow.rotate ?? COVERFLOW_ROTATE, slideShadows: true },
        }
      : {}),
    observer: true,
    observeSlideChildren: true,
  };
}
