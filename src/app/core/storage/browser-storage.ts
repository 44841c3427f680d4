/** Operations shared by the two browser key-value storages; values are texts, JSON as its text. */
export abstract class BrowserStorage {
  protected abstract readonly storage: () => Storage;
  /** Console line when the storage refuses a value (full or disabled). */
  protected abstract readonly refusalMessage: string;

  get(key: string): string | null {
    return this.storage().getItem(key);
  }

  /** Stores the text; a refusal of the storage is logged and swallowed. */
  set(key: string, value: string): void {
    try {
      this.storage().setItem(key, value);
    } catch (error) {
      console.error(this.refusalMessage, error);
    }
  }

  /** The stored JSON decoded, null when the key is absent; a stored text that is not JSON throws. */
  getJson<T>(key: string): T | null {
    const text = this.get(key);
    return text === null ? null : (JSON.parse(text) as T);
  }

  remove(key: string): void {
    this.storage().removeItem(key);
  }

  clear(): void {
    this.storage().clear();
  }
}
