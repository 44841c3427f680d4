/** The values of a plan's `plano`. */
export enum PlanKind {
  PRINCIPAL = 'Principal',
  OPTANTE = 'Optante',
  PENSIONISTA = 'Pensionista',
  CONTRATO = 'Contrato',
  KOV = 'KOV',
}
