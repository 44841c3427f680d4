/** The texts of a plan's `situacao`, compared exactly (accents and case included). */
export enum PlanStatus {
  HABILITADO = 'Habilitado',
  HABILITADO_CARENCIA = 'Habilitado em Carência',
  PENDENTE = 'Pendente de Habilitação',
  SUSPENSO = 'Suspenso',
  CANCELADO = 'Cancelado',
}
