import { Injectable, inject } from '@angular/core';
import { WindowToken } from '../platform/window-ref';
import { LocalStorageService } from '../storage/local-storage.service';

/** The Web Locks name under which one tab at a time renews the member's session. */
export const RENEWAL_LOCK_NAME = 'marelo.session.renewal';
/** Where browsers without Web Locks keep the lease; it exists only while a renewal runs. */
export const RENEWAL_LEASE_KEY = 'app.session.renewal.lease';
/** A lease outlives a renewal (its grant is bounded by the HTTP time limit) and then lapses. */
export const RENEWAL_LEASE_MS = 45 * 1000;
const LEASE_POLL_MS = 100;
/** Time for another tab's write to reach this one before the lease counts as taken. */
const LEASE_SETTLE_MS = 50;

interface Lease {
  owner: string;
  until: number;
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Runs the session's renewal in one tab at a time: with the browser's Web Locks where it has them,
 * otherwise with a lease in local storage that lapses if its tab goes away. The task learns whether
 * it had to wait for another tab: that tab's writes may still be on their way to this one's view of
 * local storage, which the browser brings up to date apart from the lock.
 */
@Injectable({ providedIn: 'root' })
export class RenewalLockService {
  private readonly win = inject(WindowToken, { optional: true });
  private readonly storage = inject(LocalStorageService);
  private readonly owner = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

  run<T>(task: (waited: boolean) => Promise<T>): Promise<T> {
    const locks = this.win?.navigator?.locks;
    if (locks && typeof locks.request === 'function') {
      // Held until the task settles, whose result comes back as the request's.
      return locks.request(RENEWAL_LOCK_NAME, { ifAvailable: true }, (free) =>
        free ? task(false) : locks.request(RENEWAL_LOCK_NAME, () => task(true)),
      ) as Promise<T>;
    }
    return this.underLease(task);
  }

  private async underLease<T>(task: (waited: boolean) => Promise<T>): Promise<T> {
    let waited = false;
    while (!(await this.takeLease())) {
      waited = true;
      await pause(LEASE_POLL_MS);
    }
    try {
      return await task(waited);
    } finally {
      if (this.readLease()?.owner === this.owner) {
        this.storage.remove(RENEWAL_LEASE_KEY);
      }
    }
  }

  private async takeLease(): Promise<boolean> {
    const held = this.readLease();
    if (held && held.owner !== this.owner && held.until > Date.now()) {
      return false;
    }
    const lease: Lease = { owner: this.owner, until: Date.now() + RENEWAL_LEASE_MS };
    this.storage.set(RENEWAL_LEASE_KEY, JSON.stringify(lease));
    await pause(LEASE_SETTLE_MS);
    // Nothing to read back: the lease was released meanwhile, or the storage refuses (and then no
    // other tab shares it either).
    const read = this.readLease();
    return read === undefined || read.owner === this.owner;
  }

  private readLease(): Lease | undefined {
    let lease: Partial<Lease> | null;
    try {
      lease = this.storage.getJson<Partial<Lease>>(RENEWAL_LEASE_KEY);
    } catch {
      return undefined;
    }
    return typeof lease?.owner === 'string' && typeof lease.until === 'number'
      ? { owner: lease.owner, until: lease.until }
      : undefined;
  }
}
