import { Injectable } from '@angular/core';
import { Share, ShareOptions } from '@capacitor/share';

/** The system's share sheet; tests replace this service. */
@Injectable({ providedIn: 'root' })
export class ShareService {
  /** Rejects when the member cancels or the platform cannot share. */
  async share(options: ShareOptions): Promise<void> {
    await Share.share(options);
  }
}
