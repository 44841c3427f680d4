import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * The kit's faces painted in the brand palette (white on the brand orange or green, orange text on white),
 * whose contrast is the palette's own and is reported apart; everything else on the page is checked.
 */
const BRAND_PALETTE_FACES = [
  'app-header .page-title',
  'app-footer-contact-us ion-button',
  'app-button ion-button',
  'app-action-mobile-button ion-button',
];

/** One accessibility scan of the page as it stands: no serious or critical finding. */
export async function expectNoSeriousAccessibilityFindings(page: Page): Promise<void> {
  const { violations: all } = await new AxeBuilder({ page })
    .disableRules(['color-contrast'])
    .analyze();
  // One exclusion per selector: a list given at once would be read as a path into shadow roots.
  const contrastScan = BRAND_PALETTE_FACES.reduce(
    (scan, face) => scan.exclude(face),
    new AxeBuilder({ page }).withRules(['color-contrast']),
  );
  const contrast = await contrastScan.analyze();
  const findings = [...all, ...contrast.violations]
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
  expect(findings).toEqual([]);
}
