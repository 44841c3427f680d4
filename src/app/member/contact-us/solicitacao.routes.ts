import { Routes } from '@angular/router';
import { provideInputMasks } from '../../shared/inputs/masks/input-masks-providers';
import { ContactUsService } from './contact-us.service';
import { SolicitacaoPage } from './solicitacao.page';

/** The contact-us area, loaded on first use: its API client and the mask settings live as long as it does. */
export const SolicitacaoModule: Routes = [
  {
    path: '',
    providers: [ContactUsService, provideInputMasks()],
    children: [
      {
        path: '',
        title: 'Solicitação',
        component: SolicitacaoPage,
        data: { breadcrumb: { label: 'Fale Conosco' } },
      },
    ],
  },
];
