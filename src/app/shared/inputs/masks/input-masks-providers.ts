import {
  ENVIRONMENT_INITIALIZER,
  EnvironmentProviders,
  InjectionToken,
  Signal,
  effect,
  inject,
  makeEnvironmentProviders,
} from '@angular/core';
import { provideEnvironmentNgxMask } from 'ngx-mask';

const INPUT_MASKS_PROVIDED = new InjectionToken<true>('INPUT_MASKS_PROVIDED');

/**
 * The mask settings of the kit's inputs, for the route providers of each lazy area that shows masked fields
 * (never the root: the mask library would weigh on the first screen). Masked fields keep the pattern's literals
 * in the value they report: "00000-000" reports the hyphen.
 */
export function provideInputMasks(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideEnvironmentNgxMask({ dropSpecialCharacters: false }),
    { provide: INPUT_MASKS_PROVIDED, useValue: true },
    {
      provide: ENVIRONMENT_INITIALIZER,
      multi: true,
      useValue: () => {
        // A second configuration below the first silently drops the literals from every value under it.
        if (inject(INPUT_MASKS_PROVIDED, { skipSelf: true, optional: true })) {
          throw new Error(
            'provideInputMasks() está registrado duas vezes na mesma cadeia de injetores',
          );
        }
      },
    },
  ]);
}

/**
 * For a kit field that formats by a pattern: throws, naming the provider, as soon as the field has a pattern where
 * its area provides no mask settings. Without them the field would report its text unformatted ("175" for "1,75").
 */
export function checkInputMasks(pattern: Signal<string>): void {
  if (inject(INPUT_MASKS_PROVIDED, { optional: true })) return;
  effect(() => {
    const mask = pattern();
    if (mask) {
      throw new Error(
        `O campo com máscara "${mask}" precisa de provideInputMasks() nos providers da rota da sua área`,
      );
    }
  });
}
