/*
 * Checks that mask settings reach the masked fields through the injector of their route area, and
 * that a wrong registration fails loudly. The first test navigates a real router and types into
 * the routed screen; the second nests environment injectors by hand. The last group renders a host
 * with one field of each kind and no mask settings, and expects an error naming the provider as
 * soon as a pattern is set.
 */
import { Component, EnvironmentInjector, createEnvironmentInjector, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import userEvent from '@testing-library/user-event';
import { NumericInputComponent } from '../numeric-input/numeric-input.component';
import { CepScreen } from '../testing/cep-screen';
import { TextInputComponent } from '../text-input/text-input.component';
import { TextListInputComponent } from '../text-list-input/text-list-input.component';
import { provideInputMasks } from './input-masks-providers';

/** A screen with one field of each kind that formats by a pattern, each given the mask the screen holds. */
@Component({
  imports: [NumericInputComponent, TextInputComponent, TextListInputComponent, ReactiveFormsModule],
  template: `
    <form [formGroup]="form">
      <app-numeric-input formControlName="n" name="Altura" [inputMask]="numeric()" />
      <app-text-input formControlName="t" name="CEP" [inputMask]="text()" />
      <app-text-list-input formControlName="l" name="Cidade" [inputMask]="list()" />
    </form>
  `,
})
class MaskedFields {
  readonly form = new FormGroup({
    n: new FormControl(''),
    t: new FormControl(''),
    l: new FormControl(''),
  });
  /**
   * Empty stands for no pattern, so the host can render without mask settings until a test sets
   * one.
   */
  readonly numeric = signal('');
  readonly text = signal('');
  readonly list = signal('');
}

/**
 * These names match the signals of MaskedFields, so a test row can index the screen by the kind of
 * field.
 */
type MaskSignal = 'numeric' | 'text' | 'list';

/**
 * Resolves to the same class as the static import, which navigateByUrl needs in order to accept
 * the routed component as a CepScreen.
 */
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
    // The areas are sibling routes, so neither injector lies above the other. The duplicate check
    // looks only up the chain and lets both register.
    for (const area of ['/servicos', '/fale-conosco']) {
      const screen = await harness.navigateByUrl(area, CepScreen);
      // Each navigation replaces the routed view, so the input has to be looked up again.
      await user.type(harness.routeNativeElement!.querySelector('input')!, '40015970');
      // The area is part of the compared pair so that a failure tells which route lost the hyphen.
      expect([area, screen.form.value.cep]).toEqual([area, '40015-970']);
    }
  });

  it('refuses a second registration on the same injector chain', () => {
    // This first registration passes: skipSelf starts the search at the TestBed injector, where
    // the marker is absent.
    const area = createEnvironmentInjector(
      [provideInputMasks()],
      TestBed.inject(EnvironmentInjector),
    );
    // An environment injector runs its initializers while it is being created, so the error comes
    // out of this very call, with the marker found in the parent.
    expect(() => createEnvironmentInjector([provideInputMasks()], area)).toThrow(/duas vezes/);
  });

  describe.each<MaskSignal>(['numeric', 'text', 'list'])(
    'without it in the area, the %s field',
    (mask) => {
      afterEach(() => vi.restoreAllMocks());

      // The callback runs between creation and the first awaited render, so a pattern set there is
      // already in place when the fields start.
      const render = async (before: (screen: MaskedFields) => void) => {
        // The error handler logs what the test expects to be thrown.
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
        const fixture = TestBed.createComponent(MaskedFields);
        before(fixture.componentInstance);
        await fixture.whenStable();
        return fixture;
      };

      it('refuses to start with a pattern, naming the provider', async () => {
        await expect(render((screen) => screen[mask].set('0,00'))).rejects.toThrow(
          /provideInputMasks\(\)/,
        );
      });

      it('works with no pattern, and refuses one given later', async () => {
        const fixture = await render(() => undefined);
        // checkInputMasks reads the pattern inside an effect, so a change from empty to a pattern
        // runs the check again, long after construction.
        fixture.componentInstance[mask].set('00000-000');
        await expect(fixture.whenStable()).rejects.toThrow(/"00000-000".*provideInputMasks\(\)/);
      });
    },
  );
});
