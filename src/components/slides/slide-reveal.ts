import type Swiper from 'swiper';

/**
 * Brings the slide that holds `target` fully into view, at once, when the keyboard focused it: its
 * ring is then whole and what a reader is on is on screen. A tap rings nothing and moves nothing.
 * Fetched with the library, off the first screen.
 */
export function revealSlide(swiper: Swiper, target: HTMLElement, loop: boolean): void {
  if (!target.matches(':focus-visible')) return;
  const frame = swiper.el;
  // The browser scrolls the clipping frame to the focused element; the library places the slides
  // by its own offset, which that scroll would add to.
  frame.scrollLeft = 0;
  const slide = target.closest('.swiper-slide');
  if (!(slide instanceof HTMLElement) || !swiper.slides.includes(slide)) return;
  const outer = frame.getBoundingClientRect();
  const box = slide.getBoundingClientRect();
  if (box.left >= outer.left - 0.5 && box.right <= outer.right + 0.5) return;
  if (loop) swiper.slideToLoop(Number(slide.dataset['swiperSlideIndex'] ?? 0), 0);
  else swiper.slideTo(swiper.slides.indexOf(slide), 0);
  // In loop mode the library moves slides around the wrapper, which drops their focus.
  if (document.activeElement !== target && target.isConnected) {
    target.focus({ preventScroll: true });
  }
  frame.scrollLeft = 0;
}
