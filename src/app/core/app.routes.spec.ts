import { Type, reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route, Router, provideRouter } from '@angular/router';
import { AuthGuard } from './session/auth.guard';
import { AuthService } from './session/auth.service';
import { LoginRedirectGuard } from './session/login-redirect.guard';
import { ROOT_ROUTES } from './app.routes';

describe('ROOT_ROUTES', () => {
  it('lists every entry in the order the router matches them, the catch-alls last', () => {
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
    const eager = (route: Route) => route.component !== undefined;
    expect(ROOT_ROUTES.filter(eager)).toEqual([]);
    const login = ROOT_ROUTES.find((route) => route.path === 'login');
    const screen = (await login?.loadComponent?.()) as Type<unknown>;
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
    const route = ROOT_ROUTES.find((entry) => entry.path === path);
    const screen = (await route?.loadComponent?.()) as Type<unknown>;
    expect(reflectComponentType(screen)?.selector).toBe(selector);
  });

  it('guards the dashboard on entry and the three logged-in areas on every match', () => {
    const guarded = ROOT_ROUTES.filter((route) => route.canActivate || route.canMatch);
    expect(guarded.map((route) => [route.path, route.canActivate, route.canMatch])).toEqual([
      ['inicial', [LoginRedirectGuard], undefined],
      ['minha-conta', undefined, [AuthGuard]],
      ['perfil', undefined, [AuthGuard]],
      ['historico-de-protocolos', undefined, [AuthGuard]],
    ]);
  });

  describe('routing an address', () => {
    async function open(url: string, loggedIn = true): Promise<string> {
      TestBed.configureTestingModule({
        providers: [
          provideRouter(ROOT_ROUTES),
          {
            provide: AuthService,
            // An expired session: a token is held, and its last renewal fails.
            useValue: {
              isLoggedIn: () => loggedIn,
              holdsMemberToken: () => true,
              sessionSettled: async () => undefined,
            },
          },
        ],
      });
      const router = TestBed.inject(Router);
      await router.navigateByUrl(url);
      return router.url;
    }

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

    it.each([
      ['/', '/login'],
      ['/perfil', '/login'],
      ['/servicos', '/servicos'],
    ])('logged out, %s ends on %s', async (url, landed) => {
      expect(await open(url, false)).toBe(landed);
    });
  });
});
