/*
 * Tests the in-memory store at two levels: inside a provider, where building one must log no
 * warning, and directly through the adapters it hands out per kind. The direct tests write records
 * with short made-up ids and read them back through the lookups the library uses. They pin down
 * that kinds share one store within a factory, while two factories share nothing.
 */
import { expect, test } from '@playwright/test';
import type { AdapterPayload } from 'oidc-provider';
import { createAltrixProvider } from './altrix-provider';
import { memoryAdapter } from './memory-adapter';

// The provider's own in-memory store, proven on its own and in the provider.

test.describe('provider store in memory', () => {
  test('the provider starts without the library warning about its quick-start store', () => {
    const warnings: unknown[][] = [];
    const warn = console.warn;
    // Warnings are collected instead of printed while the provider is built; the `finally` puts
    // the real function back even if the constructor throws, so later tests are unaffected.
    console.warn = (...args: unknown[]) => warnings.push(args);
    try {
      createAltrixProvider({
        issuer: 'http://127.0.0.1:1',
        clientId: 'probe',
        redirectUris: ['http://127.0.0.1:2/'],
        postLogoutRedirectUris: ['http://127.0.0.1:2/'],
        scopes: ['openid'],
        accessTokenLifetimeSeconds: 60,
      });
    } finally {
      console.warn = warn;
    }
    expect(warnings).toEqual([]);
  });

  test('finds by id, session uid and user code; forgets what expired or was destroyed', async () => {
    const store = memoryAdapter();
    const sessions = store('Session');
    await sessions.upsert('s1', { uid: 'u1', accountId: 'a' } as AdapterPayload, 60);
    expect(await sessions.findByUid('u1')).toMatchObject({ accountId: 'a' });
    // Destroying the session must also make the lookup by uid come up empty.
    await sessions.destroy('s1');
    expect(await sessions.findByUid('u1')).toBeUndefined();

    const codes = store('DeviceCode');
    await codes.upsert('d1', { userCode: 'ABCD' } as AdapterPayload, 60);
    expect(await codes.findByUserCode('ABCD')).toMatchObject({ userCode: 'ABCD' });
    // A lifetime of 0 sets the expiry to the current moment, which the store already counts as
    // expired, so the test needs no waiting.
    await codes.upsert('d2', { userCode: 'EFGH' } as AdapterPayload, 0);
    expect(await codes.find('d2')).toBeUndefined();
  });

  test('revoking a grant removes its tokens of every kind; a consumed code is marked', async () => {
    const store = memoryAdapter();
    const [access, refresh, code] = ['AccessToken', 'RefreshToken', 'AuthorizationCode'].map(
      (kind) => store(kind),
    );
    // Both tokens use the id `t1`: records are keyed by kind and id, so neither overwrites the
    // other. Revoking `g1` through the access adapter must remove both, while `c1` stays because
    // it belongs to `g2`.
    await access.upsert('t1', { grantId: 'g1' } as AdapterPayload, 60);
    await refresh.upsert('t1', { grantId: 'g1' } as AdapterPayload, 60);
    await code.upsert('c1', { grantId: 'g2' } as AdapterPayload, 60);
    await code.consume('c1');
    expect(await code.find('c1')).toMatchObject({ consumed: expect.any(Number) });

    await access.revokeByGrantId('g1');
    expect(await access.find('t1')).toBeUndefined();
    expect(await refresh.find('t1')).toBeUndefined();
    expect(await code.find('c1')).toBeDefined();
    // Another provider's store is apart.
    expect(await memoryAdapter()('AuthorizationCode').find('c1')).toBeUndefined();
  });
});
