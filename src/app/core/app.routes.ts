import { Routes } from '@angular/router';
import { APP_ROUTES } from './navigation/app-routes';
import { AuthGuard } from './session/auth.guard';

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
    path: APP_ROUTES.mobileAbout.route,
    pathMatch: 'full',
    loadComponent: () =>
      import('../member/about/about-mobile.component').then((m) => m.AboutMobileComponent),
  },
  {
    path: APP_ROUTES.mobileUpdateApp.route,
    pathMatch: 'full',
    loadComponent: () =>
      import('../member/update/update-mobile.component').then((m) => m.UpdateMobileComponent),
  },
  {
    path: APP_ROUTES.mobileHelpCenter.route,
    pathMatch: 'full',
    loadComponent: () =>
      import('../member/help-centre/central-de-ajuda-mobile.component').then(
        (m) => m.CentralDeAjudaMobileComponent,
      ),
  },
  {
    path: APP_ROUTES.mobileHelpCenterQuestion.route,
    pathMatch: 'full',
    loadComponent: () =>
      import('../member/help-centre/central-de-ajuda-mobile.component').then(
        (m) => m.CentralDeAjudaMobileComponent,
      ),
  },
  {
    path: APP_ROUTES.mobileContactUs.route,
    pathMatch: 'full',
    loadComponent: () =>
      import('../member/contact-us/fale-conosco-mobile.component').then(
        (m) => m.FaleConoscoMobileComponent,
      ),
  },
  {
    path: APP_ROUTES.contactUs.route,
    loadChildren: () =>
      import('../member/contact-us/solicitacao.routes').then((m) => m.SolicitacaoModule),
  },
  {
    path: APP_ROUTES.profile.route,
    canMatch: [AuthGuard],
    loadChildren: () => import('../member/profile/perfil.routes').then((m) => m.PerfilModule),
  },
  {
    path: APP_ROUTES.mobileProfile.route,
    pathMatch: 'full',
    loadComponent: () =>
      import('../member/profile/profile-mobile.component').then((m) => m.ProfileMobileComponent),
  },
];
