import { Routes } from '@angular/router';
import { APP_ROUTES } from './navigation/app-routes';

export const appRoutes: Routes = [
  {
    path: APP_ROUTES.services.route,
    pathMatch: 'prefix',
    loadChildren: () => import('../services/servicos.routes').then((m) => m.SERVICOS_ROUTES),
  },
  {
    path: APP_ROUTES.hospitalMedicalGuide.route,
    pathMatch: 'prefix',
    loadChildren: () =>
      import('../medical-guide/guia-medico-hospitalar.routes').then(
        (m) => m.GuiaMedicoHospitalarModule,
      ),
  },
];
