import { Faq } from './faq';

/** The body of the question list: every question in one page. */
export interface FaqListRequest {
  todas: true;
  paginacao: 1;
  tamanhoPagina: 999;
}

/** The answer of the question list. */
export interface FaqListResponse {
  perguntaFrequenteResponse: Faq[];
}
