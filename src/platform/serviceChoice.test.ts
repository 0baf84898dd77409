/*
 * Checks the order in which `readServiceChoice` settles on a service: the URL parameter, then the
 * remembered value, then the default. `localStorage` and `navigator` are replaced by small stubs
 * for each test and put back afterwards. Capacitor is not mocked, so the expectations describe the
 * browser side, where the default is the simulator.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { readServiceChoice } from "./serviceChoice";

function stubBrowser(options: { bluetooth: boolean; stored?: string }): Map<string, string> {
  const store = new Map<string, string>(options.stored ? [["tallowind.deviceService", options.stored]] : []);
  vi.stubGlobal("localStorage", {
    // A real `getItem` answers null for a missing key, while `Map.get` gives undefined.
    getItem: (key: string) => store.get(key) ?? null,
    setItem: (key: string, value: string) => void store.set(key, value),
  });
  // `hasWebBluetooth` only asks whether the property is defined, so an empty object is enough to
  // stand for it.
  vi.stubGlobal("navigator", options.bluetooth ? { bluetooth: {} } : {});
  return store;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("choosing the device service in a browser", () => {
  it.each([
    {
      case: "nothing asked or remembered",
      search: "",
      stored: undefined,
      bluetooth: true,
      choice: "simulated",
    },
    {
      case: "the URL asks for real tags",
      search: "?service=bluetooth",
      stored: undefined,
      bluetooth: true,
      choice: "bluetooth",
    },
    { case: "real tags remembered", search: "", stored: "bluetooth", bluetooth: true, choice: "bluetooth" },
    {
      case: "the URL wins over the memory",
      search: "?service=simulated",
      stored: "bluetooth",
      bluetooth: true,
      choice: "simulated",
    },
    {
      case: "real tags without Web Bluetooth",
      search: "?service=bluetooth",
      stored: undefined,
      bluetooth: false,
      choice: "simulated",
    },
    {
      case: "an unknown value",
      search: "?service=radio",
      stored: "nonsense",
      bluetooth: true,
      choice: "simulated",
    },
  ])("$case: $choice", ({ search, stored, bluetooth, choice }) => {
    stubBrowser({ bluetooth, ...(stored ? { stored } : {}) });
    // Without Web Bluetooth, `?service=bluetooth` is still remembered, but this read falls back to
    // the simulator. "radio" and "nonsense" both parse to undefined and so count as no choice.
    expect(readServiceChoice(search)).toBe(choice);
  });

  it("remembers what the URL chose", () => {
    const store = stubBrowser({ bluetooth: true });
    readServiceChoice("?service=bluetooth");
    expect(store.get("tallowind.deviceService")).toBe("bluetooth");
    expect(readServiceChoice("")).toBe("bluetooth");
  });

  it("runs where storage is refused", () => {
    vi.stubGlobal("localStorage", {
      getItem: () => {
        throw new Error("SecurityError");
      },
      setItem: () => {
        throw new Error("SecurityError");
      },
    });
    vi.stubGlobal("navigator", { bluetooth: {} });
    expect(readServiceChoice("?service=bluetooth")).toBe("bluetooth");
    // The first read could not store its choice and the failure was swallowed, so this one finds
    // nothing remembered and takes the default.
    expect(readServiceChoice("")).toBe("simulated");
  });
});
