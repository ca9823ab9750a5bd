import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardService } from './clipboard';

/** Capacitor's clipboard: native on a phone, `navigator.clipboard` in a browser. */
export class CapacitorClipboard implements ClipboardService {
  async write(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}
