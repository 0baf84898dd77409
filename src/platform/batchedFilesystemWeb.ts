// Capacitor's browser file store with its reads batched: every read asked for in the same turn (the
// start-up's record files, a listing and the stat of each entry) shares one IndexedDB transaction
// instead of opening one each. Writes are untouched and keep their order with the reads: the reads
// waiting in a batch are sent before any write, and IndexedDB runs transactions over the same store in
// the order they were opened.
import { FilesystemWeb } from "@capacitor/filesystem/dist/esm/web.js";

const writeCommands = new Set(["add", "put", "delete", "clear"]);

interface Read {
  readonly index: string | undefined;
  readonly cmd: string;
  readonly args: unknown[];
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

export class BatchedFilesystemWeb extends FilesystemWeb {
  private waiting: Read[] = [];
  /** Transactions opened, for the start-up budget's tests. */
  transactions = 0;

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
      this.send();
      this.transactions++;
      return index === undefined
        ? super.dbRequest(cmd, args)
        : super.dbIndexRequest(index, cmd, args as [unknown]);
    }
    return new Promise((resolve, reject) => {
      if (this.waiting.length === 0) queueMicrotask(() => this.send());
      this.waiting.push({ index, cmd, args, resolve, reject });
    });
  }

  /** Sends the waiting reads in one read-only transaction. */
  private send(): void {
    const reads = this.waiting;
    if (reads.length === 0) return;
    this.waiting = [];
    const opened = this.initDb().then((db) => {
      this.transactions++;
      const store = db.transaction(["FileStorage"], "readonly").objectStore("FileStorage");
      for (const read of reads) {
        const source = read.index === undefined ? store : store.index(read.index);
        const method = (source as unknown as Record<string, (...a: unknown[]) => IDBRequest>)[read.cmd];
        if (typeof method !== "function") {
          read.reject(new Error(`The file store has no read "${read.cmd}"`));
          continue;
        }
        const request = method.apply(source, read.args);
        request.onsuccess = () => read.resolve(request.result);
        request.onerror = () => read.reject(request.error);
      }
    });
    opened.catch((error: unknown) => {
      for (const read of reads) read.reject(error);
    });
  }
}
