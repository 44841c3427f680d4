/*
 * Checks that providing the captcha settings adds no script by itself, and that the first
 * injection of `CaptchaService` appends exactly one, carrying the site key.
 */
import { TestBed } from '@angular/core/testing';
import { provideCaptcha } from './captcha-providers';
import { CaptchaService } from './captcha.service';

describe('provideCaptcha', () => {
  it('loads the configured script with the site key once the service is created', () => {
    const stub = 'http://127.0.0.1:4300/__stub/recaptcha/api.js';
    TestBed.configureTestingModule({
      providers: [provideCaptcha({ siteKey: 'site-key-1', scriptUrl: stub })],
    });
    expect(document.head.querySelector('script[src*="recaptcha"]')).toBeNull();

    TestBed.inject(CaptchaService);

    // Only origin and path are compared below, because the loader appends its own query parameters
    // to the configured address.
    const scripts = [...document.head.querySelectorAll('script')].map(
      (script) => new URL(script.src),
    );
    expect(scripts.map((url) => url.origin + url.pathname)).toEqual([stub]);
    expect(scripts[0].searchParams.get('render')).toBe('site-key-1');
  });
});
