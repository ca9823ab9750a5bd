/*
 * Lets callers write text to the clipboard through an injected interface.
 */
import { InjectionToken } from '@angular/core';

export interface ClipboardService {
  write(text: string): Promise<void>;
}

export const CLIPBOARD = new InjectionToken<ClipboardService>('Clipboard');
