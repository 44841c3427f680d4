/*
 * Renders the mobile action button under Ionic's provider and checks that its caption keeps its
 * casing and that the bold input sets its weight.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ActionMobileButtonComponent } from './action-mobile-button.component';

describe('ActionMobileButtonComponent', () => {
  it.each([
    [false, 'normal'],
    [true, 'bold'],
  ])('keeps the caption as written; bold %s gives the weight %s', async (bold, weight) => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(ActionMobileButtonComponent);
    fixture.componentRef.setInput('text', 'Próximo Passo');
    fixture.componentRef.setInput('bold', bold);
    // The inputs reach the DOM only through change detection, so the queries wait for the fixture
    // to settle.
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const face = element.querySelector('ion-button') as HTMLElement;
    const caption = element.querySelector('.caption') as HTMLElement;
    expect(face.classList.contains('mobile-round-button')).toBe(true);
    // The computed style also reflects stylesheet rules, unlike the inline weight read below.
    expect(getComputedStyle(face).textTransform).toBe('none');
    expect(caption.textContent?.trim()).toBe('Próximo Passo');
    expect(caption.style.fontWeight).toBe(weight);
  });
});
