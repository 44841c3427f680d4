import { Route, Routes } from '@angular/router';
import { APP_ROUTES } from './navigation/app-routes';
import { LoginRedirectGuard } from './session/login-redirect.guard';

const notificationsAlerts = {
  pathMatch: 'full',
  loadComponent: () =>
    import('../member/notifications/notifications-alerts.component').then(
      (m) => m.NotificationsAlertsComponent,
    ),
} satisfies Partial<Route>;

export const appRoutes: Routes = [
  {
    path: APP_ROUTES.home.route,
    pathMatch: 'full',
    canActivate: [LoginRedirectGuard],
    loadComponent: () =>
      import('../member/dashboard/app-dashboard.component').then((m) => m.AppDashboardComponent),
  },
  { path: APP_ROUTES.mobileNotificationsAndAlerts.route, ...notificationsAlerts },
  { path: APP_ROUTES.mobileNotificationsRead.route, ...notificationsAlerts },
  { path: APP_ROUTES.mobileAlertsRead.route, ...notificationsAlerts },
  {
    path: APP_ROUTES.mobileServices.route,
    pathMatch: 'full',
    loadComponent: () =>
      import('../services/mobile-catalogue/servicos-mobile.component').then(
        (m) => m.ServicosMobileComponent,
      ),
  },
  {
    path: APP_ROUTES.servicesByCategory.route,
    pathMatch: 'full',
    loadComponent: () =>
      import('../services/mobile-catalogue/servicos-categoria.component').then(
        (m) => m.ServicosCategoriaComponent,
      ),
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
