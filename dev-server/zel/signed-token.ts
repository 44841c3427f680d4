import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';

export interface TokenClaims {
  iss: string;
  sub: string;
  iat: number;
  exp: number;
  jti: string;
  [claim: string]: unknown;
}

const HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');

/**
 * Signs and checks the stand-ins' own JWTs (HS256 with a key made at start). Only the stand-ins
 * check them, so a shared key is enough; the portal only reads the `exp` claim.
 */
export class SignedTokenIssuer {
  private readonly key = randomBytes(32);

  constructor(private readonly issuer: string) {}

  issue(subject: string, lifetimeSeconds: number, extra: Record<string, unknown> = {}): string {
    const iat = Math.floor(Date.now() / 1000);
    const claims: TokenClaims = {
      ...extra,
      iss: this.issuer,
      sub: subject,
      iat,
      exp: iat + lifetimeSeconds,
      jti: randomUUID(),
    };
    const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
    return `${HEADER}.${payload}.${this.sign(`${HEADER}.${payload}`)}`;
  }

  /** The claims of a token signed here and not expired; undefined otherwise. */
  verify(token: string): TokenClaims | undefined {
    const parts = token.split('.');
    if (parts.length !== 3 || parts[0] !== HEADER) return undefined;
    const expected = Buffer.from(this.sign(`${parts[0]}.${parts[1]}`));
    const given = Buffer.from(parts[2]);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return undefined;
    let claims: TokenClaims;
    try {
      claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as TokenClaims;
    } catch {
      return undefined;
    }
    if (claims.iss !== this.issuer || typeof claims.exp !== 'number') return undefined;
    return claims.exp > Date.now() / 1000 ? claims : undefined;
  }

  private sign(input: string): string {
    return createHmac('sha256', this.key).update(input).digest('base64url');
  }
}
