/** The steps of the electronic refund wizard, numbered from 1; the member names are the API client's own. */
export enum EletronicRefundSteps {
  STEP_1_USAGE_TERMS = 1,
  STEP_2_GA = 2,
  STEP_3_PROCEDURE_DATA = 3,
  // Spelled as the rest of the client spells it.
  STEP_4_PAYMENTE_DATA = 4,
  STEP_5_CONFIRM_DATA = 5,
  STEP_6_REFUND_SENT = 6,
}
