// The local build's stand-in for WeChat pay, as browser tests answer it and read what it got.
import type { Page } from '@playwright/test';

/** Every pay request the client hands to WeChat is answered as paid. */
export async function payStandInSucceeds(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('tovik-pay-stand-in', 'success'));
}

/** The pay requests the client handed to WeChat so far. */
export function handedPayRequests(page: Page): Promise<{ prepayid: string }[]> {
  return page.evaluate(
    () =>
      (window as unknown as { tovikPayRequests?: { prepayid: string }[] }).tovikPayRequests ?? [],
  );
}
