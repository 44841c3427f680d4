/*
 * Checks that a shared link is the configured portal base, the screen's url and then the values,
 * with the expected base read from the same environment settings the builder uses.
 */
import { environment } from '../settings/environment';
import { APP_ROUTES } from './app-routes';
import { buildShareLink } from './share-link';

describe('buildShareLink', () => {
  const portal = `${environment.mobile.urlShareBaseLink}${environment.urlContext}`;

  it('joins the portal origin, its prefix, the screen and the values', () => {
    expect(buildShareLink(APP_ROUTES.mobileHelpCenter.url, 7)).toBe(
      `${portal}/central-de-ajuda/pergunta-frequente/7`,
    );
    expect(buildShareLink(APP_ROUTES.hospitalMedicalGuide.children.prestador.url, '0042')).toBe(
      `${portal}/guia-medico-hospitalar/prestador/0042`,
    );
  });

  it('keeps a value from outside inside its own segment', () => {
    // encodeURIComponent leaves dots alone but turns each slash into %2F, so `1/../` cannot climb
    // out of `/x`.
    expect(buildShareLink('/x', '1/../?a#b')).toBe(`${portal}/x/1%2F..%2F%3Fa%23b`);
  });
});
