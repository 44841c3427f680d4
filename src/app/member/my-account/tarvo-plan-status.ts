import { PlanStatus } from './plan-status';

/** The texts of a TARVO supplement's `situacaoTarvo`: the same five as a plan's own status. */
export const TarvoPlanStatus = PlanStatus;
export type TarvoPlanStatus = PlanStatus;
