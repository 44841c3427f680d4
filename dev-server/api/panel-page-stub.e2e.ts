import { expect, test } from '../testing/stand-in-test';
import { PANEL_PAGE_TITLE } from './panel-page-stub';

test('the panel page stand-in answers a page on the loopback without an app token', async ({
  peers,
}) => {
  const address = new URL(peers.settings.statePortalPanelUrl);
  // Checked before the fetch, so a setting that names an outside host fails here and no request
  // leaves the machine.
  expect(address.hostname).toBe('127.0.0.1');
  const response = await fetch(address);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toMatch(/^text\/html/);
  expect(await response.text()).toContain(`<title>${PANEL_PAGE_TITLE}</title>`);
});
