import { FaqSurveyAnswerOption } from './faq-survey-answer-option';

/** The id of a rating, as the API answers a rating. */
export type FaqRatingId = number;

/** The body of a rating; a re-rating with a reason also names the earlier rating. */
export interface FaqRatingRequest {
  avaliacao: FaqSurveyAnswerOption;
  perguntaFrequenteID: number;
  perguntaFrequenteAvaliacaoID?: FaqRatingId;
  motivo?: string;
}
