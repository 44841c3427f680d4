import { test as base } from '@playwright/test';
import { E2E_PORTS } from '../../src/app/core/settings/local-settings';
import { appTokenFor, LocalPeers, localPeers } from './local-peers';
import { StandInClient } from './stand-in-client';

interface StandInFixtures {
  peers: LocalPeers;
  /** The test controls under this test's own tag. */
  standIns: StandInClient;
  /** A valid app token, fetched under this test's tag. */
  appToken: string;
  /** A JSON call to the API with the app token (and a member token when given), under this test's tag. */
  appCall: AppCall;
}

/** The answer of an `appCall`: its status and its JSON body. */
export interface AppCallAnswer {
  status: number;
  body: unknown;
}

export type AppCall = (
  method: string,
  path: string,
  body?: unknown,
  memberToken?: string,
) => Promise<AppCallAnswer>;

/** Tests of the stand-ins themselves, against those the end-to-end run starts; no browser. */
export const test = base.extend<StandInFixtures>({
  peers: [localPeers(E2E_PORTS), { option: true }],
  standIns: async ({ peers }, use, testInfo) => {
    const client = new StandInClient(peers.apiOrigin, `node:${testInfo.testId}`);
    await use(client);
    await client.reset();
  },
  appToken: async ({ peers, standIns }, use) => use(await appTokenFor(peers, standIns.tagHeaders)),
  appCall: async ({ peers, standIns, appToken }, use) =>
    use(async (method, path, body, memberToken) => {
      const response = await fetch(`${peers.apiBaseUrl}${path}`, {
        method,
        headers: {
          authorization: `Bearer ${appToken}`,
          'content-type': 'application/json; charset=UTF-8',
          ...(memberToken ? { authorization_altrix: `Bearer ${memberToken}` } : {}),
          ...standIns.tagHeaders,
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return { status: response.status, body: await response.json() };
    }),
});

export { expect } from '@playwright/test';
