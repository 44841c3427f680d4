import { Injectable, inject } from '@angular/core';
import { ReCaptchaV3Service } from 'ng-recaptcha-2';
import { firstValueFrom } from 'rxjs';

/** Actions the API expects captcha tokens for. */
export type CaptchaAction = 'executa_solicitacao' | 'fale_conosco';

/** reCAPTCHA v3 tokens; creating this service loads the captcha client. */
@Injectable({ providedIn: 'root' })
export class CaptchaService {
  private readonly recaptcha = inject(ReCaptchaV3Service);

  /** Resolves with the token for the action; rejects when the captcha client fails. */
  execute(action: CaptchaAction): Promise<string> {
    return firstValueFrom(this.recaptcha.execute(action));
  }
}
