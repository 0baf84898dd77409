/*
 * Checks which place the simulated phone starts in for a locale and which address that place
 * carries; each row repeats the address in full, so a changed preset text has to be changed here
 * too.
 */
import { describe, expect, it } from "vitest";
import { findPreset, startPositionFor } from "./positions";

describe("the simulated phone's first place", () => {
  it.each([
    [{ languageCode: "zh" }, "shenzhen", "广东省深圳市南山区科技园科苑路15号"],
    [{ languageCode: "zh", scriptCode: "Hans" }, "shenzhen", "广东省深圳市南山区科技园科苑路15号"],
    // Traditional Chinese reads an address in its own script, in Taiwan.
    [{ languageCode: "zh", scriptCode: "Hant" }, "taipei", "台北市信義區市府路1號"],
    [{ languageCode: "en" }, "london", "Trafalgar Square London WC2N 5DN United Kingdom"],
    [{ languageCode: "ar", scriptCode: "Arab" }, "london", "Trafalgar Square London WC2N 5DN United Kingdom"],
  ])("for %j is %s", (locale, id, address) => {
    expect(startPositionFor(locale)).toBe(id);
    expect(findPreset(id)?.address).toBe(address);
  });
});
