/** The slider settings the pages use. */
export interface SlidesOptions {
  initialSlide?: number;
  slidesPerView?: number | 'auto';
  loop?: boolean;
  centeredSlides?: boolean;
  normalizeSlideIndex?: boolean;
  /** Moves on by itself until the user touches it. */
  autoplay?: boolean;
  autoHeight?: boolean;
  spaceBetween?: number;
  /** Horizontal unless told. */
  direction?: 'horizontal' | 'vertical';
  /**
   * The 3-D coverflow look, with the library's own depth, stretch and shadows; `rotate` turns
   * the side cards by that many degrees in place of the library's.
   */
  coverflow?: { rotate?: number };
}
