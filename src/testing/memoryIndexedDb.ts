// For tests in Node: the small part of IndexedDB that Capacitor's web Filesystem uses (one object
// store with a key path, one index, get / put / delete / clear / getAllKeys), kept in memory, so the
// browser's file store runs its own code in unit tests. Values are copied in and out, and every
// request completes asynchronously, as in a browser.

type Row = Record<string, unknown>;

/**
 * The index lookup compares against `only`; the bounds hold the same value.
 */
interface KeyRange {
  readonly only: unknown;
  // What a browser's single-key range shows of itself.
  readonly lower: unknown;
  readonly upper: unknown;
  readonly lowerOpen: false;
  readonly upperOpen: false;
}

class Request<T> {
  result: T | undefined;
  error: Error | null = null;
  onsuccess: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onupgradeneeded: ((event: unknown) => void) | null = null;
  onblocked: ((event: unknown) => void) | null = null;

  /**
   * Defers `run` to a microtask, so the caller can still attach its handlers after the request is
   * returned. Microtasks run in the order they were queued, so a get issued right after a put
   * finds the new row. An error thrown by `run` arrives through `onerror`, not at the call.
   */
  settle(run: () => T): this {
    queueMicrotask(() => {
      try {
        this.result = run();
        this.onsuccess?.({ target: this });
      } catch (error) {
        this.error = error as Error;
        this.onerror?.({ target: this });
      }
    });
    return this;
  }
}

/**
 * An index is just a name mapped to a row field. No index data is kept, so a put or delete has
 * nothing further to update.
 */
class Store {
  readonly rows = new Map<string, Row>();
  readonly indexes = new Map<string, string>();
  constructor(readonly keyPath: string) {}

  createIndex(name: string, keyPath: string): void {
    this.indexes.set(name, keyPath);
  }
}

/**
 * A view on the shared store that adds the transaction's mode; handles from different transactions
 * see the same rows.
 */
class StoreHandle {
  constructor(
    private readonly store: Store,
    private readonly writable: boolean,
  ) {}

  /**
   * Called inside the settled work, so a write in a read-only transaction fails its request and
   * leaves the rows untouched.
   */
  private write(): void {
    if (!this.writable) throw new Error("ReadOnlyError: the transaction is read-only");
  }

  get(key: string): Request<Row | undefined> {
    return new Request<Row | undefined>().settle(() => {
      const row = this.store.rows.get(key);
      // A missing key is a success with an undefined result. The clone keeps changes to a returned
      // row out of the store.
      return row === undefined ? undefined : structuredClone(row);
    });
  }

  put(row: Row): Request<string> {
    return new Request<string>().settle(() => {
      this.write();
      // The row carries its own key: with key path "path", { path: "/a/b" } is stored under "/a/b"
      // and replaces an earlier row there.
      const key = String(row[this.store.keyPath]);
      this.store.rows.set(key, structuredClone(row));
      return key;
    });
  }

  delete(key: string): Request<undefined> {
    return new Request<undefined>().settle(() => {
      this.write();
      this.store.rows.delete(key);
      return undefined;
    });
  }

  clear(): Request<undefined> {
    return new Request<undefined>().settle(() => {
      this.write();
      this.store.rows.clear();
      return undefined;
    });
  }

  /**
   * Scans the rows for an exact match on the indexed field and answers their primary keys, sorted.
   * With the index on "folder", rows "/a" (folder "/") and "/a/b" (folder "/a") give ["/a/b"] for
   * the range "/a". An unknown index name throws at once, not through a request.
   */
  index(name: string): { getAllKeys(range: KeyRange): Request<string[]> } {
    const keyPath = this.store.indexes.get(name);
    if (keyPath === undefined) throw new Error(`NotFoundError: no index ${name}`);
    return {
      getAllKeys: (range) =>
        new Request<string[]>().settle(() =>
          [...this.store.rows.entries()]
            .filter(([, row]) => row[keyPath] === range.only)
            .map(([key]) => key)
            .sort(),
        ),
    };
  }
}

class Database {
  readonly stores = new Map<string, Store>();
  /**
   * Starts below 1, so the first open at version 1 runs the upgrade.
   */
  version = 0;
  closed = false;

  constructor(readonly name: string) {}

  close(): void {
    this.closed = true;
  }

  readonly objectStoreNames = { contains: (name: string): boolean => this.stores.has(name) };

  createObjectStore(name: string, options: { keyPath: string }): Store {
    const store = new Store(options.keyPath);
    this.stores.set(name, store);
    return store;
  }

  deleteObjectStore(name: string): void {
    this.stores.delete(name);
  }

  transaction(
    names: string[],
    mode: "readonly" | "readwrite" = "readonly",
  ): { objectStore(name: string): StoreHandle } {
    return {
      objectStore: (name) => {
        const store = this.stores.get(name);
        // A store must exist and also be named by the transaction.
        if (!store || !names.includes(name)) throw new Error(`NotFoundError: no object store ${name}`);
        return new StoreHandle(store, mode === "readwrite");
      },
    };
  }
}

export interface MemoryIndexedDb {
  readonly indexedDB: { open(name: string, version?: number): Request<Database> };
  readonly IDBKeyRange: { only(value: unknown): KeyRange };
}

/**
 * Each call has its own databases: they outlast a reopen through the same object, but two results
 * share nothing.
 */
export function createMemoryIndexedDb(): MemoryIndexedDb {
  const databases = new Map<string, Database>();
  return {
    indexedDB: {
      open(name, version = 1) {
        const request = new Request<Database>();
        queueMicrotask(() => {
          let db = databases.get(name);
          if (db && db.version > version) {
            request.error = new Error(`VersionError: ${name} is at version ${db.version}, not ${version}`);
            request.onerror?.({ target: request });
            return;
          }
          if (!db) {
            db = new Database(name);
            databases.set(name, db);
          }
          // Set before the upgrade handler runs, since that handler creates its stores through the
          // result.
          request.result = db;
          const oldVersion = db.version;
          // A new database opened at 1 goes from 0 to 1 and upgrades; opened at 1 again, it goes
          // straight to success. The handler runs synchronously, so stores it creates directly
          // exist before `onsuccess`.
          if (oldVersion < version) {
            db.version = version;
            request.onupgradeneeded?.({ target: request, oldVersion, newVersion: version });
          }
          request.onsuccess?.({ target: request });
        });
        return request;
      },
    },
    IDBKeyRange: {
      only: (value) => ({ only: value, lower: value, upper: value, lowerOpen: false, upperOpen: false }),
    },
  };
}
