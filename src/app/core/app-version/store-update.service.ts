import { Injectable } from '@angular/core';
import { AppUpdate, AppUpdateAvailability } from '@capawesome/capacitor-app-update';

/** The phone's store-update facility; tests replace this service. */
@Injectable({ providedIn: 'root' })
export class StoreUpdateService {
  /** Opens the app's page in the phone's store; rejects on the web, which has no store. */
  openAppStore(): Promise<void> {
    return AppUpdate.openAppStore();
  }

  /** Whether the store holds a newer build than the installed one; rejects on the web. */
  async isUpdateAvailable(): Promise<boolean> {
    const info = await AppUpdate.getAppUpdateInfo();
    return info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE;
  }
}
