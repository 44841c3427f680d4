import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import userEvent from '@testing-library/user-event';
import { CepScreen } from '../testing/cep-screen';
import { provideInputMasks } from './input-masks-providers';

const loadCepScreen = () => import('../testing/cep-screen').then((m) => m.CepScreen);

describe('provideInputMasks', () => {
  it('keeps the literals on the screens of two lazy areas that import the kit module', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([
          { path: 'servicos', providers: [provideInputMasks()], loadComponent: loadCepScreen },
          { path: 'fale-conosco', providers: [provideInputMasks()], loadComponent: loadCepScreen },
        ]),
      ],
    });
    const harness = await RouterTestingHarness.create();
    const user = userEvent.setup();
    for (const area of ['/servicos', '/fale-conosco']) {
      const screen = await harness.navigateByUrl(area, CepScreen);
      await user.type(harness.routeNativeElement!.querySelector('input')!, '40015970');
      expect([area, screen.form.value.cep]).toEqual([area, '40015-970']);
    }
  });

  it('refuses a second registration on the same injector chain', () => {
    const area = createEnvironmentInjector(
      [provideInputMasks()],
      TestBed.inject(EnvironmentInjector),
    );
    expect(() => createEnvironmentInjector([provideInputMasks()], area)).toThrow(/duas vezes/);
  });
});
