// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";

afterEach(() => {
  vi.doUnmock("./notices");
  vi.resetModules();
});

describe("notices fetched on first use", () => {
  it("a notice whose code cannot be fetched is logged and told; the next notice fetches it again", async () => {
    vi.resetModules();
    // The factory throws, so the dynamic import inside `loadNotices` rejects just as a missing
    // chunk would.
    vi.doMock("./notices", () => {
      throw new Error("chunk gone");
    });
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    // The fresh modules need the texts again.
    await import("#/i18n/texts/allTables");
    const { openNotice } = await import("./lazyNotices");
    // Loaded after the reset, like `openNotice`, so both use one instance of the toast module; a
    // static import would read a different list.
    const { currentToasts } = await import("./toast");
    const open = vi.fn(async () => "opened");

    await expect(openNotice(open)).resolves.toBeUndefined();
    expect(open).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledWith("[failure] Opening a notice failed:", expect.anything());
    expect(currentToasts().map((toast) => toast.text)).toEqual(["That did not work. Please try again."]);

    // The modules are not reset here: the same `loading` variable is in play, so success proves
    // that the failed promise was dropped.
    vi.doUnmock("./notices");
    await expect(openNotice(open)).resolves.toBe("opened");
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ showAlertingDialog: expect.any(Function) }));
  });
});
