/** The addresses a link in the API's HTML may keep; anything else loses its address and stays as text. */
const SAFE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);
/** What a browser ignores in an address before reading its scheme: spaces at the ends, tabs and newlines inside. */
// eslint-disable-next-line no-control-regex -- control characters are what it looks for
const IGNORED = /[\u0000-\u0020\u007f]+/g;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** Whether a link's address is relative, a fragment, or one of the safe schemes. */
export function isSafeLinkAddress(address: string): boolean {
  const scheme = SCHEME.exec(address.replace(IGNORED, ''))?.[1];
  return scheme === undefined || SAFE_SCHEMES.has(`${scheme.toLowerCase()}:`);
}

/**
 * The API's HTML with every link to another kind of address (`data:`, `javascript:`, `vbscript:`, `file:` …) made
 * plain text. Angular's sanitiser still runs after this, but it lets a `data:text/html` link through, which an
 * older phone web view opens as a page. Parsed in an inert template: nothing runs or loads meanwhile.
 */
export function withSafeLinks(html: string, document: Document): string {
  if (!/href/i.test(html)) return html;
  const template = document.createElement('template');
  template.innerHTML = html;
  for (const element of template.content.querySelectorAll('[href]')) {
    if (!isSafeLinkAddress(element.getAttribute('href') ?? '')) element.removeAttribute('href');
  }
  return template.innerHTML;
}
