import { Injectable } from '@angular/core';

/**
 * Slots of the address inputs that are open: the first takes 1, a second on the same screen 2, and so on, so
 * that the locality ids, picked values, clear events and element ids of two widgets stay apart.
 */
@Injectable({ providedIn: 'root' })
export class AddressLocationIds {
  private readonly taken = new Set<number>();

  take(): number {
    let slot = 1;
    while (this.taken.has(slot)) slot++;
    this.taken.add(slot);
    return slot;
  }

  release(slot: number): void {
    this.taken.delete(slot);
  }
}
