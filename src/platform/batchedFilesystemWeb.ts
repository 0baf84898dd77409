// Capacitor's browser file store with its reads batched: every read asked for in the same turn (the
// start-up's record files, a listing and the stat of each entry) shares one IndexedDB transaction
// instead of opening one each. Writes are untouched and keep their order with the reads: the reads
// waiting in a batch are sent before any write, and IndexedDB runs transactions over the same store in
// the order they were opened.
//
// A read asked again shortly after (the app and the device service both read the tag records at start,
// and the store looks a path up again for each stat) is answered from the first one while nothing has
// been written since. Any write forgets every answer, and an answer is used for a short while only, so
// a change made by another window of the app is seen soon after.
//
// A write is done when its transaction has committed, not when its request succeeded: a full storage
// (or the browser's quota) aborts the transaction only at commit. The browser may close the connection
// after such a failure ("The database connection is closing" from then on), so a closed connection is
// dropped and the next operation opens a new one: once space is freed, saves work again without a
// reload. The browser's errors reach the app as a StorageError that says whether the storage is full.
//
// The page's first script (public/openStore.js) opens the store while the app's code is still
// downloading: a page's first IndexedDB open takes the browser some 15 ms, which would otherwise come
// after the code has run. The store takes that connection over when it is of the version it expects,
// and opens its own otherwise. The layout is the one Capacitor's web Filesystem creates: database
// "Disc", version 1, object store "FileStorage" keyed by "path", with the index "by_folder".
//
// None of that side of Capacitor's store is promised: the package is pinned to one version, and
// filesystemWebInternals.test.ts holds what this class leans on.
import { FilesystemWeb } from "@capacitor/filesystem/dist/esm/web.js";
import { StorageError } from "./fileSystem";

const writeCommands = new Set(["add", "put", "delete", "clear"]);

/** How long a read's answer is used again, unless a write comes first. */
export const readReuseMs = 1000;

interface Answer {
  readonly at: number;
  readonly value: Promise<unknown>;
}

/** A name for the reads that can be answered again (a path looked up, a folder listed); others have none. */
function readKey(index: string | undefined, cmd: string, args: readonly unknown[]): string | undefined {
  const [key] = args;
  if (args.length !== 1) return undefined;
  if (index === undefined && cmd === "get" && typeof key === "string") return `get ${key}`;
  const range = key as Partial<IDBKeyRange> | null;
  if (
    index !== undefined &&
    cmd === "getAllKeys" &&
    typeof range === "object" &&
    range !== null &&
    typeof range.lower === "string" &&
    range.lower === range.upper &&
    range.lowerOpen === false &&
    range.upperOpen === false
  )
    return `${index} ${cmd} ${range.lower}`;
  return undefined;
}

/** Each caller gets its own copy: the store changes what it read before writing it back. */
function copyOf(value: unknown): unknown {
  if (Array.isArray(value)) return [...value];
  if (typeof value === "object" && value !== null) return { ...value };
  return value;
}

/** The browser's failure as the app's: full storage is told apart from any other. */
export function storageErrorOf(error: unknown): StorageError {
  if (error instanceof StorageError) return error;
  const name = error instanceof Error ? error.name : "";
  const message = error instanceof Error ? error.message : String(error);
  const full = name === "QuotaExceededError" || /NO_SPACE|quota|disk full|no space/i.test(message);
  return new StorageError(full ? "full" : "failed", error);
}

interface Read {
  readonly index: string | undefined;
  readonly cmd: string;
  readonly args: unknown[];
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

declare global {
  interface Window {
    /** The store's connection, opened by the page's first script (public/openStore.js). */
    tallowindStoreOpening?: Promise<IDBDatabase>;
  }
}

export class BatchedFilesystemWeb extends FilesystemWeb {
  private connection: Promise<IDBDatabase> | undefined;
  private waiting: Read[] = [];
  private answers = new Map<string, Answer>();
  /** Transactions opened, for the start-up budget's tests. */
  transactions = 0;

  constructor(private readonly now: () => number = () => performance.now()) {
    super();
  }

  /** The page's early connection when it is there and of the right version; the store's own otherwise. */
  override initDb(): Promise<IDBDatabase> {
    if (!this.connection) {
      const early = typeof window === "undefined" ? undefined : window.tallowindStoreOpening;
      if (early) window.tallowindStoreOpening = undefined;
      const opening = (early ?? Promise.reject(new Error("no early connection"))).then(
        (db) => {
          if (db.name === this.DB_NAME && db.version === this.DB_VERSION) return db;
          db.close();
          return this.openOwn();
        },
        () => this.openOwn(),
      );
      opening.then(
        // The browser closes a connection whose storage failed; the next operation opens a new one.
        (db) => db.addEventListener?.("close", () => this.forget(opening)),
        // A failed open is tried again by the next request.
        () => this.forget(opening),
      );
      this.connection = opening;
    }
    return this.connection;
  }

  /** Capacitor's open, without the connection it may still hold from before. */
  private openOwn(): Promise<IDBDatabase> {
    (this as unknown as { _db?: IDBDatabase })._db = undefined;
    return super.initDb();
  }

  private forget(opening: Promise<IDBDatabase>): void {
    if (this.connection === opening) this.connection = undefined;
  }

  /**
   * A transaction on the store, on a new connection when the one held is closing (the browser closed it
   * after a failure of its storage); the browser's failure comes back as a StorageError.
   */
  private async transaction(mode: IDBTransactionMode): Promise<IDBTransaction> {
    for (let attempt = 0; ; attempt++) {
      const opening = this.initDb();
      let db: IDBDatabase;
      try {
        db = await opening;
      } catch (error) {
        throw storageErrorOf(error);
      }
      try {
        return db.transaction(["FileStorage"], mode);
      } catch (error) {
        if (attempt > 0 || !(error instanceof Error) || error.name !== "InvalidStateError")
          throw storageErrorOf(error);
        this.forget(opening);
      }
    }
  }

  /** One change in its own transaction, done once the transaction has committed. */
  private async write(index: string | undefined, cmd: string, args: unknown[]): Promise<unknown> {
    const transaction = await this.transaction("readwrite");
    let request: IDBRequest;
    try {
      const store = transaction.objectStore("FileStorage");
      const source = index === undefined ? store : store.index(index);
      request = (source as unknown as Record<string, (...a: unknown[]) => IDBRequest>)[cmd]!.apply(
        source,
        args,
      );
    } catch (error) {
      throw storageErrorOf(error);
    }
    return new Promise((resolve, reject) => {
      transaction.oncomplete = () => resolve(request.result);
      transaction.onabort = () => reject(storageErrorOf(transaction.error ?? request.error));
    });
  }

  // biome-ignore lint/suspicious/noExplicitAny: the store's own signature
  override dbRequest(cmd: string, args: any[]): Promise<any> {
    return this.ask(undefined, cmd, args);
  }

  // biome-ignore lint/suspicious/noExplicitAny: the store's own signature
  override dbIndexRequest(indexName: string, cmd: string, args: [any]): Promise<any> {
    return this.ask(indexName, cmd, args);
  }

  private ask(index: string | undefined, cmd: string, args: unknown[]): Promise<unknown> {
    if (writeCommands.has(cmd)) {
      this.answers.clear();
      this.send();
      this.transactions++;
      return this.write(index, cmd, args);
    }
    const key = readKey(index, cmd, args);
    const known = key === undefined ? undefined : this.answers.get(key);
    if (known && this.now() - known.at < readReuseMs) return known.value.then(copyOf);
    const value = new Promise((resolve, reject) => {
      if (this.waiting.length === 0) queueMicrotask(() => this.send());
      this.waiting.push({ index, cmd, args, resolve, reject });
    });
    if (key !== undefined) {
      const answer = { at: this.now(), value };
      this.answers.set(key, answer);
      // A failed read is asked again next time.
      value.catch(() => {
        if (this.answers.get(key) === answer) this.answers.delete(key);
      });
    }
    return value.then(copyOf);
  }

  /** Sends the waiting reads in one read-only transaction. */
  private send(): void {
    const reads = this.waiting;
    if (reads.length === 0) return;
    this.waiting = [];
    const opened = this.transaction("readonly").then((transaction) => {
      this.transactions++;
      const store = transaction.objectStore("FileStorage");
      for (const read of reads) {
        const source = read.index === undefined ? store : store.index(read.index);
        const method = (source as unknown as Record<string, (...a: unknown[]) => IDBRequest>)[read.cmd];
        if (typeof method !== "function") {
          read.reject(new Error(`The file store has no read "${read.cmd}"`));
          continue;
        }
        const request = method.apply(source, read.args);
        request.onsuccess = () => read.resolve(request.result);
        request.onerror = () => read.reject(storageErrorOf(request.error));
      }
    });
    opened.catch((error: unknown) => {
      for (const read of reads) read.reject(error);
    });
  }
}
