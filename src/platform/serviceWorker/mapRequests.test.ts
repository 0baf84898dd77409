import { describe, expect, it } from "vitest";
import { isMapStyleRequest, isMapTileRequest, type MapRequestContext } from "./mapRequests";

const scope = "https://app.example/tallowind/";
const at = (styleUrl?: string): MapRequestContext => ({
  scope,
  styleUrl: styleUrl === undefined ? undefined : new URL(styleUrl, scope),
});

describe("map requests the worker keeps", () => {
  it.each([
    // no style configured: tiles anywhere else by their z/x/y address
    [undefined, "https://tile.openstreetmap.org/5/16/10.png", "tile"],
    [undefined, "https://a.tiles.example/v3/14/8192/5461@2x.webp?key=k", "tile"],
    [undefined, "https://tiles.example/planet/3/4/2.pbf", "tile"],
    [undefined, "https://tiles.example/planet/3/4/2", "tile"],
    [undefined, "https://api.example/geocode/3/4/2.json", "none"],
    [undefined, "https://tiles.example/fonts/Noto Sans/0-255.pbf", "none"],
    // the app's own files are never tiles, whatever their names
    [undefined, "https://app.example/tallowind/assets/1/2/3.png", "none"],
    // a style on its own host: all of that host, tiles cached first, the rest refreshed
    ["https://maps.example/styles/basic/style.json", "https://maps.example/tiles/7/65/42.pbf", "tile"],
    ["https://maps.example/styles/basic/style.json", "https://maps.example/styles/basic/style.json", "style"],
    ["https://maps.example/styles/basic/style.json", "https://maps.example/fonts/Noto/0-255.pbf", "style"],
    ["https://maps.example/styles/basic/style.json", "https://other.example/anything.json", "none"],
    // a style served beside the app in a folder of its own: that folder only
    ["/map/style.json", "https://app.example/map/sprite@2x.png", "style"],
    ["/map/style.json", "https://app.example/map/2/1/1.png", "tile"],
    ["/map/style.json", "https://app.example/tallowind/index.html", "none"],
    // a style in the app's own folder marks no folder: the app's files stay the precache's
    ["style.json", "https://app.example/tallowind/style.json", "none"],
    ["style.json", "https://app.example/tallowind/images/home-bg.png", "none"],
  ])("style %s: %s is a %s request", (style, address, kind) => {
    const url = new URL(address);
    const found = isMapTileRequest(url, at(style))
      ? "tile"
      : isMapStyleRequest(url, at(style))
        ? "style"
        : "none";
    expect(found).toBe(kind);
  });
});
