import type { KeyValueStore } from './KeyValueStore';

/**
 * The browser has no protected credential storage. The token is kept in session storage:
 * it survives reloads of the tab but not the tab itself, and is never written to the
 * long-lived local storage that the preferences use.
 */
export class SecureStore implements KeyValueStore {
  private get storage(): Storage | null {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  }

  async getItem(key: string): Promise<string | null> {
    return this.storage?.getItem(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.storage?.setItem(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.storage?.removeItem(key);
  }
}
