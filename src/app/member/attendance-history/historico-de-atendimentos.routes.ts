import { Routes } from '@angular/router';
import { HistoricoDeAtendimentosPage } from './historico-de-atendimentos.page';

/** The history area's one screen. */
export const HistoricoDeAtendimentosRoutingModule: Routes = [
  {
    path: '',
    title: 'Histórico de Protocolos',
    component: HistoricoDeAtendimentosPage,
    data: { breadcrumb: 'Histórico de Protocolos' },
  },
];

/** The attendance-history area, loaded on first use. */
export const HistoricoDeAtendimentosModule: Routes = HistoricoDeAtendimentosRoutingModule;
