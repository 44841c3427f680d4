/*
 * Checks the phone client against a fake plugin behind an injected loader, so the real plugin
 * module is never imported. One test takes a login and a logout through the same client to see
 * when the module loads and which options reach the plugin; the other gives it a login answer that
 * lacks a token.
 */
import type { GenericOAuth2Plugin } from '@capacitor-community/generic-oauth2';
import { pluginProxy } from '../testing/plugin-proxy';
import { environment } from '../settings/environment';
import { oauth2OptionsOf } from './oauth2-options';
import { LOGIN_WITHOUT_TOKEN, PhoneOAuth2Client } from './phone-oauth2-client';

const OPTIONS = oauth2OptionsOf(environment.altrix, environment.auth, false);

describe('PhoneOAuth2Client', () => {
  function setUp(answer: unknown) {
    const plugin = {
      authenticate: vi.fn().mockResolvedValue(answer),
      logout: vi.fn().mockResolvedValue(true),
    };
    // As on a phone: a promise resolved with the plugin itself would never settle.
    const load = vi.fn().mockResolvedValue({
      GenericOAuth2: pluginProxy<GenericOAuth2Plugin>(plugin),
    });
    return { plugin, load, client: new PhoneOAuth2Client(load) };
  }

  it('loads the plugin on first use only, with PKCE on and the token-carrying logs off', async () => {
    const result = { cpf: '38472615928', access_token: 'a', access_token_response: {} };
    const { plugin, load, client } = setUp(result);
    expect(load).not.toHaveBeenCalled();
    expect(await client.authenticate(OPTIONS)).toBe(result);
    await client.logout(OPTIONS);
    // Login and logout share the module promise that the first call keeps.
    expect(load).toHaveBeenCalledTimes(1);
    // PKCE is not part of `OPTIONS`: the client adds it on each call, so both calls are checked.
    for (const call of [plugin.authenticate.mock.calls[0], plugin.logout.mock.calls[0]]) {
      expect(call[0]).toMatchObject({
        appId: OPTIONS.appId,
        pkceEnabled: true,
        logsEnabled: false,
        android: { redirectUrl: environment.auth.postLogoutRedirectUriAndroid },
      });
    }
    // The plugin's second logout argument is an id token; an access token must not go there.
    expect(plugin.logout.mock.calls[0]).toHaveLength(1);
  });

  it('rejects a login result without an access token', async () => {
    // The plugin's promise resolves here; it is the client that turns the missing `access_token`
    // into a rejection.
    const { client } = setUp({ cpf: '38472615928' });
    await expect(client.authenticate(OPTIONS)).rejects.toThrow(LOGIN_WITHOUT_TOKEN);
  });
});
