// @vitest-environment happy-dom

import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ChannelError } from "#/platform/channel/MethodChannel";
import { wifiNameUnavailable } from "#/platform/channel/methods";
import { PageEnum } from "#/router/PageEnum";
import { routers } from "#/router/routers";
import { type ScreenKit, settle, startScreens } from "#/testing/screenKit";
import { showAlertingDialog } from "../dialog/notices";
import { currentToasts } from "../dialog/toast";

/**
 * Replaced by every test, since the platform kind differs between them, and disposed by the hook
 * below.
 */
let kit: ScreenKit;

afterEach(async () => {
  await kit.dispose();
});

describe("adding a trusted network", () => {
  it("a save that finishes under a lost alert closes the form beneath it and leaves the alert open", async () => {
    kit = await startScreens({ kind: "ios" });
    kit.service.answer("getCurrentWifiName", "Home-WiFi");
    // A harmless stand-by until the service is asked to reload. The answer below then swaps in the
    // function that completes that one request.
    let finishReload: () => void = () => {};
    kit.service.answer(
      "reloadGlobalSettings",
      () =>
        new Promise((resolve) => {
          // Leaves the reload pending, which holds the save open at a point the test controls:
          // after Confirm and before the form closes.
          finishReload = () => resolve(null);
        }),
    );
    await act(async () => {
      // GlobalWifi goes beneath the form, so the final stack can prove that just the form was
      // taken out.
      void routers.push(PageEnum.GlobalWifi);
      void routers.push(PageEnum.GlobalAddWifi);
    });
    await settle();
    // The name has to arrive before Confirm is clicked, because a save without one is refused with
    // a toast.
    await screen.findByText("Home-WiFi");

    fireEvent.click(screen.getByRole("button", { name: "Confirm" }));
    await settle();
    // The device service is still re-reading the settings when the tag is lost.
    await act(async () => {
      // The alert now lies on top of the form while the save is still waiting. A save that simply
      // closed the topmost entry would take the alert away.
      void showAlertingDialog();
    });
    expect(kit.stackNames()).toEqual([
      "PageEnum.Home",
      "PageEnum.GlobalWifi",
      "PageEnum.GlobalAddWifi",
      "alerting",
    ]);
    // Lets the waiting save run on to its closing step.
    await act(async () => finishReload());
    await settle();
    // The stack goes from four entries to three, and the one missing is the form from the middle,
    // not the alert at the top.
    expect(kit.stackNames()).toEqual(["PageEnum.Home", "PageEnum.GlobalWifi", "alerting"]);
    // No scenario was typed, so the entry carries the name "Wifi".
    expect(kit.context.globalSettings?.accessWifiNameList).toEqual([{ name: "Wifi", wifiName: "Home-WiFi" }]);
  });

  it("a second tap while the first save is writing adds the network once", async () => {
    kit = await startScreens({ kind: "ios" });
    kit.service.answer("getCurrentWifiName", "Office");
    await act(async () => {
      void routers.push(PageEnum.GlobalAddWifi);
    });
    await screen.findByText("Office");
    const save = screen.getByRole("button", { name: "Confirm" });
    // Both clicks are fired with no settling in between, so the second one lands while the first
    // save is still under way. One entry and one closed form show that it had no effect.
    fireEvent.click(save);
    fireEvent.click(save);
    await settle();
    expect(kit.context.globalSettings?.accessWifiNameList).toHaveLength(1);
    expect(kit.stackNames()).toEqual(["PageEnum.Home"]);
  });
});

describe("the current network", () => {
  it("says so when the device service cannot read the network's name, and refuses to save without one", async () => {
    kit = await startScreens({ kind: "web" });
    kit.service.answer("getCurrentWifiName", () => {
      // The error code is what selects the lasting note on the page. The next test fails the same
      // call without this code and gets a toast instead.
      throw new ChannelError(wifiNameUnavailable, "no Wi-Fi name here");
    });
    await act(async () => {
      void routers.push(PageEnum.GlobalAddWifi);
    });
    await settle();
    expect(document.querySelector(".wifi-unreadable")?.textContent).toBe(
      "This phone (or browser) cannot tell the app which Wi-Fi network it is on, so trusted Wi-Fi does not apply here: alerts sound on every network.",
    );
    fireEvent.click(screen.getByRole("button", { name: "Confirm" }));
    await settle();
    // This single toast comes from the refused save. The unreadable name itself is told by the
    // note and raises no toast.
    expect(currentToasts().map((t) => t.text)).toEqual(["Please enter the name of the trusted Wi-Fi"]);
  });

  it("tells any other failure in the failure toast and shows no note", async () => {
    kit = await startScreens({ kind: "ios" });
    // A failure without the special code stands for a passing problem, so the page must not claim
    // that trusted Wi-Fi does not apply here.
    kit.service.fail("getCurrentWifiName", "service gone");
    await act(async () => {
      void routers.push(PageEnum.GlobalAddWifi);
    });
    await settle();
    expect(document.querySelector(".wifi-unreadable")).toBeNull();
    expect(currentToasts().map((t) => t.text)).toEqual(["That did not work. Please try again."]);
  });
});
