/*
 * Renders the phone page with real Ionic and router providers and checks that the institute text
 * reaches the DOM whole: first the shape of the constant itself, then the header, the card title
 * and the line breaks as parsed elements.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AboutMobileComponent } from './about-mobile.component';
import { ABOUT_CONTENT } from './about-text';

describe('AboutMobileComponent', () => {
  it('shows the institute text: eight paragraphs, two breaks between them and one after', async () => {
    expect(ABOUT_CONTENT.split('<br><br>')).toHaveLength(8);
    expect(ABOUT_CONTENT.endsWith('.<br>')).toBe(true);
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideRouter([])] });
    const fixture = TestBed.createComponent(AboutMobileComponent);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('app-header')?.textContent).toContain('Sobre');
    expect(element.querySelector('.page-card-title')?.textContent).toBe('O Ondara');
    // Seven gaps of two breaks and the closing one: 7 × 2 + 1 = 15.
    expect(element.querySelectorAll('.page-card-body br')).toHaveLength(15);
  });
});
