// The lint's own rules, held by planting code that breaks them: the repository's Biome settings are
// run on a fixture folder of their own, so the check stands however the app's code changes.
import { execFileSync } from "node:child_process";
import { copyFileSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterEach, describe, expect, it } from "vitest";

/**
 * Made absolute from the working directory, since the binary later runs with the temporary folder
 * as its cwd, where a relative path would find nothing.
 */
const biome = resolve("node_modules/.bin/biome");
let folder: string | undefined;
// Runs after a failed test too. Only the latest folder is remembered, so a test that called lint
// twice would leave its first folder behind.
afterEach(() => {
  if (folder) rmSync(folder, { recursive: true, force: true });
  folder = undefined;
});

interface Diagnostic {
  category: string;
  location: { path: string; start: { line: number } };
}

/** Lints the files as the repository's settings say; answers the diagnostics as "rule file:line". */
function lint(files: Record<string, string>): string[] {
  folder = mkdtempSync(join(tmpdir(), "tallowind-lint-"));
  copyFileSync("biome.json", join(folder, "biome.json"));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(folder, name), text);
  let out: string;
  try {
    // A non-zero exit makes execFileSync throw, and --error-on-warnings gives warnings that exit
    // as well, so a run with findings normally ends in the catch.
    out = execFileSync(biome, ["lint", "--error-on-warnings", "--reporter=json", "."], {
      cwd: folder,
      encoding: "utf8",
      stdio: ["ignore", "pipe", "ignore"],
    });
  } catch (error) {
    // The thrown error still carries the captured stdout, which holds the report; if Biome never
    // started there is no report, and the reading below throws.
    out = (error as { stdout: string }).stdout;
  }
  const report = JSON.parse(out) as { diagnostics: Diagnostic[] };
  return report.diagnostics.map((d) => `${d.category} ${d.location.path}:${d.location.start.line}`);
}

const operations = `export async function saveTag(name: string): Promise<void> {
  if (name === "") throw new Error("no name");
}
`;

describe("a promise nobody handles", () => {
  it.each([
    ["called bare", "saveTag(name);"],
    ["chained without a failure handler", "saveTag(name).then(() => undefined);"],
  ])("fails the lint when %s, from another module", (_name, call) => {
    const view = `import { saveTag } from "./operations";\n\nexport function tap(name: string): void {\n  ${call}\n}\n`;
    expect(lint({ "operations.ts": operations, "view.ts": view })).toEqual([
      "lint/nursery/noFloatingPromises view.ts:4",
    ]);
  });

  it.each([
    ["awaited", "export async function tap(name: string): Promise<void>", "await saveTag(name);"],
    [
      "given a failure handler",
      "export function tap(name: string): void",
      "saveTag(name).catch(() => undefined);",
    ],
    ["marked as left to run", "export function tap(name: string): void", "void saveTag(name);"],
  ])("passes when %s", (_name, signature, call) => {
    const view = `import { saveTag } from "./operations";\n\n${signature} {\n  ${call}\n}\n`;
    // The whole list is compared, so a finding from another rule in either file would fail this
    // too.
    expect(lint({ "operations.ts": operations, "view.ts": view })).toEqual([]);
  });
});
