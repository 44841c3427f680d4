/*
 * Describes the read-only cards of the registry update as data: which card has which rows, and
 * which edit mode its pencil stands for. The row keys point into the confirmation record, so a
 * card holds no values itself. The four cards cover the four edit modes, one each, and together
 * they list every shown field once.
 */
import { PersonalDataConfirmationData } from './personal-data-confirmation-data';
import { PersonalDataEditMode } from './personal-data-edit-mode';

/** The fields a card shows; the consent and the key are not shown. */
export type ShownField = Exclude<
  keyof PersonalDataConfirmationData,
  'indEnviaSms' | 'keyRegistration'
>;

/** One read-only card of the registry update: its title, its pencil's name and edit card, and its rows. */
export interface PersonalDataCard {
  readonly title: string;
  readonly editLabel: string;
  /**
   * Ties the card to its edit counterpart; the union type rejects a mode that does not exist.
   */
  readonly mode: PersonalDataEditMode;
  readonly fields: readonly {
    readonly label: string;
    /**
     * A misspelt key, or one of the two excluded fields, fails to compile.
     */
    readonly key: ShownField;
  }[];
}

/**
 * The compiler checks that each key exists but not that every field has a row: a field added to
 * the record stays off the cards until it is listed here.
 */
export const PERSONAL_DATA_CARDS: readonly PersonalDataCard[] = [
  {
    title: 'Dados Pessoais',
    editLabel: 'Corrigir dados pessoais',
    mode: 'personalData',
    fields: [
      { label: 'Nome', key: 'name' },
      { label: 'CPF', key: 'cpf' },
      { label: 'RG', key: 'rg' },
      { label: 'Sexo', key: 'sexo' },
      { label: 'Data de Nascimento', key: 'dateOfBirth' },
      { label: 'Estado Civil', key: 'maritalStatus' },
    ],
  },
  {
    title: 'Dados de Filiação',
    editLabel: 'Editar dados de filiação',
    mode: 'parent',
    fields: [
      { label: 'Nome da Mãe', key: 'nomeMae' },
      { label: 'Nome do Pai', key: 'nomePai' },
    ],
  },
  {
    title: 'Dados de Contato',
    editLabel: 'Editar dados de contato',
    mode: 'contact',
    fields: [
      { label: 'Email', key: 'email' },
      { label: 'Celular', key: 'telefoneCelular' },
      { label: 'Telefone', key: 'telefoneResidencial' },
    ],
  },
  {
    title: 'Dados Residenciais',
    editLabel: 'Editar dados residenciais',
    mode: 'residence',
    fields: [
      { label: 'CEP', key: 'cep' },
      { label: 'Tipo do Logradouro', key: 'tipoLogradouro' },
      { label: 'Logradouro', key: 'logradouro' },
      { label: 'Número', key: 'numero' },
      { label: 'Complemento', key: 'complemento' },
      { label: 'Bairro', key: 'bairro' },
      { label: 'Município', key: 'municipio' },
      { label: 'Estado', key: 'estado' },
    ],
  },
];
