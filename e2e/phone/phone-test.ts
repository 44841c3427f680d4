import type { Page } from '@playwright/test';
import * as oauth from 'oauth4webapi';
import {
  type LoginTarget,
  authorizationRequestUrl,
  authorizationServerOf,
  readPerson,
} from '../../dev-server/client/member-sign-in';
import { ProviderBrowser, signInFormAction } from '../../dev-server/client/provider-browser';
import { SAMPLE_MEMBERS } from '../../dev-server/fixtures/sample-data';
import { expect, test as base } from '../fixtures';
import { type FakePhone, type PhoneSetup, type PluginCall, installFakeBridge } from './fake-bridge';
export { PHONE_AGENTS } from './phone-agents';

/** How the member's sign-in in the system browser ends. */
export type SignInOutcome = 'signs-in' | 'cancels' | 'is-refused';

export interface Phone {
  /** The plugin calls so far, optionally of one plugin (and method). */
  calls(plugin?: string, method?: string): Promise<PluginCall[]>;
  emit(plugin: string, event: string, data?: unknown): Promise<number>;
  pressBack(): Promise<ReturnType<FakePhone['pressBack']>>;
  /** The app sent to the background and brought back, as the native side reports it. */
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** How the next sign-in in the system browser ends. */
  signIn: SignInOutcome;
}

const INSECURE = { [oauth.allowInsecureRequests]: true } as const;

interface PluginOptions {
  appId: string;
  authorizationBaseUrl: string;
  accessTokenEndpoint: string;
  scope: string;
  pkceEnabled?: boolean;
  android: { redirectUrl: string };
  ios: { redirectUrl: string };
}

/**
 * The OAuth2 plugin's code flow as it runs outside the web view: the provider's page in the system
 * browser, the redirect to the app's scheme, the code exchange with PKCE and the resource read. The
 * answer has the plugin's shape: Android's token response carries `expires_at` (AppAuth's), iOS's
 * the provider's own `expires_in`.
 */
async function runCodeFlow(
  options: PluginOptions,
  setup: PhoneSetup,
  outcome: SignInOutcome,
  headers: Record<string, string>,
): Promise<unknown> {
  if (outcome === 'cancels') throw new Error('USER_CANCELLED');
  const redirectUri = options[setup.platform].redirectUrl;
  const target: LoginTarget = {
    issuer: new URL(options.authorizationBaseUrl).origin,
    clientId: options.appId,
    redirectUri,
    scope: options.scope,
    tokenEndpoint: options.accessTokenEndpoint,
  };
  const as = authorizationServerOf(target);
  const client: oauth.Client = { client_id: options.appId };
  const verifier = oauth.generateRandomCodeVerifier();
  const state = oauth.generateRandomState();
  const authorize = await authorizationRequestUrl(target, state, verifier);
  // A provider that will not sign the member in answers the redirect with an error.
  if (outcome === 'is-refused') authorize.searchParams.set('prompt', 'none');
  const { account } = SAMPLE_MEMBERS.maria;
  const browser = new ProviderBrowser();
  const landing = await browser.follow(authorize.href, redirectUri, async (pageUrl, html) => {
    const result = await browser.submit(signInFormAction(pageUrl, html), {
      cpf: account.cpf,
      password: account.password,
    });
    if (!result.location) throw new Error('ERR_AUTHORIZATION_FAILED');
    return result.location;
  });
  let callback: URLSearchParams;
  try {
    callback = oauth.validateAuthResponse(as, client, landing, state);
  } catch {
    throw new Error('ERR_AUTHORIZATION_FAILED');
  }
  const exchange = await oauth.authorizationCodeGrantRequest(
    as,
    client,
    oauth.None(),
    callback,
    redirectUri,
    verifier,
    { ...INSECURE, headers },
  );
  const tokens = await oauth.processAuthorizationCodeResponse(as, client, exchange);
  const person = await readPerson(target.issuer, tokens.access_token);
  const { expires_in, ...rest } = tokens;
  const response =
    setup.platform === 'android'
      ? { ...rest, expires_at: Date.now() + Number(expires_in) * 1000, additionalParameters: {} }
      : tokens;
  return {
    ...person,
    access_token: tokens.access_token,
    access_token_response: response,
  };
}

export const test = base.extend<{ phoneSetup: PhoneSetup; phone: Phone }>({
  phoneSetup: [
    { platform: 'android', appVersion: '1.4.2', push: 'granted', position: 'granted' },
    { option: true },
  ],
  phone: async ({ page, phoneSetup, standIns }, use) => {
    const phone: Phone = {
      signIn: 'signs-in',
      calls: (plugin, method) =>
        page.evaluate(
          ([plugin, method]) =>
            (window as unknown as { __phone: FakePhone }).__phone.calls.filter(
              (call) =>
                (plugin === undefined || call.plugin === plugin) &&
                (method === undefined || call.method === method),
            ),
          [plugin, method] as const,
        ),
      emit: (plugin, event, data) =>
        page.evaluate(
          ([plugin, event, data]) =>
            (window as unknown as { __phone: FakePhone }).__phone.emit(plugin, event, data),
          [plugin, event, data] as const,
        ),
      pressBack: () =>
        page.evaluate(() => (window as unknown as { __phone: FakePhone }).__phone.pressBack()),
      pause: async () => {
        await phone.emit('App', 'appStateChange', { isActive: false });
        await phone.emit('App', 'pause');
        await page.evaluate(() =>
          (window as unknown as { __phone: FakePhone }).__phone.triggerDocumentEvent('pause'),
        );
      },
      resume: async () => {
        await phone.emit('App', 'appStateChange', { isActive: true });
        await phone.emit('App', 'resume');
        await page.evaluate(() =>
          (window as unknown as { __phone: FakePhone }).__phone.triggerDocumentEvent('resume'),
        );
      },
    };
    await page.exposeBinding(
      '__phoneOAuth2',
      (_source, call: { method: string; options: PluginOptions }) =>
        call.method === 'authenticate'
          ? runCodeFlow(call.options, phoneSetup, phone.signIn, standIns.tagHeaders)
          : Promise.resolve(true),
    );
    await page.addInitScript(installFakeBridge, phoneSetup);
    await use(phone);
  },
});

/** Counts the alerts taken out of the page since it opened. */
function countClosedAlerts(): void {
  const counted = window as unknown as { __closedAlerts: number };
  counted.__closedAlerts = 0;
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.removedNodes) {
        if (node.nodeName === 'ION-ALERT') counted.__closedAlerts += 1;
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

/**
 * The app as it opens on the phone without a session: the splash gone, and the session check's
 * "Verificando seu login" alert (which keeps a back press and covers the screen) shown and gone. The
 * alert may come up after the splash has gone, so its absence alone proves nothing.
 */
export async function coldStart(page: Page, phone: Phone, path = './'): Promise<void> {
  await page.addInitScript(countClosedAlerts);
  await page.goto(path);
  await expect.poll(async () => (await phone.calls('SplashScreen', 'hide')).length).toBe(1);
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { __closedAlerts: number }).__closedAlerts),
    )
    .toBe(1);
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

export { expect };
