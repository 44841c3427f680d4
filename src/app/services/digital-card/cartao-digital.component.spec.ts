import { Component, input, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AttendanceService } from '../../core/attendance/attendance.service';
import { CaptchaService } from '../../core/captcha/captcha.service';
import { ServicesService } from '../../core/catalogue/services.service';
import { ErrorMessageService } from '../../core/errors/error-message.service';
import { UserService } from '../../core/member/user.service';
import { AuthService } from '../../core/session/auth.service';
import { InfoSheetService, OpenInfoSheet } from '../../shared/feedback/info-sheet.service';
import { ModalControllerLoader } from '../../shared/feedback/modal-controller-loader';
import { AppSettingsPageService } from './app-settings-page.service';
import { CardCarouselComponent } from './card-carousel.component';
import { CartaoDigitalComponent } from './cartao-digital.component';
import { CodeModalComponent } from './code-modal.component';
import { DevicePositionService } from './device-position.service';
import { DigitalCardRecord } from './digital-card-record';
import { DigitalCardService } from './digital-card.service';

/**
 * Shares the real carousel's selector, inputs and outputs, so the page's template compiles
 * unchanged. The page finds its carousel by the template reference name, not by class, and
 * therefore calls slideTo on this one.
 */
@Component({ selector: 'app-card-carousel', template: '' })
class FakeCarouselComponent {
  readonly records = input<readonly DigitalCardRecord[]>([]);
  readonly slideChange = output<number>();
  /**
   * Created per instance, so its recorded calls belong to one test's page.
   */
  readonly slideTo = vi.fn();
}

/**
 * List order is slide order: 100236 sits at index 2 and is the one inactive card, which the button
 * test relies on. The builder below can be called here because function declarations are hoisted.
 */
const FAMILY: DigitalCardRecord[] = [
  card(100234, 'Maria Aparecida Duarte', true),
  card(100235, 'Pedro Duarte Lima', true),
  card(100236, 'Lara Duarte Lima', false),
];

function card(matricula: number, nome: string, active: boolean): DigitalCardRecord {
  return {
    matricula,
    nome,
    categoria: 'Titular',
    dataNascimento: '01/01/2000',
    habilitadoCartaoDigital: active,
    tarvo: false,
  };
}

describe('CartaoDigitalComponent', () => {
  // Names of the tracked fakes in the order they were called.
  let calls: string[];
  // Kept outside the providers so that a test can change an answer after the module is configured:
  // the providers hold these same mock functions.
  let fakes: {
    getCurrentPosition: ReturnType<typeof vi.fn>;
    getUserData: ReturnType<typeof vi.fn>;
    getUserCardData: ReturnType<typeof vi.fn>;
    generateToken: ReturnType<typeof vi.fn>;
    executeServiceStatic: ReturnType<typeof vi.fn>;
    getRelatedServices: ReturnType<typeof vi.fn>;
    openSheet: ReturnType<typeof vi.fn>;
    createModal: ReturnType<typeof vi.fn>;
    displayErrorToast: ReturnType<typeof vi.fn>;
    openSettings: ReturnType<typeof vi.fn>;
  };
  // The address the page believes it is at, read through a closure at each access, so a test may
  // reassign it before the page is created.
  let path: string;

  beforeEach(() => {
    calls = [];
    // The page takes the first run of digits as the service id, here 31.
    path = '/servicos/31/acessar/cartao-digital';
    // Notes the name when the call is made, not when it answers, so the list shows the order of
    // starting. Giving a tracked fake another mocked answer replaces this wrapper, and that call
    // is then no longer listed.
    const track =
      <T>(name: string, value: () => Promise<T>) =>
      (...args: unknown[]) => {
        calls.push(name);
        void args;
        return value();
      };
    // The member record carries a punctuated CPF while the session gives bare digits; the page
    // must reduce both to the same key before it asks for the cards.
    fakes = {
      getCurrentPosition: vi.fn(
        track('position', async () => ({ latitude: -20.3, longitude: -40.3 })),
      ),
      getUserData: vi.fn(track('userData', async () => ({ cpf: '384.726.159-28' }))),
      getUserCardData: vi.fn(track('cards', async () => FAMILY)),
      generateToken: vi.fn(async () => ({
        txtToken: 'K7QF2M9X',
        dataValidade: '26/12/2026 14:30',
      })),
      executeServiceStatic: vi.fn(async () => [{ id: 1 }]),
      getRelatedServices: vi.fn(async () => [
        { id: 12, nome: 'Consulta de Carências', url: '/servicos/12/acessar' },
      ]),
      openSheet: vi.fn(async () => ({}) as OpenInfoSheet),
      createModal: vi.fn(async () => ({ present: vi.fn(async () => undefined) })),
      displayErrorToast: vi.fn(),
      openSettings: vi.fn(async () => {
        // Makes the location test pass through the page's catch branch, after which the sheet must
        // still close.
        throw new Error('Not implemented on web.');
      }),
    };
    // The router is real but has no routes, so a test that expects a navigation has to stub
    // navigateByUrl.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        {
          provide: AuthService,
          useValue: { getUserAccessToken: () => 'member-token', isLoggedIn: () => true },
        },
        {
          provide: UserService,
          useValue: { getUserData: fakes.getUserData, getUserDoc: () => '38472615928' },
        },
        {
          provide: DigitalCardService,
          useValue: { getUserCardData: fakes.getUserCardData, generateToken: fakes.generateToken },
        },
        {
          provide: ServicesService,
          useValue: {
            getRelatedServices: fakes.getRelatedServices,
            executeServiceStatic: fakes.executeServiceStatic,
            setNavigatedFromAnotherService: vi.fn(),
          },
        },
        {
          provide: AttendanceService,
          useValue: { attendanceId: 7001, attendanceProtocol: '2026000200' },
        },
        { provide: CaptchaService, useValue: { execute: async () => 'captcha-token' } },
        { provide: ErrorMessageService, useValue: { displayErrorToast: fakes.displayErrorToast } },
        { provide: InfoSheetService, useValue: { open: fakes.openSheet } },
        {
          provide: ModalControllerLoader,
          useValue: { get: async () => ({ create: fakes.createModal }) },
        },
        {
          provide: DevicePositionService,
          useValue: { getCurrentPosition: fakes.getCurrentPosition },
        },
        { provide: AppSettingsPageService, useValue: { open: fakes.openSettings } },
      ],
    });
    // Must come before the component is created. Both halves are needed: the real carousel shares
    // the selector and would start Swiper in the test's DOM.
    TestBed.overrideComponent(CartaoDigitalComponent, {
      remove: { imports: [CardCarouselComponent] },
      add: { imports: [FakeCarouselComponent] },
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // Creates the page and returns once its opening has settled, well or badly. Fakes must be
  // arranged beforehand.
  async function open() {
    const router = TestBed.inject(Router);
    // The real address would hold no digits, and the page would fail before its first request.
    vi.spyOn(router, 'url', 'get').mockImplementation(() => path);
    const fixture = TestBed.createComponent(CartaoDigitalComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    const page = fixture.componentInstance;
    // Two endings count: the spinner gone, or the error sheet shown. The second is needed because
    // a failed opening never clears the spinner.
    await vi.waitFor(() =>
      expect(!page.isLoading() || sheetTitles().includes('Ocorreu um erro.')).toBe(true),
    );
    // Renders the branch behind the spinner, where the selector and the carousel first come into
    // being.
    fixture.detectChanges();
    await fixture.whenStable();
    const carousel = () =>
      fixture.debugElement.query((node) => node.componentInstance instanceof FakeCarouselComponent)
        ?.componentInstance as FakeCarouselComponent | undefined;
    return { fixture, page, carousel, router };
  }

  function sheetTitles(): string[] {
    return fakes.openSheet.mock.calls.map(([options]) => options.titleText);
  }

  it('asks the position, the member record and the related services together, reads the cards by the session CPF with the member token, and selects the first card', async () => {
    const { page } = await open();
    // The cards come last because their request needs the CPF from the member record. The related
    // services are not tracked, so they do not appear here.
    expect(calls).toEqual(['position', 'userData', 'cards']);
    expect(fakes.getUserData).toHaveBeenCalledWith('member-token');
    expect(fakes.getUserCardData).toHaveBeenCalledWith('38472615928', 'member-token');
    expect(page.registrationsListWithDisplayValueMapper()).toEqual({
      '100234': '100234 - Maria Aparecida Duarte',
      '100235': '100235 - Pedro Duarte Lima',
      '100236': '100236 - Lara Duarte Lima',
    });
    expect(page.relatedServices().map((service) => service.nome)).toEqual([
      'Meus Planos',
      'Consulta de Carências',
    ]);
    // Loading sets just the default registration. The selection itself follows from the selector's
    // initial report, which may arrive after the page has rendered, hence the wait.
    await vi.waitFor(() => expect(page.selectedUser()?.matricula).toBe(100234));
    expect(page.generateCodeButtonEnabled()).toBe(true);
  });

  it('asks for the member record and the related services before the position answers, and waits for it', async () => {
    let answerPosition: (value: { latitude: number; longitude: number }) => void = () => undefined;
    // The promise's executor runs at once, so answerPosition is already the real resolver when the
    // test calls it below.
    fakes.getCurrentPosition.mockReturnValue(new Promise((done) => (answerPosition = done)));
    // The shared helper is no use here: it waits for loading to end, which cannot happen while the
    // position is pending.
    const router = TestBed.inject(Router);
    vi.spyOn(router, 'url', 'get').mockImplementation(() => path);
    const fixture = TestBed.createComponent(CartaoDigitalComponent);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // The card request follows the member record's answer, so seeing it proves that chain ran on
    // without the position.
    await vi.waitFor(() => expect(fakes.getUserCardData).toHaveBeenCalled());
    expect(fakes.getRelatedServices).toHaveBeenCalledWith(31);
    expect(page.isLoading()).toBe(true);

    answerPosition({ latitude: -20.3, longitude: -40.3 });
    await vi.waitFor(() => expect(page.isLoading()).toBe(false));
    expect(page.userCoordinates).toEqual({ latitude: -20.3, longitude: -40.3 });
  });

  it('keeps the selector and the carousel together, and the button follows the card shown', async () => {
    const { fixture, page, carousel } = await open();
    // Registration 100236 is at index 2, so the carousel must move to 2, and its inactive card
    // must disable the button.
    page.onDropdownSelection('100236');
    expect(carousel()?.slideTo).toHaveBeenLastCalledWith(2);
    expect(page.generateCodeButtonEnabled()).toBe(false);

    // The selector's reports have already moved the carousel, so the test compares counts before
    // and after the swipe instead of expecting none.
    const moves = carousel()?.slideTo.mock.calls.length;
    carousel()?.slideChange.emit(1);
    // Passes the new registration down to the selector. Were the selector to report it back as a
    // choice, the page would call slideTo and the count would grow.
    fixture.detectChanges();
    expect(page.shownRegistration()).toBe('100235');
    expect(page.selectedUser()?.nome).toBe('Pedro Duarte Lima');
    expect(page.generateCodeButtonEnabled()).toBe(true);
    // A swipe moves nothing back.
    expect(carousel()?.slideTo.mock.calls.length).toBe(moves);
  });

  // The cases fail at different points: the path before any request starts, the foreign CPF before
  // the cards are asked for, and the related services after the position and cards have been
  // awaited. All must end alike.
  it.each([
    [
      'a registry record of another CPF',
      () => fakes.getUserData.mockResolvedValue({ cpf: '615.093.287-77' }),
    ],
    ['failed card data', () => fakes.getUserCardData.mockRejectedValue(new Error('500'))],
    ['failed related services', () => fakes.getRelatedServices.mockRejectedValue(new Error('500'))],
    ['a path without digits', () => (path = '/servicos/cartao-digital')],
  ])('%s keeps the spinner under the error sheet', async (_case, arrange) => {
    arrange();
    const { page } = await open();
    expect(page.isLoading()).toBe(true);
    // An exact list: one error sheet, and no location sheet, since the position succeeds here.
    expect(sheetTitles()).toEqual(['Ocorreu um erro.']);
  });

  it('without a position shows the location sheet and still opens; "Ativar localização" on the web still closes it and goes home', async () => {
    fakes.getCurrentPosition.mockRejectedValue(new Error('denied'));
    const { page, router } = await open();
    expect(page.isLoading()).toBe(false);
    // The rejection is caught inside the location request, so the initial nulls stay and the
    // opening goes on.
    expect(page.userCoordinates).toEqual({ latitude: null, longitude: null });
    const [options, onEvent] = fakes.openSheet.mock.calls[0];
    expect(options).toMatchObject({ titleText: 'Ative sua localização', closableByMember: false });
    const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    const close = vi.fn(async () => undefined);
    onEvent('primaryButton', { close, dismissed: Promise.resolve() });
    // The handler does not return its promise, so the test polls. Navigation is its last step;
    // once seen, the settings attempt and the close have already run.
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('/inicial'));
    expect(fakes.openSettings).toHaveBeenCalled();
    expect(close).toHaveBeenCalled();
  });

  // Registration 100235 must appear as both generator and beneficiary, while the CPF stays that of
  // the logged-in member.
  it("draws a dependant's code on the holder's CPF, records the static execution, then opens the code sheet", async () => {
    const { page } = await open();
    page.onDropdownSelection('100235');
    await page.generateCode();
    expect(fakes.generateToken).toHaveBeenCalledWith(
      {
        nroProtocolo: '2026000200',
        txtLatitude: -20.3,
        txtLongitude: -40.3,
        matriculaGerouToken: 100235,
        matriculaBeneficiario: 100235,
        cpf: '38472615928',
      },
      'member-token',
    );
    const [[body]] = fakes.executeServiceStatic.mock.calls;
    // Comparing the serialised text makes the order of the keys part of the check, which toEqual
    // would ignore.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        canal: 2,
        atendimentoId: 7001,
        captcha: 'captcha-token',
        campos: [{ parametro: 'cartaoDigital' }],
        camposFormulario: [{ parametro: 'Formulário de Cartão Digital' }],
        tipoSolicitacaoId: 31,
      }),
    );
    expect(fakes.createModal).toHaveBeenCalledWith(
      expect.objectContaining({
        component: CodeModalComponent,
        componentProps: {
          codigoAtendimento: { txtToken: 'K7QF2M9X', dataValidade: '26/12/2026 14:30' },
        },
      }),
    );
    // The button is released in a finally block, so the same pair is expected after success and
    // after failure.
    expect([page.isLoadingButton(), page.generateCodeButtonEnabled()]).toEqual([false, true]);
  });

  // The code has been drawn by then, but the sheet opens only after the execution is recorded, so
  // the rejection skips it. The button must come back enabled for another try.
  it('a failed static execution after a code shows the toast and no code', async () => {
    fakes.executeServiceStatic.mockRejectedValue(new Error('500'));
    const { page } = await open();
    await page.generateCode();
    expect(fakes.displayErrorToast).toHaveBeenCalledWith(
      'Erro ao gerar o código de atendimento. Tente novamente em alguns minutos.',
    );
    expect(fakes.createModal).not.toHaveBeenCalled();
    expect([page.isLoadingButton(), page.generateCodeButtonEnabled()]).toEqual([false, true]);
  });
});
