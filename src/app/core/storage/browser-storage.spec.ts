import { TestBed } from '@angular/core/testing';
import { ProviderToken } from '@angular/core';
import { BrowserStorage } from './browser-storage';
import { LocalStorageService } from './local-storage.service';
import { SessionStorageService } from './session-storage.service';

const CASES: [
  string,
  ProviderToken<BrowserStorage & { setJson(key: string, value: unknown): unknown }>,
  () => Storage,
  string,
][] = [
  [
    'LocalStorageService',
    LocalStorageService,
    () => localStorage,
    'Local Storage cheio ou desabilitado.',
  ],
  [
    'SessionStorageService',
    SessionStorageService,
    () => sessionStorage,
    'Session Storage cheio ou desabilitado.',
  ],
];

describe.each(CASES)('%s', (_name, type, storage, refusal) => {
  let service: BrowserStorage & { setJson(key: string, value: unknown): unknown };

  beforeEach(() => {
    storage().clear();
    service = TestBed.inject(type);
  });

  afterEach(() => vi.restoreAllMocks());

  it('stores texts and JSON, removes a key and clears the whole storage', async () => {
    service.set('a', 'texto');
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
    expect(service.get('a')).toBeNull();
  });

  it('fails on a stored text that is not JSON', () => {
    storage().setItem('bad', '{not json');
    expect(() => service.getJson('bad')).toThrow(SyntaxError);
  });
});

it('local storage completes setJson asynchronously, session storage at once', () => {
  expect(TestBed.inject(LocalStorageService).setJson('k', 1)).toBeInstanceOf(Promise);
  expect(TestBed.inject(SessionStorageService).setJson('k', 1)).toBeUndefined();
});
