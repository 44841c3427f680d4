import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { NgSelectComponent } from '@ng-select/ng-select';
import { ActionMobileButtonComponent } from '../../shared/buttons/action-mobile-button.component';
import { CheckboxInputComponent } from '../../shared/inputs/checkbox-input/checkbox-input.component';
import { DropdownSelectorComponent } from '../../shared/inputs/dropdown-selector/dropdown-selector.component';
import { InputLabelComponent } from '../../shared/inputs/input-label/input-label.component';
import { TextInputComponent } from '../../shared/inputs/text-input/text-input.component';
import { GuiaMedicoCitiesEnum } from '../api/guia-medico-cities.enum';
import { Municipio } from '../api/municipio';

/** An option of the municipality select. */
export interface MunicipioOption {
  codigo: number;
  nome: string;
}

// Ids that tie each label to its field, apart for the two filters.
let nextFilterId = 1;

/**
 * The filter of one search segment over the page's form: municipality, the capital's neighbourhoods, the page's
 * own dropdowns (projected), provider name, nearby municipalities, "Pesquisar" and "Limpar".
 */
@Component({
  selector: 'app-filtro-pesquisa',
  imports: [
    ReactiveFormsModule,
    NgSelectComponent,
    InputLabelComponent,
    DropdownSelectorComponent,
    TextInputComponent,
    CheckboxInputComponent,
    ActionMobileButtonComponent,
  ],
  template: `
    <form class="filtro" [formGroup]="workingForm()" (ngSubmit)="handleSubmitForm()">
      <div class="field">
        <app-input-label inputName="Município (obrigatório):" [inputId]="selectId" mandatory />
        <ng-select
          formControlName="municipio"
          bindValue="codigo"
          bindLabel="nome"
          placeholder="Informe ou selecione"
          notFoundText="Nenhum resultado encontrado"
          clearAllText="Limpar"
          [labelForId]="selectId"
          [items]="municipioOptions()"
          [virtualScroll]="true"
          (change)="onMunicipioChange($event)"
        />
      </div>
      @if (showBairro()) {
        <div class="field">
          <app-input-label inputName="Bairro (opcional):" />
          <app-dropdown-selector
            name="Bairro (opcional)"
            [possibleValues]="bairroList()"
            [value]="bairroShown()"
            (clickEvent)="handleBairroSelection($event)"
          />
        </div>
      }
      <ng-content />
      <app-text-input
        class="field"
        formControlName="nomePrestador"
        name="Nome do prestador (opcional):"
        [id]="nameId"
      />
      <app-checkbox-input
        class="field"
        formControlName="pesquisaGeo"
        name="Exibir serviços em municípios próximos"
      />
      <app-action-mobile-button
        class="action"
        text="Pesquisar"
        color="secondary"
        fullWidth
        [disabled]="!canSubmit()"
        (clickEvent)="handleSubmitForm()"
      />
      <app-action-mobile-button
        class="action clear-action"
        text="Limpar"
        color="secondary"
        outline
        contentOnly
        fullWidth
        (clickEvent)="clearForm()"
      />
    </form>
  `,
  styles: `
    .filtro {
      display: flex;
      flex-direction: column;
      gap: 14px;
      padding: 16px;
    }
    .field {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FiltroPesquisaComponent implements OnInit {
  /** The page's form of this segment: it holds `municipio`, `bairro`, `nomePrestador` and `pesquisaGeo`. */
  readonly workingForm = input.required<FormGroup>();
  readonly municipiosList = input<readonly Municipio[]>([]);
  /** False while the page has no search for what is picked; "Pesquisar" stays disabled then. */
  readonly searchAvailable = input(true, { transform: booleanAttribute });
  /** The code last picked in the select when the member left the screen, given back by a step back to it. */
  readonly restoredMunicipio = input<number | null>(null);

  readonly submitForm = output<FormGroup>();

  /** The code last picked in this filter's select; nothing at creation, whatever the form holds. */
  readonly municipioSelected = signal<number | null>(null);
  /** The neighbourhood the selector opens with: the form's, on a filter given back by a step back. */
  protected readonly bairroShown = signal<string | null>(null);

  protected readonly selectId = `municipio-${nextFilterId}`;
  protected readonly nameId = `nome-prestador-${nextFilterId++}`;

  protected readonly municipioOptions = computed<MunicipioOption[]>(() =>
    this.municipiosList().map(({ codigo, nome }) => ({ codigo, nome })),
  );
  protected readonly bairroList = computed<readonly string[]>(
    () =>
      this.municipiosList().find(
        (municipio) => municipio.codigo === GuiaMedicoCitiesEnum.DEFAULT_MUNICIPALITY,
      )?.bairroList ?? [],
  );
  protected readonly showBairro = computed(
    () => this.municipioSelected() === GuiaMedicoCitiesEnum.DEFAULT_MUNICIPALITY,
  );

  private readonly formValid = signal(false);
  protected readonly canSubmit = computed(() => this.formValid() && this.searchAvailable());
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    const form = this.workingForm();
    this.formValid.set(form.valid);
    const subscription = form.statusChanges.subscribe(() => this.formValid.set(form.valid));
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
    const restored = this.restoredMunicipio();
    if (restored !== null) {
      this.municipioSelected.set(restored);
      this.bairroShown.set((form.get('bairro')?.value as string | null) || null);
    }
  }

  /** A pick or a clearing of the select; a neighbourhood of the capital does not outlive another pick. */
  onMunicipioChange(option: MunicipioOption | null | undefined): void {
    const codigo = option?.codigo ?? null;
    this.municipioSelected.set(codigo);
    if (codigo !== GuiaMedicoCitiesEnum.DEFAULT_MUNICIPALITY) {
      this.bairroShown.set(null);
      const bairro = this.workingForm().get('bairro');
      if (bairro?.value) bairro.setValue('');
    }
  }

  handleBairroSelection(bairro: string): void {
    this.workingForm().get('bairro')?.setValue(bairro);
  }

  handleSubmitForm(): void {
    if (!this.canSubmit()) return;
    this.submitForm.emit(this.workingForm());
  }

  /** Every control becomes null, the required ones included. */
  clearForm(): void {
    const form = this.workingForm();
    for (const control of Object.values(form.controls)) control.setValue(null);
  }
}
