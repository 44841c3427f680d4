import { Injectable, computed, inject, signal } from '@angular/core';
import { DEVICE_UID_STORAGE_KEY } from '../device/device-info.service';
import { NOTIVO_CLAIM_SOURCE_TAG, environment } from '../settings/environment';
import { LocalStorageService } from '../storage/local-storage.service';
import { SessionStorageService } from '../storage/session-storage.service';
import { StoredTokens } from './renewal-step';
import { SESSION_KEYS } from './session-keys';
import { UserInfo } from './user-info';

/** The tokens this tab holds in memory. */
interface HeldTokens {
  accessToken?: string;
  refreshToken?: string;
  /** End of the session, milliseconds since the epoch. */
  expirationTimestamp?: number;
  notivoAccessToken?: string;
}

function isUsableSeconds(seconds: unknown): seconds is number {
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds !== 0;
}

/** The notification service's token of a login result, when it carries one. */
export function notivoTokenOf(result: UserInfo): string | undefined {
  const token = result._claim_sources?.[NOTIVO_CLAIM_SOURCE_TAG]?.access_token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/**
 * The member's tokens and their expiry: held in memory, written to and read back from local
 * storage, which every tab of the portal shares. It only keeps them; when to renew or end the
 * session is the session service's call.
 */
@Injectable({ providedIn: 'root' })
export class SessionTokenStore {
  private readonly localStorage = inject(LocalStorageService);
  private readonly sessionStorage = inject(SessionStorageService);

  readonly DEFAULT_EXPIRATION_TIMESTAMP_MILISECONDS =
    environment.auth.defaultExpirationTimestampMiliseconds;

  private readonly held = signal<HeldTokens>({});
  /** Whether a member token is held, live or not; templates may read it. */
  readonly holdsToken = computed(() => !!this.held().accessToken);

  get accessToken(): string | undefined {
    return this.held().accessToken;
  }

  get refreshToken(): string | undefined {
    return this.held().refreshToken;
  }

  get expirationTimestamp(): number | undefined {
    return this.held().expirationTimestamp;
  }

  get notivoAccessToken(): string | undefined {
    return this.held().notivoAccessToken;
  }

  /**
   * Tokens and expiry of a login result, in memory and in local storage. Without a usable lifetime
   * (absent, zero, not a number) the session gets the default one; a negative one ends in the past.
   */
  take(result: UserInfo, expiresIn: unknown): void {
    const refreshToken = result.access_token_response?.refresh_token || undefined;
    const expirationTimestamp =
      Date.now() +
      (isUsableSeconds(expiresIn)
        ? expiresIn * 1000
        : this.DEFAULT_EXPIRATION_TIMESTAMP_MILISECONDS);
    this.held.update((held) => ({
      ...held,
      accessToken: result.access_token,
      refreshToken,
      expirationTimestamp,
    }));
    this.localStorage.set(SESSION_KEYS.expirationTimestamp, String(expirationTimestamp));
    if (refreshToken) {
      this.localStorage.set(SESSION_KEYS.refreshToken, refreshToken);
    } else {
      this.localStorage.remove(SESSION_KEYS.refreshToken);
    }
  }

  /**
   * The stored login's tokens and expiry back in memory, with nothing sent. Gives the restored
   * access token, or none when nothing is stored. Without a stored expiry the session gets the
   * default lifetime. A stored login that is not JSON throws.
   */
  restore(): string | undefined {
    const stored = this.localStorage.getJson<UserInfo>(SESSION_KEYS.oauthResponse);
    if (!stored?.access_token) {
      return undefined;
    }
    const expiry = Number(this.localStorage.get(SESSION_KEYS.expirationTimestamp) ?? NaN);
    this.held.update((held) => ({
      ...held,
      accessToken: stored.access_token,
      refreshToken: stored.access_token_response?.refresh_token || undefined,
      expirationTimestamp: Number.isFinite(expiry)
        ? expiry
        : Date.now() + this.DEFAULT_EXPIRATION_TIMESTAMP_MILISECONDS,
    }));
    return stored.access_token;
  }

  /**
   * The tokens another tab stored, taken into this one. Gives the stored login, or none when
   * storage holds no complete session (nothing is then taken).
   */
  adoptStored(): UserInfo | undefined {
    let stored: UserInfo | null;
    try {
      stored = this.storedLogin();
    } catch {
      return undefined;
    }
    const { expiry, refreshToken } = this.readStored();
    if (!stored?.access_token || expiry === undefined) {
      return undefined;
    }
    this.held.set({
      accessToken: stored.access_token,
      refreshToken,
      expirationTimestamp: expiry,
      notivoAccessToken: notivoTokenOf(stored),
    });
    return stored;
  }

  /** The notification service's token of a login result; its key is removed when it has none. */
  storeNotivoToken(result: UserInfo): void {
    const token = notivoTokenOf(result);
    this.held.update((held) => ({ ...held, notivoAccessToken: token }));
    if (token) {
      this.localStorage.set(SESSION_KEYS.notivoAccessToken, token);
    } else {
      this.localStorage.remove(SESSION_KEYS.notivoAccessToken);
    }
  }

  /** Nothing held in memory any more; storage is left as it is. */
  forget(): void {
    this.held.set({});
  }

  /** The stored login result; none when absent. A stored text that is not JSON throws. */
  storedLogin(): UserInfo | null {
    return this.localStorage.getJson<UserInfo>(SESSION_KEYS.oauthResponse);
  }

  /** Stores the login result; completes once it is written. */
  saveLogin(result: UserInfo): Promise<void> {
    return this.localStorage.setJson(SESSION_KEYS.oauthResponse, result);
  }

  /** The stored expiry as a number (not a number when its text is not one); none when absent. */
  storedExpiry(): number | null {
    const text = this.localStorage.get(SESSION_KEYS.expirationTimestamp);
    return text === null ? null : Number(text);
  }

  /** The tokens as local storage holds them now; a stored login that is not JSON counts as none. */
  readStored(): StoredTokens {
    let stored: UserInfo | null = null;
    try {
      stored = this.storedLogin();
    } catch {
      // Not JSON: no session to read.
    }
    const expiry = Number(this.localStorage.get(SESSION_KEYS.expirationTimestamp) ?? NaN);
    return {
      accessToken: stored?.access_token || undefined,
      refreshToken: this.localStorage.get(SESSION_KEYS.refreshToken) || undefined,
      expiry: Number.isFinite(expiry) ? expiry : undefined,
    };
  }

  /** Removes the session's own keys, and nothing else, from local storage. */
  removeStoredSession(): void {
    for (const key of Object.values(SESSION_KEYS)) {
      this.localStorage.remove(key);
    }
  }

  /** Clears both storages whole, but for the device's identifier. */
  clearStorages(): void {
    // The device plugin's identifier names the browser, not the member: it stays.
    const deviceUid = this.localStorage.get(DEVICE_UID_STORAGE_KEY);
    this.localStorage.clear();
    this.sessionStorage.clear();
    if (deviceUid !== null) {
      this.localStorage.set(DEVICE_UID_STORAGE_KEY, deviceUid);
    }
  }
}
