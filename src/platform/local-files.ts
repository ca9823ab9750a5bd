import { InjectionToken } from '@angular/core';

/**
 * Local files of the shell: turning the location of a photo the camera or picker produced in this run into an
 * address the web view may load, and downloading a picture as raw bytes into a local object
 * address (which a canvas may draw and export, whatever host the picture came from).
 */
export interface LocalFiles {
  /**
   * The web-view address of a location noted in this run; null for any other location, so that an
   * address handed in from outside never makes the page load a file of the device.
   */
  toWebAddress(location: string): string | null;
  /** Downloads a picture's bytes into a local object address; rejects when that fails. */
  downloadObjectUrl(url: string): Promise<string>;
  /** Releases an object address made by `downloadObjectUrl`. */
  release(objectUrl: string): void;
}

export const LOCAL_FILES = new InjectionToken<LocalFiles>('LocalFiles');

/** The form of a location: a file URL ("file:///…") or a bare path ("/…"). */
export type LocationForm = 'url' | 'path';

/**
 * A browser has no file system: a picked picture stays a `Blob`, which gets a file-like location
 * of its own and, as web address, an object URL; a download is a `fetch`.
 */
export class BrowserLocalFiles implements LocalFiles {
  private readonly known = new Map<string, string>();
  private next = 1;

  /** Keeps a picked picture under a new location, in the form the caller asks for. */
  adopt(file: Blob, form: LocationForm): string {
    const path = `/picked/photo-${Date.now()}-${this.next++}.jpg`;
    const address = URL.createObjectURL(file);
    this.known.set(`file://${path}`, address);
    return form === 'url' ? `file://${path}` : path;
  }

  toWebAddress(location: string): string | null {
    return this.known.get(location) ?? null;
  }

  async downloadObjectUrl(url: string): Promise<string> {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`download failed: ${response.status}`);
    return URL.createObjectURL(await response.blob());
  }

  release(objectUrl: string): void {
    URL.revokeObjectURL(objectUrl);
  }
}
