/**
 * Header that names the test a request belongs to. Tests run in parallel against one set of stand-ins,
 * so the request log, the fault switch and the sample data are kept apart per tag. The portal never
 * sends it: the end-to-end fixtures add it on the way out of the browser.
 */
export const TEST_TAG_HEADER = 'x-test-tag';

/** Requests without a tag (the development portal, a plain curl) share this one. */
export const UNTAGGED = '';

export function testTagOf(headers: Record<string, string | string[] | undefined>): string {
  const value = headers[TEST_TAG_HEADER];
  return (Array.isArray(value) ? value[0] : value) ?? UNTAGGED;
}
