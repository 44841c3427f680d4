/** A step of the enrollment wizard; members in the wizard's order. */
export enum EnrollmentStep {
  USAGE_TERMS = 'usageTerms',
  PENDING_PERSONAL_DATA = 'pendingPersonalData',
  PERSONAL_DATA_CONFIRMATION = 'personalDataConfirmation',
  PERSONAL_DATA = 'personalData',
  PENDING_HEALTH_DECLARATION = 'pendingHealthDeclaration',
  HEALTH_DECLARATION_CONFIRMATION = 'healthDeclarationConfirmation',
  HEALTH_DECLARATION = 'healthDeclaration',
  PENDING_CARD_EMISSION = 'pendingCardEmission',
  CARD_EMISSION = 'cardEmission',
}

/** The wizard's steps in order: the next step is always the next entry. */
export const enrollmentSteps: readonly EnrollmentStep[] = Object.freeze([
  EnrollmentStep.USAGE_TERMS,
  EnrollmentStep.PENDING_PERSONAL_DATA,
  EnrollmentStep.PERSONAL_DATA_CONFIRMATION,
  EnrollmentStep.PERSONAL_DATA,
  EnrollmentStep.PENDING_HEALTH_DECLARATION,
  EnrollmentStep.HEALTH_DECLARATION_CONFIRMATION,
  EnrollmentStep.HEALTH_DECLARATION,
  EnrollmentStep.PENDING_CARD_EMISSION,
  EnrollmentStep.CARD_EMISSION,
]);
