/*
 * Checks how a language and script choose a table code, and that loading one language leaves the
 * others unloaded. Both tests go through `freshTables`, because the maps in `./tables` live at
 * module level and would otherwise carry tables from one test to the next. The directly imported
 * `ar` and `zhHant` serve as the expected contents.
 */
import { describe, expect, it, vi } from "vitest";
import { ar } from "./ar";
import { zhHant } from "./zhHant";

/** A fresh registry, as the app starts with: nothing loaded (tests otherwise have every table). */
async function freshTables() {
  // Clears the module cache, so the import below evaluates `./tables` again with empty maps.
  // Bindings imported at the top of the file keep their old instances.
  vi.resetModules();
  return import("./tables");
}

describe("the language tables", () => {
  // The edge rows follow from lower-casing and the own-key check: "AR" becomes "ar", while
  // "zhHant" becomes "zhhant", which is no key, so Traditional Chinese is reached through its
  // script alone. "constructor" is inherited by every plain object, and `Object.hasOwn` keeps it
  // from passing as a language.
  it.each([
    ["en", undefined, "en"],
    ["AR", undefined, "ar"],
    ["zh", "Hant", "zhHant"],
    ["zh", "Hans", "zh"],
    ["zh", undefined, "zh"],
    ["sv", undefined, "en"],
    ["zhHant", undefined, "en"],
    ["constructor", undefined, "en"],
  ])("%s (script %s) reads the %s table", async (language, script, code) => {
    const { tableCode } = await freshTables();
    expect(tableCode(language, script)).toBe(code);
  });

  it("loads only the language asked for, with the app's messages, once", async () => {
    const tables = await freshTables();
    // Checked before the load, so that the later results can come only from `loadTexts`.
    expect(tables.loadedTable("ar")).toBeUndefined();
    expect(tables.isLoaded("ar")).toBe(false);
    await tables.loadTexts("ar");
    expect(tables.loadedTable("ar")?.bind).toBe(ar.bind);
    // Messages sit in a map of their own, so this shows that the one awaited call filled both.
    expect(tables.loadedAppTexts("ar")?.controlBack).toBe("رجوع");
    // English is the fallback code, yet loading another language must not bring it in.
    expect(tables.loadedAppTexts("en")).toBeUndefined();
    expect(tables.loadedTable("en")).toBeUndefined();
    expect(tables.loadedTable("fr")).toBeUndefined();
    expect(tables.isLoaded("ar")).toBe(true);
    await tables.loadTexts("zhHant");
    // Compares by content: after the module reset the loader gets a new `zhHant` object, so an
    // identity check with `toBe` would fail. The Arabic check above can use `toBe` because it
    // compares strings.
    expect(tables.loadedTable("zhHant")).toEqual(zhHant);
  });
});
