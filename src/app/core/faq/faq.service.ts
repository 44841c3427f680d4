import { Injectable, inject } from '@angular/core';
import { API_ENDPOINTS } from '../api/api-endpoints';
import { AjaxService } from '../http/ajax.service';
import { APP_ROUTES } from '../navigation/app-routes';
import { buildShareLink } from '../navigation/share-link';
import { Faq, FaqWithUrl } from './faq';
import { FaqCategory, MOST_ACCESSED_FAQ_CATEGORY } from './faq-category';
import { FaqListRequest, FaqListResponse } from './faq-list-request';
import { FaqRatingId, FaqRatingRequest } from './faq-rating-request';
import { FaqSurveyAnswerOption } from './faq-survey-answer-option';

const CATEGORY_ORDER = new Intl.Collator('pt-BR');

/**
 * The help centre's questions, categories and ratings. It holds no state; the calls carry no member token,
 * so they work without login.
 */
@Injectable({ providedIn: 'root' })
export class FaqService {
  private readonly ajax = inject(AjaxService);

  /** Every question in the API's order, each with its share link. */
  async getAllFaqList(): Promise<FaqWithUrl[]> {
    const body: FaqListRequest = { todas: true, paginacao: 1, tamanhoPagina: 999 };
    const answer = await this.ajax.post<FaqListResponse | null>(API_ENDPOINTS.allFaqList.url, body);
    const questions = answer?.perguntaFrequenteResponse;
    if (!Array.isArray(questions)) {
      throw new Error('Resposta sem a lista de perguntas frequentes.');
    }
    return this.getFaqListWithUrls(questions);
  }

  /** The fixed "Mais Acessadas", then the API's categories by name (an id 0 from the API among them). */
  async getFaqCategoryList(): Promise<FaqCategory[]> {
    const categories = await this.ajax.get<FaqCategory[]>(API_ENDPOINTS.faqCategoryList.url);
    const sorted = [...categories].sort((a, b) => CATEGORY_ORDER.compare(a.nome, b.nome));
    return [{ ...MOST_ACCESSED_FAQ_CATEGORY }, ...sorted];
  }

  rateFaq(faqId: number, rating: FaqSurveyAnswerOption): Promise<FaqRatingId> {
    const body: FaqRatingRequest = { avaliacao: rating, perguntaFrequenteID: faqId };
    return this.ajax.post<FaqRatingId>(API_ENDPOINTS.rateFaq.url, body);
  }

  /** A re-rating that adds the reason to the earlier rating. */
  updateFaqRating(
    faqId: number,
    rating: FaqSurveyAnswerOption,
    ratingId: FaqRatingId,
    reason: string,
  ): Promise<FaqRatingId> {
    const body: FaqRatingRequest = {
      avaliacao: rating,
      perguntaFrequenteID: faqId,
      perguntaFrequenteAvaliacaoID: ratingId,
      motivo: reason,
    };
    return this.ajax.post<FaqRatingId>(API_ENDPOINTS.rateFaq.url, body);
  }

  getFaqListWithUrls(questions: readonly Faq[]): FaqWithUrl[] {
    return questions.map((faq) => ({
      ...faq,
      url: buildShareLink(APP_ROUTES.mobileHelpCenter.url, faq.id),
    }));
  }
}
