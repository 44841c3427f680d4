/** Who may use a service (`tipoNivelSeguranca`); only `PUBLIC` is told apart: it needs no login. */
export enum SecurityLevel {
  PUBLIC = 0,
  AUTHENTICATED = 1,
  CLIENT = 2,
}
