/*
 * Lays the member's registry data out as three fixed cards and hands them to the shared card list.
 * A pure function maps the data to titles and rows, and a computed signal calls it again when the
 * input changes. Nothing is left out for missing values: each row is built, and its value is
 * passed on as it came.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { UserData } from '../../core/member/user-data';
import { DataCard } from './data-card';
import { DataCardsComponent } from './data-cards.component';

/**
 * The order of cards and rows here is the order handed to the card list. Only the house number is
 * converted, from 0 to '0' for example, because it alone may arrive as a number.
 */
function cardsOf(data: UserData): DataCard[] {
  return [
    {
      title: 'Dados Pessoais',
      id: 'dados-pessoais',
      rows: [
        { label: 'Nome', id: 'nome-input', value: data.nome },
        { label: 'CPF', id: 'cpf-input', value: data.cpf },
        { label: 'Sexo', id: 'sexo-input', value: data.sexo },
        { label: 'Nome da mãe', id: 'nome-mae-input', value: data.nomeMae },
        { label: 'Data de Nascimento', id: 'data-nascimento-input', value: data.dataNascimento },
      ],
    },
    {
      title: 'Dados de Contato',
      id: 'dados-contato',
      rows: [
        { label: 'Email', id: 'email-input', value: data.email },
        { label: 'Celular', id: 'celular-input', value: data.telefoneCelular },
        { label: 'Telefone', id: 'telefone-input', value: data.telefoneResidencial },
      ],
    },
    {
      title: 'Dados Residenciais',
      id: 'dados-residenciais',
      rows: [
        { label: 'CEP', id: 'cep-input', value: data.cep },
        { label: 'Tipo do Logradouro', id: 'tipo-logradouro-input', value: data.tipoLogradouro },
        { label: 'Logradouro', id: 'logradouro-input', value: data.nomeLogradouro },
        // A number 0 is a house number; only a missing one shows nothing.
        {
          label: 'Número',
          id: 'numero-input',
          value: data.numero == null ? null : String(data.numero),
        },
        { label: 'Complemento', id: 'complemento-input', value: data.complemento },
        { label: 'Bairro', id: 'bairro-input', value: data.bairro },
        { label: 'Município', id: 'municipio-input', value: data.cidade },
        { label: 'Estado', id: 'estado-input', value: data.uf },
      ],
    },
  ];
}

/** The member's registry data in three cards: personal, contact and home. */
@Component({
  selector: 'app-user-data-fragment',
  imports: [DataCardsComponent],
  template: `<app-data-cards [cards]="cards()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserDataFragmentComponent {
  /**
   * Required, so the parent must bind it: Angular throws when a required input is read before it
   * has a value. That is why `cards` needs no branch for missing data.
   */
  readonly userData = input.required<UserData>();

  protected readonly cards = computed(() => cardsOf(this.userData()));
}
