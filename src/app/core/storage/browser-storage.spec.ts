/*
 * Runs the same tests on both storage services, using the test browser's real storages and spies
 * that make them refuse. A table pairs each service with its window property and its refusal
 * message. Reads and writes go through the service, while the raw storage is used to prepare or
 * verify what is stored. A last test pins the one difference between the services, how setJson
 * completes.
 */
import { TestBed } from '@angular/core/testing';
import { ProviderToken } from '@angular/core';
import { BrowserStorage } from './browser-storage';
import { LocalStorageService } from './local-storage.service';
import { SessionStorageService } from './session-storage.service';

type StorageName = 'localStorage' | 'sessionStorage';

const CASES: [
  string,
  ProviderToken<BrowserStorage & { setJson(key: string, value: unknown): unknown }>,
  StorageName,
  string,
][] = [
  [
    'LocalStorageService',
    LocalStorageService,
    'localStorage',
    'Local Storage cheio ou desabilitado.',
  ],
  [
    'SessionStorageService',
    SessionStorageService,
    'sessionStorage',
    'Session Storage cheio ou desabilitado.',
  ],
];

function blocked(): never {
  throw new DOMException('The operation is insecure.', 'SecurityError');
}

/** The two ways a browser refuses site data: on reading the storage itself, or on every call. */
const REFUSALS: [string, (name: StorageName) => void][] = [
  ['on access', (name) => vi.spyOn(window, name, 'get').mockImplementation(blocked)],
  [
    'on each call',
    () => {
      // Both storages inherit these methods from Storage.prototype, so one set of spies covers
      // either service.
      for (const method of ['getItem', 'setItem', 'removeItem', 'clear'] as const) {
        vi.spyOn(Storage.prototype, method).mockImplementation(blocked);
      }
    },
  ],
];

describe.each(CASES)('%s', (_name, type, storageName, refusal) => {
  // Looks the storage up on each call, so it also meets a getter that a test has replaced.
  const storage = (): Storage => window[storageName];
  let service: BrowserStorage & { setJson(key: string, value: unknown): unknown };

  beforeEach(() => {
    storage().clear();
    // The service remembers which refusals it has logged, so the log counts below need an instance
    // with no earlier failures.
    service = TestBed.inject(type);
  });

  // Without this the blocking spies would stay, and the next test's storage().clear() would throw.
  afterEach(() => vi.restoreAllMocks());

  it('stores texts and JSON, removes a key and clears the whole storage', async () => {
    service.set('a', 'texto');
    // The await serves both services: one returns a promise, the other undefined, which await
    // passes through.
    await service.setJson('b', { list: [1, 2], name: 'Maria' });
    expect(service.get('a')).toBe('texto');
    expect(storage().getItem('b')).toBe('{"list":[1,2],"name":"Maria"}');
    expect(service.getJson('b')).toEqual({ list: [1, 2], name: 'Maria' });
    expect(service.getJson('missing')).toBeNull();
    service.remove('a');
    expect(service.get('a')).toBeNull();
    service.clear();
    expect(storage().length).toBe(0);
  });

  it('logs and swallows a refusal of the storage', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(() => service.set('a', 'x')).not.toThrow();
    expect(log).toHaveBeenCalledWith(refusal, expect.any(DOMException));
    // The refused write left nothing behind; getItem is not mocked here, so this null is a true
    // absence.
    expect(service.get('a')).toBeNull();
  });

  it.each(REFUSALS)(
    'survives a storage that throws %s, logging the first refusal of each kind once',
    async (_case, refuse) => {
      // Has to come before refuse, which blocks this call too. The text is valid JSON, so both
      // reads would return a value if the storage answered, and null proves the fallback.
      storage().setItem('kept', '"valor"');
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      refuse(storageName);
      // The second round repeats every refusal and must add no log line.
      for (let round = 0; round < 2; round++) {
        expect(service.get('kept')).toBeNull();
        expect(service.getJson('kept')).toBeNull();
        service.set('a', 'x');
        await service.setJson('b', { x: 1 });
        service.remove('kept');
        service.clear();
      }
      // get and getJson read alike, set and setJson write alike: four kinds of operation.
      expect(log).toHaveBeenCalledTimes(4);
      expect(log.mock.calls.every(([line]) => line === refusal)).toBe(true);
      expect(log.mock.calls[0][1]).toBeInstanceOf(DOMException);
    },
  );

  it('fails on a stored text that is not JSON', () => {
    storage().setItem('bad', '{not json');
    // JSON.parse runs outside the guarded storage call, so its error reaches the caller instead of
    // turning into null.
    expect(() => service.getJson('bad')).toThrow(SyntaxError);
  });
});

it('local storage completes setJson asynchronously, session storage at once', () => {
  expect(TestBed.inject(LocalStorageService).setJson('k', 1)).toBeInstanceOf(Promise);
  expect(TestBed.inject(SessionStorageService).setJson('k', 1)).toBeUndefined();
});
