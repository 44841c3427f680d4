import type { Page } from '@playwright/test';
import { TEST_TAG_HEADER } from '../../dev-server/testing/test-tag';

/** A word with no place to break, as long as a careless or hostile API text may carry. */
export const LONG_WORD = 'Pneumoultramicroscopicossilicovulcanoconiose'.repeat(70).slice(0, 3000);
/** A right-to-left override left open: unisolated, it turns the text after it around. */
export const RIGHT_TO_LEFT_OVERRIDE = '\u202E';
const MARKER = `${LONG_WORD} ${RIGHT_TO_LEFT_OVERRIDE}sair`;

/** A display text of an answer: a capital, then small letters; never a code, a name in the program or an address. */
function isDisplayText(value: string): boolean {
  return /^\p{Lu}/u.test(value) && /\p{Ll}{2}/u.test(value) && !/^[\w+.-]+:\/\//.test(value);
}

function hostile(value: unknown): unknown {
  if (typeof value === 'string') return isDisplayText(value) ? `${value} ${MARKER}` : value;
  if (Array.isArray(value)) return value.map(hostile);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, hostile(item)]));
  }
  return value;
}

/**
 * Every display text of the API's JSON answers gets the long word and an open right-to-left override after it, as
 * the stand-ins answer otherwise; `tag` keeps the answers this test's own.
 */
export async function answerWithHostileTexts(page: Page, apiOrigin: string, tag: string) {
  await page.route(
    (url) => url.origin === apiOrigin && url.pathname.startsWith('/ondara/api/'),
    async (route) => {
      const response = await route.fetch({
        headers: { ...route.request().headers(), [TEST_TAG_HEADER]: tag },
      });
      const type = response.headers()['content-type'] ?? '';
      if (!type.includes('json')) return route.fulfill({ response });
      const body = JSON.stringify(hostile(await response.json()));
      return route.fulfill({ response, body });
    },
  );
}

/**
 * Texts holding the override whose element does not isolate them (`unicode-bidi: isolate` or `plaintext` on it or
 * on a near ancestor), described by their element; runs in the page.
 */
export function unisolatedOverrides(page: Page): Promise<string[]> {
  return page.evaluate((override) => {
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const isolated = (element: Element | null, depth: number): boolean => {
      if (!element || depth > 1) return false;
      const bidi = getComputedStyle(element).unicodeBidi;
      if (bidi === 'isolate' || bidi === 'plaintext' || bidi === 'isolate-override') return true;
      return isolated(element.parentElement, depth + 1);
    };
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!node.textContent?.includes(override) || !parent) continue;
      if (!parent.checkVisibility()) continue;
      if (!isolated(parent, 0)) {
        const classes = [...parent.classList].slice(0, 2).join('.');
        found.push(`${parent.tagName.toLowerCase()}${classes ? `.${classes}` : ''}`);
      }
    }
    return [...new Set(found)];
  }, RIGHT_TO_LEFT_OVERRIDE);
}
