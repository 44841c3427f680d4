/*
 * Exercises the wizard service through its public getters, methods and two streams, with a spy in
 * place of the real scrolling. Each test gets a fresh service and one shared log, so the order
 * between the step stream and the content stream can be checked as well as their values. The
 * expected texts are written out here instead of being taken from the mapper, so a changed text
 * makes a test fail.
 */
import { TestBed } from '@angular/core/testing';
import { ViewportService } from '../../core/platform/viewport.service';
import { EnrollmentHeaderContent } from './enrollment-header-content';
import { EnrollmentStep as Step, enrollmentSteps } from './enrollment-step';
import { EnrollmentService } from './enrollment.service';

const STEPS_MENU_GUIDANCE =
  'Siga os passos abaixo para habilitar o seu Ondara. <b>Reserve de 10 minutos à 20 minutos</b> e preencha corretamente as informações solicitadas';

function setUp() {
  const scrollToTop = vi.fn();
  TestBed.configureTestingModule({
    providers: [{ provide: ViewportService, useValue: { scrollToTop } }],
  });
  const service = TestBed.inject(EnrollmentService);
  // One log of both streams, in the order they deliver.
  const heard: (Step | EnrollmentHeaderContent)[] = [];
  // The step is subscribed first, but the order in the log comes from the service, which pushes
  // the step before the content on each assignment.
  service.currentEnrollmentStepObservable.subscribe((step) => heard.push(step));
  service.enrollmentHeaderContentObservable.subscribe((content) => heard.push(content));
  // Both streams replay their current value on subscribing, so the log already holds two entries.
  // It is emptied in place because the subscriptions keep pushing to this same array.
  heard.length = 0;
  return { service, scrollToTop, heard };
}

describe('EnrollmentService', () => {
  it('walks the nine steps in order, each step before its content, scrolling after each move', () => {
    const { service, scrollToTop, heard } = setUp();
    expect([service.currentEnrollmentStep, service.currentEnrollmentStepIndex]).toEqual([
      Step.USAGE_TERMS,
      0,
    ]);
    // Starts at 1 because the service already stands on entry 0; nine steps make eight moves.
    for (let index = 1; index < enrollmentSteps.length; index++) {
      service.incrementEnrollmentStep();
      expect([service.currentEnrollmentStep, service.currentEnrollmentStepIndex]).toEqual([
        enrollmentSteps[index],
        index,
      ]);
    }
    // Each move logs a pair, so even positions hold steps and odd ones contents: positions 0 and 1
    // belong to PENDING_PERSONAL_DATA, 2 and 3 to the step after it.
    expect(heard.filter((_, i) => i % 2 === 0)).toEqual(enrollmentSteps.slice(1));
    // Steps are strings and contents are objects, so the type alone tells that no step slipped
    // into an odd position.
    expect(heard.filter((_, i) => i % 2 === 1).every((c) => typeof c === 'object')).toBe(true);
    expect(scrollToTop).toHaveBeenCalledTimes(8);
    expect(service.currentEnrollmentStep).toBe(Step.CARD_EMISSION);
  });

  it('stays on the last step without emitting when incremented there, and still scrolls', () => {
    const { service, scrollToTop, heard } = setUp();
    service.setEnrollmentStep(Step.CARD_EMISSION);
    // Getting to the last step emitted and scrolled once already; both records are cleared so that
    // the increment is measured alone.
    heard.length = 0;
    scrollToTop.mockClear();
    service.incrementEnrollmentStep();
    expect(service.currentEnrollmentStep).toBe(Step.CARD_EMISSION);
    expect(heard).toEqual([]);
    expect(scrollToTop).toHaveBeenCalledOnce();
  });

  it('emits the same step again on both streams when it is set again, and scrolls', () => {
    const { service, scrollToTop, heard } = setUp();
    service.setEnrollmentStep(Step.PENDING_HEALTH_DECLARATION);
    service.setEnrollmentStep(Step.PENDING_HEALTH_DECLARATION);
    const menu = { title: '', guidanceText: STEPS_MENU_GUIDANCE };
    // A repeated step is not filtered out: two calls give four entries, and a listener can rely on
    // hearing the second call.
    expect(heard).toEqual([
      Step.PENDING_HEALTH_DECLARATION,
      menu,
      Step.PENDING_HEALTH_DECLARATION,
      menu,
    ]);
    expect(scrollToTop).toHaveBeenCalledTimes(2);
  });

  it('resets to the usage terms with empty texts, without scrolling', () => {
    const { service, scrollToTop, heard } = setUp();
    service.setEnrollmentStep(Step.HEALTH_DECLARATION);
    heard.length = 0;
    scrollToTop.mockClear();
    service.resetEnrollmentStep();
    // The reset goes through the same setter as a move, so it still emits the step and then the
    // content; just the scroll is left out.
    expect(heard).toEqual([Step.USAGE_TERMS, { title: '', guidanceText: '' }]);
    expect(scrollToTop).not.toHaveBeenCalled();
  });

  it('gives a late subscriber the current step and content at once', () => {
    const { service } = setUp();
    service.setEnrollmentStep(Step.PERSONAL_DATA);
    const late: unknown[] = [];
    service.currentEnrollmentStepObservable.subscribe((step) => late.push(step));
    service.enrollmentHeaderContentObservable.subscribe((content) => late.push(content));
    expect(late).toEqual([
      Step.PERSONAL_DATA,
      {
        title: 'Dados Pessoais',
        guidanceText:
          'Por favor, preencha os campos abaixo com atenção. É muito importante que todos os dados informados estejam corretos.',
      },
    ]);
  });

  // Eight of the nine steps; PERSONAL_DATA has its texts checked in the late subscriber test.
  it.each([
    [Step.USAGE_TERMS, '', ''],
    [Step.PENDING_PERSONAL_DATA, '', STEPS_MENU_GUIDANCE],
    [
      Step.PERSONAL_DATA_CONFIRMATION,
      'Dados Pessoais',
      'Revise os dados informados. Importante: se alguma informação estiver incorreta por favor nos informe.',
    ],
    [Step.PENDING_HEALTH_DECLARATION, '', STEPS_MENU_GUIDANCE],
    [Step.HEALTH_DECLARATION_CONFIRMATION, '', ''],
    [Step.HEALTH_DECLARATION, 'Questionário da Declaração de Saúde', ''],
    [Step.PENDING_CARD_EMISSION, '', STEPS_MENU_GUIDANCE],
    [
      Step.CARD_EMISSION,
      'Cartão Ondara',
      'Falta pouco para concluir a habilitação do seu Ondara. Preencha as informações abaixo e solicite seu Cartão Ondara.',
    ],
  ])('shows above %s the title %j and its guidance', (step, title, guidanceText) => {
    const { service } = setUp();
    let content: EnrollmentHeaderContent | undefined;
    service.setEnrollmentStep(step);
    // Subscribing after the step is set works because the stream replays synchronously, so the
    // variable is filled before the next line reads it.
    service.enrollmentHeaderContentObservable.subscribe((c) => (content = c));
    expect(content).toEqual({ title, guidanceText });
  });
});
