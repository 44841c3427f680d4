import { Routes } from '@angular/router';
import { APP_ROUTES } from '../core/navigation/app-routes';
import { GuiaMedicoHospitalarPage } from './search/guia-medico-hospitalar.page';

const BREADCRUMB = { breadcrumb: 'Guia Médico Hospitalar' };
const TITLE = 'Guia Médico';
// The share link's provider segment, relative to the area.
const PRESTADOR = APP_ROUTES.hospitalMedicalGuide.children.prestador.route;

/**
 * The medical guide's area, loaded on first use under its prefix. A shared provider link opens the search
 * screen, so it leads into the guide and not to the dashboard.
 */
export const GuiaMedicoHospitalarModule: Routes = [
  {
    path: '',
    pathMatch: 'full',
    title: TITLE,
    component: GuiaMedicoHospitalarPage,
    data: BREADCRUMB,
  },
  { path: `${PRESTADOR}/:id`, title: TITLE, component: GuiaMedicoHospitalarPage, data: BREADCRUMB },
];
