/*
 * Holds Node's fs, Capacitor's browser store and the batched form of that store to one shared
 * contract, then tests what is particular to each. The shared suite takes a fresh file system from
 * a factory before each test and builds its paths on the root that file system reports, so no case
 * depends on files left by another. Browser cases run on an in-memory IndexedDB put in place of
 * the globals, which must be stubbed before the first request and restored afterwards. Cases for
 * the batched store also watch its transaction counter and a hand-driven clock, since reuse of a
 * read cannot be seen in the text returned.
 */
import { readFileSync } from "node:fs";
import { mkdtemp, readFile, rm, symlink } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { Directory } from "@capacitor/filesystem";
import { FilesystemWeb } from "@capacitor/filesystem/dist/esm/web.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createMemoryIndexedDb } from "../testing/memoryIndexedDb";
import { NodeFileSystem } from "../testing/nodeFileSystem";
import { BatchedFilesystemWeb, readReuseMs, storageErrorOf } from "./batchedFilesystemWeb";
import { CapacitorFileSystem, privateDocumentsDirectory } from "./capacitorFileSystem";
import { type FileSystem, StorageError } from "./fileSystem";

/**
 * Pairs a file system with its own clean-up, so the shared suite can end a test without knowing
 * whether a folder or stubbed globals must go.
 */
interface Subject {
  fileSystem: FileSystem;
  dispose(): Promise<void>;
}

/**
 * Makes a new temporary folder on each call, which keeps tests apart on the real disk; `force`
 * lets the removal pass even when the folder is already gone.
 */
async function nodeSubject(): Promise<Subject> {
  const dir = await mkdtemp(join(tmpdir(), "tallowind-fs-"));
  return { fileSystem: new NodeFileSystem(dir), dispose: () => rm(dir, { recursive: true, force: true }) };
}

/** Capacitor's own browser store (or the app's batched form of it), on an in-memory IndexedDB. */
async function webSubject(
  store: FilesystemWeb = new FilesystemWeb(),
  memory = createMemoryIndexedDb(),
): Promise<Subject> {
  // The store has been constructed by now but has not opened its database, so stubbing here is
  // early enough. A request made before these lines would miss the in-memory database.
  vi.stubGlobal("window", globalThis);
  vi.stubGlobal("indexedDB", memory.indexedDB);
  vi.stubGlobal("IDBKeyRange", memory.IDBKeyRange);
  return {
    fileSystem: new CapacitorFileSystem(store, Directory.Documents),
    // Only the globals need restoring: the database lives in `memory`, and a call without that
    // argument makes a new, empty one.
    dispose: async () => {
      vi.unstubAllGlobals();
    },
  };
}

// The rows hold factories rather than ready subjects, so a new store is constructed for each test
// and neither connections nor remembered reads carry over.
describe.each([
  ["NodeFileSystem", nodeSubject],
  ["CapacitorFileSystem on the web store", () => webSubject()],
  ["CapacitorFileSystem on the batched web store", () => webSubject(new BatchedFilesystemWeb())],
])("%s", (_name, makeSubject) => {
  let subject: Subject;
  let fs: FileSystem;
  let root: string;

  // The root is asked for instead of written down because it differs by subject: a temporary
  // folder for Node, a path such as /DOCUMENTS for the browser store.
  beforeEach(async () => {
    subject = await makeSubject();
    fs = subject.fileSystem;
    root = await fs.documentsDirectory();
  });
  afterEach(() => subject.dispose());

  it("creates a directory with its missing parents, and again without error", async () => {
    await fs.makeDirectory(`${root}/a/b/c`);
    await fs.makeDirectory(`${root}/a/b/c`);
    // Both calls find `x` and `y` missing and race to create them; the one that comes second must
    // accept the other's directory instead of failing.
    await Promise.all([fs.makeDirectory(`${root}/a/x/y`), fs.makeDirectory(`${root}/a/x/y`)]);
    expect(await fs.kind(`${root}/a`)).toBe("directory");
    expect(await fs.kind(`${root}/a/b/c`)).toBe("directory");
    // Sorted because the contract leaves the order to the storage. `c` and `y` must not show up,
    // being one level further down.
    const names = (await fs.list(`${root}/a`)).map((e) => `${e.name}:${e.kind}`).sort();
    expect(names).toEqual(["b:directory", "x:directory"]);
  });

  it("refuses a directory where a file is in the way", async () => {
    await fs.makeDirectory(`${root}/d`);
    await fs.writeText(`${root}/d/f`, "x");
    // Two different obstacles: here the file is the last part of the path, in the next call it
    // stands where a parent directory is needed.
    await expect(fs.makeDirectory(`${root}/d/f`)).rejects.toThrow();
    await expect(fs.makeDirectory(`${root}/d/f/g`)).rejects.toThrow();
  });

  it.each([[false], [true]])(
    "writes and reads UTF-8 text (flush %s), replacing the content",
    async (flush) => {
      await fs.makeDirectory(`${root}/t`);
      const path = `${root}/t/record.json`;
      // The first content is 27 bytes and the second 23 in UTF-8, so a write that failed to cut
      // the file short would leave 4 old bytes at the end and break the comparison.
      await fs.writeText(path, "a much longer first content", { flush });
      await fs.writeText(path, '{"name":"钱包 \\"x\\""}', { flush });
      expect(await fs.readText(path)).toBe('{"name":"钱包 \\"x\\""}');
      expect(await fs.kind(path)).toBe("file");
    },
  );

  it.each([[false], [true]])(
    "appends UTF-8 text after what is there, creating the file (flush %s)",
    async (flush) => {
      await fs.makeDirectory(`${root}/log`);
      const path = `${root}/log/05.log`;
      // The file does not exist yet, so this call must create it. Its Chinese characters take
      // three bytes each, which would expose an append that counted characters where it needs
      // bytes.
      await fs.append(path, "深圳,22.5,113.9,1,1\n", { flush });
      await fs.append(path, ",51.5,-0.1,2,0\n", { flush });
      expect(await fs.readText(path)).toBe("深圳,22.5,113.9,1,1\n,51.5,-0.1,2,0\n");
      // A directory cannot be appended to, and the call must reject rather than complete with
      // nothing written.
      await expect(fs.append(`${root}/log`, "x")).rejects.toThrow();
    },
  );

  it("writes and reads bytes", async () => {
    await fs.makeDirectory(`${root}/images`);
    // Since 7 and 256 share no factor, the values run through all 256 bytes before repeating (i =
    // 36 gives 252, i = 37 gives 3). Any detour through text decoding would damage such data.
    const bytes = Uint8Array.from({ length: 70_000 }, (_, i) => (i * 7) % 256);
    await fs.writeBytes(`${root}/images/p.jpg`, bytes);
    expect(await fs.readBytes(`${root}/images/p.jpg`)).toEqual(bytes);
  });

  it("renames a file over another", async () => {
    await fs.makeDirectory(`${root}/r`);
    // The same shape as an atomic save: a temporary file beside the target, and a target that
    // already holds older content.
    await fs.writeText(`${root}/r/.x.tmp`, "new");
    await fs.writeText(`${root}/r/x.json`, "old");
    await fs.rename(`${root}/r/.x.tmp`, `${root}/r/x.json`);
    expect(await fs.readText(`${root}/r/x.json`)).toBe("new");
    expect(await fs.kind(`${root}/r/.x.tmp`)).toBeUndefined();
    expect((await fs.list(`${root}/r`)).map((e) => e.name)).toEqual(["x.json"]);
  });

  it("lists entries with their kinds, not recursively", async () => {
    await fs.makeDirectory(`${root}/l/sub/deeper`);
    await fs.writeText(`${root}/l/one.log`, "1");
    // Reduced to name and kind, so further fields on an implementation's entries would not matter;
    // sorted for the same reason as above. `deeper` must stay out of the result.
    const entries = (await fs.list(`${root}/l`)).map((e) => ({ name: e.name, kind: e.kind }));
    expect(entries.sort((a, b) => a.name.localeCompare(b.name))).toEqual([
      { name: "one.log", kind: "file" },
      { name: "sub", kind: "directory" },
    ]);
  });

  it("deletes a file and a whole tree; nothing is there afterwards", async () => {
    await fs.makeDirectory(`${root}/tree/2021/03`);
    await fs.writeText(`${root}/tree/2021/03/05.log`, "x");
    await fs.writeText(`${root}/tree/top.txt`, "x");
    await fs.deleteFile(`${root}/tree/top.txt`);
    expect(await fs.kind(`${root}/tree/top.txt`)).toBeUndefined();
    await fs.deleteTree(`${root}/tree`);
    expect(await fs.kind(`${root}/tree`)).toBeUndefined();
    // In a store that keys records by path, children are records of their own: removing only the
    // folder's record would leave this file readable under a folder that is gone.
    expect(await fs.kind(`${root}/tree/2021/03/05.log`)).toBeUndefined();
  });

  it("answers undefined for missing paths, also below a file", async () => {
    await fs.makeDirectory(`${root}/m`);
    await fs.writeText(`${root}/m/file`, "x");
    expect(await fs.kind(`${root}/m/missing`)).toBeUndefined();
    // Node reports a path below a file with a different error (ENOTDIR) than a plain missing one
    // (ENOENT); both have to come out as undefined.
    expect(await fs.kind(`${root}/m/file/below`)).toBeUndefined();
    await expect(fs.readText(`${root}/m/missing`)).rejects.toThrow();
  });
});

describe("NodeFileSystem", () => {
  it("reports links as other kinds, without following them", async () => {
    const dir = await mkdtemp(join(tmpdir(), "tallowind-fs-"));
    try {
      const fs = new NodeFileSystem(dir);
      await fs.makeDirectory(`${dir}/real`);
      // Links exist only on a real disk, so this case stands outside the shared suite. Following
      // the link would give "directory" here, and "other" proves that the link itself was looked
      // at.
      await symlink(`${dir}/real`, `${dir}/link`);
      expect(await fs.kind(`${dir}/link`)).toBe("other");
      expect((await fs.list(dir)).find((e) => e.name === "link")?.kind).toBe("other");
      await fs.writeText(`${dir}/real/f.json`, "ü", { flush: true });
      // Reads the raw bytes past the class under test, so a wrong encoding used for both writing
      // and reading could not cancel itself out.
      expect(await readFile(`${dir}/real/f.json`)).toEqual(Buffer.from("ü", "utf8"));
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});

describe("CapacitorFileSystem", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("finds the documents directory once, as a plain path", async () => {
    const getUri = vi.fn(async () => ({ uri: "file:///data/user/0/app/files/My%20Docs/" }));
    const fs = new CapacitorFileSystem({ getUri } as unknown as FilesystemWeb, Directory.Data);
    expect(await fs.documentsDirectory()).toBe("/data/user/0/app/files/My Docs");
    expect(await fs.documentsDirectory()).toBe("/data/user/0/app/files/My Docs");
    // Two questions but one plugin call: the first answer is kept.
    expect(getUri).toHaveBeenCalledTimes(1);
    expect(getUri).toHaveBeenCalledWith({ directory: Directory.Data, path: "" });
  });

  it("asks again after a failed question", async () => {
    // Fails once, then succeeds. If the rejected answer were kept like a good one, the second
    // question would fail with "not ready" as well.
    const getUri = vi
      .fn()
      .mockRejectedValueOnce(new Error("not ready"))
      .mockResolvedValueOnce({ uri: "file:///var/mobile/Documents" });
    const fs = new CapacitorFileSystem({ getUri } as unknown as FilesystemWeb, Directory.Documents);
    await expect(fs.documentsDirectory()).rejects.toThrow("not ready");
    expect(await fs.documentsDirectory()).toBe("/var/mobile/Documents");
  });

  // Phone errors carry a `code` next to the message, while the browser store's errors in the table
  // have only a message, so both forms must be told apart.
  const pluginError = (code: string, message: string) => Object.assign(new Error(message), { code });
  it.each([
    [
      "the phones' not-found code",
      pluginError("OS-PLUG-FILE-0008", "'stat' failed because file at '/x' does not exist."),
      "missing",
    ],
    ["the browser store's not-found message", new Error("Entry does not exist."), "missing"],
    ["a read error on a phone", pluginError("OS-PLUG-FILE-0013", "'stat' failed with: I/O error"), "told"],
    [
      "a denied permission on a phone",
      pluginError("OS-PLUG-FILE-0007", "Unable to do file operation, user denied permission request."),
      "told",
    ],
    ["a browser store that is not open", new Error("Unable to open the database"), "told"],
  ])("takes a failed stat with %s as %s", async (_, error, outcome) => {
    const stat = vi.fn().mockRejectedValue(error);
    const fs = new CapacitorFileSystem({ stat } as unknown as FilesystemWeb, Directory.Data);
    const kind = fs.kind("/data/settings/GlobalSettings.json");
    // `toBe` asks for the very same error object, neither wrapped nor replaced. Answering
    // undefined here would make an unreadable settings file look like one that was never written.
    if (outcome === "missing") expect(await kind).toBeUndefined();
    else await expect(kind).rejects.toBe(error);
  });

  // On Android, `Directory.Documents` is the shared public folder, so the private one there is
  // `Directory.Data`; on iOS the documents folder belongs to the app itself.
  it("uses the app's private directory on every platform", () => {
    expect(privateDocumentsDirectory("android")).toBe(Directory.Data);
    expect(privateDocumentsDirectory("ios")).toBe(Directory.Documents);
    expect(privateDocumentsDirectory("web")).toBe(Directory.Documents);
  });

  it("runs on the registered plugin in the browser, under /DOCUMENTS", async () => {
    const memory = createMemoryIndexedDb();
    vi.stubGlobal("window", globalThis);
    vi.stubGlobal("indexedDB", memory.indexedDB);
    vi.stubGlobal("IDBKeyRange", memory.IDBKeyRange);
    // Without arguments the class picks the plugin and the directory itself, so this covers the
    // defaults that the other cases replace.
    const fs = new CapacitorFileSystem();
    expect(await fs.documentsDirectory()).toBe("/DOCUMENTS");
    await fs.makeDirectory("/DOCUMENTS/tallowind/device");
    await fs.writeText("/DOCUMENTS/tallowind/device/A.json", "{}");
    expect(await fs.list("/DOCUMENTS/tallowind")).toEqual([{ name: "device", kind: "directory" }]);
  });
});

describe("the batched web store", () => {
  // These tests ignore the `dispose` that `webSubject` returns, so the globals are restored here.
  afterEach(() => vi.unstubAllGlobals());

  it("reads files asked for in one turn in one transaction, in order with the writes around them", async () => {
    const store = new BatchedFilesystemWeb();
    const { fileSystem: fs } = await webSubject(store);
    const root = await fs.documentsDirectory();
    await fs.makeDirectory(`${root}/device`);
    const names = ["a", "b", "c", "d", "e"];
    await Promise.all(names.map((n) => fs.writeText(`${root}/device/${n}.json`, n)));

    // Set-up has already used transactions, so only the difference counts: five reads started
    // together must add exactly one.
    const before = store.transactions;
    expect(await Promise.all(names.map((n) => fs.readText(`${root}/device/${n}.json`)))).toEqual(names);
    expect(store.transactions - before).toBe(1);

    // A read asked before a write sees the old text; once the write is done, reads see the new one.
    const [old] = await Promise.all([
      fs.readText(`${root}/device/a.json`),
      fs.writeText(`${root}/device/a.json`, "changed"),
    ]);
    expect(old).toBe("a");
    expect(await fs.readText(`${root}/device/a.json`)).toBe("changed");
    await expect(fs.readText(`${root}/device/missing.json`)).rejects.toThrow();
  });

  it("answers a read asked again from the first one until a write, and only for a short while", async () => {
    let clock = 0;
    // With the clock in the test's hands, the time limit on reuse does not depend on how fast the
    // machine runs.
    const store = new BatchedFilesystemWeb(() => clock);
    const { fileSystem: fs } = await webSubject(store);
    const root = await fs.documentsDirectory();
    await fs.makeDirectory(`${root}/device`);
    await fs.writeText(`${root}/device/a.json`, "a");
    const file = `${root}/device/a.json`;

    expect(await fs.readText(file)).toBe("a");
    const before = store.transactions;
    // `kind` is served from the same remembered record as `readText`, so neither call opens a
    // transaction.
    expect(await Promise.all([fs.readText(file), fs.kind(file)])).toEqual(["a", "file"]);
    const afterRepeat = store.transactions;
    expect(afterRepeat).toBe(before);

    // A write forgets what was read: the next read sees the new text.
    await fs.writeText(file, "changed");
    expect(await fs.readText(file)).toBe("changed");
    // The write needs at least one transaction and the read after it another, hence more than one
    // above the earlier count. A read served from memory would not be noticed with a looser bound.
    expect(store.transactions).toBeGreaterThan(afterRepeat + 1);

    // Once the while is over, the store is asked again (another window may have written).
    const settled = store.transactions;
    await fs.readText(file);
    expect(store.transactions).toBe(settled);
    // Moves the clock by exactly the limit, which fixes the boundary: a read that is `readReuseMs`
    // old no longer counts as fresh.
    clock += readReuseMs;
    await fs.readText(file);
    expect(store.transactions).toBeGreaterThan(settled);
  });

  it("gives each caller its own copy of what was read", async () => {
    const store = new BatchedFilesystemWeb(() => 0);
    await webSubject(store);
    await store.writeFile({
      path: "a.txt",
      directory: Directory.Documents,
      data: "a",
      encoding: "utf8" as never,
    });
    // The record's key is the directory's name and the file's path joined, the form in which
    // `dbRequest` must be asked.
    const path = "/DOCUMENTS/a.txt";
    // The clock stands still, so the second request falls within the reuse time; if both callers
    // shared one object, the scribble would show up in it.
    const first = (await store.dbRequest("get", [path])) as { content: string };
    first.content = "scribbled";
    const second = (await store.dbRequest("get", [path])) as { content: string };
    expect(second.content).not.toBe("scribbled");
  });

  it("on full storage fails the write as full, keeps what was there, and works again once space is freed", async () => {
    const memory = createMemoryIndexedDb();
    const store = new BatchedFilesystemWeb(() => 0);
    const { fileSystem: fs } = await webSubject(store, memory);
    const root = `${await fs.documentsDirectory()}/settings`;
    await fs.makeDirectory(root);
    const file = `${root}/settings.json`;
    await fs.writeText(file, "kept");

    memory.full = true;
    // Turns the rejection into a value, so that both its class and its `failure` can be checked.
    const failed = await fs.writeText(file, "lost").catch((error: unknown) => error);
    expect(failed).toBeInstanceOf(StorageError);
    expect((failed as StorageError).failure).toBe("full");
    // The browser closed the connection; reads go on, on a new one.
    expect(await fs.readText(file)).toBe("kept");
    await expect(fs.writeText(`${root}/other.json`, "x")).rejects.toMatchObject({ failure: "full" });

    memory.full = false;
    await fs.writeText(file, "saved");
    expect(await fs.readText(file)).toBe("saved");
    // The refused `other.json` must leave no entry behind, not even an empty one.
    expect(await fs.list(root)).toEqual([{ name: "settings.json", kind: "file" }]);
  });

  // Full storage does not always come under its own name: the second row is an UnknownError whose
  // message alone tells of missing space. The last two rows give no such sign and stay "failed".
  it.each([
    ["QuotaExceededError", "The quota has been exceeded.", "full"],
    ["UnknownError", "Connection is closing because of: IO error: 000003.log: FILE_ERROR_NO_SPACE", "full"],
    ["DataError", "Failed to write blobs (IOError)", "failed"],
    [
      "InvalidStateError",
      "Failed to execute 'transaction' on 'IDBDatabase': The database connection is closing.",
      "failed",
    ],
  ])("tells a %s (%s) as storage %s", (name, message, failure) => {
    expect(storageErrorOf(Object.assign(new Error(message), { name })).failure).toBe(failure);
  });

  describe("takes over the connection the page opened early", () => {
    const earlyScript = readFileSync(new URL("../../public/openStore.js", import.meta.url), "utf8");
    /** Runs the page's early script against the test's IndexedDB, as the page does before the app. */
    const runEarlyScript = () => new Function(earlyScript)();
    // Call it after `webSubject`, which puts the stubbed `indexedDB` in place, and before the open
    // that is to be counted. The spy still lets calls through.
    const opens = () => vi.spyOn(globalThis.indexedDB, "open");

    it("and opens no second one; the store works on it", async () => {
      const store = new BatchedFilesystemWeb(() => 0);
      const { fileSystem: fs } = await webSubject(store);
      const opened = opens();
      runEarlyScript();
      expect(window.tallowindStoreOpening).toBeDefined();
      const root = await fs.documentsDirectory();
      await fs.makeDirectory(`${root}/device`);
      await fs.writeText(`${root}/device/a.json`, "a");
      expect(await fs.readText(`${root}/device/a.json`)).toBe("a");
      // The one open is the script's own, made after the spy was set; the store added none.
      expect(opened).toHaveBeenCalledTimes(1);
      // The store clears the property on taking the connection, so it is not handed over a second
      // time.
      expect(window.tallowindStoreOpening).toBeUndefined();
    });

    it("and opens its own when the early one failed", async () => {
      const store = new BatchedFilesystemWeb(() => 0);
      const { fileSystem: fs } = await webSubject(store);
      const failed = Promise.reject(new Error("blocked by the browser"));
      // The store under test is the one that must see this failure; the test only hands it over.
      failed.catch(() => {});
      window.tallowindStoreOpening = failed;
      const opened = opens();
      const root = await fs.documentsDirectory();
      await fs.makeDirectory(`${root}/device`);
      await fs.writeText(`${root}/device/a.json`, "a");
      expect(await fs.readText(`${root}/device/a.json`)).toBe("a");
      // The early promise was made by hand without any open, so the one call counted is the
      // store's own.
      expect(opened).toHaveBeenCalledTimes(1);
    });

    it("and closes an early one of another version before opening its own", async () => {
      const store = new BatchedFilesystemWeb(() => 0);
      await webSubject(store);
      const newer = await new Promise<IDBDatabase>((resolve) => {
        // Raises the in-memory database to version 7. IndexedDB refuses to open a database at a
        // lower version than it has, which is why the store's own open must fail below.
        const request = indexedDB.open("Disc", 7);
        request.onsuccess = () => resolve(request.result);
      });
      const closed = vi.spyOn(newer, "close");
      window.tallowindStoreOpening = Promise.resolve(newer);
      // Its own open then meets the newer database, and says so.
      await expect(store.initDb()).rejects.toThrow(/VersionError/);
      // A connection left open would block later upgrades or deletion of the database, so it has
      // to be closed even though the store cannot use it.
      expect(closed).toHaveBeenCalled();
    });
  });
});
