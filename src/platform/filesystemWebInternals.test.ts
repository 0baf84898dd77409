// The batched browser store (batchedFilesystemWeb.ts) subclasses Capacitor's web Filesystem and leans
// on what the package does not promise: the module it comes from, its connection field and constants,
// the store's layout, and that every file operation reaches IndexedDB only through dbRequest and
// dbIndexRequest, with commands the batch tells apart. The package is pinned to one version; a new one
// must pass these before the pin moves.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { Directory } from "@capacitor/filesystem";
import { FilesystemWeb } from "@capacitor/filesystem/dist/esm/web.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createMemoryIndexedDb } from "../testing/memoryIndexedDb";
import { CapacitorFileSystem } from "./capacitorFileSystem";

const root = join(import.meta.dirname, "../..");
const readJsonFile = (path: string) => JSON.parse(readFileSync(join(root, path), "utf8"));

/** What the store's private side exposes to a subclass. */
interface Internals {
  _db?: IDBDatabase;
  DB_NAME: string;
  DB_VERSION: number;
  initDb(): Promise<IDBDatabase>;
}

interface Call {
  readonly index: string | undefined;
  readonly cmd: string;
  readonly args: readonly unknown[];
}

/** Capacitor's store, noting each request it makes and each transaction it opens. */
class RecordingStore extends FilesystemWeb {
  calls: Call[] = [];
  transactions = 0;

  // biome-ignore lint/suspicious/noExplicitAny: the store's own signature
  override dbRequest(cmd: string, args: any[]): Promise<any> {
    this.calls.push({ index: undefined, cmd, args });
    return super.dbRequest(cmd, args);
  }

  // biome-ignore lint/suspicious/noExplicitAny: the store's own signature
  override dbIndexRequest(indexName: string, cmd: string, args: [any]): Promise<any> {
    this.calls.push({ index: indexName, cmd, args });
    return super.dbIndexRequest(indexName, cmd, args);
  }

  override async initDb(): Promise<IDBDatabase> {
    const db = await super.initDb();
    if (!(db as { counted?: boolean }).counted) {
      const open = db.transaction.bind(db);
      Object.assign(db, {
        counted: true,
        transaction: (...args: Parameters<IDBDatabase["transaction"]>) => {
          this.transactions++;
          return open(...args);
        },
      });
    }
    return db;
  }
}

beforeEach(() => {
  const memory = createMemoryIndexedDb();
  vi.stubGlobal("window", globalThis);
  vi.stubGlobal("indexedDB", memory.indexedDB);
  vi.stubGlobal("IDBKeyRange", memory.IDBKeyRange);
});
afterEach(() => vi.unstubAllGlobals());

describe("Capacitor's web Filesystem, as the batched store uses it", () => {
  it("is pinned to one version, the one installed and locked", () => {
    const range = readJsonFile("package.json").dependencies["@capacitor/filesystem"];
    expect(range).toMatch(/^\d+\.\d+\.\d+$/);
    expect(readJsonFile("node_modules/@capacitor/filesystem/package.json").version).toBe(range);
    expect(readJsonFile("package-lock.json").packages["node_modules/@capacitor/filesystem"].version).toBe(
      range,
    );
  });

  it("opens the database the page's first script opens early, and keeps it in _db", async () => {
    const store = new RecordingStore() as unknown as Internals;
    const early = readFileSync(join(root, "public/openStore.js"), "utf8");
    expect(early).toContain(`indexedDB.open(${JSON.stringify(store.DB_NAME)}, ${store.DB_VERSION})`);
    expect([store.DB_NAME, store.DB_VERSION]).toEqual(["Disc", 1]);
    const db = await store.initDb();
    expect(store._db).toBe(db);
    expect(await store.initDb()).toBe(db);
    // Cleared, the field makes it open a connection of its own again (the batched store's openOwn).
    store._db = undefined;
    const again = await store.initDb();
    expect(again).not.toBe(db);
    expect(store._db).toBe(again);
  });

  it("lays the store out as the early script does: FileStorage keyed by path, indexed by folder", () => {
    const made: string[] = [];
    const db = {
      objectStoreNames: { contains: () => true },
      deleteObjectStore: (name: string) => made.push(`delete ${name}`),
      createObjectStore: (name: string, options: { keyPath: string }) => {
        made.push(`store ${name} by ${options.keyPath}`);
        return { createIndex: (index: string, keyPath: string) => made.push(`index ${index} on ${keyPath}`) };
      },
    };
    (FilesystemWeb as unknown as { doUpgrade(event: unknown): void }).doUpgrade({
      target: { result: db },
      oldVersion: 0,
    });
    expect(made).toEqual(["delete FileStorage", "store FileStorage by path", "index by_folder on folder"]);
    const early = readFileSync(join(root, "public/openStore.js"), "utf8");
    expect(early).toContain('db.deleteObjectStore("FileStorage")');
    expect(early).toContain(
      'createObjectStore("FileStorage", { keyPath: "path" }).createIndex("by_folder", "folder")',
    );
  });

  it("reaches IndexedDB only through its two request methods, with the commands the batch knows", async () => {
    const store = new RecordingStore();
    const fs = new CapacitorFileSystem(store, Directory.Documents);
    const base = await fs.documentsDirectory();
    await fs.makeDirectory(`${base}/device/inner`);
    await fs.writeText(`${base}/device/a.json`, "a");
    await fs.writeBytes(`${base}/device/b.bin`, new Uint8Array([1, 2]));
    await fs.append(`${base}/device/a.json`, "b");
    expect(await fs.readText(`${base}/device/a.json`)).toBe("ab");
    await fs.readBytes(`${base}/device/b.bin`);
    await fs.kind(`${base}/device`);
    await fs.list(`${base}/device`);
    await fs.rename(`${base}/device/a.json`, `${base}/device/c.json`);
    await fs.deleteFile(`${base}/device/c.json`);
    await fs.deleteTree(`${base}/device`);
    expect(await fs.kind(`${base}/device`)).toBeUndefined();

    // One transaction per request: no operation opens one of its own, past the batch.
    expect(store.transactions).toBe(store.calls.length);
    const kinds = new Set(store.calls.map((c) => `${c.index ?? "store"} ${c.cmd}`));
    expect([...kinds].sort()).toEqual(["by_folder getAllKeys", "store delete", "store get", "store put"]);
    for (const call of store.calls) {
      expect(call.args).toHaveLength(1);
      if (call.cmd === "get" || call.cmd === "delete") expect(typeof call.args[0]).toBe("string");
      if (call.cmd === "getAllKeys") {
        // A folder's listing is asked for as an exact key range, which the batch takes for a named read.
        expect(call.args[0]).toMatchObject({ lowerOpen: false, upperOpen: false });
        const range = call.args[0] as { lower: unknown; upper: unknown };
        expect(typeof range.lower).toBe("string");
        expect(range.upper).toBe(range.lower);
      }
    }
  });
});
