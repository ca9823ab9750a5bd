/*
 * Pins how a picked file's name becomes an object key: only a plain extension survives, and an
 * upload kind can replace it.
 */
import { VIDEO_UPLOAD, objectKey, plainSuffix } from './oss-upload';

describe('object keys', () => {
  it.each([
    ['clip.MP4', '.MP4'],
    ['a.b.mov', '.mov'],
    ['noext', ''],
    ['clip.mp4/../../x', ''],
    ['clip.mp4?x=1', ''],
    ['clip. mp4', ''],
    ['clip.', ''],
  ])('%s keeps the suffix "%s"', (name, suffix) => {
    expect(plainSuffix(name)).toBe(suffix);
  });

  it('puts the time and the plain suffix under the policy folder', () => {
    expect(objectKey('user/video', 'IMG 1.mov', undefined, 1700000000000)).toBe(
      'user/video/1700000000000.mov',
    );
    // The slash after the dot leaves no suffix, so without a kind the key ends at the time, 5;
    // with `VIDEO_UPLOAD` the fallback mp4 is added.
    expect(objectKey('user/video', 'x.mp4/../evil', undefined, 5)).toBe('user/video/5');
    expect(objectKey('user/video', 'x.mp4/../evil', VIDEO_UPLOAD, 5)).toBe('user/video/5.mp4');
  });
});
