import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/**
 * The serious and critical accessibility findings of the page's screen as it stands, one line each. The
 * root screen's footer tab bar is left out: it is not part of the screen scanned.
 */
export async function graveAccessibilityFindings(page: Page): Promise<string[]> {
  const scan = await new AxeBuilder({ page }).exclude('app-footer-links').analyze();
  return scan.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id}: ${violation.nodes.map((n) => n.target.join(' ')).join(', ')}`,
    );
}
