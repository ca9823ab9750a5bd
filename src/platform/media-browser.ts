// The photo library in a browser, fetched with the first picture picked or saved.
import type { BrowserLocalFiles } from './local-files';
import {
  MediaError,
  type CropOptions,
  type PhotoLibrary,
  type PickImageLocationsOptions,
  type PickImagesOptions,
  type PickVideoOptions,
  type PickedFile,
} from './media';

/**
 * Wraps the reader's callbacks in a promise; a read error becomes a `MediaError` of kind "failed".
 */
function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(new MediaError('failed', '读取文件失败'));
    reader.readAsDataURL(file);
  });
}

/** Opens the browser's file chooser; resolves with nothing when the user closes it. */
function chooseFiles(accept: string, multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    // Asks for the rear camera; a browser without support for the hint shows its usual chooser.
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.addEventListener('change', () => {
      resolve(Array.from(input.files ?? []));
      input.remove();
    });
    // Without this the promise would stay pending after the user closes the chooser, and the
    // hidden input would stay in the page.
    input.addEventListener('cancel', () => {
      resolve([]);
      input.remove();
    });
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * Resolves only once the picture is decoded enough to have its natural size, which the canvas sums
 * below rely on.
 */
async function loadImage(source: string): Promise<HTMLImageElement> {
  return new Promise<HTMLImageElement>((resolve, reject) => {
    const el = new Image();
    el.onload = () => resolve(el);
    el.onerror = () => reject(new MediaError('failed', '图片无法读取'));
    el.src = source;
  });
}

/** What the canvas holds, as a JPEG file of the given quality named after the picture. */
async function canvasJpeg(
  canvas: HTMLCanvasElement,
  name: string,
  quality: number,
): Promise<PickedFile> {
  // Quality comes as a percentage and the canvas takes 0 to 1, so 80 becomes 0.8.
  const dataUrl = canvas.toDataURL('image/jpeg', quality / 100);
  const blob = await (await fetch(dataUrl)).blob();
  // Only the last extension is replaced: `a.b.png` becomes `a.b.jpg`, and a name without one just
  // gains `.jpg`.
  return { file: blob, name: name.replace(/\.\w+$/, '') + '.jpg', type: 'image/jpeg', dataUrl };
}

/** The picture re-encoded as a JPEG of the given quality, at its own size or at most `width` wide. */
async function toJpeg(image: PickedFile, quality: number, width?: number): Promise<PickedFile> {
  const img = await loadImage(image.dataUrl ?? (await readAsDataUrl(image.file)));
  // Never enlarges: at a `width` of 1000, a 4000×3000 picture shrinks by 0.25 to 1000×750, while
  // one 800 wide keeps its size. A missing or zero `width` also means no shrinking.
  const shrink = width && img.naturalWidth > width ? width / img.naturalWidth : 1;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(img.naturalWidth * shrink);
  canvas.height = Math.round(img.naturalHeight * shrink);
  const context = canvas.getContext('2d');
  if (!context) throw new MediaError('failed', '图片无法读取');
  context.drawImage(img, 0, 0, canvas.width, canvas.height);
  return canvasJpeg(canvas, image.name, quality);
}

/** The browser: a file input for picking, a canvas for cropping, a download for saving. */
export class BrowserPhotoLibrary implements PhotoLibrary {
  constructor(private readonly localFiles?: BrowserLocalFiles) {}

  async requestAuthorization(): Promise<boolean> {
    return true;
  }

  async pickImages(options: PickImagesOptions): Promise<PickedFile[]> {
    const files = await chooseFiles('image/*', options.max > 1, !!options.camera);
    // Closing the chooser is reported as an error here, unlike in `pickVideo`, which returns null.
    if (!files.length) throw new MediaError('cancelled', '已取消');
    // The chooser can allow several files but not cap their number, so the surplus is cut off
    // here; a `max` below 1 still yields one picture.
    const chosen = files.slice(0, Math.max(1, options.max));
    // The results keep the order of the chosen files, and one unreadable file rejects the whole
    // pick.
    return Promise.all(
      chosen.map(async (file) => {
        const picked = {
          file,
          name: file.name,
          type: file.type,
          dataUrl: await readAsDataUrl(file),
        };
        // Without a quality the file is passed on as picked, and `width` then has no effect.
        return options.quality === undefined
          ? picked
          : toJpeg(picked, options.quality, options.width);
      }),
    );
  }

  async pickImageLocations(options: PickImageLocationsOptions): Promise<string[]> {
    const { localFiles } = this;
    // Checked before the chooser opens, so the user does not pick pictures that could not be kept.
    if (!localFiles) throw new MediaError('failed', '无法保存图片');
    const pictures = await this.pickImages(options);
    return pictures.map((picture) => localFiles.adopt(picture.file, options.form));
  }

  async pickVideo(options?: PickVideoOptions): Promise<PickedFile | null> {
    const accept = options?.extensions?.length
      ? ['video/*', ...options.extensions.map((e) => '.' + e.toLowerCase())].join(',')
      : 'video/*';
    const [file] = await chooseFiles(accept, false, !!options?.camera);
    if (!file) return null;
    return { file, name: file.name, type: file.type };
  }

  async crop(image: PickedFile, options: CropOptions): Promise<PickedFile> {
    const source = image.dataUrl ?? (await readAsDataUrl(image.file));
    const img = await loadImage(source);
    // Centre square crop scaled to the asked size.
    const side = Math.min(img.naturalWidth, img.naturalHeight);
    // For a 4000×3000 picture the side is 3000, so the square is taken from x 500, y 0, cutting
    // 500 pixels off the left and the right.
    const canvas = document.createElement('canvas');
    canvas.width = options.width;
    canvas.height = options.height;
    const context = canvas.getContext('2d');
    if (!context) throw new MediaError('failed', '图片无法裁剪');
    context.drawImage(
      img,
      (img.naturalWidth - side) / 2,
      (img.naturalHeight - side) / 2,
      side,
      side,
      0,
      0,
      options.width,
      options.height,
    );
    return canvasJpeg(canvas, image.name, options.quality);
  }

  /** A browser has no albums: the picture is downloaded. */
  async saveImage(image: string, _album?: string): Promise<void> {
    const link = document.createElement('a');
    link.href = image;
    // The time in the name tells successive downloads apart.
    link.download = `tovik-${Date.now()}.png`;
    document.body.appendChild(link);
    link.click();
    link.remove();
  }
}
