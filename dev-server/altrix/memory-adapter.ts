import type { Adapter, AdapterFactory, AdapterPayload } from 'oidc-provider';

// The provider's storage, in memory and per provider instance: a stand-in keeps no login across
// restarts on purpose. Given explicitly, it also spares every start the library's warning about
// its own quick-start store.

interface Entry {
  payload: AdapterPayload;
  /** Epoch milliseconds; absent for what never expires. */
  expiresAt?: number;
}

/** The kinds whose records belong to a grant, all revoked with it. */
const GRANTED = new Set([
  'AccessToken',
  'AuthorizationCode',
  'RefreshToken',
  'DeviceCode',
  'BackchannelAuthenticationRequest',
]);

/** One store shared by the adapters of all kinds of one provider. */
export function memoryAdapter(): AdapterFactory {
  const entries = new Map<string, Entry>();
  const sessionsByUid = new Map<string, string>();
  const byUserCode = new Map<string, string>();
  const grants = new Map<string, Set<string>>();

  const live = (key: string): AdapterPayload | undefined => {
    const entry = entries.get(key);
    if (!entry) return undefined;
    if (entry.expiresAt !== undefined && entry.expiresAt <= Date.now()) {
      entries.delete(key);
      return undefined;
    }
    return entry.payload;
  };

  return (model: string): Adapter => {
    const keyOf = (id: string) => `${model}:${id}`;
    const find = async (id: string | undefined) => (id ? live(keyOf(id)) : undefined);
    return {
      async upsert(id, payload, expiresIn) {
        const key = keyOf(id);
        const expiresAt = expiresIn === undefined ? undefined : Date.now() + expiresIn * 1000;
        entries.set(key, { payload, expiresAt });
        if (model === 'Session' && payload.uid) sessionsByUid.set(payload.uid, id);
        if (payload.userCode) byUserCode.set(payload.userCode, id);
        if (GRANTED.has(model) && payload.grantId) {
          const members = grants.get(payload.grantId) ?? new Set<string>();
          grants.set(payload.grantId, members.add(key));
        }
      },
      find,
      findByUid: async (uid) => find(sessionsByUid.get(uid)),
      findByUserCode: async (userCode) => find(byUserCode.get(userCode)),
      async consume(id) {
        const payload = live(keyOf(id));
        if (payload) payload.consumed = Math.floor(Date.now() / 1000);
      },
      async destroy(id) {
        const key = keyOf(id);
        const payload = entries.get(key)?.payload;
        entries.delete(key);
        if (payload?.uid && sessionsByUid.get(payload.uid) === id)
          sessionsByUid.delete(payload.uid);
        if (payload?.userCode && byUserCode.get(payload.userCode) === id)
          byUserCode.delete(payload.userCode);
        if (payload?.grantId) grants.get(payload.grantId)?.delete(key);
      },
      async revokeByGrantId(grantId) {
        for (const key of grants.get(grantId) ?? []) entries.delete(key);
        grants.delete(grantId);
      },
    };
  };
}
