// @vitest-environment happy-dom
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type ScreenKit, settle, startScreens } from "#/testing/screenKit";
import { showPhoneRingtoneDialog } from "./ringtonePicker";

/**
 * Every test has to start a kit, through open or directly, because the hook below disposes
 * whatever this holds.
 */
let kit: ScreenKit;

afterEach(async () => {
  await kit.dispose();
});

async function open(locale = "en-US", names = ["Default", "Bell", "Radar"]) {
  kit = await startScreens({ locale });
  // The answer has to be in place before the dialog is called, since reading the ringtones is the
  // first thing it waits for.
  kit.service.answer("readRingtone", names);
  const settings = kit.context.globalSettings!;
  const redraws = vi.fn();
  kit.models.globalSettings.addListener(redraws);
  let done: Promise<void> = Promise.resolve();
  await act(async () => {
    done = showPhoneRingtoneDialog(settings);
  });
  await settle();
  // The pending promise goes back inside an object: returned bare from an async function it would
  // be waited for, and open would not finish until the picker had closed.
  return { done, settings, redraws };
}

const saves = () => kit.service.methods.filter((m) => m === "reloadGlobalSettings").length;

describe("ringtone picker", () => {
  it.each([
    ["en-US", "Default"],
    ["zh-CN", "默认"],
  ])("in %s shows Default as %s, highlighted as the current ringtone", async (locale, shown) => {
    await open(locale);
    expect(screen.getAllByRole("option").map((o) => o.textContent)).toEqual([shown, "Bell", "Radar"]);
    expect(screen.getByRole("option", { selected: true }).textContent).toBe(shown);
  });

  it("plays each tapped ringtone, then stores the confirmed one and redraws", async () => {
    const { done, settings, redraws } = await open();
    fireEvent.click(screen.getByText("Radar"));
    fireEvent.click(screen.getByText("Bell"));
    await settle();
    const played = kit.service.requests.filter((r) => r.method === "playRingtone").map((r) => r.argument);
    // Both taps are previewed in order and before Confirm; the later one, Bell, is what gets
    // stored.
    expect(played).toEqual([{ name: "Radar" }, { name: "Bell" }]);
    fireEvent.click(screen.getByRole("button", { name: "Confirm" }));
    await act(async () => {
      await done;
    });
    expect(settings.phoneRingtone).toBe("Bell");
    expect(saves()).toBe(1);
    expect(redraws).toHaveBeenCalledTimes(1);
  });

  it("choosing Default in Chinese stores the key Default", async () => {
    const { done, settings } = await open("zh-CN", ["Bell", "Default"]);
    // The settings start at Default, so without this change the last check would pass even if
    // nothing had been stored.
    settings.phoneRingtone = "Bell";
    fireEvent.click(screen.getByText("默认"));
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    await act(async () => {
      await done;
    });
    expect(settings.phoneRingtone).toBe("Default");
  });

  it("on Cancel saves the unchanged settings without a redraw", async () => {
    const { done, settings, redraws } = await open();
    fireEvent.click(screen.getByText("Radar"));
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    await act(async () => {
      await done;
    });
    expect(settings.phoneRingtone).toBe("Default");
    // Cancel still completes the picker's promise, so setAlertRingtone runs and saves once, but
    // with an unchanged value it asks for no redraw.
    expect(saves()).toBe(1);
    expect(redraws).not.toHaveBeenCalled();
  });

  it("does not open when the ringtones cannot be read", async () => {
    // Started by hand because open would register a working answer for readRingtone.
    kit = await startScreens();
    kit.service.fail("readRingtone", "no sounds");
    await expect(showPhoneRingtoneDialog(kit.context.globalSettings!)).rejects.toThrow("no sounds");
    // The rejection comes from the read that precedes the picker, so no picker was ever put on the
    // stack.
    expect(kit.stackNames()).not.toContain("valuePicker");
  });
});
