/*
 * Checks the settings of the four builds against rules that tie their values together. Each
 * settings module is imported whole, and `describe.each` repeats a suite for each entry of a
 * record. The first suite holds for the four builds, the second for the local pair and the third
 * for the deployed pair. The assertions read exported constants and make no requests.
 */
import * as development from './environment';
import * as e2e from './environment.e2e';
import * as homologation from './environment.homologation';
import * as production from './environment.production';

/**
 * The keys fill the suite titles. A new build goes in here and in one of the two groups below, or
 * its values stay unchecked.
 */
const BUILDS = { development, e2e, production, homologation };
const LOCAL_BUILDS = { development, e2e };
const DEPLOYMENTS = { production, homologation };

describe.each(Object.entries(BUILDS))('settings of the %s build', (_name, build) => {
  const { environment, BETA_ALTRIX_SETTINGS, NOTIVO_CLAIM_SOURCE_TAG } = build;

  it('keeps the app-token grant outside the API, so the grant never asks for a token for itself', () => {
    expect(environment.integracaoZelAuth.tokenEndpoint).not.toContain(environment.apiBaseUrl);
    expect(environment.integracaoZelAuth.tokenEndpoint).toBe(
      `${environment.integracaoZelAuth.issuer}/connect/token`,
    );
  });

  it('puts the login token proxy under the API and the tag in both scopes', () => {
    // The added slash rejects a sibling path: with a base ending in `/ondara/api`,
    // `/ondara/api2/token` would not pass.
    expect(environment.altrix.tokenEndpoint.startsWith(`${environment.apiBaseUrl}/`)).toBe(true);
    expect(NOTIVO_CLAIM_SOURCE_TAG).toMatch(/^tag:[a-z0-9.-]+,2017:send$/);
    expect(environment.altrix.scope).toBe(
      `full_name cpf email phone_number offline_access ${NOTIVO_CLAIM_SOURCE_TAG} notivo`,
    );
    expect(BETA_ALTRIX_SETTINGS.scope).toBe(
      `openid name cpf email phone_number offline_access ${NOTIVO_CLAIM_SOURCE_TAG}`,
    );
    // The type omits this key, but an object spread can still bring it in at run time, so the
    // value itself is checked.
    expect(BETA_ALTRIX_SETTINGS).not.toHaveProperty('logoutRedirectUri');
  });

  it('gives the client ids, state code and share base in their fixed forms', () => {
    expect(environment.altrix.clientId).toMatch(/^\d{3}_[a-z0-9]{50}$/);
    expect(BETA_ALTRIX_SETTINGS.clientId).toMatch(/^\d{3}_[a-z0-9]{50}$/);
    expect(BETA_ALTRIX_SETTINGS.clientId).not.toBe(environment.altrix.clientId);
    expect(environment.integracaoZelAuth.clientId).toMatch(/^[a-z]{6}\.\w{2}\.[A-Za-z0-9]{20}$/);
    expect(environment.integracaoZelAuth.clientSecret).toMatch(/^[A-Za-z0-9]{25}$/);
    expect(environment.stateCode).toMatch(/^[A-Z]{2}$/);
    expect(environment.refundBankCode).toMatch(/^\d{3}$/);
    expect(environment.refundEmailAddress).toMatch(/^[^@\s]+@[^@\s]+$/);
    expect(environment.urlContext).toBe('/central-servicos');
    expect(environment.altrix.redirectUri).toBe(
      `${environment.mobile.urlShareBaseLink}${environment.urlContext}`,
    );
  });
});

describe.each(Object.entries(LOCAL_BUILDS))(
  'the %s build',
  (_name, { environment, BETA_ALTRIX_SETTINGS, ...map }) => {
    it('reaches only the stand-ins on the loopback, the captcha stub and the map included', () => {
      // With no credit there is no credit link, which the address list below would miss.
      expect(map.TILE_ATTRIBUTION).toBeNull();
      const addresses = [
        map.TILE_URL_TEMPLATE,
        map.MAP_ATTRIBUTION_URL,
        map.MAPS_SEARCH_URL,
        environment.apiBaseUrl,
        environment.altrix.issuer,
        environment.altrix.tokenEndpoint,
        environment.integracaoZelAuth.tokenEndpoint,
        BETA_ALTRIX_SETTINGS.issuer,
        BETA_ALTRIX_SETTINGS.tokenEndpoint,
        environment.recaptcha.scriptUrl,
        environment.statePortalPanelUrl,
      ];
      for (const address of addresses) {
        // `hostname` leaves out the port, so both port sets pass. `new URL` throws on an empty or
        // relative address, which fails the test too.
        expect(new URL(address).hostname).toBe('127.0.0.1');
      }
    });
  },
);

describe.each(Object.entries(DEPLOYMENTS))('the %s deployment', (_name, { environment }) => {
  it('is a production build that loads the vendor captcha script', () => {
    expect(environment.production).toBe(true);
    expect(environment.recaptcha.scriptUrl).toBe('');
    expect(environment.apiBaseUrl).toMatch(/^https:\/\/.+\/ondara\/api$/);
  });

  it('names only placeholder hosts and mailboxes, which a deployment replaces', () => {
    // Walks nested objects and arrays down to their strings; flags, numbers and null give an empty
    // list.
    const texts = (value: unknown): string[] =>
      typeof value === 'string'
        ? [value]
        : value && typeof value === 'object'
          ? Object.values(value).flatMap(texts)
          : [];
    const domains = texts(environment)
      .map(
        (text) => /^https?:\/\/([^/:]+)/.exec(text)?.[1] ?? /^[^@\s]+@([^@\s]+)$/.exec(text)?.[1],
      )
      .filter((domain) => domain !== undefined);
    // Keeps the next check from passing on an empty list if the extraction stops matching.
    expect(domains.length).toBeGreaterThan(10);
    expect(domains.filter((domain) => !domain.endsWith('.example'))).toEqual([]);
  });
});
