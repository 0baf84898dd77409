// @vitest-environment happy-dom

import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { PageEnum } from "#/router/PageEnum";
import { routers } from "#/router/routers";
import { RecordingWifiScanner } from "#/testing/doubles";
import { type ScreenKit, settle, startScreens } from "#/testing/screenKit";
import { currentToasts } from "../dialog/toast";

/**
 * Each test assigns its own kit, and the hook below disposes whichever one is held here when the
 * test ends.
 */
let kit: ScreenKit;
let scanner: RecordingWifiScanner;

afterEach(async () => {
  await kit.dispose();
});

/**
 * Fills the scanner before the form is pushed, because the scan starts on opening the form, with
 * no further tap. Once settle has returned, the names are listed and the caller can query the
 * options straight away.
 */
async function openForm(networks: string[]): Promise<void> {
  scanner = new RecordingWifiScanner();
  scanner.networks = networks;
  kit = await startScreens({ kind: "android", platform: { wifiScanner: scanner } });
  await act(async () => {
    void routers.push(PageEnum.GlobalAddWifi);
  });
  await settle();
}

/**
 * Keeps duplicates and screen order, so a name listed twice would show up in the comparison.
 */
const listed = () => screen.queryAllByRole("option").map((o) => o.textContent);
const toastTexts = () => currentToasts().map((t) => t.text);

describe("the Android form", () => {
  it("lists a scan once per name, without blanks, after asking for the location permission", async () => {
    // Of these six names the empty one, the two spaces and the second "Home" are dropped. "home"
    // stays because names are compared with their case, which leaves three in scan order.
    await openForm(["Home", "", "  ", "Cafe", "Home", "home"]);
    expect(kit.permissions.requested).toEqual(["location"]);
    expect(listed()).toEqual(["Home", "Cafe", "home"]);
    expect(scanner.scans).toBe(1);
  });

  it("with the permission refused shows the toast, lists nothing, and save asks for a choice", async () => {
    scanner = new RecordingWifiScanner();
    kit = await startScreens({ kind: "android", platform: { wifiScanner: scanner } });
    // The refusal has to be in place before the push, since opening the form is what asks.
    // openForm pushes at once and leaves no room for this step, so the test starts the screens
    // itself.
    kit.permissions.answers.set("location", "denied");
    await act(async () => {
      void routers.push(PageEnum.GlobalAddWifi);
    });
    await settle();
    // A refusal ends the flow before the scanner is reached.
    expect(scanner.scans).toBe(0);
    expect(toastTexts()).toEqual(["Please authorize the app to use Wi-Fi permissions"]);
    fireEvent.click(screen.getByRole("button", { name: "Confirm" }));
    await settle();
    // The permission toast may still be listed, so the newest one is compared.
    expect(toastTexts().at(-1)).toBe("Please choose a trusted Wi-Fi");
    expect(kit.context.globalSettings?.accessWifiNameList).toEqual([]);
  });

  it("does not ask again when the permission is granted already; a failing scan is told, not swallowed", async () => {
    scanner = new RecordingWifiScanner();
    scanner.failure = new Error("scan refused");
    kit = await startScreens({ kind: "android", platform: { wifiScanner: scanner } });
    // A state is what the app finds before asking, while an answer is what a request would return.
    // With the state already granted, the requested list stays empty and the scan goes ahead and
    // fails.
    kit.permissions.states.set("location", "granted");
    await act(async () => {
      void routers.push(PageEnum.GlobalAddWifi);
    });
    await settle();
    expect(kit.permissions.requested).toEqual([]);
    expect(toastTexts()).toEqual(["That did not work. Please try again."]);
  });

  it("stores the picked network with the scenario as typed, leading spaces kept, and closes", async () => {
    await openForm(["Office-5G"]);
    fireEvent.change(screen.getByRole("textbox"), { target: { value: "  Work" } });
    fireEvent.click(screen.getByRole("option", { name: "Office-5G" }));
    expect(screen.getByRole("option", { name: "Office-5G" }).getAttribute("aria-selected")).toBe("true");
    fireEvent.click(screen.getByRole("button", { name: "Confirm" }));
    await settle();
    expect(kit.context.globalSettings?.accessWifiNameList).toEqual([
      { name: "  Work", wifiName: "Office-5G" },
    ]);
    // The form was pushed on top of Home, so Home alone remains once the save has closed it.
    expect(kit.stackNames()).toEqual(["PageEnum.Home"]);
  });
});
