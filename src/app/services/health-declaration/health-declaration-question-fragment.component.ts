/*
 * Presents one top-level question and its chain of subquestions over form controls that are handed
 * in, so the answers live in those controls and not in the component. Control changes bump a
 * counter signal, and the visibility, validity and button methods read it before asking the yes/no
 * rules. A tapped option goes through handleYesNoQuestionAnswer, which writes or clears the
 * controls and then stays, announces the last answer, or calls advance. On the last question the
 * flow takes two steps: the component emits that it is answered, and moves on only once that comes
 * back through the answeredLastQuestion input.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { merge } from 'rxjs';
import { SharedModule } from '../../shared/shared.module';
import {
  HealthDeclarationControls,
  HealthDeclarationValue,
  answerKey,
  observationKey,
} from './health-declaration-controls';
import {
  HealthDeclarationQuestion,
  HealthDeclarationQuestionType,
} from './health-declaration-question';
import {
  controlsBelow,
  isChainValid,
  isObservationOpen,
  isOptionSelected,
  isOptionShown,
  isSubquestionOpen,
} from './yes-no-rules';

/** The answers of one view, by control key. */
export type HealthDeclarationAnswerValues = Record<string, HealthDeclarationValue>;

/**
 * Object.freeze is shallow, so the list, each option and each nested item are frozen separately;
 * all instances share this one constant.
 */
const YES_NO_OPTIONS = Object.freeze([
  Object.freeze({ value: true, item: Object.freeze({ text: 'Sim' }) }),
  Object.freeze({ value: false, item: Object.freeze({ text: 'Não' }) }),
]);

/** One top-level question of the health declaration with its chain of subquestions, on the shared controls. */
@Component({
  selector: 'app-health-declaration-question-fragment',
  imports: [SharedModule, ReactiveFormsModule, NgTemplateOutlet],
  templateUrl: './health-declaration-question-fragment.component.html',
  styleUrl: './health-declaration-question-fragment.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HealthDeclarationQuestionFragmentComponent implements OnInit {
  private readonly destroyRef = inject(DestroyRef);

  readonly question = input.required<HealthDeclarationQuestion>();
  readonly questionFormControls = input.required<HealthDeclarationControls>();
  readonly isFirstQuestion = input(false, { transform: booleanAttribute });
  readonly isLastQuestion = input(false, { transform: booleanAttribute });
  readonly answeredLastQuestion = input(false, { transform: booleanAttribute });
  readonly isLoadingSubmit = input(false, { transform: booleanAttribute });
  readonly finished = input(false, { transform: booleanAttribute });

  readonly answerEvent = output<HealthDeclarationAnswerValues>();
  readonly nextQuestionEvent = output<void>();
  readonly previousQuestionEvent = output<void>();
  readonly answeredLastQuestionEvent = output<boolean>();

  protected readonly Type = HealthDeclarationQuestionType;
  protected readonly yesNoOptionsMapper = YES_NO_OPTIONS;
  // The controls are not signals: each change bumps this, so the rules are read again.
  private readonly changes = signal(0);

  /** The view's form, for the form visualizer; its controls stay shared with the questionnaire. */
  protected readonly form = computed(
    () =>
      new FormGroup(
        Object.fromEntries(this.questionFormControls().map((entry) => [entry.key, entry.control])),
      ),
  );

  /**
   * Reading the counter makes this computed depend on it. A control's new value leaves both inputs
   * with the same references, so without that read the cached result would stay.
   */
  protected readonly isValid = computed(() => {
    this.changes();
    return isChainValid(this.question(), this.questionFormControls());
  });

  /**
   * Required inputs cannot be read in the constructor, hence the subscription here. This hook runs
   * outside an injection context, so takeUntilDestroyed needs the DestroyRef passed in. The list
   * of controls is read once.
   */
  ngOnInit(): void {
    merge(...this.questionFormControls().map((entry) => entry.control.valueChanges))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changes.update((n) => n + 1));
  }

  getQuestionIdString(id: number): string {
    return String(id);
  }

  /**
   * For id 10 this gives "10-obs".
   */
  getQuestionDisclaimerId(id: number): string {
    return `${this.getQuestionIdString(id)}-obs`;
  }

  /**
   * Throws on an unknown key instead of returning undefined. Ask for an observation control only
   * where the question has one: in a chain whose subquestion takes no observation, no "-obs" key
   * exists for it.
   */
  protected control(key: string): FormControl<HealthDeclarationValue> {
    const entry = this.questionFormControls().find((e) => e.key === key);
    if (!entry) throw new Error(`Controle ${key} ausente.`);
    return entry.control;
  }

  protected answerControl(
    question: HealthDeclarationQuestion,
  ): FormControl<HealthDeclarationValue> {
    return this.control(answerKey(question));
  }

  protected observationControl(
    question: HealthDeclarationQuestion,
  ): FormControl<HealthDeclarationValue> {
    return this.control(observationKey(question));
  }

  /**
   * The open, shown and selected checks all read the answer through here, which is what ties them
   * to the change counter; reading the control directly would lose that dependency.
   */
  protected valueOf(question: HealthDeclarationQuestion): HealthDeclarationValue {
    this.changes();
    return this.answerControl(question).value;
  }

  protected subquestionOpen(question: HealthDeclarationQuestion): boolean {
    return isSubquestionOpen(question, this.valueOf(question));
  }

  protected observationOpen(question: HealthDeclarationQuestion): boolean {
    return isObservationOpen(question, this.valueOf(question));
  }

  protected optionShown(question: HealthDeclarationQuestion, option: boolean): boolean {
    return isOptionShown(question, this.valueOf(question), option, this.isLastQuestion());
  }

  protected optionSelected(question: HealthDeclarationQuestion, option: boolean): boolean {
    return isOptionSelected(question, this.valueOf(question), option, this.isLastQuestion());
  }

  /**
   * A question whose opcoes is null or absent gives an empty list.
   */
  getPossibleValuesFromQuestionOptions(question: HealthDeclarationQuestion): string[] {
    return (question.opcoes ?? []).map((option) => option.nomeOpcao);
  }

  /**
   * A yes/no answer that opens nothing moves on by the tap itself, so it needs no button. An open
   * observation does, because the member still has text to enter, and so does a last question
   * already marked as answered.
   */
  protected showsNextButton(question: HealthDeclarationQuestion): boolean {
    return (
      question.tipoQuestao !== HealthDeclarationQuestionType.SIM_NAO ||
      this.observationOpen(question) ||
      (this.isLastQuestion() && this.answeredLastQuestion())
    );
  }

  /**
   * On the last question a weight, height, text or multiple-choice question reads "Concluir
   * declaração" at once, while a yes/no question does so only after answeredLastQuestion is true;
   * until then it reads "Continuar".
   */
  protected nextButtonText(question: HealthDeclarationQuestion): string {
    if (
      this.isLastQuestion() &&
      (question.tipoQuestao !== HealthDeclarationQuestionType.SIM_NAO ||
        this.answeredLastQuestion())
    ) {
      return 'Concluir declaração';
    }
    return question.tipoQuestao === HealthDeclarationQuestionType.MULTIPLA
      ? 'Confirmar'
      : 'Continuar';
  }

  /**
   * finished disables the button whatever the answers are; an invalid chain disables it only while
   * answeredLastQuestion is false.
   */
  protected nextDisabled(): boolean {
    return this.finished() || (!this.isValid() && !this.answeredLastQuestion());
  }

  /** Sends this view's values, then moves on (or, on the last question, has them sent). */
  advance(): void {
    // Checked here as well as in the tap handler, because checkEmitLastQuestion calls this method
    // without a check of its own.
    if (this.isLoadingSubmit() || this.finished()) return;
    // The values go out before the request to move on, so a parent handling both events in turn
    // already holds them. Every control is included, also those of closed subquestions, with
    // whatever value they have.
    this.answerEvent.emit(
      Object.fromEntries(
        this.questionFormControls().map((entry) => [entry.key, entry.control.value]),
      ),
    );
    this.nextQuestionEvent.emit();
  }

  /**
   * The emit only asks the parent to set the input; answeredLastQuestion is still false during
   * this call, so moving on takes a later one.
   */
  checkEmitLastQuestion(): void {
    if (this.answeredLastQuestion()) {
      this.advance();
    } else {
      this.answeredLastQuestionEvent.emit(true);
    }
  }

  handleYesNoQuestionAnswer(question: HealthDeclarationQuestion, option: boolean): void {
    // A tap while sending or once sent would send the declaration again.
    if (this.isLoadingSubmit() || this.finished()) return;
    // A tap on the option already marked as chosen withdraws the answer instead of setting it
    // again.
    if (this.optionSelected(question, option)) {
      this.answerControl(question).setValue(null);
      // Clearing must reach everything below, since advance sends closed controls too. Withdrawing
      // "Não" on question 10 of a 10, 9, 3 chain also empties 10-obs, 9 and 3; withdrawing on 9
      // empties only 3 and keeps the answer to 10.
      for (const entry of controlsBelow(question, this.questionFormControls())) {
        entry.control.setValue(null);
      }
      if (this.isLastQuestion()) this.answeredLastQuestionEvent.emit(false);
      return;
    }
    this.answerControl(question).setValue(option);
    const opensSubquestion = isSubquestionOpen(question, option);
    if (this.isLastQuestion()) {
      // An answer that opens a subquestion is not yet the end of the chain, so the last question
      // is announced only when a tap opens none.
      if (!opensSubquestion) this.checkEmitLastQuestion();
    } else if (!opensSubquestion && !isObservationOpen(question, option)) {
      // Moves on at once only when nothing more opened below; an open observation or subquestion
      // keeps the view in place.
      this.advance();
    }
  }
}
