import { Injectable, inject } from '@angular/core';
import { API_ENDPOINTS } from '../../core/api/api-endpoints';
import { AjaxService } from '../../core/http/ajax.service';
import { DeviceRegistration } from './device-registration';

/** Registers this phone's push messaging token with the API. */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  private readonly ajax = inject(AjaxService);

  /** Without a body nothing is sent and it resolves null. */
  async registerDevice(body?: DeviceRegistration | null): Promise<unknown> {
    if (!body) return null;
    return this.ajax.post<unknown>(API_ENDPOINTS.appDeviceRegister.url, body);
  }
}
