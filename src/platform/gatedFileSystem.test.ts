/*
 * Checks on a real temporary folder that closing the gate lets a two-step save complete, then
 * refuses changes while reads still work.
 */
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { NodeFileSystem } from "../testing/nodeFileSystem";
import { gatedFileSystem } from "./gatedFileSystem";

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), "tallowind-gate-"));
});
afterEach(() => rm(dir, { recursive: true, force: true }));

describe("the file gate", () => {
  it("lets a save under way finish, with the step that follows it, then refuses every change", async () => {
    const files = gatedFileSystem(new NodeFileSystem(dir));
    // An atomic save: the temporary file, then the rename that the close must not cut off.
    const saving = files
      .writeText(`${dir}/.a.json.tmp`, "whole")
      .then(() => files.rename(`${dir}/.a.json.tmp`, `${dir}/a.json`));
    // Called while only the write is under way, the rename not yet begun. `close` waits for the
    // write, then yields a turn in which the rename starts and is waited for too; without that
    // turn the rename would be refused and `saving` would reject.
    await files.close();
    await saving;
    expect(await readFile(join(dir, "a.json"), "utf8")).toBe("whole");

    for (const change of [
      () => files.writeText(`${dir}/a.json`, "late"),
      () => files.append(`${dir}/a.json`, "late"),
      () => files.deleteFile(`${dir}/a.json`),
      () => files.makeDirectory(`${dir}/late`),
    ])
      await expect(change()).rejects.toThrow(/another tab/);
    expect(await files.readText(`${dir}/a.json`)).toBe("whole");
  });
});
