// Accessibility checks with axe-core (WCAG 2.1 A and AA): the serious and critical violations of
// the screen on show, less the colours that the screens' own design fixes.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Elements drawn in colours their screen's design gives, kept although they do not reach AA
 * contrast. An entry holds only where the element's text and its background are both the named
 * ones, as axe reports them (a transparency given by the design is named as it blends on white).
 */
export const DESIGN_COLOURS: readonly { selector: string; text: string; background: string }[] = [
  // The filter tab: the open tab's label and the chosen option in the accent colour.
  { selector: 'app-filter-tab .tab.open .label', text: '#ff6a00', background: '#ffffff' },
  {
    selector:
      'app-filter-tab .panel-list .option.chosen, app-filter-tab .panel-list .option.chosen *',
    text: '#ff6a00',
    background: '#ffffff',
  },
  {
    selector: 'app-filter-tab .option.chosen, app-filter-tab .option.chosen *',
    text: '#ffffff',
    background: '#ff6a00',
  },
  // The ability report card: area figures in the accent colour, low ones in light blue.
  { selector: 'app-report-radar .figure span', text: '#ff6a00', background: '#ffffff' },
  { selector: 'app-report-radar .figure span', text: '#73ccef', background: '#ffffff' },
  // The box-test report: the level, the days badge and the baby's bar label.
  { selector: 'app-evaluate-report-body .level', text: '#ff6a00', background: '#ffffff' },
  { selector: 'app-evaluate-report-body .days', text: '#ffffff', background: '#ff6a00' },
  { selector: 'app-evaluate-report-body .bar.mine em', text: '#ffc501', background: '#ffffff' },
  // The box logistics page: the direction selector and the earlier steps.
  { selector: 'app-logistics .direction', text: '#999999', background: '#ffffff' },
  { selector: 'app-logistics .direction.selected', text: '#ff6a00', background: '#ffffff' },
  { selector: 'app-logistics .step *', text: '#999999', background: '#ffffff' },
  // The logistics detail page: the remarks of the earlier steps.
  { selector: 'app-logistic .step .remark', text: '#999999', background: '#ffffff' },
  // The return booked page: the two highlighted words of the tip, on its light yellow.
  { selector: 'app-appointment-succeed .tip em', text: '#ff6c04', background: '#fff8e6' },
  // The ability evaluation: the boards not yet reached and the chosen answer (70 % accent).
  {
    selector: 'app-baby-ability-evaluate-detail .board-name',
    text: '#999999',
    background: '#ffffff',
  },
  {
    selector: 'app-baby-ability-evaluate-detail .option.chosen',
    text: '#ffffff',
    background: '#ff974d',
  },
  // The ability evaluation landing: its solid and light (10 % accent) buttons.
  { selector: 'app-baby-ability-evaluate .footer .solid', text: '#ffffff', background: '#ff6a00' },
  { selector: 'app-baby-ability-evaluate .footer .light', text: '#ff6a00', background: '#fff0e6' },
  // The stage-up test: the chosen tile (70 % accent).
  { selector: 'app-evaluate .option.chosen', text: '#ffffff', background: '#ff974d' },
  // The stage plan: the tabs of the stages not on show, at 40 % opacity over their yellow.
  {
    selector: 'app-baby-ability-evaluate-arrange .stage-tab:not(.active)',
    text: '#ad9c4f',
    background: '#ffea8e',
  },
  // The order lists and the order detail: a finished order's state and the paid amount.
  { selector: 'app-order-manage .state.success', text: '#ff6a00', background: '#ffffff' },
  { selector: 'app-order-detail .paid', text: '#ff6a00', background: '#ffffff' },
  // The baby-test report: the labels inside the blue bars.
  { selector: 'app-result .bar-label', text: '#ffffff', background: '#90a5ff' },
];

export interface Violation {
  id: string;
  targets: string[];
}

/**
 * Waits until the screen on show has settled: nothing loading, every slider on show built (the
 * home's are built once its first screen is up and the page is idle: one built while a test
 * reads the controls turns from slides into a slider with listeners of its own), no animation
 * under way.
 */
export async function settled(page: Page): Promise<void> {
  await expect(
    page.locator('ion-loading, app-status-view .status-loading').locator('visible=true'),
  ).toHaveCount(0);
  await expect(
    page
      .locator('app-slides:has(> .swiper-wrapper > .swiper-slide):not(.swiper-initialized)')
      .locator('visible=true'),
  ).toHaveCount(0);
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/** The serious and critical violations on the page, each with the elements it was found on. */
export async function seriousViolations(page: Page): Promise<Violation[]> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    // The start-up sets "user-scalable=no" on purpose: the shell's screens do not zoom.
    .disableRules(['meta-viewport'])
    .analyze();
  const found: Violation[] = [];
  for (const rule of results.violations) {
    if (rule.impact !== 'serious' && rule.impact !== 'critical') continue;
    const targets: string[] = [];
    for (const node of rule.nodes) {
      // A selector of the page's own tree, not inside a component's shadow root or a frame.
      const [first, ...deeper] = node.target;
      const light = typeof first === 'string' && !deeper.length ? first : undefined;
      if (
        rule.id === 'color-contrast' &&
        light &&
        (await designColour(page, light, node.any[0]?.data))
      )
        continue;
      targets.push(node.target.flat().join(' >>> '));
    }
    if (targets.length) found.push({ id: rule.id, targets });
  }
  return found;
}

/** Whether a contrast finding is an element in a pair of colours of the design's list. */
async function designColour(page: Page, target: string, data: unknown): Promise<boolean> {
  const { fgColor, bgColor } = (data ?? {}) as { fgColor?: string; bgColor?: string };
  const selectors = DESIGN_COLOURS.filter(
    (entry) => entry.text === fgColor && entry.background === bgColor,
  ).map((entry) => entry.selector);
  if (!selectors.length) return false;
  return page.evaluate(
    ({ target, selectors }) => {
      const element = document.querySelector(target);
      return !!element && selectors.some((selector) => element.matches(selector));
    },
    { target, selectors },
  );
}
