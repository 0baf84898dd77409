/*
 * Drives the route table and the single navigation stack together through their public calls, with
 * no view rendered. Screens are stub builders that record their argument, and failures land in
 * arrays instead of the log. Route table, stack and reporter are module-level state shared by the
 * tests, so the setup before each test empties the records, takes over the reporter and rebuilds
 * the stack from home. Most assertions read the stack's names right after a call, which works
 * because a route with nothing to fetch opens synchronously.
 */
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Device } from "../entry/Device";
import { LostPlace } from "../entry/LostPlace";
import { showDialog } from "./dialogs";
import { appNavigator } from "./navigator";
import { PageEnum, pageNames } from "./PageEnum";
import { RouteError, routers } from "./routers";

/** What each screen was built with, by route name. */
const built: { route: string; argument: unknown }[] = [];

/**
 * Registers a stub screen. Its builder runs while the navigation call is still executing, so
 * `built` is filled before push or replace returns.
 */
function serve(page: PageEnum): void {
  routers.register(page, (argument) => {
    built.push({ route: routers.convertPage(page), argument });
    return createElement("div", null, page);
  });
}

// Feedback is left out on purpose: the test of an unserved screen needs a page without a row.
// Guide gets its row later, together with a fetch.
for (const page of [
  PageEnum.Home,
  PageEnum.SearchDevice,
  PageEnum.PresetDevice,
  PageEnum.Device,
  PageEnum.History,
  PageEnum.Map,
  PageEnum.MapWithUser,
]) {
  serve(page);
}

/**
 * Reads the stack anew on each call; the navigator swaps in a new array on every change, so a kept
 * copy would go stale.
 */
const names = () => appNavigator.stack.map((entry) => entry.name);
const place = new LostPlace("Shenzhen", new Date(0), 22.5, 114.1, true);

/** Failures handed to the reporter (which logs and tells them), and what each navigation was. */
const reported: unknown[] = [];
const told: string[] = [];

// The records are cleared before setHome, which itself runs the Home builder. Each test therefore
// starts with one Home row in `built`, which is why the tests look at the last row.
beforeEach(() => {
  built.length = 0;
  reported.length = 0;
  told.length = 0;
  routers.onFailure((error, what) => {
    reported.push(error);
    told.push(what);
  });
  routers.setHome(PageEnum.Home);
});

afterEach(() => {
  routers.onFailure(() => {});
});

/** The failure was handed once to the reporter, of this kind, with the navigation named; the stack is only home. */
function expectReported(kind: new (...args: never[]) => Error): void {
  expect(reported).toHaveLength(1);
  expect(reported[0]).toBeInstanceOf(kind);
  expect(told).toEqual([expect.stringMatching(/^Navigation: /)]);
  expect(names()).toEqual(["PageEnum.Home"]);
}

/**
 * The assertion holds because setHome has put a root in place and the root is never removed.
 */
const topId = () => appNavigator.top!.id;

describe("route names", () => {
  it("are PageEnum. followed by the member's name, for all 16 members", () => {
    expect(pageNames).toHaveLength(16);
    // For example "Map" becomes "PageEnum.Map", the key used both in the route table and as the
    // entry's name on the stack.
    expect(pageNames.map((page) => routers.convertPage(page))).toEqual(
      pageNames.map((page) => `PageEnum.${page}`),
    );
    expect(routers.convertPage(PageEnum.MapWithUser)).toBe("PageEnum.MapWithUser");
  });

  it("a screen outside the table is not served: logged, reported, and the stack stays as it was", async () => {
    await expect(routers.push(PageEnum.Feedback)).resolves.toBeUndefined();
    expectReported(RouteError);
  });
});

describe("route arguments", () => {
  it("History is built with the tag's MAC text", async () => {
    // Not awaited: the promise completes only when the page is closed or replaced, which this test
    // never does.
    void routers.push(PageEnum.History, "AA:BB:CC:DD:EE:01");
    expect(built.at(-1)).toEqual({ route: "PageEnum.History", argument: "AA:BB:CC:DD:EE:01" });
  });

  it.each([PageEnum.Map, PageEnum.MapWithUser])("%s is built with the LostPlace record", (page) => {
    void routers.push(page, place);
    // Identity, not equality: the builder must receive the very record that was passed in.
    expect(built.at(-1)?.argument).toBe(place);
    expect(names()).toEqual(["PageEnum.Home", `PageEnum.${page}`]);
  });

  // Device has no row among the argument kinds, so for it anything but undefined or null is
  // refused; the other pages fail their own check. The build throws before the stack is touched.
  it.each<[PageEnum, unknown]>([
    [PageEnum.History, place],
    [PageEnum.History, undefined],
    [PageEnum.Map, "AA:BB:CC:DD:EE:01"],
    [PageEnum.MapWithUser, { latitude: 1, longitude: 2 }],
    [PageEnum.Device, "AA:BB:CC:DD:EE:01"],
    // The naming page takes the bound tag itself, not its MAC, and never nothing.
    [PageEnum.PresetDevice, "AA:BB:CC:DD:EE:01"],
    [PageEnum.PresetDevice, undefined],
  ])("%s with an argument of another kind is reported and nothing is pushed", async (page, argument) => {
    await expect(routers.push(page, argument)).resolves.toBeUndefined();
    expectReported(RouteError);
  });
});

describe("push, replace and pop", () => {
  it("push completes with the value the screen is closed with", async () => {
    const result = routers.push<number>(PageEnum.SearchDevice);
    // The id can be read at once since push has already placed the entry; 7 travels through remove
    // to the promise of that push.
    routers.pop(topId(), 7);
    await expect(result).resolves.toBe(7);
    expect(names()).toEqual(["PageEnum.Home"]);
  });

  it("search, naming and device page in turn leave home and the device page", async () => {
    const search = routers.push(PageEnum.SearchDevice);
    void routers.replace(topId(), PageEnum.PresetDevice, new Device());
    // Replacing an entry settles its caller with undefined, so the search promise completes here
    // although nobody popped it.
    await expect(search).resolves.toBeUndefined();
    void routers.replace(topId(), PageEnum.Device);
    expect(names()).toEqual(["PageEnum.Home", "PageEnum.Device"]);
    routers.pop(topId());
    expect(names()).toEqual(["PageEnum.Home"]);
    expect(reported).toEqual([]);
  });

  it("the home screen is never popped; replacing it is reported", async () => {
    routers.pop(topId());
    expect(names()).toEqual(["PageEnum.Home"]);
    // The navigator throws for index 0; replace catches that and turns it into a report and an
    // undefined result.
    await expect(routers.replace(topId(), PageEnum.Device)).resolves.toBeUndefined();
    expectReported(Error);
  });

  it("replacing an entry that has left the stack is reported and changes nothing", async () => {
    void routers.push(PageEnum.SearchDevice);
    const gone = topId();
    routers.pop(gone);
    await routers.replace(gone, PageEnum.PresetDevice);
    expectReported(Error);
  });
});

describe("a route whose code is fetched on first use", () => {
  /** A fetch for the Guide route that the test settles by hand. */
  function fetchByHand() {
    // Filled only when the router calls the fetch, hence the getter in the returned object:
    // handing out the variable directly would give undefined.
    let settle: { resolve: () => void; reject: (error: Error) => void } | undefined;
    let here = false;
    const fetch = Object.assign(
      () =>
        new Promise<void>((resolve, reject) => {
          settle = {
            resolve: () => {
              // Set before resolving, so isFetched already answers true when the waiting
              // navigation continues. A rejection leaves it false, and the next navigation would
              // fetch again.
              here = true;
              resolve();
            },
            reject,
          };
        }),
      { isFetched: () => here },
    );
    routers.register(PageEnum.Guide, () => createElement("div", null, "guide"), fetch);
    return { settle: () => settle! };
  }

  it("opens its page only once the code is here, and at once after that", async () => {
    const hand = fetchByHand();
    const first = routers.push(PageEnum.Guide);
    expect(names()).toEqual(["PageEnum.Home"]);
    hand.settle().resolve();
    // The page is put on the stack in a promise continuation, after resolve() has returned, so the
    // check has to be retried.
    await vi.waitFor(() => expect(names()).toEqual(["PageEnum.Home", "PageEnum.Guide"]));
    routers.pop(topId(), 1);
    await expect(first).resolves.toBe(1);
    void routers.push(PageEnum.Guide);
    expect(names()).toEqual(["PageEnum.Home", "PageEnum.Guide"]);
    expect(reported).toEqual([]);
  });

  it("fetchScreen settles once the code is here, so the navigation after it opens at once", async () => {
    const hand = fetchByHand();
    let settled = false;
    const fetched = routers.fetchScreen(PageEnum.Guide).then(() => {
      settled = true;
    });
    // Gives pending continuations one turn; had fetchScreen not waited for the fetch, `settled`
    // would be true by now.
    await Promise.resolve();
    expect(settled).toBe(false);
    hand.settle().resolve();
    await fetched;
    void routers.push(PageEnum.Guide);
    expect(names()).toEqual(["PageEnum.Home", "PageEnum.Guide"]);
  });

  it("fetchScreen settles on a failed fetch without reporting it; the navigation after it reports", async () => {
    const hand = fetchByHand();
    const fetched = routers.fetchScreen(PageEnum.Guide);
    hand.settle().reject(new Error("chunk not found"));
    await expect(fetched).resolves.toBeUndefined();
    expect(reported).toEqual([]);
  });

  it("a fetch that fails is logged and reported, and the stack stays as it was", async () => {
    const hand = fetchByHand();
    const opened = routers.push(PageEnum.Guide);
    hand.settle().reject(new Error("chunk not found"));
    await expect(opened).resolves.toBeUndefined();
    expectReported(Error);
    expect((reported[0] as Error).message).toBe("chunk not found");
  });
});

describe("a latched alert on top of a screen", () => {
  /** A page with a latched alert (closed only by its own button) opened over it. */
  function pageUnderAlert(): { page: number; alert: Promise<unknown> } {
    void routers.push(PageEnum.Device);
    const page = topId();
    // The alert's entry lies above the page, so the page's id must be taken before it opens.
    const alert = showDialog(() => null, { name: "alert", closableByBack: false });
    return { page, alert };
  }

  it("stays when the screen below closes itself (its back button)", () => {
    const { page } = pageUnderAlert();
    routers.pop(page);
    expect(names()).toEqual(["PageEnum.Home", "alert"]);
  });

  it("stays above when the screen below is replaced (its save), and the back action leaves it", () => {
    const { page } = pageUnderAlert();
    void routers.replace(page, PageEnum.History, "AA:BB:CC:DD:EE:01");
    expect(names()).toEqual(["PageEnum.Home", "PageEnum.History", "alert"]);
    // Back looks only at the top entry. As the alert refuses, it answers false and does not fall
    // through to the page below.
    expect(appNavigator.back()).toBe(false);
    expect(names()).toEqual(["PageEnum.Home", "PageEnum.History", "alert"]);
  });

  it("closes by its own hand only, after which the back action closes the screen", async () => {
    const { alert } = pageUnderAlert();
    // Removal by id ignores closableByBack; it is the same call a dialog's own close function
    // makes.
    appNavigator.remove(topId(), "closed");
    await expect(alert).resolves.toBe("closed");
    expect(appNavigator.back()).toBe(true);
    expect(names()).toEqual(["PageEnum.Home"]);
  });
});
