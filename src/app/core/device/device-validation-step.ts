/** The step of the device-validation flow. */
export enum DeviceValidationStep {
  /** The notice that the device needs validation. */
  NOTIFICA_VALIDACAO = 1,
  /** Choose the channel and send the code. */
  ENVIA_CODIGO_VALIDACAO = 2,
  /** Type and check the code. */
  VERIFICA_CODIGO_VALIDACAO = 3,
  /** The device is validated. */
  CONFIRMA_VALIDACAO = 4,
}
