import { Routes } from '@angular/router';
import { registeredDeviceGuard } from './registered-device.guard';

/** The digital card's screen behind its guard, for an entry that loads it on first use. */
export const DIGITAL_CARD_ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    canActivate: [registeredDeviceGuard],
    loadComponent: () => import('./cartao-digital.component').then((m) => m.CartaoDigitalComponent),
  },
];
