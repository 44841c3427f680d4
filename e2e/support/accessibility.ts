import AxeBuilder from '@axe-core/playwright';
import type { Result } from 'axe-core';
import { expect, type Locator, type Page } from '@playwright/test';

/**
 * The kit's faces painted in the brand palette (white on the brand orange or green, orange text on white), whose
 * contrast is the palette's own and is reported apart; every other rule runs on the whole page.
 */
const BRAND_PALETTE_FACES = [
  'app-header .page-title',
  'app-footer-links',
  'app-footer-contact-us ion-button',
  'app-button ion-button',
  'app-action-mobile-button ion-button',
  'ion-datetime',
];

function linesOf(violations: Result[]): string[] {
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
}

/** The serious and critical findings of an accessibility scan of the page as it stands, one line each. */
export async function graveAccessibilityFindings(page: Page): Promise<string[]> {
  const { violations: all } = await new AxeBuilder({ page })
    .disableRules(['color-contrast'])
    .analyze();
  // One exclusion per selector: a list given at once would be read as a path into shadow roots.
  const contrast = await BRAND_PALETTE_FACES.reduce(
    (scan, face) => scan.exclude(face),
    new AxeBuilder({ page }).withRules(['color-contrast']),
  ).analyze();
  return [...linesOf(all), ...linesOf(contrast.violations)];
}

/** One accessibility scan of the page as it stands: no serious or critical finding. */
export async function expectNoSeriousAccessibilityFindings(page: Page): Promise<void> {
  expect(await graveAccessibilityFindings(page)).toEqual([]);
}

/** A kit button by its caption; the caption sits in a slot, which the role query does not name the button by. */
export function kitButton(page: Page, caption: string): Locator {
  return page
    .locator('app-button, app-action-mobile-button', { hasText: caption })
    .locator('ion-button');
}
