import { TestBed } from '@angular/core/testing';
import { ReCaptchaV3Service } from 'ng-recaptcha-2';
import { Subject, of, throwError } from 'rxjs';
import { captchaLoaderOptions } from './captcha-providers';
import { CaptchaService } from './captcha.service';

describe('CaptchaService', () => {
  const recaptcha = { execute: vi.fn() };

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: ReCaptchaV3Service, useValue: recaptcha }],
    });
  });

  it("resolves with the client's token for the action", async () => {
    recaptcha.execute.mockReturnValue(of('token-1'));
    await expect(TestBed.inject(CaptchaService).execute('fale_conosco')).resolves.toBe('token-1');
    expect(recaptcha.execute).toHaveBeenCalledWith('fale_conosco');
  });

  it('rejects when the client fails', async () => {
    recaptcha.execute.mockReturnValue(throwError(() => new Error('captcha down')));
    await expect(TestBed.inject(CaptchaService).execute('executa_solicitacao')).rejects.toThrow(
      'captcha down',
    );
  });

  it('waits for a client that is still loading', async () => {
    const later = new Subject<string>();
    recaptcha.execute.mockReturnValue(later);
    const token = TestBed.inject(CaptchaService).execute('executa_solicitacao');
    later.next('late-token');
    await expect(token).resolves.toBe('late-token');
  });
});

describe('captchaLoaderOptions', () => {
  const vendor = new URL('https://www.google.com/recaptcha/api.js');

  it('loads the configured stub script instead of the vendor one', () => {
    const options = captchaLoaderOptions({
      siteKey: 'k',
      scriptUrl: 'http://127.0.0.1:4300/__stub/recaptcha/api.js',
    });
    expect(options.onBeforeLoad?.(vendor).url.href).toBe(
      'http://127.0.0.1:4300/__stub/recaptcha/api.js',
    );
  });

  it("keeps the vendor's script when no address is configured", () => {
    const options = captchaLoaderOptions({ siteKey: 'k', scriptUrl: '' });
    expect(options.onBeforeLoad?.(vendor).url).toBe(vendor);
  });
});
