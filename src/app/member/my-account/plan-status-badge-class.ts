import { PlanStatus } from './plan-status';

const CLASS_NAMES: Readonly<Record<PlanStatus, string>> = {
  [PlanStatus.HABILITADO]: '',
  [PlanStatus.HABILITADO_CARENCIA]: 'alert-badge',
  [PlanStatus.PENDENTE]: 'alert-badge',
  [PlanStatus.SUSPENSO]: 'warning-badge',
  [PlanStatus.CANCELADO]: 'warning-badge',
};

/** The colour class of the plan-status badge; without one the badge keeps its green look. */
export const PlanStatusBadgeClass = {
  /** "alert-badge" (orange), "warning-badge" (red) or "" for the default look. */
  getClassName(status: string | null | undefined): string {
    return status != null && Object.hasOwn(CLASS_NAMES, status)
      ? CLASS_NAMES[status as PlanStatus]
      : '';
  },
} as const;
