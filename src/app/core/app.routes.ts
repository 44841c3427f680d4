import { Routes } from '@angular/router';
import { APP_ROUTES } from './navigation/app-routes';
import { LoginRedirectGuard } from './session/login-redirect.guard';

export const appRoutes: Routes = [
  {
    path: APP_ROUTES.home.route,
    pathMatch: 'full',
    canActivate: [LoginRedirectGuard],
    loadComponent: () =>
      import('../member/dashboard/app-dashboard.component').then((m) => m.AppDashboardComponent),
  },
];
