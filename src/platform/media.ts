import { InjectionToken } from '@angular/core';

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

/** Photo library and camera: authorisation, picking, cropping and saving to the album. */
export interface PhotoLibrary {
  /** Read and write authorisation; false when the user refused. */
  requestAuthorization(): Promise<boolean>;
  pickImages(options: { max: number; camera?: boolean }): Promise<PickedFile[]>;
  pickVideo(options?: { camera?: boolean; maxSeconds?: number }): Promise<PickedFile | null>;
  crop(image: PickedFile, options: CropOptions): Promise<PickedFile>;
  /** Saves a picture (data URL or address) to the album. */
  saveImage(image: string, album?: string): Promise<void>;
}

export const PHOTO_LIBRARY = new InjectionToken<PhotoLibrary>('PhotoLibrary');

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

/** The browser: a file input for picking, a canvas for cropping, a download for saving. */
export class BrowserPhotoLibrary implements PhotoLibrary {
  async requestAuthorization(): Promise<boolean> {
    return true;
  }

  async pickImages(options: { max: number; camera?: boolean }): Promise<PickedFile[]> {
    const files = await chooseFiles('image/*', options.max > 1, !!options.camera);
    if (!files.length) throw new MediaError('cancelled', '已取消');
    const chosen = files.slice(0, Math.max(1, options.max));
    return Promise.all(
      chosen.map(async (file) => ({
        file,
        name: file.name,
        type: file.type,
        dataUrl: await readAsDataUrl(file),
      })),
    );
  }

  async pickVideo(options?: { camera?: boolean }): Promise<PickedFile | null> {
    const [file] = await chooseFiles('video/*', false, !!options?.camera);
    if (!file) return null;
    return { file, name: file.name, type: file.type };
  }

  async crop(image: PickedFile, options: CropOptions): Promise<PickedFile> {
    const source = image.dataUrl ?? (await readAsDataUrl(image.file));
    const img = await new Promise<HTMLImageElement>((resolve, reject) => {
      const el = new Image();
      el.onload = () => resolve(el);
      el.onerror = () => reject(new MediaError('failed', '图片无法读取'));
      el.src = source;
    });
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

  async saveImage(image: string): Promise<void> {
    const link = document.createElement('a');
    link.href = image;
    link.download = `tovik-${Date.now()}.png`;
    document.body.appendChild(link);
    link.click();
    link.remove();
  }
}
