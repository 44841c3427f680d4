/*
 * Loads the questionnaire on opening, builds all its form controls in one go and then shows one
 * top-level question at a time. The flat list, the map per question and the form group share the
 * same control objects, so an answer written through one is seen by the others and survives moving
 * back and forth. Going on from the last question sends everything. Success opens the conclusion
 * sheet, and closing that moves the wizard on; a failed send leaves the answers in place for
 * another try.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { FormGroup } from '@angular/forms';
import { ErrorMessageService } from '../../core/errors/error-message.service';
import { ViewportService } from '../../core/platform/viewport.service';
import { SharedModule } from '../../shared/shared.module';
import { ConclusionModalFragmentComponent } from '../conclusion-modal/conclusion-modal-fragment.component';
import { ConclusionModalService } from '../conclusion-modal/conclusion-modal.service';
import { isSheetDraggedClosed } from '../conclusion-modal/sheet-dragged-closed';
import { LoadState } from '../load-state';
import { EnrollmentRegistrationData } from '../enrollment/enrollment-registration-data';
import { EnrollmentStep } from '../enrollment/enrollment-step';
import { EnrollmentService } from '../enrollment/enrollment.service';
import {
  HealthDeclarationControlEntry,
  buildAnswers,
  buildQuestionControls,
} from './health-declaration-controls';
import {
  HealthDeclarationAnswerValues,
  HealthDeclarationQuestionFragmentComponent,
} from './health-declaration-question-fragment.component';
import { HealthDeclarationQuestion } from './health-declaration-question';
import { HealthDeclarationService } from './health-declaration.service';
import { logError } from '../../core/errors/log-failure';

/** The health declaration phase: what it is for, then the questions one at a time, then one send. */
@Component({
  selector: 'app-health-declaration-fragment',
  imports: [
    SharedModule,
    ConclusionModalFragmentComponent,
    HealthDeclarationQuestionFragmentComponent,
  ],
  templateUrl: './health-declaration-fragment.component.html',
  styles: `
    .title {
      margin: 0 0 12px;
      font-size: 1.1em;
      font-weight: bold;
    }
  `,
  host: { '(document:ionModalDidDismiss)': 'handleSheetDismissed($event)' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HealthDeclarationFragmentComponent implements OnInit {
  private readonly declarations = inject(HealthDeclarationService);
  private readonly enrollment = inject(EnrollmentService);
  private readonly conclusion = inject(ConclusionModalService);
  private readonly errors = inject(ErrorMessageService);
  private readonly viewport = inject(ViewportService);

  readonly enrollmentRegistrationData = input<EnrollmentRegistrationData>();
  readonly currentEnrollmentStep = input<EnrollmentStep>();

  protected readonly Step = EnrollmentStep;
  protected readonly confirmationStepperItem = Object.freeze({
    text: 'Iniciar Declaração de Saúde',
  });
  protected readonly conclusionModalId = 'health-declaration-conclusion-modal';
  protected readonly conclusionModalTitle = 'Sua declaração de saúde foi feita com sucesso!';

  protected readonly load = new LoadState();
  protected readonly healthDeclarationQuestions = signal<HealthDeclarationQuestion[]>([]);
  /**
   * Null until the questionnaire is loaded.
   */
  protected readonly currentHealthDeclarationQuestion = signal<HealthDeclarationQuestion | null>(
    null,
  );
  protected readonly answeredLastQuestion = signal(false);
  protected readonly isLoadingSubmit = signal(false);
  /**
   * Set by a successful send and not cleared again: it blocks further sends and lets a
   * dragged-down sheet count as closed.
   */
  protected readonly finished = signal(false);

  private healthDeclarationQuestionsId = 0;
  /** Every control of the questionnaire in build order: explicit lists, since id keys would sort numerically. */
  private controls: HealthDeclarationControlEntry[] = [];
  /**
   * Keyed by the top-level question's id; the entries of its subquestions sit in the same list,
   * not under their own ids.
   */
  protected readonly fragmentFormControls = new Map<number, HealthDeclarationControlEntry[]>();
  protected formGroup = new FormGroup({});

  /**
   * Found by id; -1 while there is no current question, so the first-question check is false then.
   */
  private readonly position = computed(() => {
    const current = this.currentHealthDeclarationQuestion();
    return this.healthDeclarationQuestions().findIndex((q) => q.id === current?.id);
  });
  protected readonly isFirstQuestion = computed(() => this.position() === 0);
  protected readonly isLastQuestion = computed(
    () => this.position() === this.healthDeclarationQuestions().length - 1,
  );

  ngOnInit(): void {
    void this.init();
  }

  async init(): Promise<void> {
    await this.load.run(async () => {
      // Reading and the check for questions come before any field is touched, so a run that fails
      // there adds nothing to the control list, which is appended to and not emptied.
      const questionnaire = await this.declarations.getHealthDeclarationQuestions();
      const questions = questionnaire?.questoes ?? [];
      // Nothing to answer is as good as nothing read: the declaration could not be made.
      if (questions.length === 0) throw new Error('Questionário sem perguntas.');
      // A missing questionnaire has given an empty list and thrown above, so the id can be read
      // here without a null check.
      this.healthDeclarationQuestionsId = questionnaire.id;
      for (const question of questions) {
        const entries = buildQuestionControls(question);
        this.fragmentFormControls.set(question.id, entries);
        this.controls.push(...entries);
      }
      this.formGroup = new FormGroup(
        Object.fromEntries(this.controls.map((entry) => [entry.key, entry.control])),
      );
      // The signals are set last: the form group, the map and the list are plain fields that
      // notify nobody, so they must be complete before the signals make the view render.
      this.healthDeclarationQuestions.set(questions);
      this.currentHealthDeclarationQuestion.set(questions[0]);
    });
  }

  handleConfirmationClick(): void {
    this.enrollment.incrementEnrollmentStep();
  }

  handleAnswerEvent(values: HealthDeclarationAnswerValues): void {
    for (const entry of this.controls) {
      // Writes just the keys present in the event. With { "10": true }, control 10 is set and
      // "10-obs" keeps its text, while a key present with null does clear its control.
      if (Object.hasOwn(values, entry.key)) entry.control.setValue(values[entry.key]);
    }
  }

  handleAnsweredLastQuestionEvent(flag: boolean): void {
    this.answeredLastQuestion.set(flag);
  }

  incrementHealthDeclarationQuestion(): void {
    // With two questions, position 0 moves to 1, and at position 1, equal to 2 - 1, the answers
    // are sent instead.
    if (this.isLastQuestion()) {
      // Not awaited: the send handles its own failures.
      void this.sendAnswers();
      return;
    }
    this.currentHealthDeclarationQuestion.set(
      this.healthDeclarationQuestions()[this.position() + 1],
    );
    this.viewport.scrollToTop();
  }

  decrementHealthDeclarationQuestion(): void {
    const previous = this.healthDeclarationQuestions()[this.position() - 1];
    // On the first question the index is -1, which finds nothing, so neither the question nor the
    // scroll position changes.
    if (!previous) return;
    this.currentHealthDeclarationQuestion.set(previous);
    this.viewport.scrollToTop();
  }

  /** A drag down of the finished flow's sheet counts as its "OK". */
  protected handleSheetDismissed(event: Event): void {
    // The listener sits on the document and also hears other modals being dismissed, so the id is
    // passed along and nothing happens before the send has succeeded.
    if (this.finished() && isSheetDraggedClosed(event, this.conclusionModalId)) {
      this.handleConclusionModalClose();
    }
  }

  handleConclusionModalClose(): void {
    this.enrollment.incrementEnrollmentStep();
  }

  private async sendAnswers(): Promise<void> {
    // The loading flag is set before the first await, so a second tap during the send returns
    // here; after success the finished flag does the same.
    if (this.isLoadingSubmit() || this.finished()) return;
    this.isLoadingSubmit.set(true);
    try {
      // The answers are built at this moment, so a change made while the send is running is not
      // part of it.
      await this.declarations.sendHealthDeclarationAnswers(
        this.enrollmentRegistrationData()?.registrationNumber ?? '',
        this.healthDeclarationQuestionsId,
        buildAnswers(this.controls),
      );
      this.conclusion.emitOpenConclusionModal(this.conclusionModalId);
      // Set before the finally block drops the loading flag, so there is no gap in which another
      // send could start.
      this.finished.set(true);
    } catch (failure) {
      // The finished flag and the controls are left alone, so the next tap sends the current
      // answers again.
      logError('Erro ao enviar a declaração de saúde:', failure);
      this.errors.displayErrorToast(failure);
    } finally {
      // Runs on both paths; if the flag stayed set after a failure, the guard at the top would
      // block each retry.
      this.isLoadingSubmit.set(false);
    }
  }
}
