import { Injectable } from '@angular/core';
import { Device, DeviceId, DeviceInfo } from '@capacitor/device';

/**
 * Local storage key under which the device plugin keeps the web's identifier. It names the browser,
 * not the member, so logout keeps it.
 */
export const DEVICE_UID_STORAGE_KEY = '_capuid';

/** The device information facility; tests replace this service. */
@Injectable({ providedIn: 'root' })
export class DeviceInfoService {
  getId(): Promise<DeviceId> {
    return Device.getId();
  }

  getInfo(): Promise<DeviceInfo> {
    return Device.getInfo();
  }
}
