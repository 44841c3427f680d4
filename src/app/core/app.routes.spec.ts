/*
 * Checks the root route table twice: first as plain data, then by letting a real Angular router
 * run over it with stubbed session and device services. The data tests read order, lazy loading
 * and guards straight from the array and need no injector. The routing tests go through one helper
 * that configures the injector, navigates and returns the address the router ended on. No outlet
 * is rendered, so a screen's code is loaded but the screen is not created. The helper can run once
 * per test, because the testing module cannot be configured again after something was injected
 * from it.
 */
import { Type, reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route, Router, TitleStrategy, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of } from 'rxjs';
import { DeviceValidationService } from './device/device-validation.service';
import { ScreenTitleStrategy } from './navigation/screen-title-strategy';
import { AuthGuard } from './session/auth.guard';
import { AuthService } from './session/auth.service';
import { LoginRedirectGuard } from './session/login-redirect.guard';
import { ROOT_ROUTES } from './app.routes';

describe('ROOT_ROUTES', () => {
  it('lists every entry in the order the router matches them, the catch-alls last', () => {
    // A route without pathMatch is matched by prefix, so the default is spelled out here, as for
    // '**'. The comparison covers length and order too: adding, moving or removing an entry means
    // changing this list.
    expect(ROOT_ROUTES.map((route) => [route.path, route.pathMatch ?? 'prefix'])).toEqual([
      ['inicial', 'full'],
      ['login', 'full'],
      ['mobile/sobre', 'full'],
      ['mobile/notifications-alerts', 'full'],
      ['mobile/notifications-alerts/notification/:id', 'full'],
      ['mobile/notifications-alerts/alert/:id', 'full'],
      ['mobile/atualizar', 'full'],
      ['mobile/device-validation', 'full'],
      ['servicos', 'prefix'],
      ['mobile/servicos', 'full'],
      ['mobile/servicos/categoria/:idCategoria', 'full'],
      ['central-de-ajuda/pergunta-frequente', 'full'],
      ['central-de-ajuda/pergunta-frequente/:id', 'full'],
      ['guia-medico-hospitalar', 'prefix'],
      ['mobile/fale-conosco', 'full'],
      ['minha-conta', 'prefix'],
      ['fale-conosco', 'prefix'],
      ['perfil', 'prefix'],
      ['mobile/perfil', 'full'],
      ['historico-de-protocolos', 'prefix'],
      ['', 'full'],
      ['**', 'prefix'],
    ]);
  });

  it('loads every screen lazily: no entry names a component itself', async () => {
    // Filtering for offenders, not checking a flag, makes a failure print the routes at fault.
    // Redirects and entries with empty children pass as well, since they have no component either.
    const eager = (route: Route) => route.component !== undefined;
    expect(ROOT_ROUTES.filter(eager)).toEqual([]);
    const login = ROOT_ROUTES.find((route) => route.path === 'login');
    const screen = (await login?.loadComponent?.()) as Type<unknown>;
    // The selector is read from the component's metadata without creating it. For a class that is
    // not a component the result is null, so a loader that picks the wrong export fails here.
    expect(reflectComponentType(screen)?.selector).toBe('app-home');
  });

  it.each([
    ['inicial', 'app-app-dashboard'],
    ['mobile/notifications-alerts', 'app-notifications-alerts'],
    ['mobile/notifications-alerts/notification/:id', 'app-notifications-alerts'],
    ['mobile/notifications-alerts/alert/:id', 'app-notifications-alerts'],
    ['mobile/servicos', 'app-servicos-mobile'],
    ['mobile/servicos/categoria/:idCategoria', 'app-servicos-categoria'],
  ])('"%s" loads %s', async (path, selector) => {
    // The path is compared as text, placeholder included: ':id' here is the literal table entry,
    // not a value to match.
    const route = ROOT_ROUTES.find((entry) => entry.path === path);
    const screen = (await route?.loadComponent?.()) as Type<unknown>;
    expect(reflectComponentType(screen)?.selector).toBe(selector);
  });

  it('guards the dashboard on entry and the three logged-in areas on every match', () => {
    // Routes with either kind of guard are picked, so a newly guarded entry fails the test until
    // it is listed. The undefined places also prove that no entry carries both kinds. canMatch is
    // asked while the router is still matching, before the area's code loads; canActivate is asked
    // once the route has matched.
    const guarded = ROOT_ROUTES.filter((route) => route.canActivate || route.canMatch);
    expect(guarded.map((route) => [route.path, route.canActivate, route.canMatch])).toEqual([
      ['inicial', [LoginRedirectGuard], undefined],
      ['minha-conta', undefined, [AuthGuard]],
      ['perfil', undefined, [AuthGuard]],
      ['historico-de-protocolos', undefined, [AuthGuard]],
    ]);
  });

  describe('routing an address', () => {
    // Returns the address after all redirects, which may differ from the one asked for.
    async function open(url: string, loggedIn = true): Promise<string> {
      TestBed.configureTestingModule({
        providers: [
          provideRouter(ROOT_ROUTES),
          { provide: TitleStrategy, useClass: ScreenTitleStrategy },
          {
            provide: AuthService,
            // An expired session: a token is held, and its last renewal fails.
            useValue: {
              isLoggedIn: () => loggedIn,
              holdsMemberToken: () => true,
              // Resolves at once, so code that waits for the session to settle goes straight on to
              // the answers above.
              sessionSettled: async () => undefined,
            },
          },
          // A trusted device: the digital card opens, and its guard's error sheet stays shut.
          provideIonicAngular(),
          {
            provide: DeviceValidationService,
            useValue: { getIsRegisteredDeviceFlag: () => of(true) },
          },
        ],
      });
      const router = TestBed.inject(Router);
      // The boolean result is ignored: the address read afterwards tells where the navigation
      // ended. A screen that fails to load rejects here and fails the test.
      await router.navigateByUrl(url);
      return router.url;
    }

    // The notification address without an id has three segments: the full match on
    // 'mobile/notifications-alerts' wants two and the one with ':id' wants four, so it falls to
    // '**' and lands on /inicial. A query string plays no part in matching and is kept.
    it.each([
      ['/', '/inicial'],
      ['/nada-aqui', '/inicial'],
      // The notification path needs its id.
      ['/mobile/notifications-alerts/notification', '/inicial'],
      [
        '/mobile/notifications-alerts/notification/7',
        '/mobile/notifications-alerts/notification/7',
      ],
      ['/servicos', '/servicos'],
      ['/mobile/servicos?x=1', '/mobile/servicos?x=1'],
    ])('%s ends on %s', async (url, landed) => {
      expect(await open(url)).toBe(landed);
    });

    // A service's own pages show the area's title until the service's name has loaded.
    it.each([
      ['/login', 'Marelo - Ondara'],
      ['/inicial', 'Início - Marelo - Ondara'],
      ['/mobile/sobre', 'Sobre - Marelo - Ondara'],
      ['/mobile/notifications-alerts', 'Notificações - Marelo - Ondara'],
      ['/mobile/notifications-alerts/notification/7', 'Notificações - Marelo - Ondara'],
      ['/mobile/notifications-alerts/alert/3', 'Notificações - Marelo - Ondara'],
      ['/mobile/atualizar', 'Atualização de aplicativo - Marelo - Ondara'],
      ['/mobile/device-validation', 'Autorize seu dispositivo - Marelo - Ondara'],
      ['/servicos', 'Serviços ao Segurado - Marelo - Ondara'],
      ['/servicos/40', 'Serviços ao Segurado - Marelo - Ondara'],
      ['/servicos/40/acessar', 'Serviços ao Segurado - Marelo - Ondara'],
      ['/servicos/12/acessar/habilitacao-de-usuarios', 'Habilitação de Segurado - Marelo - Ondara'],
      ['/servicos/13/acessar/atualizacao-cadastral', 'Atualização de cadastro - Marelo - Ondara'],
      [
        '/servicos/14/acessar/reembolso-eletronico',
        'Solicitação Reembolso Eletrônico - Marelo - Ondara',
      ],
      ['/servicos/31/acessar/cartao-digital', 'Cartão Digital - Marelo - Ondara'],
      ['/mobile/servicos', 'Serviços - Marelo - Ondara'],
      ['/mobile/servicos/categoria/3', 'Serviços - Marelo - Ondara'],
      ['/central-de-ajuda/pergunta-frequente', 'Ajuda - Marelo - Ondara'],
      ['/central-de-ajuda/pergunta-frequente/5', 'Ajuda - Marelo - Ondara'],
      ['/guia-medico-hospitalar', 'Guia Médico - Marelo - Ondara'],
      ['/guia-medico-hospitalar/prestador/9', 'Guia Médico - Marelo - Ondara'],
      ['/mobile/fale-conosco', 'Fale Conosco - Marelo - Ondara'],
      ['/minha-conta/meus-dados', 'Meus Dados - Marelo - Ondara'],
      ['/minha-conta/meus-planos', 'Meu Plano - Marelo - Ondara'],
      ['/fale-conosco', 'Solicitação - Marelo - Ondara'],
      ['/perfil', 'Perfil - Marelo - Ondara'],
      ['/mobile/perfil', 'Meu Perfil - Marelo - Ondara'],
      ['/historico-de-protocolos', 'Histórico de Protocolos - Marelo - Ondara'],
    ])('%s is titled "%s"', async (url, title) => {
      // The address is checked first, since after a redirect the title would belong to another
      // screen.
      expect(await open(url)).toBe(url);
      expect(document.title).toBe(title);
    });

    // '/' takes two steps: the empty path redirects to 'inicial', whose guard then sends the
    // visitor to /login. The 'servicos' entry has no guard, so it stays open.
    it.each([
      ['/', '/login'],
      ['/perfil', '/login'],
      ['/servicos', '/servicos'],
    ])('logged out, %s ends on %s', async (url, landed) => {
      expect(await open(url, false)).toBe(landed);
    });
  });
});
