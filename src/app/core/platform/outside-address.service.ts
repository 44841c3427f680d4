import { Injectable, inject } from '@angular/core';
import { WindowToken } from './window-ref';
import { logWarning } from '../errors/log-failure';

const OPENABLE_PROTOCOLS = new Set(['http:', 'https:']);

/** Whether an address from the server is an absolute web address, the only kind the portal shows or opens. */
export function isOpenableOutsideAddress(address: unknown): address is string {
  if (typeof address !== 'string') {
    return false;
  }
  try {
    // Without a base a relative address does not parse, so it can never resolve against the portal.
    return OPENABLE_PROTOCOLS.has(new URL(address).protocol);
  } catch {
    return false;
  }
}

/**
 * Outside addresses that the server sends (a service's own page, an evaluation link, a table's link cell).
 * Another scheme, such as "javascript:", would run in the portal's origin beside the member's tokens, so such
 * an address is neither shown as a link nor opened.
 */
@Injectable({ providedIn: 'root' })
export class OutsideAddressService {
  private readonly window = inject(WindowToken);

  /** Whether the address may be shown as a link; a refused one is written to the console. */
  mayShow(address: unknown): address is string {
    if (isOpenableOutsideAddress(address)) {
      return true;
    }
    logWarning('Endereço externo recusado:', address);
    return false;
  }

  /** Opens the address in a new window that cannot reach back to the portal; true when it was opened. */
  open(address: unknown): boolean {
    if (!this.mayShow(address)) {
      return false;
    }
    this.window.open(address, '_blank', 'noopener,noreferrer');
    return true;
  }
}
