// For tests in Node: the small part of IndexedDB that Capacitor's web Filesystem uses (one object
// store with a key path, one index, get / put / delete / clear / getAllKeys), kept in memory, so the
// browser's file store runs its own code in unit tests. Values are copied in and out, and every
// request completes asynchronously, as in a browser. A transaction commits once its requests are done;
// one that aborts takes its changes back. `full` makes every change abort at commit as a full disk does
// in Chromium: the quota error, then the connection closed ("close" event, and no transaction after it).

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

/** After the present task, as a browser commits a transaction with nothing more asked in it. */
const afterTask = (run: () => void): void => {
  setImmediate(run);
};

/** An error with a DOMException's name, as the browser gives them. */
const named = (name: string, message: string): Error => Object.assign(new Error(message), { name });

class Request<T> {
  result: T | undefined;
  error: Error | null = null;
  onsuccess: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onupgradeneeded: ((event: unknown) => void) | null = null;
  onblocked: ((event: unknown) => void) | null = null;

  constructor(private readonly transaction?: Transaction) {
    transaction?.begin();
  }

  settle(run: () => T): this {
    queueMicrotask(() => {
      try {
        this.result = run();
        this.onsuccess?.({ target: this });
      } catch (error) {
        this.error = error as Error;
        this.onerror?.({ target: this });
      }
      this.transaction?.end(this.error);
    });
    return this;
  }
}

class Transaction {
  oncomplete: ((event: unknown) => void) | null = null;
  onabort: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  error: Error | null = null;
  private pending = 0;
  private done = false;
  /** How to take back each change made, should the transaction abort. */
  readonly undo: (() => void)[] = [];

  constructor(
    readonly db: Database,
    readonly writable: boolean,
  ) {
    // One that asks nothing commits all the same.
    afterTask(() => this.finishIfIdle());
  }

  begin(): void {
    this.pending++;
  }

  end(error: Error | null): void {
    this.pending--;
    if (error) this.abort(error);
    else afterTask(() => this.finishIfIdle());
  }

  abort(error: Error | null = null): void {
    if (this.done) return;
    this.done = true;
    this.error = error;
    for (const undo of this.undo.reverse()) undo();
    queueMicrotask(() => this.onabort?.({ target: this }));
  }

  private finishIfIdle(): void {
    if (this.done || this.pending > 0) return;
    if (this.writable && this.undo.length > 0 && this.db.memory.full) {
      this.abort(named("QuotaExceededError", "The quota has been exceeded."));
      // As Chromium does when its storage fails: the connection is closed under the page.
      this.db.closeUnderPage();
      return;
    }
    this.done = true;
    this.oncomplete?.({ target: this });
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

class StoreHandle {
  constructor(
    private readonly store: Store,
    private readonly transaction: Transaction,
  ) {}

  /** Changes the rows now; an abort puts back what was there. */
  private write(change: () => void): void {
    if (!this.transaction.writable) throw named("ReadOnlyError", "the transaction is read-only");
    const before = new Map(this.store.rows);
    change();
    this.transaction.undo.push(() => {
      this.store.rows.clear();
      for (const [key, row] of before) this.store.rows.set(key, row);
    });
  }

  get(key: string): Request<Row | undefined> {
    return new Request<Row | undefined>(this.transaction).settle(() => {
      const row = this.store.rows.get(key);
      return row === undefined ? undefined : structuredClone(row);
    });
  }

  put(row: Row): Request<string> {
    return new Request<string>(this.transaction).settle(() => {
      const key = String(row[this.store.keyPath]);
      const copy = structuredClone(row);
      this.write(() => this.store.rows.set(key, copy));
      return key;
    });
  }

  delete(key: string): Request<undefined> {
    return new Request<undefined>(this.transaction).settle(() => {
      this.write(() => this.store.rows.delete(key));
      return undefined;
    });
  }

  clear(): Request<undefined> {
    return new Request<undefined>(this.transaction).settle(() => {
      this.write(() => this.store.rows.clear());
      return undefined;
    });
  }

  index(name: string): { getAllKeys(range: KeyRange): Request<string[]> } {
    const keyPath = this.store.indexes.get(name);
    if (keyPath === undefined) throw new Error(`NotFoundError: no index ${name}`);
    return {
      getAllKeys: (range) =>
        new Request<string[]>(this.transaction).settle(() =>
          [...this.store.rows.entries()]
            .filter(([, row]) => row[keyPath] === range.only)
            .map(([key]) => key)
            .sort(),
        ),
    };
  }
}

/** One database, shared by every connection to it. */
class Stored {
  readonly stores = new Map<string, Store>();
  version = 0;
}

/** A connection to a database. */
class Database {
  closed = false;
  private readonly closeListeners: (() => void)[] = [];

  constructor(
    readonly name: string,
    private readonly stored: Stored,
    readonly memory: { full: boolean },
  ) {}

  get version(): number {
    return this.stored.version;
  }

  get stores(): Map<string, Store> {
    return this.stored.stores;
  }

  close(): void {
    this.closed = true;
  }

  addEventListener(type: string, listener: () => void): void {
    if (type === "close") this.closeListeners.push(listener);
  }

  /** Closed by the browser, not by the page: the page hears of it. */
  closeUnderPage(): void {
    if (this.closed) return;
    this.closed = true;
    queueMicrotask(() => {
      for (const listener of this.closeListeners) listener();
    });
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
  ): Transaction & { objectStore(name: string): StoreHandle } {
    if (this.closed)
      throw named(
        "InvalidStateError",
        "Failed to execute 'transaction' on 'IDBDatabase': The database connection is closing.",
      );
    const transaction = new Transaction(this, mode === "readwrite");
    return Object.assign(transaction, {
      objectStore: (name: string) => {
        const store = this.stores.get(name);
        if (!store || !names.includes(name)) throw new Error(`NotFoundError: no object store ${name}`);
        return new StoreHandle(store, transaction);
      },
    });
  }
}

export interface MemoryIndexedDb {
  readonly indexedDB: { open(name: string, version?: number): Request<Database> };
  readonly IDBKeyRange: { only(value: unknown): KeyRange };
  /** While true, every change fails at commit with the quota error and closes its connection. */
  full: boolean;
}

export function createMemoryIndexedDb(): MemoryIndexedDb {
  const databases = new Map<string, Stored>();
  const memory: MemoryIndexedDb = {
    full: false,
    indexedDB: {
      open(name, version = 1) {
        const request = new Request<Database>();
        queueMicrotask(() => {
          let stored = databases.get(name);
          if (stored && stored.version > version) {
            request.error = new Error(
              `VersionError: ${name} is at version ${stored.version}, not ${version}`,
            );
            request.onerror?.({ target: request });
            return;
          }
          if (!stored) {
            stored = new Stored();
            databases.set(name, stored);
          }
          const db = new Database(name, stored, memory);
          request.result = db;
          const oldVersion = stored.version;
          if (oldVersion < version) {
            stored.version = version;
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
  return memory;
}
