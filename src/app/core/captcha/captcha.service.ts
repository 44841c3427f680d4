import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import { RECAPTCHA_V3_SITE_KEY, RecaptchaLoaderService, ReCaptchaV3Service } from 'ng-recaptcha-2';
import { firstValueFrom, timeout } from 'rxjs';
import { CAPTCHA_TIME_LIMIT_MS, CaptchaScriptLoader } from './captcha-script-loader';
import { CAPTCHA_SETTINGS } from './captcha-settings';
import { logError } from '../errors/log-failure';

/** Actions the API expects captcha tokens for. */
export type CaptchaAction = 'executa_solicitacao' | 'fale_conosco';

/** reCAPTCHA v3 tokens; creating this service starts loading the captcha client. */
@Injectable({ providedIn: 'root' })
export class CaptchaService {
  private readonly loader = inject(CaptchaScriptLoader);
  // The library's client in an injector of its own, so that nothing at the root imports the library.
  private readonly recaptcha = createEnvironmentInjector(
    [
      ReCaptchaV3Service,
      { provide: RECAPTCHA_V3_SITE_KEY, useValue: inject(CAPTCHA_SETTINGS).siteKey },
      // The library's own loader never reports a script that failed; this one does, and loads again.
      { provide: RecaptchaLoaderService, useExisting: CaptchaScriptLoader },
    ],
    inject(EnvironmentInjector),
  ).get(ReCaptchaV3Service);

  constructor() {
    // The first execute loads again after a failure here, and its caller hears of it.
    this.loader.load().catch((error: unknown) => logError('Erro ao carregar o captcha:', error));
  }

  /**
   * Resolves with the token for the action; rejects when the captcha client fails, its script does
   * not load, or the client does not answer in time.
   */
  async execute(action: CaptchaAction): Promise<string> {
    // Waiting here, not in the library's queue, which would keep the action when the script fails.
    await this.loader.load();
    return firstValueFrom(
      this.recaptcha.execute(action).pipe(timeout({ first: CAPTCHA_TIME_LIMIT_MS })),
    );
  }
}
