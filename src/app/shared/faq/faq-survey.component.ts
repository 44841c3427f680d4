import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
} from '@angular/core';
import { FaqRatingId } from '../../core/faq/faq-rating-request';
import { FaqSurveyAnswerOption } from '../../core/faq/faq-survey-answer-option';
import { FaqService } from '../../core/faq/faq.service';
import { ButtonComponent } from '../buttons/button.component';
import { ErrorComponent } from '../feedback/error.component';
import { logError } from '../../core/errors/log-failure';

/** Where the survey of one question stands; everything false or empty when it starts. */
interface FaqSurveyState {
  /**
   * Shows the spinner in place of the buttons and makes a second rating click return early.
   */
  isLoadingFaqSurveyRating: boolean;
  hasFaqSurveyRatingError: boolean;
  /** Set once the rating call has ended, whether it succeeded or not. */
  hasAnsweredFaqSurveyRating: boolean;
  /**
   * Undefined until a rating succeeds. The reason cannot be sent without it, and the answer to the
   * reason call replaces it.
   */
  faqRatingId?: FaqRatingId;
  /**
   * True only from a successful negative rating until the reason call ends.
   */
  shouldDisplayFaqSurveyReason: boolean;
  isLoadingFaqSurveyReason: boolean;
  hasFaqSurveyReasonError: boolean;
  hasAnsweredFaqSurveyReason: boolean;
  /**
   * Shared by both steps: it holds whatever was thrown, and the template shows it when either
   * error flag is set.
   */
  error?: unknown;
}

/**
 * The two optional fields are left out, so a fresh state has no rating id and no error.
 */
const START: FaqSurveyState = {
  isLoadingFaqSurveyRating: false,
  hasFaqSurveyRatingError: false,
  hasAnsweredFaqSurveyRating: false,
  shouldDisplayFaqSurveyReason: false,
  isLoadingFaqSurveyReason: false,
  hasFaqSurveyReasonError: false,
  hasAnsweredFaqSurveyReason: false,
};

/**
 * Asks whether an answer was useful and sends the rating, then, for a "no", the reason. It runs one way and
 * never comes back to the question; a failure leaves the error box for as long as the widget lives.
 */
@Component({
  selector: 'app-faq-survey',
  imports: [ButtonComponent, ErrorComponent],
  // Each survey has a service of its own.
  providers: [FaqService],
  templateUrl: './faq-survey.component.html',
  styleUrl: './faq-survey.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FaqSurveyComponent {
  /** The question rated. Another question starts the survey afresh. */
  readonly faqId = input.required<number>();

  /**
   * Comes from the component's own providers, so it is created and destroyed with this survey.
   */
  private readonly faqService = inject(FaqService);

  /**
   * Templates reach only members of the class, so the enum is exposed here for the two rating
   * buttons.
   */
  protected readonly option = FaqSurveyAnswerOption;

  // Tied to the question: a rating id never goes out with another question's id.
  protected readonly state = linkedSignal<number, FaqSurveyState>({
    source: this.faqId,
    // Runs again whenever faqId changes, which throws away the flags, error and rating id of the
    // question before. The copy keeps START itself out of the signal.
    computation: () => ({ ...START }),
  });
  /**
   * Writable like a plain signal, but emptied when the question changes.
   */
  readonly faqSurveyReason = linkedSignal({ source: this.faqId, computation: () => '' });
  /**
   * Serves both the disabled state of the send button and the text sent, so the two agree: '  \n '
   * becomes empty and cannot be sent, and '  Faltou.  ' goes out as 'Faltou.'.
   */
  readonly trimmedFaqSurveyReason = computed(() => this.faqSurveyReason().trim());

  async handleFaqSurveyRatingClick(rating: FaqSurveyAnswerOption): Promise<void> {
    const { isLoadingFaqSurveyRating, hasAnsweredFaqSurveyRating } = this.state();
    // Guard and loading flag both run before the first await, so a second click finds the flag
    // already set. A rating that failed also counts as answered and is not repeated.
    if (isLoadingFaqSurveyRating || hasAnsweredFaqSurveyRating) return;
    // Read once before the await, because the input may change while the call is pending; the
    // later patches must name the question that was rated.
    const faqId = this.faqId();
    this.patch(faqId, { isLoadingFaqSurveyRating: true });
    try {
      const faqRatingId = await this.faqService.rateFaq(faqId, rating);
      this.patch(faqId, {
        faqRatingId,
        shouldDisplayFaqSurveyReason: rating === FaqSurveyAnswerOption.NEGATIVA,
      });
    } catch (error) {
      logError('Erro ao enviar a avaliação da pergunta frequente:', error);
      this.patch(faqId, { error, hasFaqSurveyRatingError: true });
    } finally {
      // Both flags change together: with loading ended and the rating not marked as answered, the
      // template would offer the question again.
      this.patch(faqId, { hasAnsweredFaqSurveyRating: true, isLoadingFaqSurveyRating: false });
    }
  }

  async handleFaqSurveyReasonClick(): Promise<void> {
    const reason = this.trimmedFaqSurveyReason();
    const { isLoadingFaqSurveyReason, faqRatingId } = this.state();
    // The id is compared with undefined and not tested for truthiness, so a falsy id would still
    // be accepted.
    if (!reason || isLoadingFaqSurveyReason || faqRatingId === undefined) return;
    const faqId = this.faqId();
    this.patch(faqId, { isLoadingFaqSurveyReason: true });
    try {
      // The rating is fixed because the reason box opens only after a negative one; the id ties
      // the reason to that rating.
      const answer = await this.faqService.updateFaqRating(
        faqId,
        FaqSurveyAnswerOption.NEGATIVA,
        faqRatingId,
        reason,
      );
      this.patch(faqId, { faqRatingId: answer, hasAnsweredFaqSurveyReason: true });
    } catch (error) {
      logError('Erro ao enviar o motivo da avaliação da pergunta frequente:', error);
      // The template tests the error flags before the thanks, so the error box takes the place of
      // the message already shown.
      this.patch(faqId, { error, hasFaqSurveyReasonError: true });
    } finally {
      // Runs after success and failure alike. The send button disappears with the box, so a failed
      // reason cannot be sent again from the page.
      this.patch(faqId, { shouldDisplayFaqSurveyReason: false, isLoadingFaqSurveyReason: false });
    }
  }

  protected handleReasonInput(event: Event): void {
    this.faqSurveyReason.set((event.target as HTMLTextAreaElement).value);
  }

  /** Applies a change unless the survey has moved to another question meanwhile. */
  private patch(faqId: number, change: Partial<FaqSurveyState>): void {
    // For example, a rating begun for question 7 that ends when faqId is 8 changes nothing, and
    // the fresh state of question 8 stays intact.
    if (this.faqId() !== faqId) return;
    // Merges into the current state and not one read before the await, so fields absent from the
    // change keep their latest values.
    this.state.update((state) => ({ ...state, ...change }));
  }
}
