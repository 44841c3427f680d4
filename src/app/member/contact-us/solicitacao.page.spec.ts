/*
 * Renders the demand page with its template, while the contact-us, captcha, login, member and
 * toast services are stubs. `render` builds a page from a token and a member read, waits for
 * loading to settle and returns the page, its DOM and the stubs. The first tests cover what
 * loading leaves on the screen, the later ones what sending does to the form, the confirmation and
 * the toasts. ErrorMessageService is not stubbed, so its own choice between error and warning is
 * part of what is checked.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { CaptchaService } from '../../core/captcha/captcha.service';
import { ErrorMessageService } from '../../core/errors/error-message.service';
import { UserData } from '../../core/member/user-data';
import { UserService } from '../../core/member/user.service';
import { AuthService } from '../../core/session/auth.service';
import { provideInputMasks } from '../../shared/inputs/masks/input-masks-providers';
import { ContactUsDemandRefusedError } from './contact-us-demand-refused-error';
import { ContactUsDemandReply } from './contact-us-demand-reply';
import { ContactUsService } from './contact-us.service';
import { SolicitacaoPage } from './solicitacao.page';
import { ToastService } from '../../core/errors/toast.service';

/**
 * Name, e-mail, CPF and phone already pass the form's validators, so `filled` only has to add
 * type, city and message.
 */
const MEMBER = {
  nome: 'Maria Duarte',
  email: 'maria@exemplo.example',
  cpf: '384.726.159-28',
  telefoneCelular: '(27) 99876-1234',
  telefoneResidencial: null,
} as UserData;

async function render(options: { token?: string; userData?: () => Promise<UserData> } = {}) {
  // sendContactUsDemand has no answer by default; a sending test sets one first, or the page would
  // read a field of undefined and end in its catch.
  const contactUs = {
    getDemandTypes: vi.fn(async () => [{ id_tipo_demanda: 4, nome_tipo_demanda: 'Dúvida' }]),
    getCities: vi.fn(async () => [{ id_municipio: 1, nome_municipio: 'Vitória' }]),
    sendContactUsDemand: vi.fn<() => Promise<ContactUsDemandReply>>(),
  };
  const captcha = { execute: vi.fn(async () => 'stub-captcha:fale_conosco') };
  const toastr = { error: vi.fn(), warning: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      provideInputMasks(),
      ErrorMessageService,
      { provide: ToastService, useValue: toastr },
      { provide: ContactUsService, useValue: contactUs },
      { provide: CaptchaService, useValue: captcha },
      { provide: AuthService, useValue: { getUserAccessToken: () => options.token } },
      { provide: UserService, useValue: { getUserData: options.userData ?? (async () => MEMBER) } },
    ],
  });
  const fixture = TestBed.createComponent(SolicitacaoPage);
  // The page keeps no promise of its loading that a test could await. A timer fires after the
  // queued promise callbacks, which lets the stubbed reads run through; whenStable then waits for
  // pending rendering.
  await new Promise((settled) => setTimeout(settled));
  await fixture.whenStable();
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  // `stable` is a function because a sending test needs a new wait after its own action.
  return { page, element, contactUs, captcha, toastr, stable: () => fixture.whenStable() };
}

describe('SolicitacaoPage', () => {
  // Mutes console.error for the failure cases; restoreAllMocks puts the real one back after each
  // test.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // The token decides first: the visitor's row expects an empty name although the member stub
  // would return MEMBER, because without a token that read is not made. A 404 leads to the same
  // empty form and sets no error.
  it.each([
    ['a visitor', undefined, undefined, ''],
    ['a member', 'token', undefined, 'Maria Duarte'],
    [
      'a member without registry record (404)',
      'token',
      () => Promise.reject(new HttpErrorResponse({ status: 404 })),
      '',
    ],
  ])('%s gets the form, filled in or empty', async (_case, token, userData, name) => {
    const { page, element } = await render({ token, userData });
    expect(page.hasError()).toBe(false);
    expect(element.querySelector('form')).not.toBeNull();
    expect(page.formGroup().controls.nome.value).toBe(name);
  });

  it('another failure of the registry read shows the error box instead of the form', async () => {
    const { element } = await render({
      token: 'token',
      // Unlike a 404, a 500 counts as a load error. The lists still load afterwards, but the error
      // flag stays set and keeps the form away.
      userData: () => Promise.reject(new HttpErrorResponse({ status: 500 })),
    });
    expect(element.querySelector('form')).toBeNull();
    expect(element.querySelector('app-error')?.textContent).toContain(
      'Ocorreu um erro inesperado, por favor tente novamente mais tarde.',
    );
  });

  describe('sending', () => {
    async function filled() {
      const screen = await render({ token: 'token' });
      // The chosen names are those of the stub lists, so the builder can turn them into the ids 4
      // and 1.
      screen.page
        .formGroup()
        .patchValue({ tipo: 'Dúvida', cidade: 'Vitória', mensagem: 'Minha dúvida' });
      return screen;
    }

    it('asks a captcha token of "fale_conosco" and shows the protocol without back arrow', async () => {
      const { page, element, contactUs, captcha, stable } = await filled();
      contactUs.sendContactUsDemand.mockResolvedValue({ status: true, protocolo: '2026000101' });
      // Awaiting sendDemand covers the captcha, the send and the finally block; the view needs the
      // extra wait that follows.
      await page.sendDemand();
      await stable();
      expect(captcha.execute).toHaveBeenCalledExactlyOnceWith('fale_conosco');
      expect(element.querySelector('.confirmation')?.textContent).toContain('2026000101');
      expect(element.querySelector('form')).toBeNull();
      expect(element.querySelector('app-header .back-arrow')).toBeNull();
      expect(page.isLoadingSubmit()).toBe(false);
    });

    // The third column names the expected toast, null for none. A true status without a protocol
    // resolves, so there is no toast, but no confirmation either. The 400 carries a message of its
    // own and becomes a warning.
    it.each<[string, () => Promise<ContactUsDemandReply>, 'error' | 'warning' | null]>([
      ['a true status without protocol', async () => ({ status: true }), null],
      ['a refused reply', () => Promise.reject(new ContactUsDemandRefusedError('Falhou')), 'error'],
      [
        'a 400 with a message',
        () =>
          Promise.reject(
            new HttpErrorResponse({ status: 400, error: { message: 'Captcha inválido' } }),
          ),
        'warning',
      ],
    ])('after %s keeps the form and its values', async (_case, reply, toast) => {
      const { page, element, contactUs, toastr, stable } = await filled();
      contactUs.sendContactUsDemand.mockImplementation(reply);
      await page.sendDemand();
      await stable();
      expect(element.querySelector('.confirmation')).toBeNull();
      expect(page.formGroup().controls.mensagem.value).toBe('Minha dúvida');
      expect(page.isLoadingSubmit()).toBe(false);
      expect(toastr.error).toHaveBeenCalledTimes(toast === 'error' ? 1 : 0);
      expect(toastr.warning).toHaveBeenCalledTimes(toast === 'warning' ? 1 : 0);
      if (toast === 'error') {
        // The user sees the general text, not the refusal's own 'Falhou'.
        expect(toastr.error).toHaveBeenCalledWith(
          'Ocorreu um erro inesperado, por favor tente novamente mais tarde.',
        );
      }
    });
  });
});
