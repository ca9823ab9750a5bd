import { InjectionToken } from '@angular/core';
import type { BrowserLocalFiles, LocationForm } from './local-files';

/** A picture or video the user picked, ready to preview and to upload. */
export interface PickedFile {
  file: Blob;
  name: string;
  type: string;
  /** A data URL for previews of pictures; absent for videos. */
  dataUrl?: string;
}

export interface CropOptions {
  width: number;
  height: number;
  /** 0 to 100. */
  quality: number;
}

export class MediaError extends Error {
  constructor(
    readonly reason: 'denied' | 'cancelled' | 'failed',
    message: string,
  ) {
    super(message);
    this.name = 'MediaError';
  }
}

export interface PickImagesOptions {
  max: number;
  camera?: boolean;
  quality?: number;
  /** The widest a picture comes back; a wider one is scaled down. */
  width?: number;
}

export interface PickImageLocationsOptions extends PickImagesOptions {
  /** File URLs ("file:///…", as the camera gives them) or bare paths (as the picker does). */
  form: LocationForm;
}

export interface PickVideoOptions {
  camera?: boolean;
  maxSeconds?: number;
  extensions?: readonly string[];
}

/** Photo library and camera: authorisation, picking, cropping and saving to the album. */
export interface PhotoLibrary {
  /** Read and write authorisation; false when the user refused. */
  requestAuthorization(): Promise<boolean>;
  /**
   * With `quality` (0 to 100) every picture comes back as a JPEG of that quality, its `dataUrl`
   * a "data:image/jpeg;base64," one.
   */
  pickImages(options: PickImagesOptions): Promise<PickedFile[]>;
  /**
   * The same, each picture kept as a local file whose location comes back; the shell's local
   * files (`LOCAL_FILES`) turn such a location into a web-view address.
   */
  pickImageLocations(options: PickImageLocationsOptions): Promise<string[]>;
  /** `extensions` (without dots, any letter case) limits what the chooser offers. */
  pickVideo(options?: PickVideoOptions): Promise<PickedFile | null>;
  crop(image: PickedFile, options: CropOptions): Promise<PickedFile>;
  /** Saves a picture (data URL or address) to the album. */
  saveImage(image: string, album?: string): Promise<void>;
}

export const PHOTO_LIBRARY = new InjectionToken<PhotoLibrary>('PhotoLibrary');

/** The album the client saves its pictures into. */
export const PHOTO_ALBUM = 'tovik';

export type AlbumSave = 'saved' | 'failed' | 'refused';

/**
 * Asks for read and write access, then saves the picture into the client's album. A missing
 * picture counts as a failed save; an authorisation that throws counts as refused.
 */
export async function saveToAlbum(
  photos: PhotoLibrary,
  picture: string | null | undefined,
  album = PHOTO_ALBUM,
): Promise<AlbumSave> {
  const allowed = await photos.requestAuthorization().catch(() => false);
  if (!allowed) return 'refused';
  if (!picture) return 'failed';
  return photos.saveImage(picture, album).then(
    () => 'saved' as const,
    () => 'failed' as const,
  );
}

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
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.addEventListener('change', () => {
      resolve(Array.from(input.files ?? []));
      input.remove();
    });
    input.addEventListener('cancel', () => {
      resolve([]);
      input.remove();
    });
    document.body.appendChild(input);
    input.click();
  });
}

async function loadImage(source: string): Promise<HTMLImageElement> {
  return new Promise<HTMLImageElement>((resolve, reject) => {
    const el = new Image();
    el.onload = () => resolve(el);
    el.onerror = () => reject(new MediaError('failed', '图片无法读取'));
    el.src = source;
  });
}

/** The picture re-encoded as a JPEG of the given quality, at its own size or at most `width` wide. */
async function toJpeg(image: PickedFile, quality: number, width?: number): Promise<PickedFile> {
  const img = await loadImage(image.dataUrl ?? (await readAsDataUrl(image.file)));
  const shrink = width && img.naturalWidth > width ? width / img.naturalWidth : 1;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(img.naturalWidth * shrink);
  canvas.height = Math.round(img.naturalHeight * shrink);
  const context = canvas.getContext('2d');
  if (!context) throw new MediaError('failed', '图片无法读取');
  context.drawImage(img, 0, 0, canvas.width, canvas.height);
  const dataUrl = canvas.toDataURL('image/jpeg', quality / 100);
  const blob = await (await fetch(dataUrl)).blob();
  return {
    file: blob,
    name: image.name.replace(/\.\w+$/, '') + '.jpg',
    type: 'image/jpeg',
    dataUrl,
  };
}

/** The browser: a file input for picking, a canvas for cropping, a download for saving. */
export class BrowserPhotoLibrary implements PhotoLibrary {
  constructor(private readonly localFiles?: BrowserLocalFiles) {}

  async requestAuthorization(): Promise<boolean> {
    return true;
  }

  async pickImages(options: PickImagesOptions): Promise<PickedFile[]> {
    const files = await chooseFiles('image/*', options.max > 1, !!options.camera);
    if (!files.length) throw new MediaError('cancelled', '已取消');
    const chosen = files.slice(0, Math.max(1, options.max));
    return Promise.all(
      chosen.map(async (file) => {
        const picked = {
          file,
          name: file.name,
          type: file.type,
          dataUrl: await readAsDataUrl(file),
        };
        return options.quality === undefined
          ? picked
          : toJpeg(picked, options.quality, options.width);
      }),
    );
  }

  async pickImageLocations(options: PickImageLocationsOptions): Promise<string[]> {
    const { localFiles } = this;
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
    const dataUrl = canvas.toDataURL('image/jpeg', options.quality / 100);
    const blob = await (await fetch(dataUrl)).blob();
    return {
      file: blob,
      name: image.name.replace(/\.\w+$/, '') + '.jpg',
      type: 'image/jpeg',
      dataUrl,
    };
  }

  /** A browser has no albums: the picture is downloaded. */
  async saveImage(image: string, _album?: string): Promise<void> {
    const link = document.createElement('a');
    link.href = image;
    link.download = `tovik-${Date.now()}.png`;
    document.body.appendChild(link);
    link.click();
    link.remove();
  }
}
