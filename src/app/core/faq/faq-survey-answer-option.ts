/** The member's rating of an answer, sent as `avaliacao`. */
export enum FaqSurveyAnswerOption {
  /** Useful. */
  POSITIVA = 0,
  /** Not useful. */
  NEGATIVA = 1,
}
