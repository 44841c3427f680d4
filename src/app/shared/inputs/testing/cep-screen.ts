import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { SharedModule } from '../../shared.module';

/** A screen of a lazy area in the tests: one zip-code field from the kit. */
@Component({
  selector: 'app-cep-screen',
  imports: [SharedModule],
  template: `
    <form [formGroup]="form">
      <app-text-input formControlName="cep" id="cep" name="CEP" inputMask="00000-000" />
    </form>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CepScreen {
  readonly form = new FormGroup({ cep: new FormControl<string | null>(null) });
}
