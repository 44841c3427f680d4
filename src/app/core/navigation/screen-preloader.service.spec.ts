/*
 * Checks which screen and area loaders `loadScreenOf` calls for an address, using a route table
 * whose loaders are all mocks. Each case splits an address into segments, walks the table and
 * compares the call counts of every loader, so a chunk fetched needlessly fails as surely as one
 * missed. The last test covers loaders that reject.
 */
import type { Routes } from '@angular/router';
import { loadScreenOf } from './screen-preloader.service';

class Screen {}

describe('loadScreenOf', () => {
  // A table shaped as the app's: a screen at the root, an area whose routes load with it, nested services with
  // an execution page and the flows it opens in place, a redirect and a catch-all.
  function table() {
    // Each call makes a new mock, and each case builds its own table, so the counts start at zero.
    const screen = () => vi.fn(() => Promise.resolve(Screen));
    const loaders = {
      history: screen(),
      catalogue: screen(),
      service: screen(),
      execution: screen(),
      card: screen(),
      refund: screen(),
      plans: screen(),
      other: screen(),
    };
    const services: Routes = [
      {
        path: '',
        children: [
          { path: '', pathMatch: 'full', loadComponent: loaders.catalogue },
          {
            path: ':serviceId',
            children: [
              { path: '', pathMatch: 'full', loadComponent: loaders.service },
              {
                path: 'acessar',
                loadComponent: loaders.execution,
                children: [
                  { path: 'cartao-digital', loadComponent: loaders.card },
                  { path: 'reembolso', loadComponent: loaders.refund },
                ],
              },
            ],
          },
        ],
      },
    ];
    const areas = {
      services: vi.fn(() => Promise.resolve(services)),
      account: vi.fn(() =>
        Promise.resolve([{ path: 'meus-planos', loadComponent: loaders.plans }] as Routes),
      ),
    };
    const routes: Routes = [
      { path: 'historico', pathMatch: 'full', loadComponent: loaders.history },
      { path: 'servicos', pathMatch: 'prefix', loadChildren: areas.services },
      { path: 'minha-conta', pathMatch: 'prefix', loadChildren: areas.account },
      { path: 'antigo', redirectTo: 'historico' },
      { path: '**', loadComponent: loaders.other },
    ];
    return { loaders, areas, routes };
  }

  // For servicos/31/acessar, `servicos` leaves 31 and acessar, the empty path takes nothing,
  // `:serviceId` takes 31 and `acessar` the rest; its two flows are then fetched with it.
  // historico/x matches nothing, as a full match allows no segment left over and the catch-all is
  // passed over.
  it.each([
    ['historico', ['history'], []],
    ['servicos/31/acessar', ['execution', 'card', 'refund'], ['services']],
    ['servicos/12', ['service'], ['services']],
    ['servicos', ['catalogue'], ['services']],
    ['minha-conta/meus-planos', ['plans'], ['account']],
    ['historico/x', [], []],
    ['antigo', [], []],
    ['nada/aqui', [], []],
  ])('for "%s" fetches the screens %j (areas %j)', async (url, screens, areas) => {
    const table_ = table();
    const matched = await loadScreenOf(table_.routes, url.split('/'));
    expect(matched).toBe(screens.length > 0);
    for (const [name, loader] of Object.entries(table_.loaders))
      expect(loader, name).toHaveBeenCalledTimes(screens.includes(name) ? 1 : 0);
    // An area's routes are loaded only once its own path has matched, so historico touches neither
    // area.
    for (const [name, loader] of Object.entries(table_.areas))
      expect(loader, name).toHaveBeenCalledTimes(areas.includes(name) ? 1 : 0);
  });

  it('leaves a chunk that fails to the router, and an area that fails ends the walk quietly', async () => {
    const failing = vi.fn(() => Promise.reject(new Error('chunk gone')));
    // The address matched, so the result is true even though the screen's chunk was refused.
    await expect(loadScreenOf([{ path: 'a', loadComponent: failing }], ['a'])).resolves.toBe(true);
    // The area's routes are needed to match `c`, so here the rejection reaches the caller;
    // `preload` swallows it there.
    await expect(loadScreenOf([{ path: 'b', loadChildren: failing }], ['b', 'c'])).rejects.toThrow(
      'chunk gone',
    );
  });
});
