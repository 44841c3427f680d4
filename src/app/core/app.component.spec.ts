import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { AppComponent } from './app.component';

describe('AppComponent', () => {
  it('renders the kit shell in the test DOM', async () => {
    TestBed.configureTestingModule({
      imports: [AppComponent],
      providers: [provideIonicAngular(), provideRouter([])],
    });
    const fixture = TestBed.createComponent(AppComponent);
    await fixture.whenStable();
    const ionApp = (fixture.nativeElement as HTMLElement).querySelector('ion-app');
    expect(ionApp).not.toBeNull();
    // The custom element is defined and upgraded only when the kit's modules load for real.
    await customElements.whenDefined('ion-app');
    await expect.poll(() => ionApp?.classList.contains('hydrated')).toBe(true);
    expect(ionApp?.querySelector('router-outlet')).not.toBeNull();
  });
});
