// @vitest-environment happy-dom

import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { PageEnum } from "#/router/PageEnum";
import { routers } from "#/router/routers";
import { makeTag, type ScreenKit, settle, startScreens } from "#/testing/screenKit";

/**
 * Set through openSettings, which every test calls first, and disposed after each test.
 */
let kit: ScreenKit;

afterEach(async () => {
  await kit.dispose();
});

/**
 * Without a locale the kit starts with its own default, under which the tests below expect English
 * texts.
 */
async function openSettings(locale?: string): Promise<void> {
  kit = await startScreens(locale ? { locale } : {});
  await act(async () => {
    void routers.push(PageEnum.GlobalSettings);
  });
  await settle();
}

/**
 * The cast hides a possible null, so a name that matches no row fails at the first property
 * access.
 */
const row = (name: string) => document.querySelector(`[data-row="${name}"]`) as HTMLElement;

describe("global settings page", () => {
  it("shows a stored ringtone that is no text key as it is, and the default one translated", async () => {
    await openSettings("zh-CN");
    expect(row("ringtone").textContent).toContain("默认");
    await act(async () => {
      // The record is changed in place, which React cannot notice. The update call on the model is
      // what makes the page draw again.
      kit.context.globalSettings!.phoneRingtone = "Bell 2";
      kit.models.globalSettings.update();
    });
    expect(row("ringtone").textContent).toContain("Bell 2");
    expect(row("version").textContent).toContain("1.0.0");
  });

  it("cancelling the period picker writes nothing; choosing the same period saves the settings and every tag again", async () => {
    await openSettings();
    await kit.context.addDevice(makeTag("AA:BB:CC:DD:EE:01"));
    await kit.context.addDevice(makeTag("AA:BB:CC:DD:EE:02"));
    // Adding the tags may have reached the service, so its record is emptied and the checks below
    // see the picker's calls alone.
    kit.service.clear();
    fireEvent.click(within(row("disconnectPeriod")).getByRole("button"));
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    await settle();
    // Cancelling must cause no service call, not even a reload of unchanged settings.
    expect(kit.service.methods).toEqual([]);
    expect(row("disconnectPeriod").textContent).toContain("5 sec");

    fireEvent.click(within(row("disconnectPeriod")).getByRole("button"));
    await settle();
    const options = screen.getAllByRole("option");
    expect(options.map((o) => o.textContent)).toEqual(["3 sec", "5 sec", "10 sec"]);
    // The stored period is already selected when the picker opens, so Confirm without a tap on an
    // option chooses the same 5 seconds.
    expect(options[1]?.getAttribute("aria-selected")).toBe("true");
    fireEvent.click(screen.getByRole("button", { name: "Confirm" }));
    await settle();
    // One reload for the settings comes first, then one for each of the two tags, although the
    // value did not change.
    expect(kit.service.methods).toEqual(["reloadGlobalSettings", "reloadDevice", "reloadDevice"]);
  });

  it("turns do-not-disturb off with the switch and shows the off picture", async () => {
    await openSettings();
    const toggle = screen.getByRole("switch", { name: "Wi-Fi(Not Disturb) - Global" });
    expect(toggle.getAttribute("aria-checked")).toBe("true");
    fireEvent.click(toggle);
    await settle();
    // The element found before the click is checked again, so the switch must be updated in place
    // and not replaced.
    expect(toggle.getAttribute("aria-checked")).toBe("false");
    expect(toggle.querySelector("img")?.getAttribute("src")).toBe("images/disable-switch.png");
    expect(kit.context.globalSettings?.isWifiMode).toBe(false);
  });
});
