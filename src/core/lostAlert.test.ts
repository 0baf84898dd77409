/*
 * Checks the latch rules of raiseAlert and endAlert on a small hand-made state. Raising sets a
 * latch and names the tags; ending stops the alarm first and clears latch and tags only after that
 * succeeded.
 */
import { describe, expect, it } from "vitest";
import { AlertSubjects } from "./AlertSubjects";
import { ShowAlertingDialogEvent, ShowBleErrorDialogEvent, ShowFindDeviceDialogEvent } from "./events";
import { type AlertKind, endAlert, raiseAlert } from "./lostAlert";

const A = "AA:BB:CC:DD:EE:01";
const B = "AA:BB:CC:DD:EE:02";

/** The central state's alert part, with a phone alarm that stops, or refuses to. */
function centralState(stops = true) {
  // Gets one entry per alarm actually stopped; a refused stop throws before adding one.
  const cancelled: string[] = [];
  return {
    isShowingAlertingDialog: false,
    isShowingFindDeviceDialog: false,
    isShowingBleErrorDialog: false,
    lostAlertTags: new AlertSubjects(),
    findAlertTags: new AlertSubjects(),
    cancelled,
    plugins: {
      cancelLostNotification: async () => {
        if (!stops) throw new Error("notification service gone");
        cancelled.push("alarm");
      },
    },
  };
}

describe("an alert raised by the device service", () => {
  it.each<[AlertKind, object]>([
    ["lost", new ShowAlertingDialogEvent([A])],
    ["findPhone", new ShowFindDeviceDialogEvent(A)],
    ["bleError", new ShowBleErrorDialogEvent()],
  ])("%s opens one notice; while it is open, more tags join it instead", (kind, event) => {
    const state = centralState();
    expect(raiseAlert(state, kind, [A])).toEqual(event);
    // A is named again on purpose: the expected list is [A, B], so a repeated tag is not listed
    // twice.
    expect(raiseAlert(state, kind, [B, A])).toBeUndefined();
    // A Bluetooth fault keeps no tag list, so the tags passed with it are dropped.
    const named =
      kind === "lost" ? state.lostAlertTags : kind === "findPhone" ? state.findAlertTags : undefined;
    expect(named?.macs ?? []).toEqual(kind === "bleError" ? [] : [A, B]);
  });
});

describe("an alert ended by its notice's button", () => {
  it.each<[string, AlertKind, AlertKind | undefined, string[]]>([
    ["the lost alert alone stops the alarm", "lost", undefined, ["alarm"]],
    ["the find-phone notice alone stops the alarm", "findPhone", undefined, ["alarm"]],
    ["the lost alert leaves the alarm to the open find-phone notice", "lost", "findPhone", []],
    ["a Bluetooth fault has no alarm to stop", "bleError", "lost", []],
  ])("%s, and clears its latch and tags", async (_name, kind, alsoOpen, cancelled) => {
    const state = centralState();
    raiseAlert(state, kind, [A]);
    // With the find-phone notice also open, ending the lost alert must not silence the sound they
    // share.
    if (alsoOpen) raiseAlert(state, alsoOpen, [B]);
    await endAlert(state, kind);
    expect(state.cancelled).toEqual(cancelled);
    // The same alert raised again opens a notice again.
    expect(raiseAlert(state, kind, [B])).toBeDefined();
  });

  it("keeps its latch and its tags when the alarm cannot be stopped", async () => {
    const state = centralState(false);
    raiseAlert(state, "lost", [A]);
    // The stop is awaited before the latch is touched, so its rejection skips the clearing.
    await expect(endAlert(state, "lost")).rejects.toThrow("notification service gone");
    expect(state.isShowingAlertingDialog).toBe(true);
    expect(state.lostAlertTags.macs).toEqual([A]);
  });
});
