import { DOCUMENT, Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, filter } from 'rxjs';
import { RecaptchaSettings } from '../settings/settings';
import { CAPTCHA_SETTINGS } from './captcha-settings';

/** How long a caller waits for the captcha client (its script, and then its token). */
export const CAPTCHA_TIME_LIMIT_MS = 8000;

const VENDOR_SCRIPT_URL = 'https://www.google.com/recaptcha/api.js';
/** Global function the client's script calls once it has loaded (its `onload` parameter). */
const LOADED_CALLBACK = 'captchaClientLoaded';

type CaptchaClient = ReCaptchaV2.ReCaptcha;
type CaptchaWindow = Window & { grecaptcha?: CaptchaClient; [LOADED_CALLBACK]?: () => void };

/**
 * The client's script address: the settings' own (the local stub of development and test builds, so
 * they never reach the vendor) or the vendor's, with the site key and the load callback.
 */
export function captchaScriptUrl(settings: RecaptchaSettings, baseUri: string): URL {
  const url = new URL(settings.scriptUrl || VENDOR_SCRIPT_URL, baseUri);
  url.searchParams.set('render', settings.siteKey);
  url.searchParams.set('onload', LOADED_CALLBACK);
  url.searchParams.set('trustedtypes', 'true');
  return url;
}

/**
 * Loads the captcha client's script, in place of the captcha library's own loader, which waits for
 * ever when the script fails. A failed or late load rejects and removes its script; the next
 * `load()` tries again.
 */
@Injectable({ providedIn: 'root' })
export class CaptchaScriptLoader {
  private readonly settings = inject(CAPTCHA_SETTINGS);
  private readonly document = inject(DOCUMENT);
  private readonly client = new BehaviorSubject<CaptchaClient | null>(null);
  private loading?: Promise<CaptchaClient>;

  /** The client once loaded; the captcha library reads it under this name. */
  readonly ready: Observable<CaptchaClient> = this.client.pipe(
    filter((client): client is CaptchaClient => client !== null),
  );

  /** Resolves with the loaded client; rejects when its script fails or does not load in time. */
  load(): Promise<CaptchaClient> {
    const loaded = this.client.value;
    if (loaded) return Promise.resolve(loaded);
    this.loading ??= this.loadScript().catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }

  private loadScript(): Promise<CaptchaClient> {
    const window = this.document.defaultView as CaptchaWindow;
    // A script that arrives after its time limit still brings a usable client.
    window[LOADED_CALLBACK] = () => {
      if (window.grecaptcha) this.client.next(window.grecaptcha);
    };
    const script = this.document.createElement('script');
    script.src = captchaScriptUrl(this.settings, this.document.baseURI).href;
    script.async = true;
    script.defer = true;
    return new Promise<CaptchaClient>((resolve, reject) => {
      const fail = (message: string) => {
        finish();
        script.remove();
        reject(new Error(message));
      };
      const timer = setTimeout(
        () => fail('O captcha não carregou a tempo.'),
        CAPTCHA_TIME_LIMIT_MS,
      );
      const loaded = this.ready.subscribe((client) => {
        finish();
        resolve(client);
      });
      const finish = () => {
        clearTimeout(timer);
        loaded.unsubscribe();
      };
      script.addEventListener('error', () => fail('Falha ao carregar o script do captcha.'));
      this.document.head.appendChild(script);
    });
  }
}
