import { Injectable } from '@angular/core';
import { Clipboard } from '@capacitor/clipboard';

/** The system clipboard; tests replace this service. */
@Injectable({ providedIn: 'root' })
export class ClipboardService {
  /** Rejects when the platform refuses the write. */
  writeText(text: string): Promise<void> {
    return Clipboard.write({ string: text });
  }
}
