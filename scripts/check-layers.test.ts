/*
 * Runs the layer checker against small throwaway source trees and compares the problems it reports
 * with the expected ones. A Markdown table held in a string sets the rules, so most cases don't
 * depend on the real architecture doc. A helper writes a map of paths to source text into a
 * temporary folder, runs the checker there and returns its problem strings. Cases start from a
 * clean base tree and plant one file over or beside it, so a reported problem comes from the
 * planted file. One case instead runs the checker on the repository's own sources and doc.
 */
import { mkdir, mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { checkLayers, readLayerTable } from "./check-layers.mjs";

// A small house: four rows, one of them reading only types of another.
const doc = `# House

## Layers and what each may import

| folder           | holds     | may import                    |
| ---------------- | --------- | ----------------------------- |
| \`pure/\`          | helpers   | nothing outside itself        |
| \`platform/\`      | seams     | the above, types of \`i18n/\`   |
| \`i18n/\`          | texts     | \`pure/\`                       |
| \`view/<screen>/\` | screens   | the above                     |
| \`testing/\`       | helpers   | anything                      |

## Next section

| \`ignored/\` | not the table | \`everything\` |
`;

/**
 * Holds the folder made by the latest check() call, for the cleanup after the test. A test should
 * call check() once, because a second call overwrites the path and leaves the first folder behind.
 */
let root: string;
afterEach(async () => {
  // Tests that only read the table never set root, hence the guard. With force, removing a folder
  // that an earlier test's cleanup already deleted is no error.
  if (root) await rm(root, { recursive: true, force: true });
});

/** Writes the files (path under src/ → text) and checks them against the small doc. */
async function check(files: Record<string, string>): Promise<string[]> {
  root = await mkdtemp(join(tmpdir(), "tallowind-layers-"));
  for (const [path, text] of Object.entries(files)) {
    // The paths are nested, such as view/home/Home.tsx, and writeFile does not create parent
    // folders.
    await mkdir(dirname(join(root, path)), { recursive: true });
    await writeFile(join(root, path), text);
  }
  return checkLayers(root, doc).problems;
}

/**
 * A tree in which each row uses what the table grants it: i18n/ imports pure/, platform/ takes
 * only a type from i18n/ and a value from pure/, view/ reaches platform/, and testing/ reaches
 * view/. It must stay free of problems, since the cases below spread it and some expect an empty
 * or one-item list.
 */
const base = {
  "pure/mac.ts": "export const isMac = (s: string) => s.length === 17;\n",
  "i18n/locale.ts":
    'import { isMac } from "../pure/mac";\nexport type Locale = string;\nexport const x = isMac;\n',
  "platform/seam.ts":
    'import type { Locale } from "../i18n/locale";\nimport { isMac } from "../pure/mac";\nexport const seam = (l: Locale) => isMac(l);\n',
  "view/home/Home.tsx": 'import { seam } from "../../platform/seam";\nexport const Home = () => seam("x");\n',
  "testing/kit.ts": 'import { Home } from "../view/home/Home";\nexport const kit = Home;\n',
};

describe("the layer check", () => {
  it("reads the rows in order, with 'the above' and type-only rows, and only the layer table", () => {
    const layers = readLayerTable(doc);
    expect(layers.map((l) => l.name)).toEqual(["pure/", "platform/", "i18n/", "view/<screen>/", "testing/"]);
    // "The above" stands for the rows before the current one, so platform/ in the second row gets
    // only pure/, and view/ in the fourth gets three folders. The i18n/ grant goes into the
    // separate set of types, so a runtime import of it stays forbidden.
    expect([...(layers[1]?.may ?? [])]).toEqual(["pure/"]);
    expect([...(layers[1]?.types ?? [])]).toEqual(["i18n/"]);
    expect([...(layers[3]?.may ?? [])]).toEqual(["pure/", "platform/", "i18n/"]);
    expect(layers[4]?.anything).toBe(true);
  });

  it("passes a tree that keeps the table", async () => {
    expect(await check(base)).toEqual([]);
  });

  // Each row gives a title, the files to plant and the text a problem must contain. Most expected
  // texts stop before the end of the message, so its closing words may change without breaking
  // them.
  it.each([
    [
      "a runtime import where the row allows only types",
      { "platform/seam.ts": 'import { x } from "../i18n/locale";\nexport const seam = x;\n' },
      "platform/seam.ts: platform/ imports i18n/locale.ts from i18n/",
    ],
    [
      "an import of a row above",
      { "pure/mac.ts": 'import { seam } from "../platform/seam";\nexport const isMac = seam;\n' },
      "pure/mac.ts: pure/ imports platform/seam.ts from platform/",
    ],
    [
      "a type-only import the row does not name",
      {
        "i18n/locale.ts":
          'import type { Home } from "../view/home/Home";\nexport type Locale = typeof Home;\n',
      },
      "i18n/locale.ts: i18n/ imports view/home/Home.tsx from view/<screen>/, which the layer table in docs/architecture.md does not allow (not even its types)",
    ],
    [
      "a dynamic import",
      { "i18n/late.ts": 'export const late = () => import("../platform/seam");\n' },
      "i18n/late.ts: i18n/ imports platform/seam.ts from platform/",
    ],
    [
      "the app reaching into testing/",
      { "view/home/Home.tsx": 'import { kit } from "../../testing/kit";\nexport const Home = kit;\n' },
      "view/home/Home.tsx: view/<screen>/ imports testing/kit.ts from testing/",
    ],
    [
      "an import by the source alias",
      { "pure/mac.ts": 'import { seam } from "#/platform/seam";\nexport const isMac = seam;\n' },
      "pure/mac.ts: pure/ imports platform/seam.ts from platform/",
    ],
    [
      "a folder no row names",
      { "extra/thing.ts": "export const thing = 1;\n" },
      "extra/thing.ts: belongs to no layer of the table",
    ],
    [
      "a package in pure/",
      { "pure/mac.ts": 'import { useState } from "react";\nexport const isMac = useState;\n' },
      "pure/mac.ts: imports react; pure/ uses no package",
    ],
  ])("fails on %s", async (_case, planted, says) => {
    // A planted path that also exists in base replaces that file; a new one, such as i18n/late.ts,
    // is added to the tree.
    const problems = await check({ ...base, ...planted });
    // Joining makes this a substring search over the messages; toContain on the array itself would
    // demand an entire message.
    expect(problems.join("\n")).toContain(says);
  });

  it("lets a test import anything", async () => {
    expect(
      await check({
        ...base,
        "pure/mac.test.ts": 'import { kit } from "../testing/kit";\nexport const k = kit;\n',
      }),
    ).toEqual([]);
  });

  it("passes this repository against its own doc", async () => {
    const { problems, files } = checkLayers(
      join(import.meta.dirname, "../src"),
      await readFile(join(import.meta.dirname, "../docs/architecture.md"), "utf8"),
    );
    expect(problems).toEqual([]);
    // An empty problem list would also come from a scan that found no files, so the count shows
    // that something was checked.
    expect(files).toBeGreaterThan(0);
  });
});

describe("a view that changes a record or a latch", () => {
  /** A screen whose tap runs `body`, with a tag, the settings, the central state and a latch's name. */
  const screen = (body: string) => ({
    "view/planted/Planted.tsx": `export function tap(device: { name: string }, settings: { phoneRingtone: string }, context: any, latch: string) {
  ${body}
}
`,
  });

  it.each([
    ["a tag's field", 'device.name = "Keys";'],
    ["the settings' field", 'settings.phoneRingtone = "Bell";'],
    ["a latch of the central state", "context.isShowingAlertingDialog = false;"],
    ["a latch named by a variable", "context[latch] = false;"],
    ["a tag's fields by Object.assign", 'Object.assign(device, { name: "Keys" });'],
    ["the lost alert's tags", "context.lostAlertTags.clear();"],
  ])("fails the check: %s", async (_case, body) => {
    // Comparing the whole array demands exactly one problem. The planted screen imports nothing,
    // so no layer problem can join it.
    expect(await check({ ...base, ...screen(body) })).toEqual([
      expect.stringMatching(
        /^view\/planted\/Planted\.tsx: changes ".+" itself; a view asks a core operation/,
      ),
    ]);
  });

  // The counterparts of the failing bodies: reading a field, comparing it with === or !==, and
  // passing the record to a function are not changes.
  it.each([
    ["reads a field", "return device.name;"],
    ["compares fields", 'return device.name === "Keys" || settings.phoneRingtone !== "Bell";'],
    ["asks a core operation", 'return context.renameDevice(device, "Keys");'],
  ])("passes when it %s", async (_case, body) => {
    expect(await check({ ...base, ...screen(body) })).toEqual([]);
  });

  it("holds neither the code below the views nor tests to it", async () => {
    // The same assignment to device.name that fails in a view is planted in pure/ and in a test
    // file under view/, so only the place of the file makes the difference.
    const change = 'export const rename = (device: { name: string }) => {\n  device.name = "Keys";\n};\n';
    expect(await check({ ...base, "pure/rename.ts": change, "view/home/Home.test.ts": change })).toEqual([]);
  });
});
