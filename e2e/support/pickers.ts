// The system alerts, the column pickers of the box forms and the birthday sheet, as a parent
// answers them.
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

/**
 * Picks a province in the address form's region sheet, until its first district shows: a tap
 * made while the sheet is still sliding in can land on a neighbouring row, as a parent's would.
 */
export async function pickProvince(page: Page, province: string, firstDistrict: string) {
  const region = page.locator('app-region-picker');
  await expect(async () => {
    await region.locator('.province ion-picker-column-option', { hasText: province }).click();
    await expect(region.locator('.district ion-picker-column-option').first()).toHaveText(
      firstDistrict,
      { timeout: 2_000 },
    );
  }).toPass();
}

export async function confirmPicker(page: Page): Promise<void> {
  const picker = page.locator('app-column-picker');
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(picker).toHaveCount(0);
}

/** Picks a day in the birthday sheet and confirms it with the sheet's own button. */
export async function pickBirthday(page: Page, y: number, m: number, d: number, confirm: string) {
  const sheet = page.getByRole('dialog', { name: '选择日期' });
  await sheet.getByLabel('年').selectOption({ label: `${y}年` });
  await sheet.getByLabel('月').selectOption({ label: `${m}月` });
  await sheet.getByLabel('日').selectOption({ label: `${d}日` });
  await sheet.getByRole('button', { name: confirm }).click();
  await expect(sheet).toBeHidden();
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
