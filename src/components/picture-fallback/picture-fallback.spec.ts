/*
 * Checks that one capture listener on a document swaps the source of a failing picture for the
 * neutral one. The document is a detached one shared by all the tests and listened to once, and
 * each test dispatches the error event by hand.
 */
import { FALLBACK_PICTURE, useFallbackPictures } from './picture-fallback';

describe('useFallbackPictures', () => {
  const doc = document.implementation.createHTMLDocument();
  useFallbackPictures(doc);

  function picture(src: string): HTMLImageElement {
    const img = doc.createElement('img');
    // An error event does not bubble, so only a capturing listener on the document can see it from
    // this depth.
    img.setAttribute('src', src);
    // Deep in a page, as a cover is.
    doc.body.appendChild(doc.createElement('section')).appendChild(img);
    return img;
  }
  const fail = (img: HTMLImageElement) => img.dispatchEvent(new Event('error'));

  it.each([
    ['a broken address', '/files/img/missing.png'],
    ['an empty address', ''],
  ])('shows the neutral picture for %s', (_, src) => {
    const img = picture(src);
    fail(img);
    expect(img.getAttribute('src')).toBe(FALLBACK_PICTURE);
  });

  it('replaces once: a failing fallback is left alone, a new address gets it again', () => {
    const img = picture('/cdn/cover.png');
    const changes: string[] = [];
    // Counts writes, not values: the records arrive together, so each entry reads the final
    // source. Three are expected: fallback, new address, fallback again; the second failure writes
    // nothing.
    new MutationObserver((records) => records.forEach(() => changes.push(img.src))).observe(img, {
      attributeFilter: ['src'],
    });
    fail(img);
    fail(img);
    img.setAttribute('src', '/cdn/other-cover.png');
    fail(img);
    // The observer's microtask was queued by the first write, so it has run before this callback.
    return Promise.resolve().then(() => {
      expect(changes).toHaveLength(3);
      expect(img.getAttribute('src')).toBe(FALLBACK_PICTURE);
    });
  });

  it('leaves other elements that fail alone', () => {
    const audio = doc.body.appendChild(doc.createElement('audio'));
    audio.setAttribute('src', '/files/audio/missing.mp3');
    audio.dispatchEvent(new Event('error'));
    expect(audio.getAttribute('src')).toBe('/files/audio/missing.mp3');
  });
});
