/*
 * Tables of inputs and results for adding a trusted network: which scanned names are listed, which
 * scenario text is stored, and when an addition is refused or yields an entry. The two adding
 * checks take the trust lookup as a function, so a plain set stands in for the stored networks.
 */
import { describe, expect, it } from "vitest";
import { checkCurrentWifi, checkPickedWifi, scannedWifiNames, scenarioOf } from "./trustedWifi";

describe("scanned names", () => {
  it.each([
    [[], []],
    [
      ["Home", "Office"],
      ["Home", "Office"],
    ],
    [
      ["Home", "Cafe", "Home"],
      ["Home", "Cafe"],
    ],
    [["", "  ", "\t", "Lab", null, undefined], ["Lab"]],
    // Different letter case is a different network; inner and outer blanks belong to the name.
    [
      ["home", "Home", " Home"],
      ["home", "Home", " Home"],
    ],
  ] as const)("%j lists as %j", (scan, listed) => {
    expect(scannedWifiNames(scan)).toEqual(listed);
  });
});

describe("scenario", () => {
  // Blanks are trimmed only to decide whether anything was typed; a text with other characters
  // keeps its outer blanks, as "Lab " shows.
  it.each([
    ["", "Wifi"],
    ["   ", "Wifi"],
    ["Home", "Home"],
    ["  Office", "  Office"],
    ["Lab ", "Lab "],
  ])("%j is stored as %j", (typed, stored) => {
    expect(scenarioOf(typed)).toBe(stored);
  });
});

describe("adding", () => {
  // The lookup is by exact name, so "home-wifi" is accepted next to the trusted "Home-WiFi".
  const trusted = new Set(["Home-WiFi"]);
  const isTrusted = (name: string) => trusted.has(name);

  it.each([
    [undefined, "", { refusal: "selectAWifi" }],
    ["Home-WiFi", "Home", { refusal: "sameWifiName" }],
    ["home-wifi", "", { entry: { name: "Wifi", wifiName: "home-wifi" } }],
    ["Office-5G", " Work", { entry: { name: " Work", wifiName: "Office-5G" } }],
  ] as const)("a picked network %j with scenario %j gives %j", (picked, scenario, outcome) => {
    expect(checkPickedWifi(picked, scenario, isTrusted)).toEqual(outcome);
  });

  // A missing name and a blank one get the same refusal, decided before the trust lookup. A
  // duplicate has a different key here than for a picked network.
  it.each([
    [null, "Home", { refusal: "inputWifiNameAlert" }],
    [undefined, "", { refusal: "inputWifiNameAlert" }],
    ["  ", "", { refusal: "inputWifiNameAlert" }],
    ["Home-WiFi", "", { refusal: "duplicateWifiNameAlert" }],
    ["Cafe", "   ", { entry: { name: "Wifi", wifiName: "Cafe" } }],
  ] as const)("the current network %j with scenario %j gives %j", (current, scenario, outcome) => {
    expect(checkCurrentWifi(current, scenario, isTrusted)).toEqual(outcome);
  });
});
