/*
 * Runs `CaptchaService` on the real library and the real script loader, with the script tag's fate
 * played by hand. Creating the service puts a tag in the head; a test then completes it with
 * `scriptLoads`, dispatches an `error` event on it, or leaves it alone while fake time passes.
 * Pending `execute` calls wait on that outcome, so the service has to exist before a test reaches
 * for the tag. The last block checks the address builder without the service.
 */
import { TestBed } from '@angular/core/testing';
import { provideCaptcha } from './captcha-providers';
import { CAPTCHA_TIME_LIMIT_MS, captchaScriptUrl } from './captcha-script-loader';
import { CaptchaService } from './captcha.service';

const STUB = 'http://127.0.0.1:4300/__stub/recaptcha/api.js';

type TestWindow = Window & Record<string, unknown>;

function captchaScripts(): HTMLScriptElement[] {
  return [...document.head.querySelectorAll('script')];
}

/** What the client's script does once it has run: defines `grecaptcha` and calls its onload callback. */
function scriptLoads(
  script: HTMLScriptElement,
  execute: (action: string) => Promise<string>,
): void {
  const window = globalThis as unknown as TestWindow;
  window['grecaptcha'] = {
    ready: (callback: () => void) => callback(),
    execute: (_key: string, options: { action: string }) => execute(options.action),
  };
  // The callback's name is read from the tag's address, as the client would read it, so the
  // loader's private constant is not repeated here.
  const onload = new URL(script.src).searchParams.get('onload') ?? '';
  (window[onload] as () => void)();
}

/** Settles a promise into what happened to it, so that a test can look without awaiting for ever. */
function outcomeOf<T>(promise: Promise<T>): { value?: T; error?: Error; settled: boolean } {
  // The same object is returned at once and filled in later, so a test reads it again after moving
  // the clock. The rejection handler also keeps an expected failure from surfacing as an unhandled
  // one.
  const outcome: { value?: T; error?: Error; settled: boolean } = { settled: false };
  promise.then(
    (value) => Object.assign(outcome, { value, settled: true }),
    (error: Error) => Object.assign(outcome, { error, settled: true }),
  );
  return outcome;
}

// The real captcha library with its script loader; only the script's own loading is played here.
describe('CaptchaService', () => {
  let logged: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [provideCaptcha({ siteKey: 'site-key-1', scriptUrl: STUB })],
    });
  });

  const service = () => TestBed.inject(CaptchaService);

  // A tag that loaded stays in the head, and `grecaptcha` stays on the global object; either would
  // leak into the next test's counts and client.
  afterEach(() => {
    for (const script of captchaScripts()) script.remove();
    delete (globalThis as unknown as TestWindow)['grecaptcha'];
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("loads the client's script once at creation and resolves with its token for the action", async () => {
    const captcha = service();
    expect(captchaScripts()).toHaveLength(1);
    const token = captcha.execute('fale_conosco');
    scriptLoads(captchaScripts()[0], async (action) => `token:${action}`);
    await expect(token).resolves.toBe('token:fale_conosco');
    await expect(captcha.execute('executa_solicitacao')).resolves.toBe('token:executa_solicitacao');
    expect(captchaScripts()).toHaveLength(1);
  });

  it('rejects when the script fails to load, and a later execute loads it again', async () => {
    // Both calls join the load begun when the service was created, so a single `error` event
    // rejects the two of them.
    const first = service().execute('executa_solicitacao');
    const second = service().execute('fale_conosco');
    captchaScripts()[0].dispatchEvent(new Event('error'));
    await expect(first).rejects.toThrow('Falha ao carregar o script do captcha.');
    await expect(second).rejects.toThrow('Falha ao carregar o script do captcha.');
    expect(captchaScripts()).toEqual([]);
    expect(logged).toHaveBeenCalledWith('Erro ao carregar o captcha:', expect.any(Error));

    // The failed load cleared the loader's pending promise, which is why this call appends a new
    // tag instead of repeating the old rejection.
    const retried = service().execute('executa_solicitacao');
    expect(captchaScripts()).toHaveLength(1);
    scriptLoads(captchaScripts()[0], async (action) => `token:${action}`);
    await expect(retried).resolves.toBe('token:executa_solicitacao');
  });

  it('rejects after the time limit when the script neither loads nor fails', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Creating the service starts the load, and its time limit.
    const token = outcomeOf(service().execute('fale_conosco'));
    // With a limit of 8000 ms, 7999 ms leave the promise pending and one more rejects it.
    await vi.advanceTimersByTimeAsync(CAPTCHA_TIME_LIMIT_MS - 1);
    expect(token.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(token.error?.message).toBe('O captcha não carregou a tempo.');
    expect(captchaScripts()).toEqual([]);
  });

  it('rejects when the loaded client fails, or gives no token in time', async () => {
    service();
    scriptLoads(captchaScripts()[0], async () => {
      throw new Error('captcha down');
    });
    await expect(service().execute('executa_solicitacao')).rejects.toThrow('captcha down');

    // The interval functions are faked too because the RxJS `timeout` operator schedules with
    // `setInterval`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    // Playing the same tag again hands the loader a second client, whose token never comes. The
    // script counts as loaded, so the limit reached here is the one on the token.
    scriptLoads(captchaScripts()[0], () => new Promise<string>(() => undefined));
    const token = outcomeOf(service().execute('fale_conosco'));
    await vi.advanceTimersByTimeAsync(CAPTCHA_TIME_LIMIT_MS);
    expect(token.error?.name).toBe('TimeoutError');
  });
});

describe('captchaScriptUrl', () => {
  it.each([
    ['the configured stub script', STUB, STUB],
    [
      "the vendor's script when no address is configured",
      '',
      'https://www.google.com/recaptcha/api.js',
    ],
    [
      'an address relative to the page',
      'assets/recaptcha.js',
      'http://127.0.0.1:4200/central-servicos/assets/recaptcha.js',
    ],
  ])('loads %s with the site key and the load callback', (_case, scriptUrl, expected) => {
    const url = captchaScriptUrl(
      { siteKey: 'k', scriptUrl },
      'http://127.0.0.1:4200/central-servicos/',
    );
    expect(url.origin + url.pathname).toBe(expected);
    expect(url.searchParams.get('render')).toBe('k');
    // The callback's name is private to the loader, so only its presence is checked.
    expect(url.searchParams.get('onload')).toBeTruthy();
  });
});
