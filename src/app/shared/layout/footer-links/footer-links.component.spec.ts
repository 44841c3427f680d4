/*
 * Checks the rendered tab bar against a real router: captions and icons in order, which address
 * selects which tab, and that a tap navigates. A shared helper navigates first, then creates the
 * bar and returns functions that query the DOM at call time, so they still hold after the
 * selection has moved.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { FooterLinksComponent } from './footer-links.component';
import { KitButtonHarness } from '../../buttons/testing/kit-button-harness';

/**
 * Serves as the page for any address through the wildcard route, so navigations succeed without
 * the app's own routes.
 */
@Component({ template: '' })
class Blank {}

async function render(url: string) {
  TestBed.configureTestingModule({
    providers: [provideIonicAngular(), provideRouter([{ path: '**', component: Blank }])],
  });
  const router = TestBed.inject(Router);
  // The bar takes the router's address as its starting value when it is created, so this
  // navigation has to finish first.
  await router.navigateByUrl(url);
  const fixture = TestBed.createComponent(FooterLinksComponent);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const tabs = () => Array.from(element.querySelectorAll<HTMLElement>('app-nav-mobile-button'));
  const settle = async () => {
    // A tap does not hand back the navigation it starts, so a timer turn lets pending promise
    // callbacks run before the wait for the render.
    await new Promise((done) => setTimeout(done));
    await fixture.whenStable();
  };
  return {
    router,
    tabs,
    tab: (caption: string) =>
      TestbedHarnessEnvironment.loader(fixture).getHarness(KitButtonHarness.with({ caption })),
    settle,
    labels: () => tabs().map((tab) => tab.querySelector('.caption')?.textContent?.trim()),
    // A selected tab is marked as the current page, which also draws its bar, and painted orange.
    selected: () =>
      tabs()
        .filter(
          (tab) =>
            tab.getAttribute('aria-current') === 'page' &&
            tab.querySelector<HTMLElement>('.caption')?.style.color ===
              'var(--marelo-orange-strong)',
        )
        .map((tab) => tab.querySelector('.caption')?.textContent?.trim()),
  };
}

describe('FooterLinksComponent', () => {
  it('shows the five tabs in order with their icon files', async () => {
    const { tabs, labels } = await render('/inicial');
    expect(labels()).toEqual(['Início', 'Meu Plano', 'Serviços', 'Guia Médico', 'Ajuda']);
    expect(tabs().map((tab) => tab.querySelector<HTMLIonIconElement>('ion-icon')?.src)).toEqual([
      'assets/icons/mobile/pagina-inicial-mobile.svg',
      'assets/icons/mobile/barra-ico-meu-plano.svg',
      'assets/icons/mobile/grid-outline.svg',
      'assets/icons/mobile/guia-medico-mobile.svg',
      'assets/icons/mobile/barra-icon-ajuda.svg',
    ]);
  });

  // Selection compares the whole address with the tab's: /inicial?x=1 differs from /inicial, so no
  // tab is marked, and sharing the /minha-conta prefix with Meu Plano is not enough either.
  it.each([
    ['/inicial', ['Início']],
    ['/minha-conta/meus-planos', ['Meu Plano']],
    ['/inicial?x=1', []],
    ['/inicial#topo', []],
    ['/minha-conta/meus-dados', []],
  ])('on %s selects %j', async (url, selected) => {
    const page = await render(url);
    expect(page.selected()).toEqual(selected);
  });

  it('navigates on a tap and moves the selection with the address', async () => {
    const { router, tab, settle, selected } = await render('/inicial');
    await (await tab('Serviços')).click();
    await settle();
    expect(router.url).toBe('/mobile/servicos');
    expect(selected()).toEqual(['Serviços']);
  });
});
