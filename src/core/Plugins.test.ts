import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Device } from "../entry/Device";
import type { ChannelError } from "../platform/channel/MethodChannel";
import { setPlatformKind } from "../platform/platformKind";
import { RecordingDeviceService } from "../testing/RecordingDeviceService";
import { settle } from "../testing/settle";
import { AlertSubjects } from "./AlertSubjects";
import { EventBus } from "./EventBus";
import {
  DoneBindEvent,
  DoneScanEvent,
  ShowAlertingDialogEvent,
  ShowBleErrorDialogEvent,
  ShowFindDeviceDialogEvent,
  UpdateDeviceEvent,
  UpdateDeviceListEvent,
} from "./events";
import { Plugins, type PushTarget, sendTimeLimitMs } from "./Plugins";

const MAC = "AA:BB:CC:DD:EE:FF";
const OTHER = "11:22:33:44:55:66";

/**
 * The tag has its MAC and otherwise the defaults of a new `Device`: not connected, no readings, no
 * lost place.
 */
function bound(mac: string): Device {
  const device = new Device();
  device.mac = mac;
  return device;
}

/**
 * Needed wherever a ring must really reach the service, since `callDevice` sends nothing for a tag
 * that is not connected.
 */
function online(mac: string): Device {
  const device = bound(mac);
  device.isOnline = true;
  return device;
}

/**
 * `extra` is spread last, so it can replace the quiet defaults: `{ isBleError: true }` turns that
 * one flag on and leaves the mode and `isAlerting` as they are. The result is JSON text, the form
 * in which `updateDevices` expects its payload.
 */
function statusPush(devices: object[], extra: object = {}): string {
  return JSON.stringify({ mode: "NormalMode", isAlerting: false, isBleError: false, devices, ...extra });
}

/**
 * Coordinates, time and the China flag are all texts here, because that is how the bridge expects
 * them. Tests spread this record and change a single field, so a refusal can be traced to that
 * field.
 */
const lost = {
  address: "广东省深圳市",
  latitude: "22.54",
  longitude: "113.95",
  time: "1614916800000",
  isInChina: "1",
};

let service: RecordingDeviceService;
/**
 * The type adds a mutable `devices` array of full `Device` records, so tests can read and change
 * the very tags a push updates.
 */
let target: PushTarget & { devices: Device[] };
let events: string[];

beforeEach(() => {
  setPlatformKind("web");
  service = new RecordingDeviceService();
  target = {
    devices: [bound(MAC), bound(OTHER)],
    isShowingAlertingDialog: false,
    isShowingBleErrorDialog: false,
    isShowingFindDeviceDialog: false,
    lostAlertTags: new AlertSubjects(),
    findAlertTags: new AlertSubjects(),
  };
  // The arrow reads the variable when it is called, so it hands out the target built for the
  // running test.
  Plugins.pushTarget = () => target;
  const bus = new EventBus();
  events = [];
  // Listeners for all seven event types write into one list, which makes the order between
  // different types visible and lets a test prove that nothing was fired at all.
  for (const type of [
    UpdateDeviceEvent,
    UpdateDeviceListEvent,
    ShowAlertingDialogEvent,
    ShowBleErrorDialogEvent,
    ShowFindDeviceDialogEvent,
    DoneScanEvent,
    DoneBindEvent,
  ]) {
    bus.on(type).listen((e) => events.push(e.constructor.name));
  }
  new Plugins(service.app).setEventBus(bus);
});

// `pushTarget` is static and would outlive the test, so it is set back to giving no target.
afterEach(() => {
  Plugins.pushTarget = () => undefined;
});

describe("status pushes", () => {
  it("keeps the four newest readings, newest first, and fires the two update events per push in order", async () => {
    const [tag, other] = target.devices;
    const lengths: number[] = [];
    for (const rssi of [-50, -60, -70, -80, -90]) {
      // The length is read directly after the push is answered, with no `settle`: the tag is
      // already updated by then, while its events may still be on their way.
      await service.push("updateDevices", statusPush([{ mac: MAC, online: true, rssi, power: 800 }]));
      lengths.push(tag?.rssiList.length ?? -1);
    }
    // The fifth reading, -90, goes to the front and pushes out the oldest, -50, so the length
    // stays at 4.
    expect(lengths).toEqual([1, 2, 3, 4, 4]);
    expect(tag?.rssiList).toEqual([-90, -80, -70, -60]);
    expect(tag?.power).toBe(800);
    expect(other?.rssiList).toEqual([]);
    await settle();
    // Five pushes with two events each give ten names in strict alternation; `flat` turns the five
    // pairs into that one list.
    expect(events).toEqual(Array(5).fill(["UpdateDeviceEvent", "UpdateDeviceListEvent"]).flat());
  });

  it("stamps a lost place with the pushed time when offline and with the present moment when online", async () => {
    const tag = target.devices[0]!;
    // Set beforehand so that the offline report has a ring to end; on a fresh tag the check for
    // `false` would prove nothing.
    tag.isCalling = true;
    await service.push(
      "updateDevices",
      statusPush([{ mac: MAC, online: false, rssi: -99, power: 700, lastHistory: lost }]),
    );
    expect(tag.isCalling).toBe(false);
    expect(tag.lastHistory?.time.getTime()).toBe(1614916800000);
    expect(tag.lastHistory?.isInChina).toBe(true);
    // The short address drops the province in front: 广东省深圳市 becomes 深圳市.
    expect(tag.lastHistory?.shortAddress).toBe("深圳市");
    // Taken before the push, so the stamped moment cannot be earlier. The pushed time,
    // 1614916800000, lies far below this value and would fail the comparison if it were used.
    const before = Date.now();
    await service.push(
      "updateDevices",
      statusPush([{ mac: MAC, online: true, rssi: -60, power: 700, lastHistory: lost }]),
    );
    expect(tag.lastHistory?.time.getTime()).toBeGreaterThanOrEqual(before);
    const kept = tag.lastHistory;
    await service.push(
      "updateDevices",
      statusPush([{ mac: MAC, online: true, rssi: -60, power: 700, lastHistory: null }]),
    );
    // Compared by identity: a `null` place neither clears the known one nor replaces it with a
    // copy.
    expect(tag.lastHistory).toBe(kept);
  });

  it("takes no ringing state from a status push, while an offline report stops it", async () => {
    const [tag, other] = target.devices;
    // The two tags cover both directions: one is silent while its entry claims a ring, the other
    // rings while its entry denies it. Both must stay as they were.
    other!.isCalling = true;
    await service.push(
      "updateDevices",
      statusPush([
        { mac: MAC, online: true, rssi: -60, power: 800, isCalling: true },
        { mac: OTHER, online: true, rssi: -60, power: 800, isCalling: false },
      ]),
    );
    expect([tag?.isCalling, other?.isCalling]).toEqual([false, true]);
    // The entry claims a ring and an offline state together; being offline wins.
    await service.push(
      "updateDevices",
      statusPush([{ mac: OTHER, online: false, rssi: -99, isCalling: true }]),
    );
    expect(other?.isCalling).toBe(false);
  });

  // The number 1 is not refused as a wrong kind: the push goes through and the place counts as
  // outside China.
  it('takes only the text "1" as in China', async () => {
    await service.push(
      "updateDevices",
      statusPush([
        { mac: MAC, online: false, rssi: -99, power: 700, lastHistory: { ...lost, isInChina: 1 } },
      ]),
    );
    expect(target.devices[0]?.lastHistory?.isInChina).toBe(false);
  });

  // A latch is the target's `isShowing…` flag: the bridge sets it when it fires the alert and
  // fires no further one while it is set.
  it("raises each alert once per latch, and only a sounding LostMode alert", async () => {
    await service.push("updateDevices", statusPush([], { isBleError: true }));
    await service.push("updateDevices", statusPush([], { isBleError: true }));
    await service.push("updateDevices", statusPush([], { mode: "LostMode", isAlerting: false }));
    await service.push("updateDevices", statusPush([], { mode: "OtherMode", isAlerting: true }));
    await settle();
    // Four pushes, one alert: the second Bluetooth error meets its latch, `LostMode` without sound
    // and sound without `LostMode` both stay quiet. The filter leaves out the update events that
    // accompany each status push.
    expect(events.filter((e) => e.startsWith("Show"))).toEqual(["ShowBleErrorDialogEvent"]);
    await service.push("updateDevices", statusPush([], { mode: "LostMode", isAlerting: true }));
    await service.push("updateDevices", statusPush([], { mode: "LostMode", isAlerting: true }));
    await service.push("findDevice");
    await service.push("findDevice");
    await settle();
    expect(events.filter((e) => e.startsWith("Show"))).toEqual([
      "ShowBleErrorDialogEvent",
      "ShowAlertingDialogEvent",
      "ShowFindDeviceDialogEvent",
    ]);
    expect(target).toMatchObject({
      isShowingAlertingDialog: true,
      isShowingBleErrorDialog: true,
      isShowingFindDeviceDialog: true,
    });
    // Resetting the latch by hand, as closing the notice would, lets the same error raise its
    // alert again.
    target.isShowingBleErrorDialog = false;
    await service.push("updateDevices", statusPush([], { isBleError: true }));
    await settle();
    expect(events.filter((e) => e === "ShowBleErrorDialogEvent")).toHaveLength(2);
  });

  const good = { mac: MAC, online: true, rssi: -61, power: 700 };
  // Both alerts would be raised if the push went through, so their absence shows that the refusal
  // came before any latch was set.
  const alerting = { mode: "LostMode", isAlerting: true, isBleError: true };

  // Each row breaks one field. The less obvious ones are 8640000000000001, one millisecond past
  // the last instant a `Date` can hold, and 1e309, which is valid number text but overflows to
  // `Infinity`.
  it.each([
    ["a missing online flag", { mac: OTHER, rssi: -60 }],
    ["a text rssi", { mac: OTHER, online: true, rssi: "-60" }],
    [
      "a coordinate that is no number",
      { mac: OTHER, online: false, rssi: -60, lastHistory: { ...lost, latitude: "north" } },
    ],
    [
      "a time that is no integer",
      { mac: OTHER, online: false, rssi: -60, lastHistory: { ...lost, time: "12.5" } },
    ],
    ["a mac that is no text", { mac: 7, online: true, rssi: -60 }],
    [
      "a time beyond the range of a date",
      { mac: OTHER, online: false, rssi: -60, lastHistory: { ...lost, time: "8640000000000001" } },
    ],
    [
      "a latitude that reads as infinite",
      { mac: OTHER, online: false, rssi: -60, lastHistory: { ...lost, latitude: "1e309" } },
    ],
    [
      "a latitude beyond 90°",
      { mac: OTHER, online: false, rssi: -60, lastHistory: { ...lost, latitude: "90.5" } },
    ],
    [
      "a longitude beyond 180°",
      { mac: OTHER, online: false, rssi: -60, lastHistory: { ...lost, longitude: "-180.01" } },
    ],
  ])(
    "an entry with %s stops the push: error answer, no event, no latch, earlier tags keep their values",
    async (_, bad) => {
      await expect(service.push("updateDevices", statusPush([good, bad], alerting))).rejects.toThrow();
      await settle();
      expect(events).toEqual([]);
      expect(target.isShowingAlertingDialog || target.isShowingBleErrorDialog).toBe(false);
      // Entries are applied one after the other and not rolled back: the good tag in front keeps
      // its new reading even though the push as a whole is answered with an error.
      expect(target.devices[0]?.rssiList).toEqual([-61]);
      // The refused entry leaves its own tag untouched, not half updated.
      expect(target.devices[1]).toMatchObject({ isOnline: false, rssiList: [], lastHistory: null });
    },
  );

  // The counterpart of the refused values above: limits are inclusive, so 90 passes where 90.5
  // does not, and 8640000000000000 passes where one more does not.
  it("takes the edges of the ranges: ±90°, ±180° and the first and last instant a date can hold", async () => {
    for (const [latitude, longitude, time] of [
      ["90", "-180", "8640000000000000"],
      ["-90.0", "180.0", "-8640000000000000"],
    ] as const) {
      await service.push(
        "updateDevices",
        statusPush([
          { mac: MAC, online: false, rssi: -90, lastHistory: { ...lost, latitude, longitude, time } },
        ]),
      );
      const last = target.devices[0]?.lastHistory;
      expect([last?.latitude, last?.longitude, last?.time.getTime()]).toEqual([
        Number(latitude),
        Number(longitude),
        Number(time),
      ]);
    }
  });

  // The three pushes leave out different parts: first all alert fields, then the sound of a
  // `LostMode` with a `null` error flag, then the mode of a sounding alert. A missing or `null`
  // flag counts as false, and the readings are still taken.
  it('takes a push without "mode", "isAlerting" or "isBleError" as raising no alert', async () => {
    await service.push("updateDevices", JSON.stringify({ devices: [{ mac: MAC, online: true, rssi: -50 }] }));
    await service.push(
      "updateDevices",
      JSON.stringify({
        mode: "LostMode",
        isBleError: null,
        devices: [{ mac: MAC, online: true, rssi: -52 }],
      }),
    );
    await service.push("updateDevices", JSON.stringify({ isAlerting: true, devices: [] }));
    await settle();
    expect(target.devices[0]?.rssiList).toEqual([-52, -50]);
    expect(events).toEqual(Array(3).fill(["UpdateDeviceEvent", "UpdateDeviceListEvent"]).flat());
    expect(target.isShowingAlertingDialog || target.isShowingBleErrorDialog).toBe(false);
  });

  // These payloads fail as a whole, so not even the update events are fired. The error must name
  // `updateDevices`, so that a log shows which push was bad.
  it.each([
    ["undecodable JSON", "{not json"],
    ["a map that is not one", "[1,2]"],
    ["devices that are no list", JSON.stringify({ ...alerting, devices: {} })],
    ["an alert flag of the wrong kind", JSON.stringify({ mode: "LostMode", isAlerting: "yes", devices: [] })],
    ["a mode that is no text", JSON.stringify({ mode: 1, devices: [] })],
    ["no JSON text at all", 42],
  ])("a push with %s is refused and fires nothing", async (_, payload) => {
    await expect(service.push("updateDevices", payload)).rejects.toThrow(/updateDevices/);
    await settle();
    expect(events).toEqual([]);
  });

  // A push need not list every bound tag, and it never binds one: the unknown MAC changes no
  // reading and adds no record.
  it("ignores entries of unbound tags and leaves tags without an entry as they were", async () => {
    await service.push(
      "updateDevices",
      statusPush([{ mac: "99:99:99:99:99:99", online: true, rssi: -40, power: 800 }]),
    );
    expect(target.devices.map((d) => d.rssiList.length)).toEqual([0, 0]);
  });
});

describe("scan, bind, call and find pushes", () => {
  it("names found tags after their advertised name and the last two MAC groups, and stores nothing", async () => {
    const found: Device[][] = [];
    const bus = new EventBus();
    bus.on(DoneScanEvent).listen((e) => found.push(e.devices));
    // A bridge with its own bus, because the shared `events` list keeps class names and this test
    // needs the devices the event carries.
    new Plugins(service.app).setEventBus(bus);
    await service.push(
      "doneScan",
      JSON.stringify([
        { mac: MAC, name: "iTag", rssi: -55 },
        { mac: OTHER, name: "Tag", rssi: -70.5 },
      ]),
    );
    await settle();
    // The suffix is the last two groups without their colon: AA:BB:CC:DD:EE:FF gives EEFF. The
    // fractional strength -70.5 is passed on unrounded.
    expect(found[0]?.map((d) => [d.name, d.mac, d.rssi])).toEqual([
      ["iTag - EEFF", MAC, -55],
      ["Tag - 5566", OTHER, -70.5],
    ]);
    expect(target.devices).toHaveLength(2);
  });

  // The rows have four groups, no groups at all and seven groups; a MAC must have exactly six.
  it.each([["AA:BB:CC:DD"], ["../../etc"], ["AA:BB:CC:DD:EE:FF:00"]])(
    "refuses a scan entry with MAC %s",
    async (mac) => {
      await expect(
        service.push("doneScan", JSON.stringify([{ mac, name: "iTag", rssi: -55 }])),
      ).rejects.toThrow(/MAC/);
    },
  );

  // The text is the MAC, a comma and a flag. Success needs the flag to be exactly "1": "true" or a
  // missing flag counts as a failed bind, yet the event is still fired with the MAC, so a waiting
  // screen hears of it.
  it.each([
    ["AA:BB:CC:DD:EE:FF,1", true],
    ["AA:BB:CC:DD:EE:FF,0", false],
    ["AA:BB:CC:DD:EE:FF,true", false],
    ["AA:BB:CC:DD:EE:FF", false],
  ])("doneBind %s → success %s", async (text, isSuccess) => {
    const seen: DoneBindEvent[] = [];
    const bus = new EventBus();
    bus.on(DoneBindEvent).listen((e) => seen.push(e));
    new Plugins(service.app).setEventBus(bus);
    await service.push("doneBind", text);
    await settle();
    expect(seen.map((e) => [e.mac, e.isSuccess])).toEqual([[MAC, isSuccess]]);
  });

  // Two `doneCall` pushes give four events: the unknown MAC changes no tag but still causes a
  // redraw. The unknown method is answered with `null` instead of an error and adds no event.
  it("a ring's end shows only that tag no longer ringing and redraws, even for an unknown tag; unknown methods are ignored", async () => {
    const [tag, other] = target.devices;
    tag!.isCalling = true;
    other!.isCalling = true;
    await service.push("doneCall", `${MAC},1`);
    await service.push("doneCall", "99:99:99:99:99:99,0");
    await expect(service.push("somethingNew", { x: 1 })).resolves.toBeNull();
    await settle();
    expect([tag?.isCalling, other?.isCalling]).toEqual([false, true]);
    expect(events).toEqual([
      "UpdateDeviceEvent",
      "UpdateDeviceListEvent",
      "UpdateDeviceEvent",
      "UpdateDeviceListEvent",
    ]);
  });
});

describe("which tags the alerts are about", () => {
  // Holds the events themselves, in the order heard, since these tests look at the tags each one
  // names.
  let heard: (ShowAlertingDialogEvent | ShowFindDeviceDialogEvent)[];
  beforeEach(() => {
    // The outer set-up has already run, so `service` and `target` are new here; this adds a bridge
    // whose bus feeds `heard`.
    heard = [];
    const bus = new EventBus();
    bus.on(ShowAlertingDialogEvent).listen((e) => heard.push(e));
    bus.on(ShowFindDeviceDialogEvent).listen((e) => heard.push(e));
    new Plugins(service.app).setEventBus(bus);
  });
  const lostPush = (extra: object) => statusPush([], { mode: "LostMode", isAlerting: true, ...extra });
  // A lost alert carries a list of MACs, while a find-phone notice carries a single MAC or
  // `undefined`.
  const macsOf = (e: ShowAlertingDialogEvent | ShowFindDeviceDialogEvent) =>
    e instanceof ShowAlertingDialogEvent ? e.macs : e.mac;

  // A missing or `null` list still raises the alert, just without names. Order is kept as sent,
  // and a repeated MAC is named once.
  it.each([
    ["the old form (no lostMacs)", {}, []],
    ["lostMacs null", { lostMacs: null }, []],
    ["an empty list", { lostMacs: [] }, []],
    ["one tag", { lostMacs: [MAC] }, [MAC]],
    ["two tags, in the order lost", { lostMacs: [OTHER, MAC] }, [OTHER, MAC]],
    ["a tag named twice", { lostMacs: [MAC, MAC] }, [MAC]],
    [
      "a tag that is not bound (named if it is bound later)",
      { lostMacs: ["99:99:99:99:99:99"] },
      ["99:99:99:99:99:99"],
    ],
  ])("a lost alert push with %s names %j", async (_, extra, named) => {
    await service.push("updateDevices", lostPush(extra));
    await settle();
    expect(heard.map(macsOf)).toEqual([named]);
    expect(target.lostAlertTags.macs).toEqual(named);
  });

  // One bad element refuses the whole push, even beside a good one as in `[MAC, null]`: no name
  // from the list is kept.
  it.each([
    ["a text instead of a list", MAC],
    ["a number in the list", [7]],
    ["a text that is no MAC", ["../../etc"]],
    ["a MAC with a group missing", ["AA:BB:CC:DD:EE"]],
    ["null in the list", [MAC, null]],
    ["a map", { mac: MAC }],
    ["a boolean", true],
  ])(
    "a lost alert push with %s in lostMacs is refused: no event, no latch, nobody named",
    async (_, lostMacs) => {
      await expect(service.push("updateDevices", lostPush({ lostMacs }))).rejects.toThrow(/lostMacs/);
      await settle();
      expect(heard).toEqual([]);
      expect(target.isShowingAlertingDialog).toBe(false);
      expect(target.lostAlertTags.macs).toEqual([]);
    },
  );

  // `null` means the service did not say which tag called, so the notice opens with an `undefined`
  // MAC and an empty name list.
  it.each([
    ["nothing (the old form)", null, undefined],
    ["the tag's MAC", OTHER, OTHER],
  ])("a find-phone push with %s names %s", async (_, argument, named) => {
    await service.push("findDevice", argument);
    await settle();
    expect(heard.map(macsOf)).toEqual([named]);
    expect(target.findAlertTags.macs).toEqual(named === undefined ? [] : [named]);
  });

  // An empty text is not treated like `null`: it is a malformed MAC and is refused.
  it.each([
    ["a number", 7],
    ["an empty text", ""],
    ["a text that is no MAC", "../../etc"],
    ["a list", [MAC]],
    ["a map", { mac: MAC }],
    ["a boolean", true],
  ])("a find-phone push with %s is refused: no event, no latch", async (_, argument) => {
    await expect(service.push("findDevice", argument)).rejects.toThrow(/findDevice/);
    await settle();
    expect(heard).toEqual([]);
    expect(target.isShowingFindDeviceDialog).toBe(false);
  });

  it("a second tag lost while the alert is open joins it without a second alert; after its button a new one opens", async () => {
    await service.push("updateDevices", lostPush({ lostMacs: [MAC] }));
    await service.push("updateDevices", lostPush({ lostMacs: [MAC, OTHER] }));
    // Names are only added while the alert is open: a push that lists just the second tag does not
    // drop the first.
    await service.push("updateDevices", lostPush({ lostMacs: [OTHER] }));
    // A push of the old form says nothing about the tags: the names stay.
    await service.push("updateDevices", lostPush({}));
    await settle();
    // The event keeps the names it was fired with, here just the first tag. Tags that join later
    // are found in `target.lostAlertTags`, which an open notice has to read for the current names.
    expect(heard.map(macsOf)).toEqual([[MAC]]);
    expect(target.lostAlertTags.macs).toEqual([MAC, OTHER]);
    // The notice's button clears the latch and the list.
    target.isShowingAlertingDialog = false;
    // Latch and list are cleared together. With the latch alone, the next alert would still carry
    // the first tag's name next to the new one.
    target.lostAlertTags.clear();
    await service.push("updateDevices", lostPush({ lostMacs: [OTHER] }));
    await settle();
    expect(heard.map(macsOf)).toEqual([[MAC], [OTHER]]);
    expect(target.lostAlertTags.macs).toEqual([OTHER]);
  });

  // The second find push joins its open notice without another event, and the `null` one adds no
  // name. Neither touches the list of the lost alert.
  it("a lost alert and a find-phone notice open at once each keep their own tags", async () => {
    await service.push("updateDevices", lostPush({ lostMacs: [MAC] }));
    await service.push("findDevice", OTHER);
    await service.push("findDevice", MAC);
    await service.push("findDevice", null);
    await settle();
    expect(heard.map(macsOf)).toEqual([[MAC], OTHER]);
    expect(target.lostAlertTags.macs).toEqual([MAC]);
    expect(target.findAlertTags.macs).toEqual([OTHER, MAC]);
  });
});

describe("requests", () => {
  it("sends callDevice only for a connected tag", async () => {
    const plugins = new Plugins(service.app);
    const tag = bound(MAC);
    // Completes without an error although nothing is sent; the single recorded request below comes
    // from the second call.
    await plugins.callDevice(tag, true);
    tag.isOnline = true;
    await plugins.callDevice(tag, true);
    await settle();
    expect(service.requests).toEqual([{ method: "callDevice", argument: { mac: MAC, data: true } }]);
  });

  // Each row gives the platform, the requests that must reach the service, in order, and the image
  // texture number expected back. On the web none of these requests is sent.
  it.each([
    ["android", ["isLocationEnabled", "checkGoogleMap"], -1],
    ["ios", ["fetch_image", "dispose_image", "scale_image"], 1],
    ["web", [], -1],
  ] as const)(
    "on %s asks the service only for its own platform's requests",
    async (kind, asked, textureId) => {
      setPlatformKind(kind);
      const plugins = new Plugins(service.app);
      // Answering `false` tells a real question from a built-in answer: Android asks and reports
      // `false`, the others report `true` without asking.
      service.answer("isLocationEnabled", false);
      expect(await plugins.isLocationEnabled()).toBe(kind !== "android");
      expect(await plugins.checkGoogleMap()).toBe(true);
      // -1 stands for no texture, the result on the platforms that do not ask for one.
      expect(await plugins.fetchImageTexture("home-bg", 390, 225.8)).toBe(textureId);
      await plugins.disposeImageTexture(1);
      await plugins.scaleImage("/docs/images/image_picker1.jpg");
      expect(service.methods).toEqual(asked);
    },
  );

  // The ring uses a connected tag, since an offline one sends nothing and could not be refused.
  // `writeDeviceWarn` uses an offline tag and still reaches the service.
  it.each([
    ["reloadDevice", (plugins: Plugins) => plugins.reloadDevice()],
    ["scan", (plugins: Plugins) => plugins.scan()],
    ["stopScan", (plugins: Plugins) => plugins.stopScan()],
    ["callDevice", (plugins: Plugins) => plugins.callDevice(online(MAC), true)],
    ["writeDeviceWarn", (plugins: Plugins) => plugins.writeDeviceWarn(bound(MAC), true)],
  ] as const)("passes on the service's refusal of %s", async (method, request) => {
    const plugins = new Plugins(service.app);
    service.fail(method, "refused");
    // Callers depend on this rejection: the central state undoes a refused reminder switch and
    // leaves the ring label alone when a ring fails.
    await expect(request(plugins)).rejects.toThrow("refused");
  });

  it("fails a ring the service never answers once its time limit has passed", async () => {
    // Only the two timeout functions are faked, so the limit can be passed without waiting for it.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ["setTimeout", "clearTimeout"] });
    try {
      const plugins = new Plugins(service.app);
      service.answer("callDevice", () => new Promise(() => {}));
      const ring = plugins.callDevice(online(MAC), true);
      let outcome = "waiting";
      // Not awaited, because the ring is still open at this point. The second handler also takes
      // up the rejection, so it does not surface as an unhandled one.
      void ring.then(
        () => (outcome = "answered"),
        (error: ChannelError) => (outcome = error.code),
      );
      // Stops one millisecond short of the limit, so the next step shows that the failure comes at
      // the limit and not earlier.
      await vi.advanceTimersByTimeAsync(sendTimeLimitMs - 1);
      expect(outcome).toBe("waiting");
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toBe("timeout");
    } finally {
      // In `finally`, so a failed expectation does not leave later tests with fake timers.
      vi.useRealTimers();
    }
  });

  // The two answers are treated differently: list items that are not text are converted, 3 to "3"
  // and `true` to "true", while "yes" is not read as a yes but rejected with an error naming the
  // expected kind.
  it("checks answers: ringtone names become texts, a wrong answer kind is an error", async () => {
    const plugins = new Plugins(service.app);
    service.answer("readRingtone", ["Default", 3, true]).answer("isOpenBluetooth", "yes");
    expect(await plugins.readRingtone()).toEqual(["Default", "3", "true"]);
    await expect(plugins.isOpenBluetooth()).rejects.toThrow(/boolean/);
  });
});
