/*
 * Maps the app's addresses to screens and areas that are fetched by dynamic import when first
 * needed; appConfig hands the table to provideRouter. An entry built by screen takes an address
 * only as a whole and opens one component, while one built by area takes the leading segments and
 * leaves the rest to child routes. Three areas ask AuthGuard while the address is still being
 * matched, and home asks its own guard after matching. An address that no entry takes ends at
 * home.
 */
import { Route, Routes } from '@angular/router';
import { AuthGuard } from './session/auth.guard';
import { LoginRedirectGuard } from './session/login-redirect.guard';
import { APP_ROUTES } from './navigation/app-routes';

// The three notification paths open one screen.
const NOTIFICATIONS_ALERTS = {
  title: 'Notificações',
  // Each use is copied by screen into a separate route, so the three entries share this title and
  // loader but not a Route object.
  loadComponent: () =>
    import('../member/notifications/notifications-alerts.component').then(
      (m) => m.NotificationsAlertsComponent,
    ),
} satisfies Partial<Route>;

/** Exact-path entry of an eager screen. */
function screen(path: string, target: Partial<Route>): Route {
  // With full matching, a path "a" takes /a but not /a/b, which goes on to later entries. The
  // target is spread last, so a path or pathMatch inside it would win.
  return { path, pathMatch: 'full', ...target };
}

/** Asked on every entry into a logged-in area, before it loads and before it opens. */
const LOGGED_IN = { canMatch: [AuthGuard] } satisfies Partial<Route>;

/** Prefix entry of an area, which resolves the rest of the address with its own routes. */
function area(path: string, target: Partial<Route>): Route {
  // A path "a" takes /a/b/c, consumes "a" and leaves b/c to the child routes. Whole segments are
  // compared, so /ab is not taken.
  return { path, pathMatch: 'prefix', ...target };
}

const HELP_CENTRE = {
  title: 'Ajuda',
  loadComponent: () =>
    import('../member/help-centre/central-de-ajuda-mobile.component').then(
      (m) => m.CentralDeAjudaMobileComponent,
    ),
} satisfies Partial<Route>;

/**
 * The root router table. The router takes the first match, so the order matters: the two
 * catch-alls come last.
 */
export const ROOT_ROUTES: Routes = [
  screen(APP_ROUTES.home.route, {
    title: 'Início',
    canActivate: [LoginRedirectGuard],
    // Both catch-alls redirect here, so LoginRedirectGuard also decides for empty and unknown
    // addresses. The component is fetched only after the guard lets the navigation through.
    loadComponent: () =>
      import('../member/dashboard/app-dashboard.component').then((m) => m.AppDashboardComponent),
  }),
  // The landing keeps the portal's name alone.
  screen(APP_ROUTES.login.route, {
    loadComponent: () => import('../member/landing/home.component').then((m) => m.HomeComponent),
  }),
  screen(APP_ROUTES.mobileAbout.route, {
    title: 'Sobre',
    loadComponent: () =>
      import('../member/about/about-mobile.component').then((m) => m.AboutMobileComponent),
  }),
  screen(APP_ROUTES.mobileNotificationsAndAlerts.route, NOTIFICATIONS_ALERTS),
  screen(APP_ROUTES.mobileNotificationsRead.route, NOTIFICATIONS_ALERTS),
  screen(APP_ROUTES.mobileAlertsRead.route, NOTIFICATIONS_ALERTS),
  screen(APP_ROUTES.mobileUpdateApp.route, {
    title: 'Atualização de aplicativo',
    loadComponent: () =>
      import('../member/update/update-mobile.component').then((m) => m.UpdateMobileComponent),
  }),
  screen(APP_ROUTES.mobileDeviceValidation.route, {
    title: 'Autorize seu dispositivo',
    loadComponent: () =>
      import('../member/device-validation/validacao-dispositivo.component').then(
        (m) => m.ValidacaoDispositivoComponent,
      ),
  }),
  area(APP_ROUTES.services.route, {
    loadChildren: () => import('../services/servicos.routes').then((m) => m.SERVICOS_ROUTES),
  }),
  screen(APP_ROUTES.mobileServices.route, {
    title: 'Serviços',
    loadComponent: () =>
      import('../services/mobile-catalogue/servicos-mobile.component').then(
        (m) => m.ServicosMobileComponent,
      ),
  }),
  screen(APP_ROUTES.servicesByCategory.route, {
    title: 'Serviços',
    // NavigateBackService fills this entry's :idCategoria with the encoded category id to build a
    // back path, and uses the mobileServices address when it holds no id.
    loadComponent: () =>
      import('../services/mobile-catalogue/servicos-categoria.component').then(
        (m) => m.ServicosCategoriaComponent,
      ),
  }),
  screen(APP_ROUTES.mobileHelpCenter.route, HELP_CENTRE),
  // A shared question's address: the help centre opens with that question.
  screen(APP_ROUTES.mobileHelpCenterQuestion.route, HELP_CENTRE),
  area(APP_ROUTES.hospitalMedicalGuide.route, {
    loadChildren: () =>
      import('../medical-guide/guia-medico-hospitalar.routes').then(
        (m) => m.GuiaMedicoHospitalarModule,
      ),
  }),
  screen(APP_ROUTES.mobileContactUs.route, {
    title: 'Fale Conosco',
    loadComponent: () =>
      import('../member/contact-us/fale-conosco-mobile.component').then(
        (m) => m.FaleConoscoMobileComponent,
      ),
  }),
  area(APP_ROUTES.myAccount.route, {
    ...LOGGED_IN,
    // As canMatch runs before this import, a refused member never downloads the area. A plain
    // false makes the router try the later entries, down to the redirect home.
    loadChildren: () =>
      import('../member/my-account/minha-conta.routes').then((m) => m.MinhaContaModule),
  }),
  area(APP_ROUTES.contactUs.route, {
    loadChildren: () =>
      import('../member/contact-us/solicitacao.routes').then((m) => m.SolicitacaoModule),
  }),
  area(APP_ROUTES.profile.route, {
    loadChildren: () => import('../member/profile/perfil.routes').then((m) => m.PerfilModule),
    ...LOGGED_IN,
  }),
  screen(APP_ROUTES.mobileProfile.route, {
    title: 'Meu Perfil',
    loadComponent: () =>
      import('../member/profile/profile-mobile.component').then((m) => m.ProfileMobileComponent),
  }),
  area(APP_ROUTES.attendanceHistory.route, {
    ...LOGGED_IN,
    loadChildren: () =>
      import('../member/attendance-history/historico-de-atendimentos.routes').then(
        (m) => m.HistoricoDeAtendimentosModule,
      ),
  }),
  { path: '', pathMatch: 'full', redirectTo: APP_ROUTES.home.route },
  { path: '**', redirectTo: APP_ROUTES.home.route },
];
