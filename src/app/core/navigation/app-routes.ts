import { RouteEntry } from './route-entry';

const NOTIFICATIONS_AND_ALERTS = 'mobile/notifications-alerts';
const HOSPITAL_MEDICAL_GUIDE = 'guia-medico-hospitalar';
const MY_ACCOUNT = 'minha-conta';
const HELP_CENTRE = 'central-de-ajuda/pergunta-frequente';

function top(route: string) {
  return { route, url: `/${route}` } as const;
}

function under(parent: string, route: string) {
  return { route, url: `/${parent}/${route}` } as const;
}

function deepFreeze<T extends object>(value: T): T {
  for (const child of Object.values(value)) {
    if (child && typeof child === 'object') deepFreeze(child);
  }
  return Object.freeze(value);
}

/**
 * Every screen path of the app. Route definitions take `route`, navigation takes `url`; no path is written
 * anywhere else. The children of `accessService` carry a `url` relative to a service's path.
 */
export const APP_ROUTES = deepFreeze({
  home: top('inicial'),
  login: top('login'),
  mobileAbout: top('mobile/sobre'),
  mobileUpdateApp: top('mobile/atualizar'),
  mobileNotificationsAndAlerts: top(NOTIFICATIONS_AND_ALERTS),
  // Callers append "/" and the id to the url.
  mobileNotificationsRead: {
    route: `${NOTIFICATIONS_AND_ALERTS}/notification/:id`,
    url: `/${NOTIFICATIONS_AND_ALERTS}/notification`,
  },
  mobileAlertsRead: {
    route: `${NOTIFICATIONS_AND_ALERTS}/alert/:id`,
    url: `/${NOTIFICATIONS_AND_ALERTS}/alert`,
  },
  mobileDeviceValidation: top('mobile/device-validation'),
  // A service's path is this url, "/" and the service id; its execution page follows with `accessService`.
  services: {
    ...top('servicos'),
    subChildren: {
      accessService: {
        ...top('acessar'),
        children: {
          enrollment: top('habilitacao-de-usuarios'),
          personalData: top('atualizacao-cadastral'),
          digitalCard: top('cartao-digital'),
          eletronicRefund: top('reembolso-eletronico'),
        },
      },
    },
  },
  // Callers replace ":idCategoria" in the url.
  servicesByCategory: top('mobile/servicos/categoria/:idCategoria'),
  mobileServices: top('mobile/servicos'),
  mobileHelpCenter: top(HELP_CENTRE),
  // The address of a shared question: callers append "/" and the question's id to the url.
  mobileHelpCenterQuestion: { route: `${HELP_CENTRE}/:id`, url: `/${HELP_CENTRE}` },
  hospitalMedicalGuide: {
    ...top(HOSPITAL_MEDICAL_GUIDE),
    children: {
      prestador: under(HOSPITAL_MEDICAL_GUIDE, 'prestador'),
    },
  },
  contactUs: top('fale-conosco'),
  mobileContactUs: top('mobile/fale-conosco'),
  mobileLogout: top('mobile/logout'),
  myAccount: {
    ...top(MY_ACCOUNT),
    children: {
      myData: under(MY_ACCOUNT, 'meus-dados'),
      myPlans: under(MY_ACCOUNT, 'meus-planos'),
      myServices: under(MY_ACCOUNT, 'meus-servicos'),
      myTreatments: under(MY_ACCOUNT, 'meus-atendimentos'),
      myExaminations: under(MY_ACCOUNT, 'meus-exames'),
      myBills: under(MY_ACCOUNT, 'minhas-faturas'),
    },
  },
  profile: top('perfil'),
  mobileProfile: top('mobile/perfil'),
  attendanceHistory: top('historico-de-protocolos'),
  satisfactionSurvey: top('pesquisa-de-satisfacao'),
  satisfactionSurveyHash: top('pesquisa-de-satisfacao/:hash'),
  styleguide: top('styleguide'),
} as const satisfies Record<string, RouteEntry>);
