/*
 * Checks which device service is started from the URL's query, the remembered choice and what the
 * browser offers. Each test replaces the global localStorage and navigator before it calls
 * readServiceRequest, which looks both up during the call. A Map stands behind the stubbed
 * storage, so a choice written by one read can be seen by the next or inspected directly. The
 * simulator as the default relies on Capacitor reporting no native platform here.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { readServiceRequest } from "./serviceChoice";

/**
 * Returns the Map behind the stubbed storage, so a test can see what was written without going
 * through the code under test.
 */
function stubBrowser(options: { bluetooth: boolean; stored?: string }): Map<string, string> {
  const store = new Map<string, string>(options.stored ? [["tallowind.deviceService", options.stored]] : []);
  vi.stubGlobal("localStorage", {
    getItem: (key: string) => store.get(key) ?? null,
    setItem: (key: string, value: string) => void store.set(key, value),
  });
  // The property is left out, not set to false: hasWebBluetooth only compares it with undefined,
  // so false would count as present.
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
    expect(readServiceRequest(search).choice).toBe(choice);
  });

  it("remembers what the URL chose", () => {
    const store = stubBrowser({ bluetooth: true });
    readServiceRequest("?service=bluetooth").choice;
    expect(store.get("tallowind.deviceService")).toBe("bluetooth");
    // With no parameter in this read, "bluetooth" can only come from storage; the default would be
    // "simulated".
    expect(readServiceRequest("").choice).toBe("bluetooth");
  });

  it.each([
    ["the URL asks", "?service=bluetooth", undefined],
    ["it was remembered in a browser that had it", "", "bluetooth"],
  ])(
    "real tags where the browser has no Web Bluetooth (%s): the simulator, said so, nothing remembered",
    (_, search, stored) => {
      const store = stubBrowser({ bluetooth: false, ...(stored ? { stored } : {}) });
      expect(readServiceRequest(search)).toEqual({ choice: "simulated", bluetoothUnavailable: true });
      // Neither row writes: the first leaves the key absent, and the second keeps its older
      // "bluetooth", since falling back to the simulator doesn't overwrite it.
      expect(store.get("tallowind.deviceService")).toBe(stored);
      // The first row now wants the default simulator, so the flag is false; the second still
      // finds "bluetooth" remembered and reports it unavailable again.
      expect(readServiceRequest("")).toEqual({
        choice: "simulated",
        bluetoothUnavailable: stored !== undefined,
      });
    },
  );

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
    // The failed write is caught after the choice is made, so this read still gives "bluetooth";
    // the next one can't read it back and falls to the default.
    expect(readServiceRequest("?service=bluetooth").choice).toBe("bluetooth");
    expect(readServiceRequest("").choice).toBe("simulated");
  });
});
