/*
 * Renders the enablement page with the real enrollment service and a faked user service, and
 * checks its two starting situations: nothing to enable, and one registration taken through the
 * terms to the menu. The step is shared state in the enrollment service, so the tests read it
 * there as well as in the rendered page.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { UserService } from '../../core/member/user.service';
import { ViewportService } from '../../core/platform/viewport.service';
import { AuthService } from '../../core/session/auth.service';
import { ErrorMessageService } from '../../core/errors/error-message.service';
import { EnrollmentStep } from '../enrollment/enrollment-step';
import { EnrollmentService } from '../enrollment/enrollment.service';
import { HabilitacaoDeUsuariosPage } from './habilitacao-de-usuarios.page';

const LARA = {
  matricula: '100236',
  nome: 'Lara Duarte Lima',
  chaveCadastrado: 810003,
  indFaltaHabilitar: true,
};
const NO_PENDING = 'Você não possui matrículas com habilitação pendente.';

/**
 * Builds the page around the given user service methods and returns it once loading is over.
 */
async function render(users: Partial<UserService>) {
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      { provide: UserService, useValue: users },
      { provide: AuthService, useValue: { getUserAccessToken: () => 'member-token' } },
      { provide: ViewportService, useValue: { scrollToTop: vi.fn() } },
      { provide: ErrorMessageService, useValue: { getErrorMessage: () => 'Falhou' } },
    ],
  });
  const enrollment = TestBed.inject(EnrollmentService);
  // Leaves a late step behind on purpose, so that a page that failed to reset it would not start
  // on the terms.
  enrollment.setEnrollmentStep(EnrollmentStep.CARD_EMISSION);
  const fixture = TestBed.createComponent(HabilitacaoDeUsuariosPage);
  const element = fixture.nativeElement as HTMLElement;
  await fixture.whenStable();
  // The page starts its loading without handing out a promise, so the vanished spinner is the sign
  // that it has finished.
  await expect.poll(() => element.querySelector('app-loading-spinner')).toBeNull();
  return { fixture, enrollment, element };
}

describe('HabilitacaoDeUsuariosPage', () => {
  it.each([
    ['an empty list', async () => []],
    [
      'a 404',
      async () => {
        // A plain object is enough, as the page looks at nothing but the status of a failure.
        throw { status: 404 };
      },
    ],
  ])('shows nothing pending for %s, without title block or terms', async (_case, list) => {
    const { element } = await render({
      getActiveRegistrationsData: list,
      // Reached in the empty-list case alone; with the 404 the first call has already thrown.
      getRegistrationsWithDisplayValuesMapper: async () => ({
        registrations: [],
        registrationsDisplayValuesMapper: {},
      }),
    });
    expect(element.textContent).toContain(NO_PENDING);
    expect(element.querySelector('app-usage-terms-fragment, .title-block')).toBeNull();
  });

  it('starts on the terms and sets the chosen registration before the step moves', async () => {
    const { fixture, enrollment, element } = await render({
      getActiveRegistrationsData: async () => [LARA],
      getRegistrationsWithDisplayValuesMapper: async () => ({
        registrations: ['100236'],
        registrationsDisplayValuesMapper: { '100236': '100236 - Lara Duarte Lima' },
      }),
    });
    expect(enrollment.currentEnrollmentStep).toBe(EnrollmentStep.USAGE_TERMS);
    const page = fixture.componentInstance;
    const seen: unknown[] = [];
    // Records the page's registration data at each step change. The observable emits on
    // subscribing too, so the first entry is taken before a registration is chosen.
    enrollment.currentEnrollmentStepObservable.subscribe(() =>
      seen.push(
        (page as unknown as { enrollmentRegistrationData(): unknown }).enrollmentRegistrationData(),
      ),
    );
    // The terms component is found by its tag and driven through its own methods, in the order a
    // member would follow: choose, agree, finish.
    const terms = fixture.debugElement.query((node) => node.name === 'app-usage-terms-fragment')
      .componentInstance as {
      handleRegistrationSelection(n: string): void;
      agreedTick: { set(v: boolean): void };
      finishUsageTermsStep(): void;
    };
    terms.handleRegistrationSelection('100236');
    terms.agreedTick.set(true);
    terms.finishUsageTermsStep();
    // The last entry was taken at the moment the step moved. Had the step moved before the data
    // was set, it would not hold Lara's registration.
    expect(seen.at(-1)).toEqual({
      name: 'Lara Duarte Lima',
      registrationNumber: '100236',
      keyRegistration: 810003,
    });
    await fixture.whenStable();
    expect(element.querySelector('.registration')?.textContent?.trim()).toBe(
      '100236 - Lara Duarte Lima',
    );
    expect(element.querySelector('app-steps-menu-fragment')).not.toBeNull();
  });
});
