/*
 * Carries the health declaration over HTTP: one GET for the questionnaire and one POST for the
 * answers. Both go through the shared AjaxService with headers built from the member's access
 * token, which is read again for each call. Nothing is cached or caught here, so a failed request
 * rejects to the caller.
 */
import { Injectable, inject } from '@angular/core';
import { API_ENDPOINTS } from '../../core/api/api-endpoints';
import { leadingInteger } from '../../core/helpers/leading-integer';
import { AjaxService } from '../../core/http/ajax.service';
import { memberTokenHeaders } from '../../core/http/member-token-headers';
import { AuthService } from '../../core/session/auth.service';
import {
  HealthDeclarationAnswer,
  HealthDeclarationAnswersRequest,
  HealthDeclarationQuestionnaire,
} from './health-declaration-question';

/** Reads the health declaration's questionnaire and sends a registration's answers. */
@Injectable({ providedIn: 'root' })
export class HealthDeclarationService {
  private readonly ajax = inject(AjaxService);
  private readonly auth = inject(AuthService);

  async getHealthDeclarationQuestions(): Promise<HealthDeclarationQuestionnaire> {
    return this.ajax.get<HealthDeclarationQuestionnaire>(
      API_ENDPOINTS.healthDeclarationQuestions.url,
      false,
      this.memberHeaders(),
    );
  }

  /**
   * The registration number arrives as text and is sent as the number leadingInteger reads from
   * it; the body's type also allows null there. The answers are passed on unchanged, and the
   * response stays unknown, so a caller has to narrow it before use.
   */
  async sendHealthDeclarationAnswers(
    registrationNumber: string,
    questionnaireId: number,
    answers: HealthDeclarationAnswer[],
  ): Promise<unknown> {
    const body: HealthDeclarationAnswersRequest = {
      idQuestionario: questionnaireId,
      matricula: leadingInteger(registrationNumber),
      respostas: answers,
    };
    return this.ajax.post<unknown>(
      API_ENDPOINTS.sendHealthDeclarationAnswers.url,
      body,
      false,
      this.memberHeaders(),
    );
  }

  /**
   * Without an access token the header helper receives an empty string rather than null.
   */
  private memberHeaders() {
    return memberTokenHeaders(this.auth.getUserAccessToken() ?? '');
  }
}
