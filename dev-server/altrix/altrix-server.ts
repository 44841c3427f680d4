/*
 * Runs the provider on a Node HTTP server and answers the addresses the library leaves open. Each
 * request is routed by path: the person resource, the interaction steps and the avatars are
 * handled here, and the rest goes to the library's callback. A login passes through `interaction`
 * twice, first for the sign-in form and then for consent, which is granted without a page. The
 * person resource and cpfOfAccessToken both look tokens up in the same provider instance, so they
 * accept only tokens which that instance issued. A failure in any route ends in one shared catch.
 */
import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import type { default as Provider, Interaction } from 'oidc-provider';
import { SAMPLE_MEMBERS } from '../fixtures/sample-data';
import { portalOrigins } from '../http/portal-cors';
import { SignedTokenIssuer } from '../zel/signed-token';
import { ALTRIX_PATHS } from './altrix-paths';
import { AltrixProviderOptions, createAltrixProvider } from './altrix-provider';
import { avatarSvg, errorPage, signInPage } from './provider-pages';

export interface AltrixServerOptions extends AltrixProviderOptions {
  /** Shown on the sign-in page. */
  providerName: string;
  /** The tag under which the person resource carries the notification service's claim source. */
  notivoTag: string;
  /**
   * Signs the token that the person resource embeds for the notification service.
   */
  notivoTokens: SignedTokenIssuer;
  portalPort: number;
}

export interface AltrixServer {
  provider: Provider;
  server: Server;
  /** The CPF of the person a live access token of this provider belongs to. */
  cpfOfAccessToken(token: string): Promise<string | undefined>;
}

const WRONG_SIGN_IN = 'CPF ou senha incorretos.';
const SIGN_IN_CANCELLED = 'O login foi cancelado.';

function send(
  res: ServerResponse,
  status: number,
  type: string,
  body: string,
  headers: Record<string, string> = {},
): void {
  // The caller's headers are spread last, so they can replace `no-store`, as the avatar route does
  // with its `max-age=3600`.
  res
    .writeHead(status, { 'content-type': type, 'cache-control': 'no-store', ...headers })
    .end(body);
}

function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(body), headers);
}

async function readForm(req: IncomingMessage): Promise<URLSearchParams> {
  let text = '';
  // Reading stops once the text is longer than 16384 characters; whatever has arrived by then,
  // including the whole last chunk, is still parsed.
  for await (const chunk of req) {
    text += String(chunk);
    if (text.length > 16_384) break;
  }
  return new URLSearchParams(text);
}

function bearerOf(req: IncomingMessage): string | undefined {
  // The scheme matches in upper or lower case. A missing header is read as an empty string and,
  // like another scheme, gives undefined.
  const match = /^Bearer\s+(\S+)$/i.exec(req.headers.authorization ?? '');
  return match?.[1];
}

const SAMPLES = Object.values(SAMPLE_MEMBERS).map(({ account, person }) => ({ account, person }));

/**
 * The provider at its own address, with what the library leaves to the host: the sign-in page,
 * the person resource and the pictures it points at.
 */
export function createAltrixServer(options: AltrixServerOptions): AltrixServer {
  const provider = createAltrixProvider(options);
  const handleByProvider = provider.callback();
  const allowedOrigins = new Set(portalOrigins(options.portalPort));

  async function cpfOfAccessToken(token: string): Promise<string | undefined> {
    // Access tokens are opaque and carry nothing to decode, so the record must come from the
    // provider's store. A revoked or unknown token has no record there and gives undefined.
    const found = await provider.AccessToken.find(token);
    return found && !found.isExpired ? found.accountId : undefined;
  }

  function corsHeaders(req: IncomingMessage): Record<string, string> {
    const origin = req.headers.origin;
    // An absent or foreign origin gets no CORS headers: the request is still answered, but a
    // browser keeps the answer from the calling script. A known origin is echoed back, which is
    // why `vary` has to name it.
    if (!origin || !allowedOrigins.has(origin)) return {};
    return {
      'access-control-allow-origin': origin,
      'access-control-allow-headers': 'authorization, content-type',
      'access-control-allow-methods': 'GET',
      vary: 'Origin',
    };
  }

  async function person(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const cors = corsHeaders(req);
    // A preflight carries no token, so it must be answered before the token check.
    if (req.method === 'OPTIONS') return void res.writeHead(204, cors).end();
    const token = bearerOf(req);
    const found = token ? await provider.AccessToken.find(token) : undefined;
    if (!found || found.isExpired) {
      // The CORS headers go out on the refusal too; without them the portal's script would see a
      // network error instead of the 401.
      return sendJson(
        res,
        401,
        { error: 'invalid_token' },
        { ...cors, 'www-authenticate': 'Bearer error="invalid_token"' },
      );
    }
    const member = Object.values(SAMPLE_MEMBERS).find((m) => m.account.cpf === found.accountId);
    if (!member) return sendJson(res, 401, { error: 'invalid_token' }, cors);
    const record: Record<string, unknown> = {
      ...member.person,
      picture: `${options.issuer}/avatars/${member.account.cpf}.svg`,
    };
    // The notification token is added only if the access token was granted the tag as a scope.
    if (found.scopes.has(options.notivoTag)) {
      // The embedded token is issued for the time the access token has left, but for no less than
      // 60 seconds: 300 seconds left gives 300, 20 left gives 60, and a record without `exp` also
      // gives 60.
      const remaining = Math.max(60, (found.exp ?? 0) - Math.floor(Date.now() / 1000));
      record['_claim_sources'] = {
        [options.notivoTag]: {
          access_token: options.notivoTokens.issue(member.account.cpf, remaining, {
            aud: 'notivo',
          }),
        },
      };
    }
    sendJson(res, 200, record, cors);
  }

  async function interaction(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
  ): Promise<void> {
    // `/interaction/abc/login` gives the uid `abc` and the step `login`; `/interaction/abc` leaves
    // the step undefined, which the GET branch below expects.
    const [uid, step] = path.slice(ALTRIX_PATHS.interaction.length).split('/');
    // The library finds the interaction by the request's cookie and throws if it is missing or
    // expired; the server's catch then shows the 400 page.
    const details = await provider.interactionDetails(req, res);
    // The uid in the address must be that of the interaction the cookie belongs to, so one login's
    // address cannot be used with another's cookie.
    if (details.uid !== uid)
      return send(res, 400, 'text/html; charset=utf-8', errorPage('Pedido de login inválido.'));
    const action = `${ALTRIX_PATHS.interaction}${uid}/login`;
    const cancelAction = `${ALTRIX_PATHS.interaction}${uid}/cancel`;
    const pageOf = (status: number, error?: string, cpf?: string) =>
      send(
        res,
        status,
        'text/html; charset=utf-8',
        signInPage({
          providerName: options.providerName,
          action,
          cancelAction,
          samples: SAMPLES,
          error,
          cpf,
        }),
      );

    if (req.method === 'GET' && step === undefined) {
      // The library redirects to the same address for each prompt, so the prompt's name decides
      // between the form and the silent grant.
      return details.prompt.name === 'consent' ? grantEverything(req, res, details) : pageOf(200);
    }
    if (req.method === 'POST' && step === 'cancel') {
      // The error result makes the library send the browser back to the client with
      // `access_denied`.
      return provider.interactionFinished(
        req,
        res,
        { error: 'access_denied', error_description: SIGN_IN_CANCELLED },
        { mergeWithLastSubmission: false },
      );
    }
    if (req.method === 'POST' && step === 'login') {
      const form = await readForm(req);
      // Keeps only the digits, so `111.222.333-44` becomes `11122233344`, the form in which the
      // sample accounts are compared.
      const cpf = (form.get('cpf') ?? '').replace(/\D/g, '');
      const password = form.get('password') ?? '';
      const member = Object.values(SAMPLE_MEMBERS).find(
        (m) => m.account.cpf === cpf && m.account.password === password,
      );
      // An unknown CPF and a wrong password give the same message. The CPF goes back into the
      // field as it was typed, not stripped.
      if (!member) return pageOf(401, WRONG_SIGN_IN, form.get('cpf') ?? '');
      return provider.interactionFinished(
        req,
        res,
        { login: { accountId: cpf } },
        { mergeWithLastSubmission: false },
      );
    }
    send(res, 404, 'text/html; charset=utf-8', errorPage('Endereço desconhecido.'));
  }

  /** The portal is the provider's own first-party client: what it asks for is granted without a consent page. */
  async function grantEverything(
    req: IncomingMessage,
    res: ServerResponse,
    details: Interaction,
  ): Promise<void> {
    const { accountId } = details.session ?? {};
    const clientId = details.params['client_id'] as string;
    // A grant that already exists is extended. A new one is made when the interaction names none
    // or the store no longer has it.
    const grant =
      (details.grantId ? await provider.Grant.find(details.grantId) : undefined) ??
      new provider.Grant({ accountId, clientId });
    // The consent prompt lists only what the grant still lacks, and a kind with nothing missing is
    // absent, hence the checks below.
    const missing = details.prompt.details as {
      missingOIDCScope?: string[];
      missingOIDCClaims?: string[];
      missingResourceScopes?: Record<string, string[]>;
    };
    if (missing.missingOIDCScope) grant.addOIDCScope(missing.missingOIDCScope.join(' '));
    if (missing.missingOIDCClaims) grant.addOIDCClaims(missing.missingOIDCClaims);
    for (const [indicator, scopes] of Object.entries(missing.missingResourceScopes ?? {}))
      grant.addResourceScope(indicator, scopes.join(' '));
    // The grant must be saved before the interaction finishes, since the result passes on nothing
    // but its id.
    const grantId = await grant.save();
    // Merging keeps the login result submitted in the step before; the other calls start from a
    // fresh result.
    await provider.interactionFinished(
      req,
      res,
      { consent: { grantId } },
      { mergeWithLastSubmission: true },
    );
  }

  /**
   * The portal's end-session address names only the post-logout address; the library also wants
   * the client, so the client that registered that address is named for it.
   */
  function withClientOfLogoutAddress(req: IncomingMessage, url: URL): void {
    const target = url.searchParams.get('post_logout_redirect_uri');
    // A request that already identifies its client is left as it came.
    if (!target || url.searchParams.has('client_id') || url.searchParams.has('id_token_hint'))
      return;
    if (options.postLogoutRedirectUris.includes(target)) {
      url.searchParams.set('client_id', options.clientId);
      // The library reads the address from the request itself, so changing the parsed URL alone
      // would have no effect. This must happen before handleByProvider runs.
      req.url = `${url.pathname}${url.search}`;
    }
  }

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', options.issuer);
    const path = url.pathname;
    // The async wrapper turns a throw in any branch, as well as a rejected promise it returns,
    // into one rejection for the catch below.
    const work = (async () => {
      if (path === ALTRIX_PATHS.person) return person(req, res);
      if (path.startsWith(ALTRIX_PATHS.interaction)) return interaction(req, res, path);
      const avatar = /^\/avatars\/(\d{11})\.svg$/.exec(path);
      if (avatar) {
        const member = Object.values(SAMPLE_MEMBERS).find((m) => m.account.cpf === avatar[1]);
        if (!member) return send(res, 404, 'text/plain', 'not found');
        return send(res, 200, 'image/svg+xml', avatarSvg(member.person.full_name), {
          'cache-control': 'max-age=3600',
        });
      }
      // Only a GET carries these parameters in its query.
      if (path === ALTRIX_PATHS.endSession && req.method === 'GET')
        withClientOfLogoutAddress(req, url);
      return handleByProvider(req, res);
    })();
    work.catch((error: unknown) => {
      console.error(`${options.providerName} stand-in:`, error);
      // Once the headers are out, the status can no longer change, so the response is simply
      // ended.
      if (!res.headersSent)
        send(
          res,
          400,
          'text/html; charset=utf-8',
          errorPage('Pedido de login inválido ou expirado.'),
        );
      else res.end();
    });
  });

  return { provider, server, cpfOfAccessToken };
}
