import type Swiper from 'swiper';
import type { SwiperOptions } from 'swiper/types';

/**
 * A cover-flow carousel on `element`, one centred slide at a time without looping; Swiper is
 * fetched with the first carousel. Resolves undefined when `element` left the page meanwhile.
 */
export async function coverflowSwiper(
  element: HTMLElement,
  options: SwiperOptions,
): Promise<Swiper | undefined> {
  const [{ default: SwiperCore }, { EffectCoverflow }] = await Promise.all([
    import('swiper'),
    import('./swiper-modules'),
  ]);
  if (!element.isConnected) return undefined;
  return new SwiperCore(element, {
    modules: [EffectCoverflow],
    effect: 'coverflow',
    loop: false,
    centeredSlides: true,
    spaceBetween: 0,
    coverflowEffect: { slideShadows: true },
    ...options,
  });
}
