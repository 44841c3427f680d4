import { PlanStatus } from './plan-status';

const ICON_NAMES: Readonly<Record<PlanStatus, string>> = {
  [PlanStatus.HABILITADO]: 'completo',
  [PlanStatus.HABILITADO_CARENCIA]: 'alerta',
  [PlanStatus.PENDENTE]: 'alerta',
  [PlanStatus.SUSPENSO]: 'erro',
  [PlanStatus.CANCELADO]: 'erro',
};

/** The icon of the plan-status badge. */
export const PlanStatusIcon = {
  /** The icon set's name for the status; none for a text outside the table. */
  getIconName(status: string | null | undefined): string | undefined {
    return status != null && Object.hasOwn(ICON_NAMES, status)
      ? ICON_NAMES[status as PlanStatus]
      : undefined;
  },
} as const;
