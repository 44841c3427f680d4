import { Routes } from '@angular/router';
import { APP_ROUTES } from './navigation/app-routes';

export const appRoutes: Routes = [
  {
    path: APP_ROUTES.services.route,
    pathMatch: 'prefix',
    loadChildren: () => import('../services/servicos.routes').then((m) => m.SERVICOS_ROUTES),
  },
];
