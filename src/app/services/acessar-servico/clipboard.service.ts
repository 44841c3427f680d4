import { Injectable } from '@angular/core';
import { Clipboard } from '@capacitor/clipboard';

/** The system clipboard (the browser's on the web), behind a service that tests replace. */
@Injectable({ providedIn: 'root' })
export class ClipboardService {
  /** Rejects when the platform refuses the write. */
  writeText(text: string): Promise<void> {
    return Clipboard.write({ string: text });
  }
}
