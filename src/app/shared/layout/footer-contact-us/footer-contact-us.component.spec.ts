/*
 * Renders the contact strip and checks its texts, the address its button opens and the CSS
 * position that each placement gives. Both tests go through render, which configures the test
 * module, creates the component and hands back the strip and its button once the fixture is
 * stable.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { FooterContactUsComponent, FooterContactUsPlacement } from './footer-contact-us.component';

@Component({ template: '' })
class Blank {}

async function render(classeFooter?: FooterContactUsPlacement) {
  // The spy on navigateByUrl still calls the real method, so the click starts a real navigation;
  // the catch-all route gives it a match.
  TestBed.configureTestingModule({
    providers: [provideIonicAngular(), provideRouter([{ path: '**', component: Blank }])],
  });
  const fixture = TestBed.createComponent(FooterContactUsComponent);
  if (classeFooter) fixture.componentRef.setInput('classeFooter', classeFooter);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  return {
    strip: element.querySelector<HTMLElement>('.footer-contact-us')!,
    button: element.querySelector<HTMLElement>('ion-button')!,
  };
}

describe('FooterContactUsComponent', () => {
  it('leads to the phone contact-us page', async () => {
    const { strip, button } = await render();
    expect(strip.textContent).toContain('Não encontrou o que precisava?');
    expect(button.textContent?.trim()).toBe('Fale Conosco');
    expect(button.querySelector('ion-icon')?.getAttribute('name')).toBe('chatbubbles');
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    button.click();
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/mobile/fale-conosco');
  });

  it.each([
    [undefined, ''],
    ['footer-container-logado', 'fixed'],
    ['footer-container-deslogado', 'fixed'],
  ] as const)(
    'with placement %s has position %j (none: the page flow)',
    async (placement, position) => {
      // With no placement class no style rule sets a position, and the computed value is then an
      // empty string here.
      const { strip } = await render(placement);
      expect(getComputedStyle(strip).position).toBe(position);
    },
  );
});
