/*
 * Checks where the app's folders and files are placed, using a temporary platform that is started
 * anew for each test and disposed of afterwards. Paths are compared as text, and the file system
 * is then asked what really stands there.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type PlatformKind, setPlatformKind } from "../platform/platformKind";
import { settings } from "../settings";
import { startTempPlatform, type TempPlatform } from "../testing/tempPlatform";
import { getBaseProjectDir, PathMixin } from "./path";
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
  // The expected path is a function because this table is built before beforeEach has run, when
  // the documents directory is not yet known.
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
    expect(await platform.fileSystem.kind(`${base}/notes/one.json`)).toBeUndefined();
    // The folder exists by now, so openFolder returns it at once and the sweep already stored for
    // it is reused.
    expect(await store.getDir()).toBe(`${base}/notes`);
  });

  it("gives the image folder, created if missing", async () => {
    // The expected path has no iOS subfolder, so this case relies on the kind not being "ios"
    // here, although the case before selected it.
    expect(await getImagePath()).toBe(`${platform.documents}/images`);
    expect(await platform.fileSystem.kind(`${platform.documents}/images`)).toBe("directory");
  });
});
