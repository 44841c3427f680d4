/*
 * Drives the web login client from opening the popup to the returned person record, with a fake
 * window, a stubbed fetch and short limits. A test starts the login, waits for the authorization
 * request, then plays the provider by setting the popup's address back to the redirect address.
 * The flow notices this by polling, so closing and timing out are tested the same way. The flow
 * itself and its OAuth library run for real.
 */
import type { Mock } from 'vitest';
import { environment } from '../settings/environment';
import { OAuth2Options, oauth2OptionsOf } from './oauth2-options';
import { LOGIN_POPUP_BLOCKED, LOGIN_WINDOW_NAME, WebOAuth2Client } from './web-oauth2-client';
import { LOGIN_POPUP_CLOSED, LOGIN_POPUP_TIMED_OUT } from './web-oauth2-flow';

const OPTIONS: OAuth2Options = oauth2OptionsOf(environment.altrix, environment.auth, false);
const ISSUER = environment.altrix.issuer;
const REDIRECT = environment.altrix.redirectUri;
/**
 * A poll every 2 ms up to 200 ms lets the timeout test finish quickly, while leaving the other
 * tests time to send their answer.
 */
const LIMITS = { timeLimitMs: 200, pollIntervalMs: 2 };

/** A popup window: its address cannot be read while it shows another origin. */
class FakePopup {
  closed = false;
  /** Every address the window was sent to, in order. */
  readonly visited: string[] = [];
  private address = 'about:blank';
  readonly location: { href: string };

  constructor() {
    // Mimics the browser's cross-origin rule: the blank page and the redirect address's origin can
    // be read, any other address throws. The flow must take that error as "not back yet" and keep
    // polling.
    const read = () => {
      if (!this.address.startsWith(new URL(REDIRECT).origin) && this.address !== 'about:blank') {
        throw new DOMException('Blocked a frame', 'SecurityError');
      }
      return this.address;
    };
    // Both the flow and the tests navigate through here, so the first entry is the authorization
    // request and a later one is the provider's answer.
    const go = (value: string) => {
      this.address = value;
      this.visited.push(value);
    };
    this.location = {
      get href() {
        return read();
      },
      set href(value: string) {
        go(value);
      },
    };
  }

  close(): void {
    this.closed = true;
  }
}

function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json' },
  });
}

/**
 * Computes the PKCE challenge without the OAuth library: the 32-byte SHA-256 digest gives 44
 * base64 characters, and 43 once the padding is cut and the alphabet made URL-safe.
 */
async function s256(verifier: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier));
  return btoa(String.fromCharCode(...new Uint8Array(digest)))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

describe('WebOAuth2Client', () => {
  let open: Mock;
  let fetchMock: Mock;
  let client: WebOAuth2Client;
  let popup: FakePopup;

  beforeEach(() => {
    // Each login gets a new window, and the variable points to the latest one.
    open = vi.fn(() => (popup = new FakePopup()));
    fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
    // The test DOM's ArrayBuffer is not the one Node's digest makes: hand the library a local one.
    const digest = crypto.subtle.digest.bind(crypto.subtle);
    vi.spyOn(crypto.subtle, 'digest').mockImplementation(async (algorithm, data) => {
      const bytes = new Uint8Array(await digest(algorithm, data));
      const local = new ArrayBuffer(bytes.byteLength);
      new Uint8Array(local).set(bytes);
      return local;
    });
    // Passing undefined keeps the default loader, so the real flow module is imported.
    client = new WebOAuth2Client({ open } as unknown as Window, undefined, LIMITS);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  /** The query of the authorization request, once the flow has sent the popup to the provider. */
  async function authorizationRequest(): Promise<URLSearchParams> {
    // The address is set only after the flow has loaded and the challenge is computed, both
    // asynchronous, so the test has to wait for it.
    await vi.waitFor(() => expect(popup.visited.length).toBe(1));
    const sent = new URL(popup.visited[0]);
    expect(`${sent.origin}${sent.pathname}`).toBe(`${ISSUER}/openid/connect/authorize`);
    return sent.searchParams;
  }

  it('opens its window in the caller turn and rejects at once when the browser blocks it', async () => {
    open.mockReturnValueOnce(null);
    const blocked = client.authenticate(OPTIONS);
    // Checked before anything is awaited: this fails if the client opens its window in a later
    // turn.
    expect(open).toHaveBeenCalledWith('', LOGIN_WINDOW_NAME, 'height=600,left=0,top=0');
    await expect(blocked).rejects.toThrow(LOGIN_POPUP_BLOCKED);
  });

  it('logs in with PKCE S256 and state, exchanges the code at the token proxy and reads the person', async () => {
    fetchMock
      .mockResolvedValueOnce(
        json({
          access_token: 'access-1',
          token_type: 'Bearer',
          expires_in: 3600,
          refresh_token: 'refresh-1',
        }),
      )
      .mockResolvedValueOnce(json({ cpf: '38472615928', full_name: 'Maria Aparecida Duarte' }));
    const login = client.authenticate(OPTIONS);
    expect(open).toHaveBeenCalledTimes(1);

    const request = await authorizationRequest();
    expect(Object.fromEntries(request)).toMatchObject({
      client_id: OPTIONS.appId,
      redirect_uri: REDIRECT,
      response_type: 'code',
      scope: OPTIONS.scope,
      code_challenge_method: 'S256',
    });
    const state = request.get('state') ?? '';
    expect(state.length).toBeGreaterThan(20);
    // The static server's redirect adds the base slash and keeps the query.
    popup.location.href = `${REDIRECT}/?code=code-1&state=${state}&iss=${encodeURIComponent(ISSUER)}`;

    expect(await login).toMatchObject({
      cpf: '38472615928',
      full_name: 'Maria Aparecida Duarte',
      access_token: 'access-1',
      access_token_response: { expires_in: 3600, refresh_token: 'refresh-1' },
    });
    expect(popup.closed).toBe(true);
    // The order of the calls matters: the code is exchanged first, because the person request
    // needs the access token from that answer.
    const [tokenUrl, tokenInit] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(tokenUrl).toBe(OPTIONS.accessTokenEndpoint);
    const form = new URLSearchParams(String(tokenInit.body));
    expect(form.get('grant_type')).toBe('authorization_code');
    expect(form.get('code')).toBe('code-1');
    expect(form.get('redirect_uri')).toBe(REDIRECT);
    // The verifier first leaves the client in the token request, and its hash must equal the
    // challenge sent earlier through the popup.
    expect(await s256(form.get('code_verifier') ?? '')).toBe(request.get('code_challenge'));
    const [personUrl, personInit] = fetchMock.mock.calls[1] as [string, RequestInit];
    expect(personUrl).toBe(OPTIONS.resourceUrl);
    expect(new Headers(personInit.headers).get('authorization')).toBe('Bearer access-1');
  });

  it.each([
    ['another state', (state: string) => `code=c&state=${state}x`],
    ['the provider error', (state: string) => `error=access_denied&state=${state}`],
    [
      'another issuer',
      (state: string) => `code=c&state=${state}&iss=${encodeURIComponent('http://127.0.0.1:9')}`,
    ],
  ])('rejects an answer with %s and exchanges nothing', async (_case, query) => {
    const login = client.authenticate(OPTIONS);
    const state = (await authorizationRequest()).get('state') ?? '';
    popup.location.href = `${REDIRECT}?${query(state)}`;
    await expect(login).rejects.toBeDefined();
    // The answer is validated before the token request, so a refused one must not cause any
    // request at all.
    expect(fetchMock).not.toHaveBeenCalled();
    expect(popup.closed).toBe(true);
  });

  it('rejects when the member closes the popup, and after the time limit, closing it', async () => {
    const closed = client.authenticate(OPTIONS);
    await authorizationRequest();
    popup.close();
    await expect(closed).rejects.toThrow(LOGIN_POPUP_CLOSED);

    // Nobody answers this second login, so it runs into the 200 ms limit. The client then closes
    // the window, which is a new one and not the window closed above.
    const late = client.authenticate(OPTIONS);
    await expect(late).rejects.toThrow(LOGIN_POPUP_TIMED_OUT);
    expect(popup.closed).toBe(true);
  });
});
