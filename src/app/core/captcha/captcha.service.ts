import { Injectable, inject } from '@angular/core';
import { ReCaptchaV3Service } from 'ng-recaptcha-2';
import { firstValueFrom, timeout } from 'rxjs';
import { CAPTCHA_TIME_LIMIT_MS, CaptchaScriptLoader } from './captcha-script-loader';
import { logError } from '../errors/log-failure';

/** Actions the API expects captcha tokens for. */
export type CaptchaAction = 'executa_solicitacao' | 'fale_conosco';

/** reCAPTCHA v3 tokens; creating this service starts loading the captcha client. */
@Injectable({ providedIn: 'root' })
export class CaptchaService {
  private readonly loader = inject(CaptchaScriptLoader);
  private readonly recaptcha = inject(ReCaptchaV3Service);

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
