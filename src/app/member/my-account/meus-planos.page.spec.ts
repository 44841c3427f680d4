/*
 * Tests the plan screen step by step through promises that the test itself settles. setUp()
 * creates the page with a pending registrations request; once that is resolved, the page asks for
 * the plans and each request leaves its own deferred in a map keyed by matricula. A test thus
 * decides the order in which answers, failures and the member's choice occur, calling settle()
 * after each step before it reads the screen. The cases cover the normal course, a failed plan, a
 * 404 at either stage and a member without registrations.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ErrorMessageService } from '../../core/errors/error-message.service';
import { PlanData } from '../../core/member/plan-data';
import { Registration } from '../../core/member/registration';
import { UserService } from '../../core/member/user.service';
import { WINDOW_PROVIDERS } from '../../core/platform/window-ref';
import { AuthService } from '../../core/session/auth.service';
import { MeusPlanosPage } from './meus-planos.page';
import { planDataFixture } from './plan-data.fixture';

/**
 * A promise with its two settling functions exposed, so a test can answer a request at the moment
 * it wants.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (failure: unknown) => void;
}

/**
 * The Promise constructor runs its callback at once, so resolve and reject are assigned before the
 * return; that is what the "!" marks rely on.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

function registration(matricula: string, nome: string): Registration {
  return { matricula, nome, chaveCadastrado: matricula, indFaltaHabilitar: false };
}

/**
 * The order matters: the selector's options and the plan requests are both expected in this order.
 */
const REGISTRATIONS = [
  registration('100234', 'Maria Aparecida Duarte'),
  registration('100235', 'Pedro Duarte-Lima'),
  registration('100236', 'Lara Duarte Lima'),
];

/**
 * Returns without waiting, so a test can arrange the registrations' answer before the page first
 * renders; each test must call settle() itself.
 */
function setUp() {
  const registrations = deferred<Registration[]>();
  const getActiveRegistrationsData = vi.fn(() => registrations.promise);
  // Filled as the page asks, so plans.get(...) finds an entry only after the registrations have
  // been resolved and settled.
  const plans = new Map<string, Deferred<PlanData>>();
  const toast = vi.fn();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      WINDOW_PROVIDERS,
      { provide: AuthService, useValue: { getUserAccessToken: () => 'member-token' } },
      { provide: ErrorMessageService, useValue: { displayErrorToast: toast } },
      {
        provide: UserService,
        useValue: {
          getActiveRegistrationsData,
          getPlanData: (_token: string, matricula: string) => {
            const plan = deferred<PlanData>();
            plans.set(matricula, plan);
            return plan.promise;
          },
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(MeusPlanosPage);
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  // The timeout lets the chain of awaits inside the page run out, and whenStable then waits for
  // the rendering that follows.
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  };
  // Writes to the form control directly, without opening the dropdown. The text must equal an
  // option, such as "100235 - Pedro Duarte-Lima", for a plan to be found.
  const choose = (option: string) => page.formGroup.controls.segurado.setValue(option);
  const text = () => element.textContent ?? '';
  return {
    fixture,
    page,
    element,
    registrations,
    getActiveRegistrationsData,
    plans,
    toast,
    settle,
    choose,
    text,
    /** What the screen keeps as the member leaves it now. */
  };
}

describe('MeusPlanosPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the selector once the registrations arrive, and a choice made meanwhile once the plans do', async () => {
    const { page, element, registrations, plans, settle, choose, text } = setUp();
    await settle();
    expect(element.querySelector('app-dropdown-input')).toBeNull();
    expect(element.querySelector('app-loading-spinner')).not.toBeNull();

    registrations.resolve(REGISTRATIONS);
    await settle();
    expect(page.seguradosList()).toEqual([
      '100234 - Maria Aparecida Duarte',
      '100235 - Pedro Duarte-Lima',
      '100236 - Lara Duarte Lima',
    ]);
    expect(element.querySelector('#segurado-input')).not.toBeNull();
    // The selector is usable while the spinner still turns, because the plans are still pending.
    expect(element.querySelector('app-loading-spinner')).not.toBeNull();
    // All plans are asked at once.
    expect([...plans.keys()]).toEqual(['100234', '100235', '100236']);

    choose('100235 - Pedro Duarte-Lima');
    await settle();
    // A choice alone shows no card: the plans are published together, and none of the three has
    // arrived yet.
    expect(element.querySelector('app-registration-item-fragment')).toBeNull();

    plans.get('100234')!.resolve(planDataFixture('100234'));
    plans
      .get('100235')!
      .resolve(
        planDataFixture('100235', { papel: 'Dependente', situacao: 'Habilitado em Carência' }),
      );
    plans.get('100236')!.resolve(planDataFixture('100236', { situacao: 'Suspenso' }));
    await settle();
    expect(element.querySelector('app-loading-spinner')).toBeNull();
    const badge = element.querySelector('.status-badge')!;
    expect(badge.classList).toContain('alert-badge');
    expect(badge.querySelector('app-svg-icon')?.classList).toContain('alert-badge');
    expect(badge.textContent?.trim()).toBe('Habilitado em Carência');
    expect(text()).toContain('Dependente');
    expect(text()).toContain('Plano Principal');

    // The cards follow a new choice at once, without a request.
    choose('100236 - Lara Duarte Lima');
    await settle();
    // The same badge follows the chosen plan's situacao, from alert for "Habilitado em Carência"
    // to warning for "Suspenso".
    expect(element.querySelector('.status-badge')?.classList).toContain('warning-badge');
    expect(plans.size).toBe(3);
  });

  it('ends the wait at the first failed plan: toast, no plan, the selector still listing', async () => {
    const { element, registrations, plans, toast, settle, choose, text } = setUp();
    registrations.resolve(REGISTRATIONS);
    await settle();
    plans.get('100234')!.resolve(planDataFixture('100234'));
    // One plan has arrived, one fails and the third is still open: the failure alone must end the
    // wait.
    plans.get('100235')!.reject(new HttpErrorResponse({ status: 500 }));
    await settle();
    expect(element.querySelector('app-loading-spinner')).toBeNull();
    expect(toast).toHaveBeenCalledExactlyOnceWith('Serviço indisponível - Tente mais tarde');
    // This answer comes after the joint wait has been rejected, so it changes nothing on the
    // screen.
    plans.get('100236')!.resolve(planDataFixture('100236'));
    choose('100234 - Maria Aparecida Duarte');
    await settle();
    expect(element.querySelector('#segurado-input')).not.toBeNull();
    // Even 100234, whose plan did arrive, has no card, since the plans are stored only when all
    // have succeeded.
    expect(element.querySelector('app-registration-item-fragment')).toBeNull();
    expect(text()).not.toContain('Planos do usuário não encontrados.');
  });

  it.each([
    ['the registrations', 'registrations'],
    ['a plan', 'plan'],
  ])('says no plans were found, without a toast, on a 404 for %s', async (_case, which) => {
    const { registrations, plans, toast, settle, text } = setUp();
    const notFound = new HttpErrorResponse({ status: 404 });
    await settle();
    if (which === 'registrations') {
      registrations.reject(notFound);
    } else {
      registrations.resolve(REGISTRATIONS);
      await settle();
      // The other two plans stay pending, which shows that a single 404 is enough and need not be
      // the first request.
      plans.get('100236')!.reject(notFound);
    }
    await settle();
    expect(text()).toContain('Planos do usuário não encontrados.');
    expect(toast).not.toHaveBeenCalled();
  });

  it('gives a member without registrations an empty selector, no text and no toast', async () => {
    const { page, element, registrations, toast, settle, text } = setUp();
    // An empty list is an answer, not a failure: the selector is drawn without options, and with
    // no plans to wait for the loading ends at once.
    registrations.resolve([]);
    await settle();
    expect(page.seguradosList()).toEqual([]);
    expect(element.querySelector('#segurado-input')).not.toBeNull();
    expect(element.querySelector('app-loading-spinner')).toBeNull();
    expect(text()).not.toContain('Planos do usuário não encontrados.');
    expect(toast).not.toHaveBeenCalled();
  });
});
