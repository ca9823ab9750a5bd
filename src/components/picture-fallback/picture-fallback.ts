/**
 * The neutral picture shown in place of one that is missing or failed: a soft fill with a small
 * picture mark in its middle. Its fill reaches far past its view box, so it covers a box of any
 * ratio and keeps the mark round; it is inline, so it cannot fail in turn.
 */
export const FALLBACK_PICTURE =
  "data:image/svg+xml,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 48 48'>" +
  "<path d='M-2e3-2e3h4e3v4e3h-4e3z' fill='%23f3efeb'/>" +
  "<path d='M13 33l7-9 5 6 4-4 6 7zm17-18a3 3 0 1 0 .1 0z' fill='%23ddd4cb'/></svg>";

/**
 * Puts the neutral picture in place of every picture of the document that fails to load (a
 * broken or empty address), once: listening on the document, before the error reaches the
 * picture, covers every cover, avatar and banner of every screen, and the fallback itself is
 * never replaced, so nothing loops.
 */
export function useFallbackPictures(doc: Document): void {
  doc.addEventListener(
    'error',
    (event) => {
      const picture = event.target;
      if (picture instanceof HTMLImageElement && picture.getAttribute('src') !== FALLBACK_PICTURE) {
        picture.src = FALLBACK_PICTURE;
      }
    },
    true,
  );
}
