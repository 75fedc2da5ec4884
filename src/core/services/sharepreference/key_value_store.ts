/** The persistent key-value store behind the preferences. localStorage in the browser, a map in tests. */
export interface KeyValueStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
}

export class MemoryKeyValueStore implements KeyValueStore {
  private readonly map = new Map<string, string>();
  get(key: string): string | null {
    // An absent key gives null, as localStorage does, while a stored empty string comes back as
    // "".
    return this.map.has(key) ? (this.map.get(key) as string) : null;
  }
  set(key: string, value: string): void {
    this.map.set(key, value);
  }
  remove(key: string): void {
    this.map.delete(key);
  }
  clear(): void {
    this.map.clear();
  }
}

class LocalStorageKeyValueStore implements KeyValueStore {
  get(key: string): string | null {
    return window.localStorage.getItem(key);
  }
  set(key: string, value: string): void {
    window.localStorage.setItem(key, value);
  }
  remove(key: string): void {
    window.localStorage.removeItem(key);
  }
}

let store: KeyValueStore | null = null;

export function keyValueStore(): KeyValueStore {
  // The store is chosen at the first call, not at import, so one set beforehand is kept. Later
  // calls share the same instance; a new memory store for each call would lose what was written.
  if (store === null) {
    store =
      typeof window !== "undefined" && window.localStorage
        ? new LocalStorageKeyValueStore()
        : new MemoryKeyValueStore();
  }
  return store;
}

/** Tests swap the store. */
export function setKeyValueStore(next: KeyValueStore): void {
  // Entries of the previous store are not carried over.
  store = next;
}
