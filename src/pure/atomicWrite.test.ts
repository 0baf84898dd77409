/*
 * Runs atomic writes against a temporary platform made for each test, then reads the folder back
 * with Node's own file functions. Spies replace single file-system steps, either to make a write
 * fail midway or to catch the temporary name it chose. The name check is also tested alone,
 * against near misses.
 */
import { readdir, readFile, writeFile } from "node:fs/promises";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startTempPlatform, type TempPlatform } from "../testing/tempPlatform";
import { isLeftoverTemporary, isTemporaryFileName, writeFileAtomically } from "./atomicWrite";

let platform: TempPlatform;
beforeEach(async () => {
  platform = await startTempPlatform();
});
afterEach(() => platform.dispose());

describe("writeFileAtomically", () => {
  const target = () => `${platform.documents}/record.json`;

  it("replaces the file and leaves nothing else behind", async () => {
    await writeFile(target(), "old");
    await writeFileAtomically(platform.fileSystem, target(), "新", true);
    expect(await readFile(target(), "utf8")).toBe("新");
    // Listing the folder shows that the temporary was renamed and not copied, which would leave a
    // second file.
    expect(await readdir(platform.documents)).toEqual(["record.json"]);
  });

  it.each([["rename"], ["writeText"]] as const)("keeps the old file when %s fails", async (step) => {
    await writeFile(target(), "old");
    // A failed rename leaves a written temporary to delete; a failed writeText leaves none, and an
    // error from that deletion must not hide "storage full".
    vi.spyOn(platform.fileSystem, step).mockRejectedValueOnce(new Error("storage full"));
    await expect(writeFileAtomically(platform.fileSystem, target(), "new", true)).rejects.toThrow(
      "storage full",
    );
    expect(await readFile(target(), "utf8")).toBe("old");
    expect(await readdir(platform.documents)).toEqual(["record.json"]);
  });

  it("keeps concurrent writes of one file whole", async () => {
    // Each text repeats one digit, so a torn or mixed file would equal none of them. Which write
    // lands last is not fixed, hence the check for membership.
    const texts = Array.from({ length: 8 }, (_, i) => String(i).repeat(50_000));
    await Promise.all(texts.map((text) => writeFileAtomically(platform.fileSystem, target(), text, false)));
    expect(texts).toContain(await readFile(target(), "utf8"));
    expect(await readdir(platform.documents)).toEqual(["record.json"]);
  });

  it("uses temporary names that the readers skip", async () => {
    const names: string[] = [];
    // Failing the rename exposes the temporary's path, which a successful write would no longer
    // show.
    vi.spyOn(platform.fileSystem, "rename").mockImplementationOnce(async (from) => {
      names.push(from.slice(from.lastIndexOf("/") + 1));
      throw new Error("stop");
    });
    await expect(writeFileAtomically(platform.fileSystem, target(), "x", false)).rejects.toThrow("stop");
    expect(names).toHaveLength(1);
    expect(names[0]).toMatch(/^\.record\.json\..+\.tmp$/);
    expect(isTemporaryFileName(names[0]!)).toBe(true);
    expect(isTemporaryFileName("AABBCCDDEEFF.json")).toBe(false);
  });
});

describe("isLeftoverTemporary", () => {
  // The unique part must be 9 to 18 lower-case base-36 characters: the 16-character one passes,
  // "abc" is too short, and the upper-case one fails although it has 9.
  it.each([
    [".record.json.lq3x9k2ab1c2d3e4.tmp", undefined, true],
    [".tags.json.lq3x9k2ab1c2d3e4.tmp", "tags.json", true],
    [".tags.json.lq3x9k2ab1c2d3e4.tmp", "other.json", false],
    [".record.json.tmp", undefined, false],
    ["record.json.lq3x9k2ab1c2d3e4.tmp", undefined, false],
    [".record.txt.lq3x9k2ab1c2d3e4.tmp", undefined, false],
    [".record.json.LQ3X9K2AB.tmp", undefined, false],
    [".record.json.abc.tmp", undefined, false],
    ["AABBCCDDEEFF.json", undefined, false],
  ])("%s (of %s): %s", (name, fileName, leftover) => {
    expect(isLeftoverTemporary(name, fileName)).toBe(leftover);
  });

  it("takes every name a write gives for its own", async () => {
    const names: string[] = [];
    vi.spyOn(platform.fileSystem, "writeText").mockImplementation(async (path) => {
      names.push(path.slice(path.lastIndexOf("/") + 1));
    });
    // With writeText replaced no temporary exists on disk, so the rename has to be replaced too.
    vi.spyOn(platform.fileSystem, "rename").mockResolvedValue(undefined);
    // Several of these writes can fall in the same millisecond and share the time part; the random
    // part then keeps their names apart.
    for (let i = 0; i < 20; i++)
      await writeFileAtomically(platform.fileSystem, `${platform.documents}/tags.json`, "x", false);
    expect(names.filter((name) => isLeftoverTemporary(name, "tags.json"))).toEqual(names);
    expect(new Set(names).size).toBe(names.length);
  });
});
