import { expect, test } from '../testing/stand-in-test';

/**
 * Reads the middle part of the JWT without checking the signature, since the signing key never
 * leaves the issuer.
 */
function claimsOf(jwt: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString('utf8')) as Record<
    string,
    unknown
  >;
}

test.describe('app-token service (client credentials)', () => {
  test('the right secret gets a short-lived JWT with exp that the API accepts', async ({
    peers,
    standIns,
  }) => {
    const zel = peers.settings.integracaoZelAuth;
    const response = await fetch(zel.tokenEndpoint, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...standIns.tagHeaders },
      body: `grant_type=client_credentials&client_id=${encodeURIComponent(zel.clientId)}&client_secret=${encodeURIComponent(zel.clientSecret)}`,
    });
    expect(response.status).toBe(200);
    const body = (await response.json()) as {
      access_token: string;
      token_type: string;
      expires_in: number;
    };
    expect(body.token_type).toBe('Bearer');
    const claims = claimsOf(body.access_token);
    expect(typeof claims['exp']).toBe('number');
    // Both claims are in whole seconds and `exp` is computed from `iat`, so the match is exact:
    // `iat` 1000 with a lifetime of 3600 gives `exp` 4600.
    expect((claims['exp'] as number) - (claims['iat'] as number)).toBe(body.expires_in);
    expect(body.expires_in).toBeLessThanOrEqual(3600);

    // Decoding shows only what the token says; this call shows that the API takes it.
    const api = await fetch(`${peers.apiBaseUrl}/v2/app/versao/atual/web`, {
      headers: { authorization: `Bearer ${body.access_token}`, ...standIns.tagHeaders },
    });
    expect(api.status).toBe(200);
  });

  // Each `form` holds just the field that departs from a valid grant.
  const refusals: { name: string; form: Record<string, string>; status: number; error: string }[] =
    [
      {
        name: 'a wrong secret',
        form: { client_secret: 'WrongSecret00000000000000' },
        status: 401,
        error: 'invalid_client',
      },
      {
        name: 'an unknown client',
        form: { client_id: 'other.mb.SomeOtherClient0001' },
        status: 401,
        error: 'invalid_client',
      },
      {
        name: 'another grant type',
        form: { grant_type: 'password' },
        status: 400,
        error: 'unsupported_grant_type',
      },
    ];
  for (const refusal of refusals) {
    test(`refuses ${refusal.name}`, async ({ peers, standIns }) => {
      const zel = peers.settings.integracaoZelAuth;
      // Later keys win, so the refusal replaces one valid field. With `grant_type` "password" the
      // id and secret stay right, which pins the 400 on the grant type.
      const form = {
        grant_type: 'client_credentials',
        client_id: zel.clientId,
        client_secret: zel.clientSecret,
        ...refusal.form,
      };
      const response = await fetch(zel.tokenEndpoint, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded', ...standIns.tagHeaders },
        body: new URLSearchParams(form),
      });
      expect(response.status).toBe(refusal.status);
      expect(((await response.json()) as { error: string }).error).toBe(refusal.error);
    });
  }

  test('its address lies outside the API base address', ({ peers }) => {
    expect(peers.settings.integracaoZelAuth.tokenEndpoint).not.toContain(peers.apiBaseUrl);
  });
});
