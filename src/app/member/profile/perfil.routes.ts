import { Routes } from '@angular/router';
import { PerfilPage } from './perfil.page';

/** The web profile area, loaded on first use behind the login guard of the root table. */
export const PerfilModule: Routes = [
  { path: '', title: 'Perfil', component: PerfilPage, data: { breadcrumb: { label: 'Perfil' } } },
];
