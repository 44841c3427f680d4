import { Injectable } from '@angular/core';
// With the card's chunk, not after it: only the digital card asks for a position.
import { Geolocation } from '@capacitor/geolocation';

/** A position of the phone: latitude and longitude, or both null when none was obtained. */
export interface UserCoordinates {
  latitude: number | null;
  longitude: number | null;
}

/** The phone's position facility; tests replace this service. */
@Injectable({ providedIn: 'root' })
export class DevicePositionService {
  /** Asks the permission state (the answer is not examined), then the current position. */
  async getCurrentPosition(): Promise<UserCoordinates> {
    await Geolocation.checkPermissions();
    const { coords } = await Geolocation.getCurrentPosition();
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
