import { logError } from '../errors/log-failure';
/** Operations shared by the two browser key-value storages; values are texts, JSON as its text. */
export abstract class BrowserStorage {
  protected abstract readonly storage: () => Storage;
  /** Console line when the storage refuses an operation (full, or site data blocked). */
  protected abstract readonly refusalMessage: string;
  private readonly refusalsLogged = new Set<string>();

  /** The stored text; null when absent or when the storage cannot be read. */
  get(key: string): string | null {
    return this.attempt('get', (storage) => storage.getItem(key), null);
  }

  /** Stores the text; a refusal of the storage is logged and swallowed. */
  set(key: string, value: string): void {
    this.attempt('set', (storage) => storage.setItem(key, value), undefined);
  }

  /** The stored JSON decoded, null when the key is absent; a stored text that is not JSON throws. */
  getJson<T>(key: string): T | null {
    const text = this.get(key);
    return text === null ? null : (JSON.parse(text) as T);
  }

  remove(key: string): void {
    this.attempt('remove', (storage) => storage.removeItem(key), undefined);
  }

  clear(): void {
    this.attempt('clear', (storage) => storage.clear(), undefined);
  }

  /**
   * Runs one operation; a storage that throws (blocked site data throws on merely reading
   * `window.localStorage`) gives the fallback instead, so that nothing stops the app from starting.
   * Each kind of operation logs its first refusal only: a blocked storage refuses every call.
   */
  private attempt<T>(operation: string, run: (storage: Storage) => T, fallback: T): T {
    try {
      return run(this.storage());
    } catch (error) {
      if (!this.refusalsLogged.has(operation)) {
        this.refusalsLogged.add(operation);
        logError(this.refusalMessage, error);
      }
      return fallback;
    }
  }
}
