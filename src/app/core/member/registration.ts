/** A registration ("matrícula") as the API lists it. */
export interface RegistrationRecord {
  /** The registration number, a number as the API sends it. */
  matricula: string | number;
  /** The holder's name. */
  nome: string;
  /** The holder's registry key. */
  chaveCadastrado: string | number;
  /** The registration still has to be enabled. */
  indFaltaHabilitar: boolean;
  [field: string]: unknown;
}

/** A registration of the member with its number as text; the API's other fields pass unchanged. */
export interface Registration extends RegistrationRecord {
  matricula: string;
}
