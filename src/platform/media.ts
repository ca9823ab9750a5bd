import { InjectionToken } from '@angular/core';
import type { LocationForm } from './local-files';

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
