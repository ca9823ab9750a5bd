import { InjectionToken } from '@angular/core';
import { Clipboard } from '@capacitor/clipboard';

export interface ClipboardService {
  write(text: string): Promise<void>;
}

export const CLIPBOARD = new InjectionToken<ClipboardService>('Clipboard');

/** Capacitor's clipboard: native on a phone, `navigator.clipboard` in a browser. */
export class CapacitorClipboard implements ClipboardService {
  async write(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}
