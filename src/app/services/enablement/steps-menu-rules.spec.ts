/*
 * Folds both menu rules into one letter per item, so a wrong flag at any of the three waiting
 * steps shows up in the string.
 */
import { EnrollmentStep } from '../enrollment/enrollment-step';
import { isStepperDisabled, isStepperFinished } from './steps-menu-rules';

/** Per item: d disabled, f finished, o the one that opens. */
function states(step: EnrollmentStep): string {
  // Disabled wins over finished, so o means neither rule holds.
  return [1, 2, 3]
    .map((item) =>
      isStepperDisabled(item, step) ? 'd' : isStepperFinished(item, step) ? 'f' : 'o',
    )
    .join('');
}

describe('steps menu', () => {
  it.each([
    [EnrollmentStep.PENDING_PERSONAL_DATA, 'odd'],
    [EnrollmentStep.PENDING_HEALTH_DECLARATION, 'fod'],
    [EnrollmentStep.PENDING_CARD_EMISSION, 'ffo'],
  ])('on %s only the next phase opens (%s)', (step, expected) => {
    expect(states(step)).toBe(expected);
  });
});
