// @vitest-environment happy-dom

import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Device } from "#/entry/Device";
import { PageEnum } from "#/router/PageEnum";
import { routers } from "#/router/routers";
import { makeTag, type ScreenKit, settle, startScreens } from "#/testing/screenKit";
import { currentToasts } from "../dialog/toast";

/**
 * Both are assigned by openNaming, so a test must call it before using the helpers below, and
 * afterEach has a kit to dispose.
 */
let kit: ScreenKit;
let tag: Device;

afterEach(async () => {
  await kit.dispose();
});

/** A tag just bound and added, as the search page leaves it, with the naming page open. */
async function openNaming(locale = "en-US", foundName?: string): Promise<void> {
  kit = await startScreens({ locale });
  // A found tag keeps the record's default name, the first preset, unless the test gives it one.
  tag = makeTag("AA:BB:CC:DD:EE:07");
  // The name must be set before the push: the page copies device.name into its state on the first
  // draw and falls back to that copy later.
  if (foundName !== undefined) tag.name = foundName;
  await kit.context.addDevice(tag);
  await act(async () => {
    void routers.push(PageEnum.PresetDevice, tag);
  });
  // The push is not awaited, so the tests rely on this wait to find the page drawn.
  await settle();
}

const field = () => screen.getByRole("textbox") as HTMLInputElement;
/**
 * getAllByRole throws when nothing matches, so this fails rather than returning an empty list when
 * no preset is selected.
 */
const selectedPresets = () => screen.getAllByRole("button", { pressed: true }).map((b) => b.textContent);
/**
 * The file is named after the MAC without its colons: AA:BB:CC:DD:EE:07 gives AABBCCDDEE07.json.
 */
const storedName = async () =>
  JSON.parse(await readFile(join(kit.documents, "device", "AABBCCDDEE07.json"), "utf8")).name as string;

describe("naming page", () => {
  it("opens with the localized Wallet in the field and the first preset selected", async () => {
    await openNaming("zh-CN");
    expect(field().value).toBe("钱包");
    expect(selectedPresets()).toEqual(["钱包"]);
    // The pressed filter skips buttons without a pressed state, such as the photo button; eight
    // here and the selected one make nine presets.
    expect(screen.getAllByRole("button", { pressed: false })).toHaveLength(8);
  });

  it("a typed preset key shows as that preset once the page redraws after the photo", async () => {
    await openNaming("zh-CN");
    // The typed text is the stored key, not the Chinese label. It only reaches the chosenName ref,
    // which causes no redraw.
    fireEvent.change(field(), { target: { value: "Laptop" } });
    // The tag keeps its name until the page saves it.
    expect(tag.name).toBe("Wallet");
    // Typing alone does not redraw the page.
    expect(selectedPresets()).toEqual(["钱包"]);
    fireEvent.click(screen.getByRole("button", { name: "更换照片" }));
    await settle();
    // The page redraws only once the picker's promise settles, so the dialog has to end before the
    // grid and field can show the typed key as 电脑.
    fireEvent.click(document.querySelector("[data-dialog=photoSource]") as HTMLElement);
    await settle();
    expect(selectedPresets()).toEqual(["电脑"]);
    expect(field().value).toBe("电脑");
  });

  it("tapping Other in Chinese stores the key Other", async () => {
    await openNaming("zh-CN");
    fireEvent.click(screen.getByRole("button", { name: "其他" }));
    // The field shows the translation while chosenName holds the key, and it is the key that must
    // reach the file.
    expect(field().value).toBe("其他");
    fireEvent.click(screen.getByRole("button", { name: "完成" }));
    await vi.waitFor(async () => expect(await storedName()).toBe("Other"));
  });

  it.each(["", "   "])(
    "a name of %j is refused: the found name comes back, the page stays and says why; Done then keeps it",
    async (typed) => {
      // A found name that is no preset tells a restored name apart from the default Wallet.
      await openNaming("en-US", "iTag - EE07");
      fireEvent.change(field(), { target: { value: typed } });
      fireEvent.click(screen.getByRole("button", { name: "Done" }));
      await settle();
      expect(field().value).toBe("iTag - EE07");
      expect(currentToasts().at(-1)?.text).toBe("A name cannot be empty, so the previous name is kept.");
      expect(kit.stackNames().at(-1)).toBe("PageEnum.PresetDevice");
      // The refusal cleared the blank mark and put the found name back in chosenName, so this
      // second Done saves without any new typing.
      fireEvent.click(screen.getByRole("button", { name: "Done" }));
      await vi.waitFor(async () => expect(await storedName()).toBe("iTag - EE07"));
    },
  );

  it.each(["Close", "Done"])(
    "the %s button saves, opens the device page and the new-tag notice",
    async (button) => {
      await openNaming();
      const listUpdates = kit.models.deviceList.version;
      fireEvent.change(field(), { target: { value: "Gym bag" } });
      fireEvent.click(screen.getByRole("button", { name: button }));
      // The device page replaces the naming page instead of covering it, so Home lies directly
      // beneath; the notice is an entry of its own on the stack.
      await vi.waitFor(() =>
        expect(kit.stackNames()).toEqual(["PageEnum.Home", "PageEnum.Device", "addNewDevice"]),
      );
      // The home list is told, so its card shows the new name without waiting for a status push.
      expect(kit.models.deviceList.version).toBeGreaterThan(listUpdates);
      expect(await storedName()).toBe("Gym bag");
      expect(kit.context.getCurrentDevice()).toBe(tag);
    },
  );

  it("Enter on a preset reached by the arrows saves it and goes on, as Done does", async () => {
    await openNaming();
    const wallet = screen.getByRole("button", { name: "Wallet" });
    expect(wallet.tabIndex).toBe(0);
    wallet.focus();
    // End moves the focus to the last preset, so Enter goes to whichever element is focused now,
    // not to Wallet. Confirming selects the preset first and then closes, which is why Other is
    // saved.
    fireEvent.keyDown(wallet, { key: "End" });
    fireEvent.keyDown(document.activeElement as Element, { key: "Enter" });
    await vi.waitFor(() =>
      expect(kit.stackNames()).toEqual(["PageEnum.Home", "PageEnum.Device", "addNewDevice"]),
    );
    expect(await storedName()).toBe("Other");
  });

  it("a second tap while saving opens the device page once", async () => {
    await openNaming();
    fireEvent.click(screen.getByRole("button", { name: "Done" }));
    // The first tap sets the closing flag before its first await, so this tap finds it set and
    // returns at once.
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    await vi.waitFor(() => expect(kit.stackNames()).toContain("addNewDevice"));
    // The wait above ends at the first notice; this one gives a wrongly opened second page time to
    // appear.
    await settle();
    expect(kit.stackNames()).toEqual(["PageEnum.Home", "PageEnum.Device", "addNewDevice"]);
  });

  it("a failing save keeps the page open, shows the error and no notice", async () => {
    await openNaming();
    // This makes renameDevice reject, so close reports the error and returns before it replaces
    // the page. The toast shows the general text, not the service's message.
    kit.service.fail("reloadDevice", "service gone");
    fireEvent.click(screen.getByRole("button", { name: "Done" }));
    await vi.waitFor(() =>
      expect(currentToasts().map((t) => t.text)).toEqual(["That did not work. Please try again."]),
    );
    expect(kit.stackNames()).toEqual(["PageEnum.Home", "PageEnum.PresetDevice"]);
    // The tag keeps the name its file holds.
    expect(tag.name).toBe(await storedName());
  });
});
