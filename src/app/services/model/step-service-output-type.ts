/** What the successful reply of a step (its `resposta`) holds (`tipoSaida`). */
export enum StepServiceOutputType {
  /** A text that becomes the conclusion message. */
  MENSAGEM = 'MENSAGEM',
  /** A PDF document in Base64. */
  PDF = 'PDF',
  /** Rows of the result table. */
  LISTA = 'LISTA',
  /** A record whose `campos` give the next step's start values. */
  CONTEXTO = 'CONTEXTO',
  DINAMICO = 'DINAMICO',
  ETAPA = 'ETAPA',
  OBJECT = 'OBJECT',
}
