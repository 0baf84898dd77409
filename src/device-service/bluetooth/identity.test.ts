/*
 * Checks how a stack's own id for a tag is turned into a MAC-shaped address, and how that mapping
 * survives on disk. The file tests run on real temporary folders, so what they read back is what a
 * restart would find. The usual path is to ask for an address, save, then load through a second
 * TagIdentities on the same folder, which has nothing in memory to answer from. Failures are
 * injected by spying on one file system method of that test's own instance.
 */
import { mkdtemp, readdir, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it, vi } from "vitest";
import { isLeftoverTemporary } from "#/pure/atomicWrite";
import { isMac } from "#/pure/mac";
import { NodeFileSystem } from "#/testing/nodeFileSystem";
import { derivedAddress, identityFile, isLocallyAdministered, TagIdentities } from "./identity";

/**
 * The first two ids differ in their last letter before the padding, which the test on distinct
 * addresses relies on.
 */
const webIds = [
  "Xk2Jq9wP0c3mZ1Lk8b7Q4w==",
  "Xk2Jq9wP0c3mZ1Lk8b7Q4x==",
  "0b0e3c4a-19a7-4b2e-9d7c-5f3e2a1b0c9d",
  "a",
];

describe("the address derived from a stack id", () => {
  it.each(webIds)("is a MAC, stable, unicast and locally administered: %s", (id) => {
    const mac = derivedAddress(id);
    expect(isMac(mac)).toBe(true);
    expect(derivedAddress(id)).toBe(mac);
    // The two low bits of the first byte are checked: 0x02 marks a locally administered address
    // and 0x01 a multicast one. A first byte of 0x06 passes (6 & 2 is 2, 6 & 1 is 0), while 0x07
    // fails the second check.
    const first = Number.parseInt(mac.slice(0, 2), 16);
    expect(first & 0x02).toBe(0x02);
    expect(first & 0x01).toBe(0);
    expect(isLocallyAdministered(mac)).toBe(true);
  });

  it("differs between ids, also ids one letter apart", () => {
    expect(new Set(webIds.map((id) => derivedAddress(id))).size).toBe(webIds.length);
    const many = Array.from({ length: 2000 }, (_, i) => derivedAddress(`device-${i}`));
    expect(new Set(many).size).toBe(many.length);
  });
});

describe("the identity file", () => {
  it("keeps browser and iOS ids across a restart, and uses the real MAC on Android", async () => {
    const base = await mkdtemp(join(tmpdir(), "tallowind-ids-"));
    try {
      const fs = new NodeFileSystem(base);
      const ios = new TagIdentities("ios", fs, base);
      const mac = ios.addressOf("0b0e3c4a-19a7-4b2e-9d7c-5f3e2a1b0c9d");
      expect(ios.addressOf("0b0e3c4a-19a7-4b2e-9d7c-5f3e2a1b0c9d")).toBe(mac);
      await ios.save();
      expect(JSON.parse(await readFile(join(base, identityFile), "utf8"))).toEqual({
        tags: [{ mac, id: "0b0e3c4a-19a7-4b2e-9d7c-5f3e2a1b0c9d" }],
      });
      const again = new TagIdentities("ios", fs, base);
      // load resolves to undefined when there is nothing to report, and to a message otherwise.
      expect(await again.load()).toBeUndefined();
      // The lookup uses lower case on purpose: an address must be found whatever its case.
      expect(again.idOf(mac.toLowerCase())).toBe("0b0e3c4a-19a7-4b2e-9d7c-5f3e2a1b0c9d");

      const android = new TagIdentities("android", fs, base);
      expect(android.addressOf("c4:7c:8d:6a:2b:01")).toBe("C4:7C:8D:6A:2B:01");
      // On Android this address was not asked for before, yet it comes back as its own id. The iOS
      // instance below knows only mapped addresses, so the same lookup gives undefined.
      expect(android.idOf("C4:7C:8D:6A:2B:02")).toBe("C4:7C:8D:6A:2B:02");
      expect(ios.idOf("C4:7C:8D:6A:2B:02")).toBeUndefined();
    } finally {
      await rm(base, { recursive: true, force: true });
    }
  });

  it("reports a damaged file and starts empty, keeping the file", async () => {
    const base = await mkdtemp(join(tmpdir(), "tallowind-ids-"));
    try {
      const fs = new NodeFileSystem(base);
      await fs.makeDirectory(join(base, "bluetooth"));
      await fs.writeText(join(base, identityFile), '{"tags":');
      const ids = new TagIdentities("web", fs, base);
      // A damaged file must not make load reject: the problem arrives as the resolved text.
      expect(await ids.load()).toMatch(/Could not read bluetooth\/tags\.json/);
      expect(await readFile(join(base, identityFile), "utf8")).toBe('{"tags":');
    } finally {
      await rm(base, { recursive: true, force: true });
    }
  });
});

describe("saving the identity file", () => {
  const withBase = async (run: (fs: NodeFileSystem, base: string) => Promise<void>): Promise<void> => {
    const base = await mkdtemp(join(tmpdir(), "tallowind-ids-"));
    try {
      await run(new NodeFileSystem(base), base);
    } finally {
      await rm(base, { recursive: true, force: true });
    }
  };
  const folderOf = (base: string) => join(base, "bluetooth");

  it("writes through a temporary of its own each time and leaves only the file", async () => {
    await withBase(async (fs, base) => {
      const ids = new TagIdentities("web", fs, base);
      const temporaries: string[] = [];
      // Taken before the spy replaces the method; calling fs.rename inside the mock would call the
      // mock again without end.
      const rename = fs.rename.bind(fs);
      vi.spyOn(fs, "rename").mockImplementation((from, to) => {
        temporaries.push(from.slice(from.lastIndexOf("/") + 1));
        return rename(from, to);
      });
      ids.addressOf("first");
      await ids.save();
      ids.addressOf("second");
      await ids.save();
      expect(temporaries).toHaveLength(2);
      expect(new Set(temporaries).size).toBe(2);
      for (const name of temporaries) expect(isLeftoverTemporary(name, "tags.json")).toBe(true);
      expect(await readdir(folderOf(base))).toEqual(["tags.json"]);
      expect(JSON.parse(await readFile(join(base, identityFile), "utf8")).tags).toHaveLength(2);
    });
  });

  // The two steps fail at different points: a rejected writeText leaves no temporary behind, while
  // a rejected rename comes after a real one was written, which save then has to remove.
  it.each(["writeText", "rename"] as const)(
    "keeps the old file whole and no temporary when %s fails, and says so",
    async (step) => {
      await withBase(async (fs, base) => {
        const ids = new TagIdentities("web", fs, base);
        ids.addressOf("kept");
        await ids.save();
        const before = await readFile(join(base, identityFile), "utf8");
        ids.addressOf("lost");
        // Rejects one call; later calls reach the real method, so the last save can succeed.
        vi.spyOn(fs, step).mockRejectedValueOnce(new Error("storage full"));
        await expect(ids.save()).rejects.toThrow("storage full");
        expect(await readFile(join(base, identityFile), "utf8")).toBe(before);
        expect(await readdir(folderOf(base))).toEqual(["tags.json"]);
        // The next save is not held up by the failed one.
        await ids.save();
        // Two tags, because the id added before the failed save stayed in memory.
        expect(JSON.parse(await readFile(join(base, identityFile), "utf8")).tags).toHaveLength(2);
      });
    },
  );

  it("deletes the temporaries of saves cut short when it loads, and nothing else", async () => {
    await withBase(async (fs, base) => {
      const ids = new TagIdentities("ios", fs, base);
      const mac = ids.addressOf("kept");
      await ids.save();
      // Near misses that must survive: another file's temporary, an unrelated file, and a name
      // that starts like a temporary but does not end in .tmp.
      const others = [".other.json.lq3x9k2ab1c2d3e4.tmp", "notes.txt", ".tags.json.bak"];
      for (const name of [".tags.json.lq3x9k2ab1c2d3e4.tmp", ".tags.json.tmp", ...others])
        await writeFile(join(folderOf(base), name), "{");
      const again = new TagIdentities("ios", fs, base);
      expect(await again.load()).toBeUndefined();
      // Both sides are sorted because readdir promises no order.
      expect((await readdir(folderOf(base))).sort()).toEqual([...others, "tags.json"].sort());
      expect(again.idOf(mac)).toBe("kept");
    });
  });

  it("reports a leftover it cannot delete and still reads the mapping", async () => {
    await withBase(async (fs, base) => {
      const ids = new TagIdentities("ios", fs, base);
      const mac = ids.addressOf("kept");
      await ids.save();
      await writeFile(join(folderOf(base), ".tags.json.lq3x9k2ab1c2d3e4.tmp"), "{");
      vi.spyOn(fs, "deleteFile").mockRejectedValueOnce(new Error("read-only"));
      const again = new TagIdentities("ios", fs, base);
      // The failed delete is reported, but it must not stop the mapping from being read.
      expect(await again.load()).toMatch(/unfinished copy of bluetooth\/tags\.json: read-only/);
      expect(again.idOf(mac)).toBe("kept");
    });
  });
});
