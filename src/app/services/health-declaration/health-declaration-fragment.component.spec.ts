/*
 * Drives the health declaration fragment through its rendered buttons in one long scenario:
 * answer, conclude, fail, answer again. The declaration service is a stub that records each send
 * and leaves it pending until the test settles it, which opens a window for tapping during a send.
 * Later steps depend on the state left by earlier ones, so their order cannot change.
 */
import { Component } from '@angular/core';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ErrorMessageService } from '../../core/errors/error-message.service';
import { ViewportService } from '../../core/platform/viewport.service';
import { KitButtonHarness } from '../../shared/buttons/testing/kit-button-harness';
import { provideInputMasks } from '../../shared/inputs/masks/input-masks-providers';
import { EnrollmentStep } from '../enrollment/enrollment-step';
import { HealthDeclarationAnswer, HealthDeclarationQuestion } from './health-declaration-question';
import { HealthDeclarationFragmentComponent } from './health-declaration-fragment.component';
import { HealthDeclarationService } from './health-declaration.service';
import { CHAIN } from './health-declaration.fixture';

/**
 * Listed after CHAIN, yet its id 5 falls between CHAIN's ids, which lets the test tell id order
 * from display order.
 */
const LAST: HealthDeclarationQuestion = {
  id: 5,
  enunciado: 'Fuma?',
  tipoQuestao: 'SIM_NAO' as HealthDeclarationQuestion['tipoQuestao'],
  indObrigatoria: true,
  indObervacao: false,
};

@Component({
  imports: [HealthDeclarationFragmentComponent],
  template: `<app-health-declaration-fragment
    [enrollmentRegistrationData]="{
      name: 'Lara',
      registrationNumber: '100236',
      keyRegistration: 810003,
    }"
    [currentEnrollmentStep]="step"
  />`,
})
class Host {
  readonly step = EnrollmentStep.HEALTH_DECLARATION;
}

/**
 * A promise settled from outside. The executor runs synchronously inside the constructor, so
 * settle is assigned before the return spreads it.
 */
function deferred() {
  let settle!: { resolve: (v: unknown) => void; reject: (e: unknown) => void };
  const promise = new Promise((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

describe('HealthDeclarationFragmentComponent', () => {
  // Ionic overlays can sit outside the fixture's element, so any left over are removed by hand
  // before they reach another test.
  afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

  it('goes on after "Sim" with an observation, sends once however often the last answer is tapped, and keeps the answers after a failure', async () => {
    const sends: HealthDeclarationAnswer[][] = [];
    // Filled in step with sends: the same index in both belongs to the same call.
    const pending: ReturnType<typeof deferred>[] = [];
    const toast = vi.fn();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideInputMasks(),
        { provide: ViewportService, useValue: { scrollToTop: vi.fn() } },
        { provide: ErrorMessageService, useValue: { displayErrorToast: toast } },
        {
          provide: HealthDeclarationService,
          useValue: {
            getHealthDeclarationQuestions: async () => ({ id: 41, questoes: [CHAIN, LAST] }),
            sendHealthDeclarationAnswers: (
              _n: string,
              _id: number,
              answers: HealthDeclarationAnswer[],
            ) => {
              sends.push(answers);
              const next = deferred();
              pending.push(next);
              return next.promise;
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(Host);
    const element = fixture.nativeElement as HTMLElement;
    const settle = () => fixture.whenStable();
    // Looks the button up afresh on each call, as the options shown change with every answer. It
    // gives undefined when there is none, and the optional click then does nothing, so a missed
    // tap shows only in a later expectation.
    const option = (text: string) =>
      Array.from(element.querySelectorAll<HTMLButtonElement>('app-stepper button.stepper')).find(
        (button) => button.textContent?.includes(text),
      );
    const buttons = TestbedHarnessEnvironment.loader(fixture);
    const action = (caption: string) => buttons.getHarness(KitButtonHarness.with({ caption }));
    await settle();
    // The questions arrive asynchronously, so the first option may not be rendered right after the
    // fixture settles.
    await expect.poll(() => option('Sim')).toBeDefined();

    option('Sim')?.click();
    await settle();
    expect(option('Não')).toBeUndefined();
    const next = await action('Continuar');
    // Nothing was typed as an observation, and going on is still possible: observation controls
    // are built without validators.
    expect(await next.isDisabled()).toBe(false);
    await next.click();
    await settle();

    option('Não')?.click();
    await settle();
    await (await action('Concluir declaração')).click();
    await settle();
    // Tapped while the first send is still pending; it must not start a second one.
    option('Sim')?.click();
    await settle();
    expect(sends).toHaveLength(1);
    // Rising numeric order, with unopened subquestions included; sorted as text, 10 would come
    // before 3.
    expect(sends[0].map((answer) => answer.idQuestao)).toEqual([3, 5, 9, 10]);

    pending[0].reject({ status: 500 });
    await vi.waitFor(() => expect(toast).toHaveBeenCalledOnce());
    await settle();
    option('Sim')?.click();
    await settle();
    expect(sends).toHaveLength(2);
    // The "Sim" given before the failure is still there without being tapped again, while question
    // 5 now carries "Sim" in place of the earlier "Não".
    expect(sends[1].find((answer) => answer.idQuestao === 10)?.simNao).toBe(true);
    expect(sends[1].find((answer) => answer.idQuestao === 5)?.simNao).toBe(true);
  });
});
