import { Routes } from '@angular/router';
import { ServicesService } from '../../core/catalogue/services.service';
import { APP_ROUTES } from '../../core/navigation/app-routes';
import { MeusDadosPage } from './meus-dados.page';
import { MeusPlanosPage } from './meus-planos.page';
import { MinhaContaPage } from './minha-conta.page';

const { myData, myPlans } = APP_ROUTES.myAccount.children;

/** The account area's screens under "minha-conta"; its other keys have no screen and fall to the catch-all. */
export const MinhaContaRoutingModule: Routes = [
  {
    path: '',
    component: MinhaContaPage,
    data: { breadcrumb: { label: '', skip: true } },
    children: [
      {
        path: myData.route,
        title: 'Meus Dados',
        component: MeusDadosPage,
        data: { breadcrumb: 'Meus Dados' },
      },
      {
        path: myPlans.route,
        title: 'Meu Plano',
        component: MeusPlanosPage,
        data: { breadcrumb: 'Meus Planos' },
      },
    ],
  },
];

/** The account area, loaded on first use; it keeps a catalogue service of its own. */
export const MinhaContaModule: Routes = [
  { path: '', providers: [ServicesService], children: MinhaContaRoutingModule },
];
