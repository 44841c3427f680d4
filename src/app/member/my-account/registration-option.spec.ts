/*
 * Checks both directions of the selector's option text: writing it from a registration and finding
 * the plan again from it. The lookup relies on the number standing before the first hyphen, so the
 * cases centre on hyphens in names and on numbers that merely look alike.
 */
import { PlanData } from '../../core/member/plan-data';
import { planOfOption, registrationOptionText } from './registration-option';

/**
 * The cast allows a plan with just these fields; the lookup reads only `matriculaED.nroMatricula`.
 */
function planOf(nroMatricula: string | null): PlanData {
  return { papel: nroMatricula, matriculaED: { nroMatricula } } as unknown as PlanData;
}

const PLANS = [planOf('100234'), planOf('123'), planOf('100236')];

describe('registration options', () => {
  it('write the number, a spaced hyphen and the name', () => {
    expect(
      registrationOptionText({
        matricula: '100235',
        nome: 'Lara Duarte-Lima',
        chaveCadastrado: 1,
        indFaltaHabilitar: false,
      }),
    ).toBe('100235 - Lara Duarte-Lima');
  });

  // '100236 - Lara Duarte-Lima' is cut at the first hyphen to '100236 ' and trimmed to '100236',
  // so the later hyphen does no harm.
  it.each<[string, string | null | undefined, readonly PlanData[] | undefined, string | undefined]>(
    [
      ['the plan of its number', '100234 - Maria Aparecida Duarte', PLANS, '100234'],
      ['it past a hyphen in the name', '100236 - Lara Duarte-Lima', PLANS, '100236'],
      ['no plan for leading zeros', '0123 - Pedro', PLANS, undefined],
      ['no plan for a number that only starts alike', '1002 - Pedro', PLANS, undefined],
      ['no plan before the plans arrived', '123 - Pedro', undefined, undefined],
      ['no plan for no choice', '', PLANS, undefined],
      ['no plan for a cleared choice', null, PLANS, undefined],
    ],
  )('an option finds %s', (_case, option, plans, found) => {
    expect(planOfOption(option, plans)?.matriculaED.nroMatricula).toBe(found);
  });
});
