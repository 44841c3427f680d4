/** The texts of a TARVO plan's `situacaoTarvo`; the same five as a plan's own status. */
export enum TarvoPlanStatus {
  HABILITADO = 'Habilitado',
  HABILITADO_CARENCIA = 'Habilitado em Carência',
  PENDENTE = 'Pendente de Habilitação',
  SUSPENSO = 'Suspenso',
  CANCELADO = 'Cancelado',
}
