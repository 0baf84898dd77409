// @vitest-environment happy-dom
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { makeTag, type ScreenKit, settle, startScreens } from "#/testing/screenKit";
import { showChangeNameDialog } from "./ChangeNameDialog";

/**
 * Assigned by `open`, not by a `beforeEach`, because the locale differs per test. `afterEach`
 * disposes whatever kit is here, so a test has to call `open` before anything else.
 */
let kit: ScreenKit;

afterEach(async () => {
  await kit.dispose();
});

/**
 * The promise comes back inside an object on purpose: an async function that returned it directly
 * would adopt it, and `await open(...)` would then wait for the dialog to close.
 */
async function open(name: string, locale = "en-US"): Promise<{ answer: Promise<string | undefined> }> {
  kit = await startScreens({ locale });
  let answer: Promise<string | undefined> = Promise.resolve(undefined);
  await act(async () => {
    answer = showChangeNameDialog(makeTag(undefined, { name }));
  });
  return { answer };
}

const field = () => screen.getByRole("textbox") as HTMLInputElement;
/**
 * `getAllByRole` throws when nothing is pressed, so the test that expects no selection uses
 * `queryAllByRole` instead.
 */
const pressedPresets = () =>
  screen
    .getAllByRole("button", { pressed: true })
    .map((b) => b.textContent)
    .filter((t) => t !== "");
/**
 * The pattern covers the English and the Chinese labels, so one helper serves both locales.
 */
const confirm = () => fireEvent.click(screen.getByRole("button", { name: /^(Confirm|确定|確認)$/ }));

describe("rename dialog", () => {
  it("for a tag named Wallet in Chinese shows 钱包 with Wallet selected, and confirms Wallet unchanged", async () => {
    const { answer } = await open("Wallet", "zh-CN");
    expect(field().value).toBe("钱包");
    expect(pressedPresets()).toEqual(["钱包"]);
    confirm();
    // The stored name starts as the edited name, and showing its translation in the field does not
    // count as typing, so the key comes back rather than 钱包.
    await expect(answer).resolves.toBe("Wallet");
  });

  it("shows a typed name as typed, with no preset selected", async () => {
    await open("Bike keys");
    expect(field().value).toBe("Bike keys");
    expect(screen.queryAllByRole("button", { pressed: true })).toHaveLength(0);
    // Counting the nine unpressed presets shows that the grid was drawn, so the zero above does
    // not come from an empty grid.
    expect(screen.getAllByRole("button", { pressed: false })).toHaveLength(9);
  });

  it("answers the empty text when the field is cleared", async () => {
    const { answer } = await open("Wallet");
    fireEvent.change(field(), { target: { value: "" } });
    confirm();
    // An empty string is an answer of its own, distinct from the `undefined` that Cancel gives.
    await expect(answer).resolves.toBe("");
  });

  it("a preset tap stores the preset's key and shows its text; editing afterwards answers the edited text", async () => {
    const { answer } = await open("Wallet", "zh-CN");
    fireEvent.click(screen.getByRole("button", { name: "电脑" }));
    expect(field().value).toBe("电脑");
    expect(pressedPresets()).toEqual(["电脑"]);
    // The last write wins: the tap stores a key, then typing replaces it with 电脑2.
    fireEvent.change(field(), { target: { value: "电脑2" } });
    confirm();
    await expect(answer).resolves.toBe("电脑2");
  });

  it("a preset tapped and confirmed answers the key, not its translation", async () => {
    const { answer } = await open("Bike keys", "zh-CN");
    fireEvent.click(screen.getByRole("button", { name: "钥匙" }));
    confirm();
    await expect(answer).resolves.toBe("Key");
  });

  it.each([
    ["Cancel", () => fireEvent.click(screen.getByRole("button", { name: "Cancel" }))],
    ["Escape", () => fireEvent.keyDown(document, { key: "Escape" })],
  ])("answers nothing on %s", async (_how, closeIt) => {
    const { answer } = await open("Wallet");
    // Typing first proves that closing discards an edit already made.
    fireEvent.change(field(), { target: { value: "Changed" } });
    act(() => closeIt());
    await expect(answer).resolves.toBeUndefined();
  });

  it("by keyboard: the arrows move the highlight and show it in the field, Enter answers its key", async () => {
    const { answer } = await open("Wallet", "zh-CN");
    const wallet = screen.getByRole("button", { name: "钱包" });
    wallet.focus();
    fireEvent.keyDown(wallet, { key: "ArrowDown" });
    expect(field().value).toBe("证件");
    // Focus moves with the highlight, so the next key goes to the focused preset and not to
    // `wallet`.
    fireEvent.keyDown(document.activeElement as Element, { key: "ArrowRight" });
    expect(pressedPresets()).toEqual(["手提包"]);
    fireEvent.keyDown(document.activeElement as Element, { key: "Enter" });
    await expect(answer).resolves.toBe("Handbag");
  });

  it("is not closed by a tap outside the card", async () => {
    await open("Wallet");
    fireEvent.click(document.querySelector("[data-dialog=changeName]") as HTMLElement);
    // Settling first gives a close, if one had started, time to leave the stack.
    await settle();
    expect(kit.stackNames()).toContain("changeName");
  });
});
