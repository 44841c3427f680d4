import type { FastifyInstance } from 'fastify';

/** Prefix of the tokens the stub gives; the rest is the action. */
export const STUB_CAPTCHA_PREFIX = 'stub-captcha:';

/** True when a captcha token is one the stub gave for this action. */
export function isStubCaptchaToken(token: unknown, action: string): boolean {
  return token === `${STUB_CAPTCHA_PREFIX}${action}`;
}

/**
 * Stand-in of the captcha client library: `grecaptcha` with `ready`, `execute` (a token naming the
 * action), `render`, `reset` and `getResponse`, then the page's `onload` callback, as the real one does.
 */
const STUB_SCRIPT = `(function () {
  'use strict';
  var prefix = ${JSON.stringify(STUB_CAPTCHA_PREFIX)};
  var widgets = 0;
  var grecaptcha = {
    ready: function (callback) { setTimeout(callback, 0); },
    execute: function (_key, options) {
      var action = options && typeof options.action === 'string' ? options.action : '';
      return Promise.resolve(prefix + action);
    },
    render: function () { widgets += 1; return widgets; },
    reset: function () {},
    getResponse: function () { return ''; }
  };
  grecaptcha.enterprise = grecaptcha;
  window.grecaptcha = grecaptcha;
  var script = document.currentScript;
  var onload = script && script.src ? new URL(script.src).searchParams.get('onload') : null;
  if (onload && typeof window[onload] === 'function') window[onload]();
})();
`;

export function captchaStubRoute(app: FastifyInstance, path: string): void {
  app.get(path, async (_request, reply) =>
    reply
      .header('content-type', 'text/javascript; charset=utf-8')
      .header('cache-control', 'no-cache')
      .send(STUB_SCRIPT),
  );
}
