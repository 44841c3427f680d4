/*
 * Builds a configured oidc-provider instance for a single public client. Storage, signing key and
 * cookie key are made afresh on each call, so sessions and tokens of one instance mean nothing to
 * the next. The options bring the issuer, addresses, scopes and access token lifetime, while the
 * route paths come from ALTRIX_PATHS. People are looked up among the sample members by CPF, which
 * serves as both account id and `sub`. The library's own interaction pages are switched off, so
 * the host has to answer under the interaction path.
 */
import { generateKeyPairSync, randomBytes } from 'node:crypto';
import Provider, { Configuration } from 'oidc-provider';
import { SAMPLE_MEMBERS } from '../fixtures/sample-data';
import { ALTRIX_PATHS } from './altrix-paths';
import { memoryAdapter } from './memory-adapter';
import { errorPage, signedOutPage, signOutPage } from './provider-pages';

export interface AltrixProviderOptions {
  issuer: string;
  clientId: string;
  redirectUris: string[];
  postLogoutRedirectUris: string[];
  /** Every scope the client may ask for. */
  scopes: string[];
  accessTokenLifetimeSeconds: number;
}

/**
 * The pair is generated on each call, so an ID token signed before a restart no longer verifies
 * against the published keys. The library receives the private JWK and publishes just its public
 * part.
 */
function signingKeys(): Configuration['jwks'] {
  const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  return {
    keys: [{ ...privateKey.export({ format: 'jwk' }), kid: 'stand-in', use: 'sig', alg: 'RS256' }],
  };
}

/** Claims the provider knows of a sample person. */
function claimsOf(cpf: string): { sub: string; [claim: string]: string } | undefined {
  // Compared as text, so a CPF with punctuation or without its leading zero finds nobody.
  const member = Object.values(SAMPLE_MEMBERS).find((m) => m.account.cpf === cpf);
  if (!member) return undefined;
  const { person } = member;
  return {
    sub: cpf,
    cpf,
    full_name: person.full_name,
    name: person.full_name,
    email: person.email,
    phone_number: person.phone_number,
  };
}

/**
 * The OpenID Connect provider: one public client, PKCE required, refresh tokens issued, opaque
 * access tokens.
 */
export function createAltrixProvider(options: AltrixProviderOptions): Provider {
  // Removes duplicate scopes before the list reaches the library.
  const scopeSet = new Set(options.scopes);
  const configuration: Configuration = {
    adapter: memoryAdapter(),
    clients: [
      {
        client_id: options.clientId,
        application_type: 'native',
        token_endpoint_auth_method: 'none',
        grant_types: ['authorization_code', 'refresh_token'],
        response_types: ['code'],
        redirect_uris: options.redirectUris,
        post_logout_redirect_uris: options.postLogoutRedirectUris,
      },
    ],
    scopes: [...scopeSet],
    claims: {
      openid: ['sub'],
      cpf: ['cpf'],
      full_name: ['full_name'],
      name: ['name'],
      email: ['email'],
      phone_number: ['phone_number'],
    },
    routes: {
      authorization: ALTRIX_PATHS.authorization,
      token: ALTRIX_PATHS.token,
      end_session: ALTRIX_PATHS.endSession,
      userinfo: ALTRIX_PATHS.userinfo,
      jwks: ALTRIX_PATHS.jwks,
      revocation: ALTRIX_PATHS.revocation,
    },
    jwks: signingKeys(),
    cookies: { keys: [randomBytes(32).toString('base64url')] },
    responseTypes: ['code'],
    pkce: { required: () => true },
    ttl: {
      AccessToken: options.accessTokenLifetimeSeconds,
      AuthorizationCode: 120,
      RefreshToken: 14 * 24 * 3600,
      Grant: 14 * 24 * 3600,
      Interaction: 3600,
      Session: 14 * 24 * 3600,
      IdToken: 3600,
    },
    features: {
      devInteractions: { enabled: false },
      revocation: { enabled: true },
      rpInitiatedLogout: {
        enabled: true,
        // The library passes in a ready-made form with the id `op.logoutForm`; signOutPage relies
        // on that id to submit it.
        logoutSource: (ctx, form) => {
          ctx.body = signOutPage(form);
        },
        postLogoutSuccessSource: (ctx) => {
          ctx.body = signedOutPage();
        },
      },
    },
    interactions: { url: (_ctx, interaction) => `${ALTRIX_PATHS.interaction}${interaction.uid}` },
    // Undefined tells the library that the account does not exist. Otherwise the full set of
    // claims is handed over, and the library cuts it down to the granted scopes by the `claims`
    // map above.
    findAccount: (_ctx, id) => {
      const claims = claimsOf(id);
      return claims ? { accountId: id, claims: () => claims } : undefined;
    },
    // The client asks for offline_access without prompt=consent: issue a refresh token all the same.
    issueRefreshToken: (_ctx, client) => client.grantTypeAllowed('refresh_token'),
    renderError: (ctx, out) => {
      ctx.type = 'html';
      ctx.body = errorPage(
        String(out['error'] ?? 'erro'),
        out['error_description'] as string | undefined,
      );
    },
  };
  const provider = new Provider(options.issuer, configuration);
  provider.on('server_error', (_ctx, error) => console.error('altrix stand-in:', error));
  return provider;
}
