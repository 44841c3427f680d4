import { Routes } from '@angular/router';
import { ServicesService } from '../core/catalogue/services.service';
import { APP_ROUTES } from '../core/navigation/app-routes';
import { provideInputMasks } from '../shared/inputs/masks/input-masks-providers';
import { EletronicRefundService } from './refund/eletronic-refund.service';
import { registeredDeviceGuard } from './digital-card/registered-device.guard';
import { ServiceFormService } from './service-form/service-form.service';

/** The breadcrumb label of a service's level, which would become the service's name. */
export const SERVICE_BREADCRUMB_KEY = 'Serviço';

const ACCESS_SERVICE = APP_ROUTES.services.subChildren.accessService;

/**
 * The services area under "servicos": the catalogue, a service's page and its execution page, which holds the
 * built-in flows as children (each added with its flow). The area's own `ServicesService` keeps the
 * navigated-from-another-service flag apart from the app's, and the dynamic form's `ServiceFormService` serves its forms; these providers live as long as the app.
 * No screen draws the breadcrumb records; they name each level as the other areas' routes do.
 */
export const SERVICOS_ROUTES: Routes = [
  {
    path: '',
    // A service's own pages name themselves by the service once it has loaded.
    title: 'Serviços ao Segurado',
    data: { breadcrumb: { label: 'Serviços ao Segurado' } },
    providers: [ServicesService, ServiceFormService, EletronicRefundService, provideInputMasks()],
    children: [
      {
        path: '',
        pathMatch: 'full',
        data: { breadcrumb: { skip: true } },
        loadComponent: () => import('./servicos/servicos.page').then((m) => m.ServicosPage),
      },
      {
        path: ':serviceId',
        data: { breadcrumb: { label: SERVICE_BREADCRUMB_KEY } },
        children: [
          {
            path: '',
            pathMatch: 'full',
            data: { breadcrumb: { skip: true } },
            loadComponent: () => import('./servico/servico.page').then((m) => m.ServicoPage),
          },
          {
            path: ACCESS_SERVICE.route,
            data: { breadcrumb: { skip: true } },
            loadComponent: () =>
              import('./acessar-servico/acessar-servico.page').then((m) => m.AcessarServicoPage),
            children: [
              {
                path: ACCESS_SERVICE.children.enrollment.route,
                title: 'Habilitação de Segurado',
                data: { breadcrumb: { skip: true } },
                loadComponent: () =>
                  import('./enablement/habilitacao-de-usuarios.page').then(
                    (m) => m.HabilitacaoDeUsuariosPage,
                  ),
              },
              {
                path: ACCESS_SERVICE.children.personalData.route,
                title: 'Atualização de cadastro',
                data: { breadcrumb: { skip: true } },
                loadComponent: () =>
                  import('./registry-update/personal-data-fragment.component').then(
                    (m) => m.PersonalDataFragmentComponent,
                  ),
              },
              {
                path: ACCESS_SERVICE.children.eletronicRefund.route,
                title: 'Solicitação Reembolso Eletrônico',
                data: { breadcrumb: { skip: true } },
                loadComponent: () =>
                  import('./refund/solicitacao-reembolso.component').then(
                    (m) => m.SolicitacaoReembolsoComponent,
                  ),
              },
              {
                path: ACCESS_SERVICE.children.digitalCard.route,
                title: 'Cartão Digital',
                data: { breadcrumb: { skip: true } },
                canActivate: [registeredDeviceGuard],
                loadComponent: () =>
                  import('./digital-card/cartao-digital.component').then(
                    (m) => m.CartaoDigitalComponent,
                  ),
              },
            ],
          },
        ],
      },
    ],
  },
];
