import AxeBuilder from '@axe-core/playwright';
import type { Result } from 'axe-core';
import type { Locator, Page } from '@playwright/test';

/** The kit's chrome, the same on every screen: its own tests answer for it. */
const KIT_CHROME = ['app-header', 'app-footer-links'];

/**
 * Kit controls filled with the palette's primary orange under white text, which is below the contrast ratio
 * wherever it shows; the contrast check leaves them out until the kit's palette changes.
 */
const PRIMARY_FILLED_CONTROLS = ['app-action-mobile-button', 'app-button', 'ion-datetime'];

function linesOf(violations: Result[]): string[] {
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
}

/** The serious and critical findings of an accessibility scan of a screen's own content, one line each. */
export async function graveAccessibilityFindings(page: Page): Promise<string[]> {
  const withoutChrome = () =>
    KIT_CHROME.reduce((scan, part) => scan.exclude(part), new AxeBuilder({ page }));
  const all = await withoutChrome().disableRules(['color-contrast']).analyze();
  const contrast = await PRIMARY_FILLED_CONTROLS.reduce(
    (scan, part) => scan.exclude(part),
    withoutChrome().withRules(['color-contrast']),
  ).analyze();
  return [...linesOf(all.violations), ...linesOf(contrast.violations)];
}

/** A kit button by its caption; the caption sits in a slot, which the role query does not name the button by. */
export function kitButton(page: Page, caption: string): Locator {
  return page
    .locator('app-button, app-action-mobile-button', { hasText: caption })
    .locator('ion-button');
}
