import { Injectable } from '@angular/core';
import { jwtDecode } from 'jwt-decode';
import { LifetimeClaims } from './token-timing';

/** Reads JWTs: a token's expiry is its `exp` claim. */
@Injectable({ providedIn: 'root' })
export class JwtService {
  /** True when the token is absent, empty or expired. */
  isTokenInvalid(token: string | null | undefined): boolean {
    return !token || this.isTokenExpired(token);
  }

  /** A token that does not decode as a JWT, or carries no numeric `exp`, counts as expired. */
  isTokenExpired(token: string): boolean {
    const exp = this.lifetimeClaims(token)?.exp;
    return typeof exp !== 'number' || exp * 1000 <= Date.now();
  }

  /** The `iat` and `exp` claims of a JWT; undefined for a token that does not decode. */
  lifetimeClaims(token: string): LifetimeClaims | undefined {
    try {
      const { iat, exp } = jwtDecode(token);
      return { iat, exp };
    } catch {
      return undefined;
    }
  }
}
