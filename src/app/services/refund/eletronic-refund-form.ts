/*
 * Creates the refund form from a single table of first values, which decides the controls, their
 * order and what each one holds at the start.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { EletronicRefundPaymentOptions } from './eletronic-refund-payment-options';
import { EletronicRefundFormValue } from './eletronic-refund-records';
import { ServiceProviderDocumentTypes } from './service-provider-document-types';

/** The refund form: one nullable control per key of the request body, in the body's order. */
export type EletronicRefundForm = FormGroup<{
  [K in keyof EletronicRefundFormValue]: FormControl<EletronicRefundFormValue[K] | null>;
}>;

/**
 * The order of the keys matters: it becomes the order of the controls and so of the form's raw
 * value.
 */
const FIRST_VALUES: EletronicRefundFormValue = {
  etapa: null,
  matricula: null,
  aceite: null,
  numeroGA: null,
  tipoDocumentoAnestesista: ServiceProviderDocumentTypes.CRM.id,
  documentoAnestesista: null,
  valorPago: null,
  dataRecibo: null,
  dataProcedimento: null,
  opcaoReembolso: EletronicRefundPaymentOptions.PIX.codigo,
  cpf: null,
  nomeTitularConta: null,
  nomeSegurado: null,
  emailBeneficiario: null,
  banco: null,
  agenciaContaCorrente: null,
  numeroAgencia: null,
  nomeAgencia: null,
  numeroContaCorrente: null,
  opcaoPix: true,
  cpfPix: null,
  nomeAnestesista: null,
  cnpjAnestesista: null,
  crmAnestesista: null,
  numProcesso: null,
  mensagem: null,
  indAuditoria: null,
};

/** A refund form with its first values and no validators. */
export function createForm(): EletronicRefundForm {
  // The controls are nullable, so a plain reset gives null and does not bring back a first value
  // such as `opcaoPix` true.
  const controls = Object.fromEntries(
    Object.entries(FIRST_VALUES).map(([key, value]) => [key, new FormControl(value)]),
  );
  // `Object.fromEntries` loses the key names from the type, so the cast restores them unchecked.
  return new FormGroup(controls) as unknown as EletronicRefundForm;
}
