/*
 * Follows the document title through real navigations, with `ScreenTitleStrategy` standing in for
 * the router's default strategy. Route titles reach `ScreenTitleService` through the strategy, and
 * `LoadedScreen` adds a name of its own from a signal the tests set. Each check reads
 * `document.title` once the fixture is stable, because the loaded name is applied by an effect.
 */
import { Component, inject, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterOutlet, TitleStrategy, provideRouter } from '@angular/router';
import { ScreenTitleStrategy } from './screen-title-strategy';
import { ScreenTitleService } from './screen-title.service';

/** A screen that names itself by what it has loaded. */
@Component({ selector: 'app-loaded-screen', template: '' })
class LoadedScreen {
  static readonly loaded = signal('');

  constructor() {
    // The constructor is an injection context, which `followLoadedName` needs for its effect and
    // for the `DestroyRef` that ends the name with the screen.
    inject(ScreenTitleService).followLoadedName(() => LoadedScreen.loaded());
  }
}

@Component({ selector: 'app-plain-screen', template: '' })
class PlainScreen {}

@Component({ imports: [RouterOutlet], template: '<router-outlet />' })
class Shell {}

function render() {
  // `plain` has no title and takes "Área" from its parent, `own` replaces it, and `landing` has
  // none on its path, which leaves the portal's name alone.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'landing', component: PlainScreen },
        {
          path: 'area',
          title: 'Área',
          children: [
            { path: 'plain', component: PlainScreen },
            { path: 'own', title: 'Própria', component: PlainScreen },
            { path: 'loaded/:id', title: 'Carregando', component: LoadedScreen },
          ],
        },
      ]),
      { provide: TitleStrategy, useClass: ScreenTitleStrategy },
    ],
  });
  // The signal is static and would otherwise carry a name over from an earlier test.
  LoadedScreen.loaded.set('');
  const fixture = TestBed.createComponent(Shell);
  const router = TestBed.inject(Router);
  const open = async (url: string) => {
    await router.navigateByUrl(url);
    await fixture.whenStable();
    return document.title;
  };
  return { open, settle: () => fixture.whenStable() };
}

describe('ScreenTitleService with the router', () => {
  it.each([
    ['/landing', 'Marelo - Ondara'],
    ['/area/plain', 'Área - Marelo - Ondara'],
    ['/area/own', 'Própria - Marelo - Ondara'],
  ])('%s is titled "%s": the deepest route title, else the portal alone', async (url, title) => {
    const { open } = render();
    expect(await open(url)).toBe(title);
  });

  it("names a screen by its loaded name while it lives, and the next screen by its route's title", async () => {
    const { open, settle } = render();
    expect(await open('/area/loaded/1')).toBe('Carregando - Marelo - Ondara');
    LoadedScreen.loaded.set('Cartão Digital');
    await settle();
    expect(document.title).toBe('Cartão Digital - Marelo - Ondara');
    // Only a parameter changed: the same screen lives on, with its name.
    expect(await open('/area/loaded/2?x=1')).toBe('Cartão Digital - Marelo - Ondara');
    // An empty name releases the loaded one, and the route title the service kept meanwhile shows
    // again.
    LoadedScreen.loaded.set('');
    await settle();
    expect(document.title).toBe('Carregando - Marelo - Ondara');
    // Sets a name just before leaving, so the last title is right only if destroying the screen
    // drops it.
    LoadedScreen.loaded.set('Reembolso');
    await settle();
    expect(await open('/area/own')).toBe('Própria - Marelo - Ondara');
  });
});
