// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorView } from "#/router/NavigatorView";
import { appNavigator } from "#/router/navigator";
import { currentToasts, dismissAllToasts, ToastHost } from "../dialog/toast";
import { lazyScreen } from "./lazyScreen";

function Screen({ title }: { title: string }) {
  return <h1>{title}</h1>;
}

// The navigator is shared by the whole module, so each test starts again from a home root, set
// before the tree that draws it is rendered.
beforeEach(() => {
  appNavigator.setRoot("PageEnum.Home", <button type="button">home</button>);
  render(
    <>
      <NavigatorView />
      <ToastHost />
    </>,
  );
});

// Toasts are kept outside the React tree: unmounting alone would leave one for the next test to
// read through currentToasts.
afterEach(() => {
  cleanup();
  dismissAllToasts();
  vi.restoreAllMocks();
});

const pages = () => appNavigator.stack.map((entry) => entry.name);

describe("a screen fetched on first use", () => {
  it("shows the page background while loading, then the screen with its heading focused", async () => {
    let arrive: (screen: typeof Screen) => void = () => {};
    // The promise's resolve is kept in `arrive`, so the test decides when the code comes in. It is
    // set only when the loader runs, at the first render of Lazy.
    const Lazy = lazyScreen(() => new Promise<typeof Screen>((resolve) => (arrive = resolve)));
    act(() => void appNavigator.push("page", "PageEnum.Guide", <Lazy title="Help" />));
    expect(document.querySelector('[data-route="PageEnum.Guide"] .lazy-screen-fallback')).not.toBeNull();
    await act(async () => arrive(Screen));
    // Waits, because the fetch also needs the later texts and may end after the loader does.
    const heading = await screen.findByRole("heading", { name: "Help" });
    expect(document.activeElement).toBe(heading);
    expect(document.querySelector(".lazy-screen-fallback")).toBeNull();
  });

  it("draws at once when its code is already here", async () => {
    const Lazy = lazyScreen(async () => Screen);
    act(() => void appNavigator.push("page", "PageEnum.Guide", <Lazy title="First" />));
    await screen.findByRole("heading", { name: "First" });
    // The same Lazy as before: its first fetch has filled `loaded`, so this render skips the
    // Suspense boundary. The check below does not wait and would throw on a fallback.
    act(() => void appNavigator.push("page", "PageEnum.Feedback", <Lazy title="Second" />));
    expect(screen.getByRole("heading", { name: "Second" })).toBeTruthy();
  });

  it("that cannot be fetched is logged with its cause, its page closed, and the toast says to open it once online", async () => {
    // Silenced as well as recorded. React may log the caught error here too, so the expectation
    // below looks for one matching call, not the only one.
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    const gone = new TypeError("Failed to fetch dynamically imported module");
    const Lazy = lazyScreen<{ title: string }>(() => Promise.reject(gone));
    act(() => void appNavigator.push("page", "PageEnum.Guide", <Lazy title="Help" />));
    await waitFor(() => expect(pages()).toEqual(["PageEnum.Home"]));
    expect(logged).toHaveBeenCalledWith(
      "[failure] Loading a screen failed:",
      expect.objectContaining({ name: "ScreenNotFetchedError", cause: gone }),
    );
    // The user is told in their words, never the browser's.
    expect(currentToasts().map((toast) => toast.text)).toEqual([
      "This screen has not been opened on this device yet. Open it once while online; after that it works offline too.",
    ]);
  });
});
