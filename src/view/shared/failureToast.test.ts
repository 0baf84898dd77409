/*
 * Checks that a failure reaches the user as one toast holding its message, and that `toastFailure`
 * logs it too while `showFailure` leaves logging to the caller.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { currentToasts, dismissAllToasts } from "../dialog/toast";
import { showFailure, toastFailure } from "./failureToast";

// Toasts outlive a test, and the tests expect the list to hold exactly one, so it is emptied each
// time.
afterEach(() => dismissAllToasts());

describe("a failed action", () => {
  it.each([
    ["with what was being done", () => toastFailure(new Error("disk full"), "Export"), "Export failed:"],
    ["without saying what", () => toastFailure(new Error("disk full")), "An action failed:"],
  ])("is logged once %s and shown in the toast", (_name, fail, logged) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    fail();
    expect(error).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith(logged, expect.objectContaining({ message: "disk full" }));
    // Comparing the whole list also proves that no second toast was raised.
    expect(currentToasts().map((t) => t.text)).toEqual([expect.stringContaining("disk full")]);
  });

  it("that its caller has logged is only shown", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    showFailure("offline");
    expect(error).not.toHaveBeenCalled();
    expect(currentToasts().map((t) => t.text)).toEqual([expect.stringContaining("offline")]);
  });
});
