import { Routes } from '@angular/router';
import { APP_ROUTES } from './navigation/app-routes';

const SERVICE_EXECUTION = `${APP_ROUTES.services.route}/:serviceId/${APP_ROUTES.services.subChildren.accessService.route}`;

export const appRoutes: Routes = [
  {
    path: APP_ROUTES.hospitalMedicalGuide.route,
    pathMatch: 'prefix',
    loadChildren: () =>
      import('../medical-guide/guia-medico-hospitalar.routes').then(
        (m) => m.GuiaMedicoHospitalarModule,
      ),
  },
  {
    path: APP_ROUTES.mobileDeviceValidation.route,
    pathMatch: 'full',
    loadComponent: () =>
      import('../member/device-validation/validacao-dispositivo.component').then(
        (m) => m.ValidacaoDispositivoComponent,
      ),
  },
  {
    path: `${SERVICE_EXECUTION}/${APP_ROUTES.services.subChildren.accessService.children.digitalCard.route}`,
    loadChildren: () =>
      import('../services/digital-card/digital-card.routes').then((m) => m.DIGITAL_CARD_ROUTES),
  },
];
