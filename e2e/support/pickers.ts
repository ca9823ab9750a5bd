// The system alerts and the column pickers of the box forms, as a parent answers them.
import { expect, type Locator, type Page } from '@playwright/test';

/** The messages of the system alerts, each confirmed at once. */
export function alerts(page: Page): string[] {
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    void dialog.accept();
  });
  return seen;
}

export async function pick(page: Page, column: string, option: string): Promise<void> {
  const picker = page.locator('app-column-picker');
  await picker.locator(`.${column} ion-picker-column-option`, { hasText: option }).click();
}

export async function confirmPicker(page: Page): Promise<void> {
  const picker = page.locator('app-column-picker');
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(picker).toHaveCount(0);
}

/** The return booking form's pickup: the day and hour, then the carrier. */
export async function pickPickup(
  page: Page,
  form: Locator,
  { date, hour, carrier }: { date: string; hour: string; carrier: string },
): Promise<void> {
  await form.locator('.time').click();
  await pick(page, 'date', date);
  await pick(page, 'hour', hour);
  await confirmPicker(page);
  await form.locator('.carrier').click();
  await pick(page, 'carray', carrier);
  await confirmPicker(page);
}
