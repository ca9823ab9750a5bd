// Answering the ability evaluation's questions as a parent taps them.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

export const engine = (page: Page) => page.locator('app-baby-ability-evaluate-detail');

const option = (page: Page, choice: string) =>
  engine(page)
    .locator('.question-card .option')
    .filter({ hasText: new RegExp(`^\\s*${choice}\\s*$`) });

/** Taps the options of the current questions in turn, each once the one before has moved on. */
export async function answer(page: Page, ...choices: string[]): Promise<void> {
  const card = engine(page).locator('.question-card');
  for (const choice of choices) {
    const id = await card.getAttribute('data-question-id');
    await option(page, choice).click();
    await expect(card).not.toHaveAttribute('data-question-id', id ?? '');
  }
}

/** Taps an option of the last question: the walk ends and the answers go. */
export async function answerLast(page: Page, choice: string): Promise<void> {
  await option(page, choice).click();
}
