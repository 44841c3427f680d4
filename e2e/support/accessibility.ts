import AxeBuilder from '@axe-core/playwright';
import type { NodeResult, Result } from 'axe-core';
import { expect, type Locator, type Page } from '@playwright/test';

/** What a contrast finding measured (foreground on background, ratio), so a failing scan names the shades. */
function measured(node: NodeResult): string {
  const data = node.any[0]?.data as
    { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
  return data?.fgColor ? ` (${data.fgColor} on ${data.bgColor}, ${data.contrastRatio}:1)` : '';
}

function linesOf(violations: Result[]): string[] {
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ') + measured(node)).join(', ')}`,
    );
}

/** The serious and critical findings of an accessibility scan of the whole page as it stands, one line each. */
export async function graveAccessibilityFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return linesOf(violations);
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
