import { EnrollmentStep } from '../enrollment/enrollment-step';

/** The three phases of the menu, by number. */
export const STEPS_MENU_ITEMS = Object.freeze([
  Object.freeze({ number: 1, text: 'Dados Pessoais' }),
  Object.freeze({ number: 2, text: 'Questionário da Declaração de Saúde' }),
  Object.freeze({ number: 3, text: 'Cartão do Ondara' }),
]);

/** Item 1 never, item 2 before the personal data, item 3 until the card is next. */
export function isStepperDisabled(item: number, step: EnrollmentStep): boolean {
  switch (item) {
    case 2:
      return step === EnrollmentStep.PENDING_PERSONAL_DATA;
    case 3:
      return step !== EnrollmentStep.PENDING_CARD_EMISSION;
    default:
      return false;
  }
}

/** Item 1 once the personal data are past, item 2 once the card is next, item 3 never. */
export function isStepperFinished(item: number, step: EnrollmentStep): boolean {
  switch (item) {
    case 1:
      return step !== EnrollmentStep.PENDING_PERSONAL_DATA;
    case 2:
      return step === EnrollmentStep.PENDING_CARD_EMISSION;
    default:
      return false;
  }
}
