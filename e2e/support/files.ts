// Files a parent picks, and the way the client's choice sheets hand them to the file chooser.
import type { Page } from '@playwright/test';

export interface PickedFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** A 2×2 PNG: enough for the browser to draw and re-encode as a JPEG. */
export const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAEklEQVR4nGP4z8DwnwEIGGAMAEf8A/0O0eu8AAAAAElFTkSuQmCC',
  'base64',
);

/** Taps the open action sheet's button and gives the file chooser it opens this file. */
export async function chooseFromSheet(page: Page, button: string, file: PickedFile): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet button', { hasText: button }).click();
  await (await chooser).setFiles(file);
}
