import { Injectable } from '@angular/core';
import { jwtDecode } from 'jwt-decode';

/** Reads JWTs: a token's expiry is its `exp` claim. */
@Injectable({ providedIn: 'root' })
export class JwtService {
  /** True when the token is absent, empty or expired. */
  isTokenInvalid(token: string | null | undefined): boolean {
    return !token || this.isTokenExpired(token);
  }

  /** A token that does not decode as a JWT, or carries no numeric `exp`, counts as expired. */
  isTokenExpired(token: string): boolean {
    let exp: unknown;
    try {
      exp = jwtDecode(token).exp;
    } catch {
      return true;
    }
    return typeof exp !== 'number' || exp * 1000 <= Date.now();
  }
}
