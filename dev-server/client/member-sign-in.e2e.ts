import * as oauth from 'oauth4webapi';
import { SAMPLE_MEMBERS } from '../fixtures/sample-data';
import { expect, test } from '../testing/stand-in-test';
import { ProviderBrowser, signInFormAction } from './provider-browser';
import {
  authorizationCodeFor,
  authorizationRequestUrl,
  authorizationServerOf,
  readPerson,
  refreshMember,
  signInMember,
} from './member-sign-in';

const INSECURE = { [oauth.allowInsecureRequests]: true } as const;
const { maria } = SAMPLE_MEMBERS;

test.describe('member login through the provider and the token proxy', () => {
  test('code + PKCE login, person resource, then a refresh grant whose token works too', async ({
    peers,
    standIns,
  }) => {
    // The tag headers travel only with the code exchange, not with the provider's pages or the
    // person request.
    const login = await signInMember(peers.login, maria.account, standIns.tagHeaders);
    expect(login.cpf).toBe(maria.account.cpf);
    expect(login.full_name).toBe(maria.person.full_name);
    expect(login.email).toBe(maria.person.email);
    expect(login.phone_number).toBe(maria.person.phone_number);
    expect(login.picture).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    expect(login._claim_sources?.[peers.notivoTag]?.access_token).toBeTruthy();
    // The token must outlast the 20-minute renewal lead: the default lifetime of 3600 s is well
    // over the 1200 s asked here, but a lifetime of 1200 s or less would fail.
    expect(login.access_token_response.expires_in).toBeGreaterThan(20 * 60);
    const refreshToken = login.access_token_response.refresh_token;
    expect(refreshToken).toBeTruthy();

    // The code exchange reached the provider through the API's proxy, without an app token.
    const [exchange] = await standIns.requests({
      path: new URL(peers.login.tokenEndpoint).pathname,
    });
    // The log is read before the refresh below, which posts to the same path, so the first entry
    // is the code exchange.
    expect(exchange.status).toBe(200);
    expect(exchange.body).toMatchObject({
      grant_type: 'authorization_code',
      client_id: peers.login.clientId,
    });

    const renewed = await refreshMember(peers.login, refreshToken!, standIns.tagHeaders);
    // A refresh must issue a new access token and not hand back the old one; the person request
    // then proves that it works.
    expect(renewed.access_token).not.toBe(login.access_token);
    expect(renewed.refresh_token).toBeTruthy();
    expect((await readPerson(peers.login.issuer, renewed.access_token)).cpf).toBe(
      maria.account.cpf,
    );

    // The used refresh token was rotated away.
    await expect(refreshMember(peers.login, refreshToken!)).rejects.toMatchObject({
      error: 'invalid_grant',
    });
  });

  test('a reused code and a made-up refresh token are refused', async ({ peers }) => {
    const as = authorizationServerOf(peers.login);
    const client = { client_id: peers.login.clientId };
    // This gets a code but does not spend it, so the test controls both uses.
    const { callback, codeVerifier } = await authorizationCodeFor(peers.login, maria.account);
    // Each call posts the same code and verifier, so the second call is a replay.
    const exchange = () =>
      oauth.authorizationCodeGrantRequest(
        as,
        client,
        oauth.None(),
        callback,
        peers.login.redirectUri,
        codeVerifier,
        INSECURE,
      );
    // Processing throws on an error answer, so getting past this line proves that the first use
    // succeeded.
    await oauth.processAuthorizationCodeResponse(as, client, await exchange());
    // The second answer is read raw, because processing it would throw before the status could be
    // checked.
    const reused = await exchange();
    expect(reused.status).toBe(400);
    expect(((await reused.json()) as { error: string }).error).toBe('invalid_grant');

    await expect(refreshMember(peers.login, 'not-a-refresh-token')).rejects.toMatchObject({
      error: 'invalid_grant',
    });
  });

  test('the homologation provider signs in through the proxy outside the API base', async ({
    peers,
  }) => {
    // This proxy lies outside the API base path although the same API server answers it.
    expect(peers.betaLogin.tokenEndpoint).not.toContain(peers.apiBaseUrl);
    const login = await signInMember(peers.betaLogin, SAMPLE_MEMBERS.joao.account);
    expect(login.cpf).toBe(SAMPLE_MEMBERS.joao.account.cpf);
    // A token of one provider is no token at the other.
    const elsewhere = await fetch(`${peers.login.issuer}/api/v2/person`, {
      headers: { authorization: `Bearer ${login.access_token}` },
    });
    expect(elsewhere.status).toBe(401);
  });

  test('a wrong password is refused on the sign-in page', async ({ peers }) => {
    const authorize = await authorizationRequestUrl(
      peers.login,
      'some-state',
      oauth.generateRandomCodeVerifier(),
    );
    // The walk is done by hand here because authorizationCodeFor throws as soon as a sign-in is
    // refused.
    const browser = new ProviderBrowser();
    let refusal: { status: number; html: string; location?: string } | undefined;
    await browser.follow(authorize.href, peers.login.redirectUri, async (pageUrl, html) => {
      expect(html).toContain(maria.person.full_name);
      refusal = await browser.submit(signInFormAction(pageUrl, html), {
        cpf: maria.account.cpf,
        password: 'wrong-password',
      });
      // A refused sign-in leads nowhere, so the callback returns the stop address; follow sees it
      // on its next turn and ends without requesting it.
      return peers.login.redirectUri;
    });
    expect(refusal?.location).toBeUndefined();
    // This also catches a sign-in page that never appeared: refusal would then be undefined, which
    // the location check above lets through.
    expect(refusal?.status).toBe(401);
    expect(refusal?.html).toContain('CPF ou senha incorretos.');
  });

  test('an authorization request without PKCE is refused', async ({ peers }) => {
    // Leaving out the verifier makes the helper send no code challenge.
    const authorize = await authorizationRequestUrl(peers.login, 'some-state');
    // The refusal comes as a redirect to the portal's address, so it must not be followed; the
    // error is read from the Location header.
    const response = await fetch(authorize, { redirect: 'manual' });
    const location = new URL(response.headers.get('location')!);
    expect(location.href.startsWith(peers.login.redirectUri)).toBe(true);
    expect(location.searchParams.get('error')).toBe('invalid_request');
    expect(location.searchParams.get('error_description')).toMatch(/PKCE/);
  });

  test('the person resource refuses a missing or unknown token', async ({ peers }) => {
    const person = `${peers.login.issuer}/api/v2/person`;
    expect((await fetch(person)).status).toBe(401);
    expect((await fetch(person, { headers: { authorization: 'Bearer made-up' } })).status).toBe(
      401,
    );
  });
});
