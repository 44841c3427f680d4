import { Injectable } from '@angular/core';

/** A position of the phone: latitude and longitude, or both null when none was obtained. */
export interface UserCoordinates {
  latitude: number | null;
  longitude: number | null;
}

/** The phone's position facility, loaded on first use; tests replace this service. */
@Injectable({ providedIn: 'root' })
export class DevicePositionService {
  /** Asks the permission state (the answer is not examined), then the current position. */
  async getCurrentPosition(): Promise<UserCoordinates> {
    const { Geolocation } = await import('@capacitor/geolocation');
    await Geolocation.checkPermissions();
    const { coords } = await Geolocation.getCurrentPosition();
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
