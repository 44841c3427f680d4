/*
 * Runs the card emission view inside a host, with the session, member data, card request and step
 * execution replaced by stubs. The single scenario submits twice: the step record fails the first
 * time and succeeds the second. It follows which calls are repeated, what they carry and what
 * state the view ends in.
 */
import { of } from 'rxjs';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AttendanceService } from '../../core/attendance/attendance.service';
import { CaptchaService } from '../../core/captcha/captcha.service';
import { ServicesService } from '../../core/catalogue/services.service';
import { ErrorMessageService } from '../../core/errors/error-message.service';
import { UserService } from '../../core/member/user.service';
import { ViewportService } from '../../core/platform/viewport.service';
import { WindowToken } from '../../core/platform/window-ref';
import { AuthService } from '../../core/session/auth.service';
import { provideInputMasks } from '../../shared/inputs/masks/input-masks-providers';
import { stubIntersectionObserver } from '../../shared/inputs/testing/stub-intersection-observer';
import { CardEmissionFragmentComponent } from './card-emission-fragment.component';
import { CardEmissionService } from './card-emission.service';

/**
 * Binds a registration with a key, without which the view's `init` throws before it builds the
 * form.
 */
@Component({
  imports: [CardEmissionFragmentComponent],
  template: `<app-card-emission-fragment
    [enrollmentRegistrationData]="{
      name: 'Lara',
      registrationNumber: '100236',
      keyRegistration: 810003,
    }"
  />`,
})
class Host {}

describe('CardEmissionFragmentComponent', () => {
  stubIntersectionObserver();
  // Ionic moves a presented modal out of the fixture's element, so destroying the fixture would
  // leave it in the document.
  afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

  it('after a failed step record retries the record alone, and keeps only a web evaluation link', async () => {
    const requestCardEmission = vi.fn(async () => ({}));
    // The first submission fails after the card request has gone through; the second gets an
    // answer whose link is not a web address.
    const executeService = vi
      .fn()
      .mockRejectedValueOnce({ status: 500 })
      .mockResolvedValueOnce({ urlAvaliacaoServicoTfe: 'javascript:alert(1)' });
    const toast = vi.fn();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // `ServiceStepRecorder` is not replaced, so the real one runs and its calls end in the
    // `executeService` mock.
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideInputMasks(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: WindowToken, useValue: { open: vi.fn() } },
        {
          provide: ViewportService,
          useValue: { scrollToTop: vi.fn(), isDesktopObservable: of(false) },
        },
        {
          provide: UserService,
          useValue: {
            getRegistrationData: async () => ({
              nome: 'Lara Duarte Lima',
              cpf: '290.573.814-60',
              cep: '29050-420',
              tipoLogradouro: 'Rua',
              nomeLogradouro: 'das Palmeiras',
              numero: 120,
              complemento: null,
              bairro: 'Bento Ferreira',
              cidade: 'Vitória',
              uf: 'ES',
            }),
          },
        },
        { provide: AuthService, useValue: { getUserAccessToken: () => 'member-token' } },
        { provide: CardEmissionService, useValue: { requestCardEmission } },
        { provide: ServicesService, useValue: { executeService } },
        { provide: CaptchaService, useValue: { execute: async () => 'captcha' } },
        { provide: AttendanceService, useValue: { attendanceId: 7001 } },
        { provide: ErrorMessageService, useValue: { displayErrorToast: toast } },
      ],
    });
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    // The form exists only once loading has ended; submitting earlier would return at the guard
    // and call nothing.
    await expect
      .poll(() => (fixture.nativeElement as HTMLElement).querySelector('app-loading-spinner'))
      .toBeNull();
    // The cast opens protected members, which the template can read but a test cannot.
    const view = fixture.debugElement.children[0].componentInstance as {
      submitCardRequest(): Promise<void>;
      showsEvaluation(): boolean;
      finished(): boolean;
    };
    await view.submitCardRequest();
    expect(toast).toHaveBeenCalledOnce();
    expect(view.finished()).toBe(false);
    await view.submitCardRequest();
    // Still one call after two submissions: the retry skipped the card request.
    expect(requestCardEmission).toHaveBeenCalledOnce();
    // The values come from the loaded record: "Duarte" is the only middle word, which gives "Lara
    // D Lima", and "29050-420" becomes 29050420.
    expect(requestCardEmission).toHaveBeenCalledWith(
      expect.objectContaining({ matricula: 100236, nomeCartao: 'Lara D Lima', cep: 29050420 }),
    );
    expect(executeService).toHaveBeenCalledTimes(2);
    // Index 1 is the retry, which must carry the complete step record again.
    expect(executeService.mock.calls[1][0]).toMatchObject({
      tipoSolicitacaoEtapaId: 7,
      campos: [{ parametro: 'matricula', valor: 100236 }],
      camposFormulario: [{ parametro: 'Matrícula', valor: 100236 }],
    });
    expect(view.finished()).toBe(true);
    // The flow finishes even though the answer's link is refused; only the evaluation link stays
    // hidden.
    expect(view.showsEvaluation()).toBe(false);
  });
});
