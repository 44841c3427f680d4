import { PlanData } from '../../core/member/plan-data';
import { Registration } from '../../core/member/registration';

/** The selector's text of a registration, which is also the option's value: "number - name". */
export function registrationOptionText(registration: Registration): string {
  return `${registration.matricula} - ${registration.nome}`;
}

/**
 * The plan of a chosen option: its text up to the first "-", trimmed, against each plan's registration number
 * as text. Numbers are never compared as numbers, so "0123" does not find the plan of "123".
 */
export function planOfOption(
  option: string | null | undefined,
  plans: readonly PlanData[] | undefined,
): PlanData | undefined {
  if (!option || !plans) return undefined;
  const number = option.split('-', 1)[0].trim();
  return plans.find((plan) => plan.matriculaED.nroMatricula === number);
}
