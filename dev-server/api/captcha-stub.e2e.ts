/*
 * Fetches the captcha stub over HTTP without an app token and runs it in a bare VM context, with a
 * plain object as `window`, to check what a page would get from it.
 */
import { runInNewContext } from 'node:vm';
import { expect, test } from '../testing/stand-in-test';

test('the captcha stub defines grecaptcha, calls the onload callback and gives tokens naming the action', async ({
  peers,
}) => {
  const scriptUrl = `${peers.settings.recaptcha.scriptUrl}?render=${peers.settings.recaptcha.siteKey}&onload=ng2recaptchaloaded`;
  const response = await fetch(scriptUrl);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toMatch(/javascript/);

  let loaded = 0;
  const window: Record<string, unknown> = { ng2recaptchaloaded: () => (loaded += 1) };
  // A new VM context has no URL or setTimeout of its own. The script reads the onload name from
  // `currentScript.src`, so this must be the full address with its query.
  const sandbox = {
    window,
    document: { currentScript: { src: scriptUrl } },
    URL,
    Promise,
    setTimeout,
  };
  runInNewContext(await response.text(), sandbox);
  // The stub calls the callback synchronously as its last step, so no wait is needed.
  expect(loaded).toBe(1);

  const grecaptcha = window['grecaptcha'] as {
    ready(callback: () => void): void;
    execute(siteKey: string, options: { action: string }): Promise<string>;
    render(element: unknown, options: unknown): number;
  };
  await new Promise<void>((done) => grecaptcha.ready(done));
  expect(
    await grecaptcha.execute(peers.settings.recaptcha.siteKey, { action: 'executa_solicitacao' }),
  ).toBe('stub-captcha:executa_solicitacao');
  expect(typeof grecaptcha.render({}, {})).toBe('number');
});
