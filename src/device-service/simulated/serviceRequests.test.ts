/*
 * Sends requests over the channel as the app would and checks the answers, the error codes and
 * what each request leaves behind in the service. Panel methods such as setTagFeatures,
 * setBluetooth and setRefusing first put the phone or a tag into the wanted state, and then a call
 * shows how the service responds. Refusals go through the failure helper, which turns an expected
 * channel error into a value to inspect. Several tests also check that a refused request changed
 * nothing.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ChannelError } from "#/platform/channel/MethodChannel";
import type { ChannelValue } from "#/platform/channel/values";
import { startRig, type TestRig, testStart } from "#/testing/serviceTestKit";

const A = "AA:BB:CC:DD:EE:FF";

let rig: TestRig;
afterEach(async () => {
  await rig?.dispose();
});

/**
 * Returns the error a call is expected to end with. Anything other than a ChannelError is thrown
 * on, so a bug in the rig or the service does not pass for a refusal.
 */
async function failure(method: string, argument: ChannelValue): Promise<ChannelError> {
  try {
    await rig.call(method, argument);
  } catch (error) {
    if (error instanceof ChannelError) return error;
    throw error;
  }
  // Reached only when the call succeeded; without it a request that was wrongly accepted would
  // hand undefined to the checks.
  throw new Error(`${method} was answered without an error`);
}

describe("argument checks", () => {
  // No tag is bound in these cases, yet callDevice complains about "data": the arguments are
  // checked before the bond is. A MAC of five pairs is refused just like a path, and a key that is
  // not expected is an error rather than ignored.
  it.each<{ method: string; argument: ChannelValue; says: string }>([
    { method: "bind", argument: null, says: "bind: the argument must be a map" },
    { method: "bind", argument: {}, says: 'bind: "mac" is missing' },
    { method: "bind", argument: { mac: "../../settings" }, says: 'bind: "mac" must be a MAC address' },
    { method: "bind", argument: { mac: "AA:BB:CC:DD:EE" }, says: 'bind: "mac" must be a MAC address' },
    { method: "disconnect", argument: { mac: 12 }, says: 'disconnect: "mac" must be a MAC address' },
    { method: "callDevice", argument: { mac: A, data: "yes" }, says: 'callDevice: "data" must be a boolean' },
    { method: "writeDeviceWarn", argument: { mac: A }, says: 'writeDeviceWarn: "data" is missing' },
    {
      method: "playRingtone",
      argument: { name: "Default", volume: 3 },
      says: 'playRingtone: unexpected key "volume"',
    },
    { method: "playRingtone", argument: { name: "Bells of doom" }, says: "no ringtone named" },
    { method: "scan", argument: { now: true }, says: "scan: takes no argument" },
    { method: "requestDeviceInfo", argument: "all", says: "requestDeviceInfo: takes no argument" },
  ])("refuses $method with $argument", async ({ method, argument, says }) => {
    rig = await startRig();
    const error = await failure(method, argument);
    expect(error.message).toContain(says);
  });

  it("refuses driving a tag that is not bound", async () => {
    rig = await startRig();
    rig.service.addTag({ mac: A, distance: 1 });
    // The tag is one metre away and could be reached, so the refusal comes from the missing bond
    // and not from distance.
    expect((await failure("callDevice", { mac: A, data: true })).code).toBe("not-bound");
    expect(rig.service.state().tags[0]?.ringing).toBe(false);
  });

  it("answers an unknown method with an error", async () => {
    rig = await startRig();
    const error = await failure("selfDestruct", null);
    expect(error.code).toBe("unimplemented");
    expect(error.message).toContain("selfDestruct");
  });
});

describe("phone answers", () => {
  it("answers getUserLocation with a lost-location record of text values", async () => {
    rig = await startRig();
    rig.service.setPosition("london");
    const json = await rig.call("getUserLocation");
    // The answer is JSON text whose values are all text too, including the time and the 0 for
    // isInChina. The time equals testStart because the clock has not been moved.
    expect(JSON.parse(json as string)).toEqual({
      address: "Trafalgar Square London WC2N 5DN United Kingdom",
      latitude: "51.508039",
      longitude: "-0.128069",
      time: String(testStart),
      isInChina: "0",
    });
    rig.service.setLocationService(false);
    // With the service off the answer is null, not the place that was given a moment ago.
    expect(await rig.call("getUserLocation")).toBeNull();
    expect(await rig.call("isLocationEnabled")).toBe(false);
  });

  it("answers Wi-Fi, Google map and ringtones from the phone", async () => {
    rig = await startRig();
    rig.service.setWifi("Office-5G", ["Home"]);
    expect(await rig.call("getCurrentWifiName")).toBe("Office-5G");
    // The current network is listed first although the call named only "Home" as visible.
    expect(rig.service.visibleWifiNames()).toEqual(["Office-5G", "Home"]);
    rig.service.setWifi(null);
    expect(await rig.call("getCurrentWifiName")).toBeNull();
    rig.service.setGoogleMap(false);
    expect(await rig.call("checkGoogleMap")).toBe(false);
    const names = (await rig.call("readRingtone")) as string[];
    expect(names[0]).toBe("Default");
    // Null is the normal answer of a request with nothing to return; the effect shows in the tones
    // the rig recorded.
    expect(await rig.call("playRingtone", { name: names[1] as string })).toBeNull();
    expect(rig.tones).toEqual([{ kind: "preview", ringtone: names[1] }]);
  });
});

describe("textures (iOS)", () => {
  // The empty argument would be invalid on iOS as well, but the code is unimplemented, so the
  // platform is looked at before the arguments.
  it.each(["fetch_image", "dispose_image", "scale_image"])("answers %s only on iOS", async (method) => {
    rig = await startRig({ platform: "android" });
    expect((await failure(method, {})).code).toBe("unimplemented");
  });

  // At 66 and 80 px the product picture comes from the small file and at 160 px from the full one.
  // The home-addDevice row shows that a small side alone does not choose a "-small" file.
  it.each([
    ["product", 80, "images/product-small.png"],
    ["product", 66, "images/product-small.png"],
    ["product", 160, "images/product.png"],
    ["home-addDevice", 80, "images/home-addDevice.png"],
  ])("draws the %s texture at %i px from %s", async (img, side, file) => {
    rig = await startRig({ platform: "ios" });
    const id = await rig.call("fetch_image", { img, width: side, height: side, asGif: false });
    expect(rig.service.textureSource(id as number)?.src).toBe(file);
  });

  it("gives built-in pictures and photo files a texture the app can draw", async () => {
    rig = await startRig({ platform: "ios" });
    // The height has a fraction on purpose: it must come back as 225.2 and not rounded.
    const id = await rig.call("fetch_image", { img: "home-bg", width: 390, height: 225.2, asGif: false });
    expect(rig.service.textureSource(id as number)).toEqual({
      img: "home-bg",
      src: "images/home-bg.png",
      width: 390,
      height: 225.2,
    });

    const photo = `${rig.base}/images/image_picker_1.png`;
    await rig.writeRaw("images/image_picker_1.png", "PNG");
    const photoId = (await rig.call("fetch_image", {
      img: photo,
      width: 180,
      height: 180,
      asGif: false,
    })) as number;
    expect(photoId).not.toBe(id);
    // A photo has no bundled file to point to, so its source is a URL made from its content;
    // either of the two forms will do.
    expect(rig.service.textureSource(photoId)?.src).toMatch(/^(blob:|data:image\/png)/);
    expect(await rig.call("scale_image", { imagePath: photo })).toBeNull();

    await rig.call("dispose_image", { textureId: photoId });
    expect(rig.service.textureSource(photoId)).toBeUndefined();
    // Disposing of an id that has no texture is answered normally and is not an error.
    expect(await rig.call("dispose_image", { textureId: -1 })).toBeNull();
  });

  it.each([
    { img: "/etc/passwd", says: "not a file in the app's storage" },
    { img: "rocket", says: "neither a built-in picture nor a file path" },
  ])("refuses the picture $img", async ({ img, says }) => {
    rig = await startRig({ platform: "ios" });
    expect((await failure("fetch_image", { img, width: 10, height: 10, asGif: false })).message).toContain(
      says,
    );
  });

  it("refuses a path that climbs out of the app's storage", async () => {
    rig = await startRig({ platform: "ios" });
    // The path begins with the storage folder, so comparing beginnings would let it through.
    // Resolved, the first ".." leads back to the base and the second to its parent, which is
    // outside.
    const img = `${rig.base}/images/../../outside.png`;
    expect((await failure("fetch_image", { img, width: 10, height: 10, asGif: false })).message).toContain(
      "not a file in the app's storage",
    );
  });
});

describe("traffic log", () => {
  it("keeps requests and pushes, newest first", async () => {
    rig = await startRig({ before: (r) => r.writeRecord(A) });
    await rig.call("isOpenBluetooth");
    // One second is one tick, and its status push lands on top of the earlier request. That is why
    // the push is at index 0 and the request has to be searched for.
    await rig.service.advance(1000);
    const traffic = rig.service.state().traffic;
    expect(traffic[0]).toMatchObject({ direction: "push", method: "updateDevices" });
    expect(traffic.find((t) => t.direction === "request")).toMatchObject({
      method: "isOpenBluetooth",
      outcome: { result: true },
    });
  });
});

describe("a tag or phone that cannot do what is asked", () => {
  // The first item of each row only fills the test title. The constant assertion keeps the method
  // names and flags as literal types, so the features fit what setTagFeatures accepts.
  it.each([
    ["ring a tag without the alert service", { alert: false }, "callDevice", true],
    ["make a tag without Link Loss beep by itself", { linkLoss: false }, "writeDeviceWarn", true],
  ] as const)("refuses to %s as unsupported, and changes nothing", async (_, features, method, data) => {
    rig = await startRig({ before: (r) => r.writeRecord(A) });
    rig.service.setTagFeatures(A, features);
    await rig.service.advance(1000);
    const error = await failure(method, { mac: A, data });
    expect(error.code).toBe("unsupported");
    const [tag] = rig.service.state().tags;
    // Both flags are checked in both cases, so a refused ring must not have set the warning
    // either, nor the other way round.
    expect([tag?.ringing, tag?.deviceWarn]).toEqual([false, false]);
    // Switching it off is never refused.
    await expect(rig.call(method, { mac: A, data: false })).resolves.toBeNull();
  });

  // Failing Bluetooth still counts as open: the request tells whether it is switched on, not
  // whether it works.
  it.each([
    ["on", true],
    ["failing", true],
    ["off", false],
  ] as const)("isOpenBluetooth with Bluetooth %s answers %s", async (state, on) => {
    rig = await startRig();
    rig.service.setBluetooth(state);
    expect(await rig.call("isOpenBluetooth")).toBe(on);
  });

  it("isOpenBluetooth on a phone without Bluetooth is refused as unavailable, not answered off", async () => {
    rig = await startRig();
    rig.service.setBluetooth("none");
    expect((await failure("isOpenBluetooth", null)).code).toBe("bluetooth-unavailable");
  });

  it("refuses what the panel says to refuse, until told to answer again", async () => {
    rig = await startRig();
    rig.service.setRefusing("scan", true);
    expect((await failure("scan", null)).code).toBe("refused");
    // The refusal comes before the request takes effect, so no scan has begun.
    expect(rig.service.state().scanning).toBe(false);
    expect(rig.service.state().refusing).toEqual(["scan"]);
    rig.service.setRefusing("scan", false);
    // Lifting the refusal is enough for the same request to be answered again, with no restart or
    // reload.
    await expect(rig.call("scan")).resolves.toBeNull();
  });
});
