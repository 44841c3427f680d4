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
}

/** Tests of the stand-ins themselves, against those the end-to-end run starts; no browser. */
export const test = base.extend<StandInFixtures>({
  peers: [localPeers(E2E_PORTS), { option: true }],
  standIns: async ({ peers }, use, testInfo) => {
    const client = new StandInClient(peers.apiOrigin, `node:${testInfo.testId}`);
    await use(client);
    await client.reset();
  },
  appToken: async ({ peers, standIns }, use) => use(await appTokenFor(peers, standIns.tagHeaders)),
});

export { expect } from '@playwright/test';
