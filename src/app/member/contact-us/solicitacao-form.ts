import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { onlyDigits } from '../../core/helpers/only-digits';
import { UserData } from '../../core/member/user-data';
import { CHANNEL_CODE } from '../../core/settings/app-constants';
import { ContactUsCity } from './contact-us-city';
import { ContactUsDemand } from './contact-us-demand';
import { DemandType } from './demand-type';

/** The demand form's controls. */
export interface SolicitacaoFormControls {
  nome: FormControl<string>;
  email: FormControl<string>;
  telefone: FormControl<string>;
  /** The chosen demand type's name. */
  tipo: FormControl<string | null>;
  /** The chosen city's name. */
  cidade: FormControl<string | null>;
  matricula: FormControl<string>;
  cpf: FormControl<string>;
  mensagem: FormControl<string>;
}

export type SolicitacaoForm = FormGroup<SolicitacaoFormControls>;
export type SolicitacaoFormValue = ReturnType<SolicitacaoForm['getRawValue']>;

function text(
  value: string | null | undefined,
  validators: ValidatorFn[] = [],
): FormControl<string> {
  return new FormControl(value ?? '', { nonNullable: true, validators });
}

/** The form with its validators, holding the member's data where there are some. */
export function criarSolicitacaoForm(member?: UserData): SolicitacaoForm {
  return new FormGroup<SolicitacaoFormControls>({
    nome: text(member?.nome, [Validators.required, Validators.minLength(3)]),
    email: text(member?.email, [Validators.required, Validators.email]),
    // Ten digits with the mask.
    telefone: text(member?.telefoneCelular ?? member?.telefoneResidencial, [
      Validators.required,
      Validators.minLength(14),
    ]),
    tipo: new FormControl<string | null>(null, Validators.required),
    cidade: new FormControl<string | null>(null, [Validators.required, Validators.minLength(3)]),
    matricula: text(''),
    // Eleven digits with the mask.
    cpf: text(member?.cpf, [Validators.required, Validators.minLength(14)]),
    mensagem: text('', [Validators.required, Validators.minLength(3)]),
  });
}

/** The registration number as an integer of the field's digits; null for a field without digits. */
export function registrationNumberOf(field: string | null | undefined): number | null {
  const digits = onlyDigits(field ?? '');
  return digits ? Number.parseInt(digits, 10) : null;
}

/** The demand's body: the first type and city of the chosen names, the texts as the fields hold them. */
export function buildContactUsDemand(
  value: SolicitacaoFormValue,
  demandTypes: readonly DemandType[],
  cities: readonly ContactUsCity[],
  captcha: string,
): ContactUsDemand {
  return {
    nome: value.nome,
    email: value.email,
    telefone: value.telefone,
    tipo: demandTypes.find((type) => type.nome_tipo_demanda === value.tipo)?.id_tipo_demanda,
    cidade: cities.find((city) => city.nome_municipio === value.cidade)?.id_municipio,
    matriculaOndara: registrationNumberOf(value.matricula),
    cpf: value.cpf,
    mensagem: value.mensagem,
    canal: String(CHANNEL_CODE),
    captcha,
  };
}
