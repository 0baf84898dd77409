/*
 * Checks the folder and saving helpers against a temporary platform that is started before each
 * test and disposed after it. The folder tests compare the returned paths with what the platform's
 * file system finds there. The saving tests look at the target's content and then at the whole
 * folder listing, because a forgotten temporary file would show only in the listing.
 */
import { readdir, readFile, writeFile } from "node:fs/promises";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type PlatformKind, setPlatformKind } from "../platform/platformKind";
import { settings } from "../settings";
import { startTempPlatform, type TempPlatform } from "../testing/tempPlatform";
import { getBaseProjectDir, isTemporaryFileName, PathMixin, writeFileAtomically } from "./path";
import { getImagePath } from "./photo";

class NotesStore extends PathMixin {
  getDirName(): string {
    return "notes";
  }
}

let platform: TempPlatform;
beforeEach(async () => {
  platform = await startTempPlatform();
});
afterEach(() => platform.dispose());

describe("getBaseProjectDir", () => {
  // The expected paths are functions because the table is built before beforeEach has started a
  // platform, when there is no documents directory to name yet.
  it.each<[PlatformKind, (documents: string) => string]>([
    ["android", (documents) => documents],
    ["web", (documents) => documents],
    ["ios", (documents) => `${documents}/${settings.iosBaseSubfolder}`],
  ])("on %s", async (kind, expected) => {
    setPlatformKind(kind);
    expect(await getBaseProjectDir()).toBe(expected(platform.documents));
  });
});

describe("PathMixin", () => {
  it("creates the folder with its parents and names files inside it", async () => {
    setPlatformKind("ios");
    const store = new NotesStore();
    const base = `${platform.documents}/${settings.iosBaseSubfolder}`;
    expect(await store.getBaseDir()).toBe(base);
    expect(await store.getFile("one")).toBe(`${base}/notes/one.json`);
    expect(await platform.fileSystem.kind(`${base}/notes`)).toBe("directory");
    // getFile creates the folder on the way but only names the file, so nothing may exist at that
    // path yet.
    expect(await platform.fileSystem.kind(`${base}/notes/one.json`)).toBeUndefined();
    expect(await store.getDir()).toBe(`${base}/notes`);
  });

  it("gives the image folder, created if missing", async () => {
    expect(await getImagePath()).toBe(`${platform.documents}/images`);
    expect(await platform.fileSystem.kind(`${platform.documents}/images`)).toBe("directory");
  });
});

describe("writeFileAtomically", () => {
  // Evaluated on each call, since the platform and its documents directory change with every test.
  const target = () => `${platform.documents}/record.json`;

  it("replaces the file and leaves nothing else behind", async () => {
    await writeFile(target(), "old");
    await writeFileAtomically(platform.fileSystem, target(), "新", true);
    expect(await readFile(target(), "utf8")).toBe("新");
    expect(await readdir(platform.documents)).toEqual(["record.json"]);
  });

  // With a failing rename the temporary file is already written and has to be deleted; with a
  // failing writeText there is none, and the cleanup must still let "storage full" through.
  it.each([["rename"], ["writeText"]] as const)("keeps the old file when %s fails", async (step) => {
    await writeFile(target(), "old");
    vi.spyOn(platform.fileSystem, step).mockRejectedValueOnce(new Error("storage full"));
    await expect(writeFileAtomically(platform.fileSystem, target(), "new", true)).rejects.toThrow(
      "storage full",
    );
    expect(await readFile(target(), "utf8")).toBe("old");
    expect(await readdir(platform.documents)).toEqual(["record.json"]);
  });

  it("keeps concurrent writes of one file whole", async () => {
    // Each text repeats a single digit 50,000 times, so a mixed or shortened result equals none of
    // the eight. Which write wins is left open.
    const texts = Array.from({ length: 8 }, (_, i) => String(i).repeat(50_000));
    await Promise.all(texts.map((text) => writeFileAtomically(platform.fileSystem, target(), text, false)));
    expect(texts).toContain(await readFile(target(), "utf8"));
    expect(await readdir(platform.documents)).toEqual(["record.json"]);
  });

  it("uses temporary names that the readers skip", async () => {
    const names: string[] = [];
    // The temporary name is visible only as the source of the rename, so the mock records it and
    // then throws to stop the save there.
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
