/*
 * Pins the application's route table: the pattern of each entry, the address used to link to it,
 * and the ways callers join the two. Top-level addresses are the pattern with a leading slash,
 * except three detail pages whose address drops the trailing ":id". Nested entries follow two
 * conventions, which the examples make visible: those under services hold a fragment to append to
 * a parent address, while those under the medical guide and the account hold the full address.
 */
import { APP_ROUTES } from './app-routes';
import { RouteEntry } from './route-entry';

describe('APP_ROUTES', () => {
  it.each([
    ['home', APP_ROUTES.home, 'inicial', '/inicial'],
    [
      'mobileNotificationsRead',
      APP_ROUTES.mobileNotificationsRead,
      'mobile/notifications-alerts/notification/:id',
      '/mobile/notifications-alerts/notification',
    ],
    [
      'mobileAlertsRead',
      APP_ROUTES.mobileAlertsRead,
      'mobile/notifications-alerts/alert/:id',
      '/mobile/notifications-alerts/alert',
    ],
    [
      'mobileHelpCenterQuestion',
      APP_ROUTES.mobileHelpCenterQuestion,
      'central-de-ajuda/pergunta-frequente/:id',
      '/central-de-ajuda/pergunta-frequente',
    ],
    [
      'servicesByCategory',
      APP_ROUTES.servicesByCategory,
      'mobile/servicos/categoria/:idCategoria',
      '/mobile/servicos/categoria/:idCategoria',
    ],
    ['accessService', APP_ROUTES.services.subChildren.accessService, 'acessar', '/acessar'],
    [
      'eletronicRefund',
      APP_ROUTES.services.subChildren.accessService.children.eletronicRefund,
      'reembolso-eletronico',
      '/reembolso-eletronico',
    ],
    [
      'prestador',
      APP_ROUTES.hospitalMedicalGuide.children.prestador,
      'prestador',
      '/guia-medico-hospitalar/prestador',
    ],
    ['myPlans', APP_ROUTES.myAccount.children.myPlans, 'meus-planos', '/minha-conta/meus-planos'],
    [
      'myBills',
      APP_ROUTES.myAccount.children.myBills,
      'minhas-faturas',
      '/minha-conta/minhas-faturas',
    ],
    [
      'satisfactionSurveyHash',
      APP_ROUTES.satisfactionSurveyHash,
      'pesquisa-de-satisfacao/:hash',
      '/pesquisa-de-satisfacao/:hash',
    ],
  ])('%s has its route and url', (_key, entry: RouteEntry, route, url) => {
    // A partial match, because entries such as services also carry nested tables that are checked
    // elsewhere.
    expect(entry).toEqual(expect.objectContaining({ route, url }));
  });

  it('builds the paths that callers compose from the keys', () => {
    const notification = `${APP_ROUTES.mobileNotificationsRead.url}/42`;
    // The service id goes between two fragments: '/servicos' + '/17' + '/acessar'. A full address
    // in the nested entry would repeat the parent's part.
    const execution = `${APP_ROUTES.services.url}/17${APP_ROUTES.services.subChildren.accessService.url}`;
    const refund = `${execution}${APP_ROUTES.services.subChildren.accessService.children.eletronicRefund.url}`;
    // This address keeps its placeholder, so callers replace it; the notification address has none
    // and gets the id appended.
    const category = APP_ROUTES.servicesByCategory.url.replace(':idCategoria', '3');
    expect([notification, execution, refund, category]).toEqual([
      '/mobile/notifications-alerts/notification/42',
      '/servicos/17/acessar',
      '/servicos/17/acessar/reembolso-eletronico',
      '/mobile/servicos/categoria/3',
    ]);
  });

  it('holds every key of the table, with top-level urls "/" + route', () => {
    // Both sides are sorted, so the order of the top-level keys is free. Adding or removing a key
    // fails until this list is updated.
    expect(Object.keys(APP_ROUTES).sort()).toEqual(
      [
        'home',
        'login',
        'mobileAbout',
        'mobileUpdateApp',
        'mobileNotificationsAndAlerts',
        'mobileNotificationsRead',
        'mobileAlertsRead',
        'mobileDeviceValidation',
        'services',
        'servicesByCategory',
        'mobileServices',
        'mobileHelpCenter',
        'mobileHelpCenterQuestion',
        'hospitalMedicalGuide',
        'contactUs',
        'mobileContactUs',
        'mobileLogout',
        'myAccount',
        'profile',
        'mobileProfile',
        'attendanceHistory',
        'satisfactionSurvey',
        'satisfactionSurveyHash',
        'styleguide',
      ].sort(),
    );
    // Not sorted, unlike the top-level check, so here the declaration order counts as well.
    expect(Object.keys(APP_ROUTES.services.subChildren.accessService.children)).toEqual([
      'enrollment',
      'personalData',
      'digitalCard',
      'eletronicRefund',
    ]);
    expect(Object.keys(APP_ROUTES.myAccount.children)).toEqual([
      'myData',
      'myPlans',
      'myServices',
      'myTreatments',
      'myExaminations',
      'myBills',
    ]);
    const entries: [string, RouteEntry][] = Object.entries(APP_ROUTES);
    for (const [key, entry] of entries) {
      // These three drop "/:id" from their address, so the rule below does not hold for them.
      // Entries that keep their placeholder, such as satisfactionSurveyHash, are still checked.
      if (['mobileNotificationsRead', 'mobileAlertsRead', 'mobileHelpCenterQuestion'].includes(key))
        continue;
      // The second argument puts the key in the failure message, which the loop would otherwise
      // hide.
      expect(entry.url, key).toBe(`/${entry.route}`);
      // Angular's router rejects a path that starts with a slash.
      expect(entry.route.startsWith('/'), key).toBe(false);
    }
  });

  it('cannot be changed at run time, nested entries included', () => {
    // The cast gives the entry a writable type so that the assignment compiles and the run-time
    // protection is what gets tested.
    const plans = APP_ROUTES.myAccount.children.myPlans as { url: string };
    // Writing to a frozen object throws only in strict mode, which ES modules always use. Picking
    // an entry two levels down shows that freezing just the outer table would not be enough.
    expect(() => (plans.url = '/elsewhere')).toThrow(TypeError);
    expect(APP_ROUTES.myAccount.children.myPlans.url).toBe('/minha-conta/meus-planos');
  });
});
