/*
 * Checks how the screen at the opening address gets its code started ahead of the router.
 * `startEntryScreen` is given a document, a route table and a path; it calls a matching route's
 * loader and turns that path's listed links into module preloads. `pathBelowBase` yields paths in
 * the form these cases pass in, without outer slashes.
 */
import type { Routes } from '@angular/router';
import { ENTRY_LINK, pathBelowBase, startEntryScreen } from './entry-screen';

class Screen {}

describe('startEntryScreen', () => {
  // Makes new spies on each call, so call counts start at zero in each case.
  function table() {
    const loaders = {
      about: vi.fn(() => Promise.resolve(Screen)),
      services: vi.fn(() => Promise.resolve([] as Routes)),
      failing: vi.fn(() => Promise.reject(new Error('chunk gone'))),
    };
    const routes: Routes = [
      { path: 'mobile/sobre', pathMatch: 'full', loadComponent: loaders.about },
      { path: 'servicos', pathMatch: 'prefix', loadChildren: loaders.services },
      { path: 'quebrada', pathMatch: 'full', loadComponent: loaders.failing },
    ];
    return { loaders, routes };
  }

  it.each([
    ['mobile/sobre', 'about'],
    ['servicos', null],
    ['mobile/sobre/x', null],
    ['', null],
  ])('for "%s" starts %s', (path, started) => {
    const { loaders, routes } = table();
    startEntryScreen(document, routes, path);
    for (const [name, loader] of Object.entries(loaders)) {
      // Checks the other loaders too, so a null row proves that nothing started, even for
      // `servicos`, which has a `loadChildren` route.
      expect(loader).toHaveBeenCalledTimes(name === started ? 1 : 0);
    }
  });

  it('leaves a chunk that fails to the router, unreported here', async () => {
    const { loaders, routes } = table();
    const unhandled = vi.fn();
    // Node emits this event for a rejected promise that nobody handles.
    process.on('unhandledRejection', unhandled);
    try {
      startEntryScreen(document, routes, 'quebrada');
      // A timer runs after pending promise callbacks, so an unhandled rejection would have been
      // reported by then.
      await new Promise((done) => setTimeout(done));
      expect(loaders.failing).toHaveBeenCalledOnce();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('pathBelowBase', () => {
  // The second row drops the query, the fragment and the trailing slash; the base itself gives an
  // empty path.
  it.each([
    ['http://x/central-servicos/mobile/sobre', 'http://x/central-servicos/', 'mobile/sobre'],
    ['http://x/central-servicos/mobile/sobre/?a=1#b', 'http://x/central-servicos/', 'mobile/sobre'],
    ['http://x/central-servicos/', 'http://x/central-servicos/', ''],
    ['http://x/login', 'http://x/', 'login'],
  ])('%s under %s is "%s"', (href, base, path) => {
    expect(pathBelowBase(href, base)).toBe(path);
  });
});

describe("startEntryScreen's listed files", () => {
  afterEach(() => {
    // The document is shared between cases, so links left in its head would leak into the next
    // one.
    for (const node of document.head.querySelectorAll('link')) node.remove();
  });

  it.each([
    ['mobile/sobre', ['chunk-B.js', 'chunk-A.js']],
    ['mobile/atualizar', ['chunk-C.js']],
    ['mobile/sobre/x', []],
    ['mobile', []],
    ['', []],
  ])('for "%s" preloads %j and leaves the others dormant', (path, files) => {
    // The links start without `rel`, so they load nothing yet. B stands before A to show that
    // document order is kept.
    document.head.innerHTML = [
      `<link name="${ENTRY_LINK}mobile/sobre" href="chunk-B.js">`,
      `<link name="${ENTRY_LINK}mobile/sobre" href="chunk-A.js">`,
      `<link name="${ENTRY_LINK}mobile/atualizar" href="chunk-C.js">`,
    ].join('');
    startEntryScreen(document, [], path);
    const active = [...document.head.querySelectorAll('link')].filter((link) => link.rel);
    // `getAttribute` returns the address as written, where `link.href` would give an absolute one.
    expect(active.map((link) => [link.rel, link.getAttribute('href')])).toEqual(
      files.map((file) => ['modulepreload', file]),
    );
  });
});
