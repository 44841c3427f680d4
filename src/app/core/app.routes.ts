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
    path: APP_ROUTES.myAccount.route,
    canMatch: [AuthGuard],
    loadChildren: () =>
      import('../member/my-account/minha-conta.module').then((m) => m.MinhaContaModule),
  },
  {
    path: APP_ROUTES.attendanceHistory.route,
    canMatch: [AuthGuard],
    loadChildren: () =>
      import('../member/attendance-history/historico-de-atendimentos.module').then(
        (m) => m.HistoricoDeAtendimentosModule,
      ),
  },
];
