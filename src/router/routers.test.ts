import { createElement } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { History } from "../entry/History";
import { appNavigator } from "./navigator";
import { PageEnum, pageNames } from "./PageEnum";
import { RouteError, routers } from "./routers";

/** What each screen was built with, by route name. */
const built: { route: string; argument: unknown }[] = [];

function serve(page: PageEnum): void {
  routers.register(page, (argument) => {
    built.push({ route: routers.convertPage(page), argument });
    return createElement("div", null, page);
  });
}

for (const page of [
  PageEnum.Home,
  PageEnum.SearchDevice,
  PageEnum.PresetDevice,
  PageEnum.DeviceInfo,
  PageEnum.History,
  PageEnum.Map,
  PageEnum.MapWithUser,
]) {
  serve(page);
}

const names = () => appNavigator.stack.map((entry) => entry.name);
const place = new History("Shenzhen", new Date(0), 22.5, 114.1, true);

beforeEach(() => {
  built.length = 0;
  routers.setHome(PageEnum.Home);
});

describe("route names", () => {
  it("are PageEnum. followed by the member's name, for all 16 members", () => {
    expect(pageNames).toHaveLength(16);
    expect(pageNames.map((page) => routers.convertPage(page))).toEqual(
      pageNames.map((page) => `PageEnum.${page}`),
    );
    expect(routers.convertPage(PageEnum.MapWithUser)).toBe("PageEnum.MapWithUser");
  });

  it("a screen outside the table is not served and the stack stays as it was", async () => {
    await expect(routers.push(PageEnum.Feedback)).rejects.toBeInstanceOf(RouteError);
    expect(names()).toEqual(["PageEnum.Home"]);
  });
});

describe("route arguments", () => {
  it("History is built with the tag's MAC text", async () => {
    void routers.push(PageEnum.History, "AA:BB:CC:DD:EE:01");
    expect(built.at(-1)).toEqual({ route: "PageEnum.History", argument: "AA:BB:CC:DD:EE:01" });
  });

  it.each([PageEnum.Map, PageEnum.MapWithUser])("%s is built with the History record", (page) => {
    void routers.push(page, place);
    expect(built.at(-1)?.argument).toBe(place);
    expect(names()).toEqual(["PageEnum.Home", `PageEnum.${page}`]);
  });

  it.each<[PageEnum, unknown]>([
    [PageEnum.History, place],
    [PageEnum.History, undefined],
    [PageEnum.Map, "AA:BB:CC:DD:EE:01"],
    [PageEnum.MapWithUser, { latitude: 1, longitude: 2 }],
    [PageEnum.DeviceInfo, "AA:BB:CC:DD:EE:01"],
  ])("%s with an argument of another kind is an error and nothing is pushed", async (page, argument) => {
    await expect(routers.push(page, argument)).rejects.toBeInstanceOf(RouteError);
    expect(names()).toEqual(["PageEnum.Home"]);
  });
});

describe("push, replace and pop", () => {
  it("push completes with the value the screen is popped with", async () => {
    const result = routers.push<number>(PageEnum.SearchDevice);
    routers.pop(7);
    await expect(result).resolves.toBe(7);
    expect(names()).toEqual(["PageEnum.Home"]);
  });

  it("search, naming and device page in turn leave home and the device page", async () => {
    const search = routers.push(PageEnum.SearchDevice);
    void routers.replace(PageEnum.PresetDevice);
    await expect(search).resolves.toBeUndefined();
    void routers.replace(PageEnum.DeviceInfo);
    expect(names()).toEqual(["PageEnum.Home", "PageEnum.DeviceInfo"]);
    routers.pop();
    expect(names()).toEqual(["PageEnum.Home"]);
  });

  it("the home screen is never popped nor replaced", async () => {
    routers.pop();
    await expect(routers.replace(PageEnum.DeviceInfo)).rejects.toThrow();
    expect(names()).toEqual(["PageEnum.Home"]);
  });
});
