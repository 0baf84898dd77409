/*
 * Drives a TextureManager over a recording device service and checks the requests it sends, the
 * ids it remembers and the redraws it causes. A fetch goes from the manager through the plugins to
 * the service; the answer lands in the manager's map by name, and later lookups read that map.
 * Each test gets a new service and manager from the shared setup, because remembered ids would
 * otherwise suppress the requests that the next test counts.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setPlatformKind } from "../platform/platformKind";
import { RecordingDeviceService } from "../testing/RecordingDeviceService";
import { settle } from "../testing/settle";
import { Plugins } from "./Plugins";
import { TextureManager } from "./TextureManager";

let service: RecordingDeviceService;
let manager: TextureManager;

beforeEach(() => {
  // Needed before each test because one test switches to Android, where a fetch gives −1 and no
  // request reaches the service.
  setPlatformKind("ios");
  service = new RecordingDeviceService();
  const plugins = new Plugins(service.app);
  // The bridge is handed in as a function that the manager calls when it fetches or releases, so
  // these tests stay off the app's single one.
  manager = new TextureManager(() => plugins);
  manager.screenSize = { width: 390, height: 844 };
});

describe("addAssetTexture", () => {
  // The expected numbers are compared exactly, so home-bg repeats the code's order of operations:
  // 390 / 1500 * 866, about 225.16. The buttons come from 50 * 219 / 98, about 111.73. The last
  // row is not in the size table; its leading "/" gives it the photo size.
  it.each([
    ["home-bg", 390, (390 / 1500) * 866],
    ["home-addDevice", 180, 180],
    ["btn-enable", 111.73469387755102, 50],
    ["btn-disable", 111.73469387755102, 50],
    ["home-no-device", 300, 172.04419889502762],
    ["home-item-bg", 319.6039603960396, 120],
    ["product", 80, 80],
    ["setting", 16, 16],
    ["help", 16, 16],
    ["/docs/images/image_picker_1.jpg", 180, 180],
  ])("asks for %s at %d × %d", async (image, width, height) => {
    service.answer("fetch_image", 7);
    expect(await manager.addAssetTexture(image)).toBe(7);
    expect(service.requests).toEqual([
      { method: "fetch_image", argument: { img: image, width, height, asGif: false } },
    ]);
    expect(manager.getAssetTextureId(image)).toBe(7);
  });

  it("sizes home-bg from the screen width at the time of the request", async () => {
    manager.screenSize = { width: 1500, height: 2000 };
    await manager.addAssetTexture("home-bg");
    expect(service.requests[0]?.argument).toMatchObject({ width: 1500, height: 866 });
  });

  it("asks once per name, also when two callers ask before the first answer", async () => {
    // A counter as the answer would expose a second request: it would return 4. Both calls in the
    // batch run before any answer, so the second finds the first one's pending promise; the third
    // finds the stored id.
    let next = 3;
    service.answer("fetch_image", () => next++);
    const [a, b] = await Promise.all([
      manager.addAssetTexture("product"),
      manager.addAssetTexture("product"),
    ]);
    const c = await manager.addAssetTexture("product");
    expect([a, b, c]).toEqual([3, 3, 3]);
    expect(service.methods).toEqual(["fetch_image"]);
  });

  it("answers −1 for a name outside the table without asking, and remembers it", async () => {
    // Neither in the table nor starting with "/", so no size rule applies and −1 is stored before
    // the bridge is touched.
    expect(await manager.addAssetTexture("images/product.png")).toBe(-1);
    expect(manager.getAssetTextureId("images/product.png")).toBe(-1);
    expect(manager.textures.get("images/product.png")).toBe(-1);
    expect(service.methods).toEqual([]);
  });

  it("gives −1 for a name never asked for, like a name without texture", () => {
    // A lookup only reads. Were it to store its −1, a later addAssetTexture would take that as
    // known and never ask.
    expect(manager.getAssetTextureId("home-bg")).toBe(-1);
    expect(manager.textures.size).toBe(0);
  });

  it("off iOS remembers −1 without a request", async () => {
    setPlatformKind("android");
    // This name does have a size, so here the −1 comes back from the bridge and is stored like any
    // other id.
    expect(await manager.addAssetTexture("home-bg")).toBe(-1);
    expect(manager.getAssetTextureId("home-bg")).toBe(-1);
    expect(service.methods).toEqual([]);
  });

  it("passes on a failed request, remembers nothing and asks again next time", async () => {
    service.fail("fetch_image", "no such picture");
    await expect(manager.addAssetTexture("help")).rejects.toThrow("no such picture");
    // Checked with `has`, since getAssetTextureId gives −1 both for a missing entry and for a
    // stored −1.
    expect(manager.textures.has("help")).toBe(false);
    service.failures.clear();
    service.answer("fetch_image", 4);
    expect(await manager.addAssetTexture("help")).toBe(4);
    expect(service.methods).toEqual(["fetch_image", "fetch_image"]);
  });
});

describe("addAssetTextures", () => {
  it("asks for every picture before any answer and tells the views once, when all are in, a failure among them", async () => {
    // Each request parks its answer here until the test releases it. Successful answers are the
    // name's length, 7 for both home-bg and product.
    const held: (() => void)[] = [];
    service.answer("fetch_image", (argument) => {
      const { img } = argument as { img: string };
      return new Promise((resolve, reject) =>
        held.push(() => (img === "help" ? reject(new Error("no such picture")) : resolve(img.length))),
      );
    });
    let redraws = 0;
    manager.addListener(() => redraws++);
    const batch = manager.addAssetTextures(["home-bg", "help", "product"]);
    // Were the requests sent one after another, the first unanswered one would keep this at 1 and
    // the wait would time out.
    await vi.waitFor(() => expect(held).toHaveLength(3));
    for (const answer of held) answer();
    const answers = await batch;
    expect(answers.map((a) => (a.status === "fulfilled" ? a.value : String(a.reason)))).toEqual([
      7,
      "ChannelError: no such picture",
      7,
    ]);
    // The failed picture reads as −1 only because nothing was stored for it.
    expect([manager.getAssetTextureId("home-bg"), manager.getAssetTextureId("help")]).toEqual([7, -1]);
    expect(redraws).toBe(1);
    // Outside a batch each answer is drawn as it comes.
    service.answer("fetch_image", 9);
    await manager.addAssetTexture("setting");
    expect(redraws).toBe(2);
  });
});

describe("disposeAll", () => {
  it("releases every remembered id, −1 included, and forgets them all", async () => {
    // The two fetched names get 10 and 11; images/other.png is stored as −1 without using up a
    // number. A Map iterates in insertion order, so the releases follow the order of asking.
    let next = 10;
    service.answer("fetch_image", () => next++);
    await manager.addAssetTexture("home-bg");
    await manager.addAssetTexture("setting");
    await manager.addAssetTexture("images/other.png");
    service.clear();
    await manager.disposeAll();
    await settle();
    expect(service.requests).toEqual([
      { method: "dispose_image", argument: { textureId: 10 } },
      { method: "dispose_image", argument: { textureId: 11 } },
      { method: "dispose_image", argument: { textureId: -1 } },
    ]);
    expect(manager.textures.size).toBe(0);
    expect(manager.getAssetTextureId("home-bg")).toBe(-1);
  });

  it("does not wait for the answers, and a failed release does not fail it", async () => {
    await manager.addAssetTexture("help");
    // This release never settles, so a disposeAll that awaited it would hang until the test timed
    // out.
    service.answer("dispose_image", () => new Promise(() => {}));
    await expect(manager.disposeAll()).resolves.toBeUndefined();
    service.fail("dispose_image", "gone");
    // The first disposeAll emptied the map, so the name is fetched again to give the failing
    // release an entry to work on.
    await manager.addAssetTexture("help");
    await expect(manager.disposeAll()).resolves.toBeUndefined();
    // Leaves time for the rejected release to surface: an unhandled rejection would make the
    // Vitest run fail.
    await settle();
  });

  it("lets a name be asked for again afterwards", async () => {
    await manager.addAssetTexture("product");
    await manager.disposeAll();
    await manager.addAssetTexture("product");
    expect(service.methods.filter((m) => m === "fetch_image")).toHaveLength(2);
  });
});

it("instance is one manager for the whole run", () => {
  // Drops any instance made earlier, so the 0 × 0 size checked below is that of a new manager.
  TextureManager.resetInstance();
  expect(TextureManager.instance).toBe(TextureManager.instance);
  expect(TextureManager.instance.screenSize).toEqual({ width: 0, height: 0 });
});
