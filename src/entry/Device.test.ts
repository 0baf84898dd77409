/*
 * Pins down how a tag record turns raw readings into what the screens show. Signal readings go in
 * through the rssi setter, which queues them; their mean gives a distance, and the distance gives
 * both the quality and the near, middle or far text. Battery readings take a separate path through
 * a table of steps to a percentage. The tests set the connection state by hand, since it gates the
 * signal quality and text but not the distance or the battery.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setPlatformKind } from "../platform/platformKind";
import { Device } from "./Device";

/** A tag with these signal readings, added oldest first. */
function withReadings(...readings: number[]): Device {
  const device = new Device();
  // Each assignment puts its reading in front, so the last argument ends up as the newest.
  for (const reading of readings) device.rssi = reading;
  return device;
}

/** The reading whose distance estimate is d metres. */
const readingAt = (d: number): number => -(70 + 20 * Math.log10(d));

// The platform kind outlives a single test; left on iOS, it would change the default picture of
// later records.
afterEach(() => setPlatformKind("web"));

describe("a new record", () => {
  it("starts with the stored defaults and no live status", () => {
    const before = Date.now();
    const device = new Device();
    expect(device).toMatchObject({
      name: "Wallet",
      image: "images/product.png",
      isNew: true,
      isAntiLostMode: true,
      isWifiMode: true,
      isDeviceWarnMode: false,
      isPhoneWarnMode: true,
      isPowerWarnMode: true,
      mac: "",
      disconnectDevicePeriod: 5,
      disconnectPhonePeriod: 5,
      powerWarnLevel: 10,
      isOnline: false,
      isCalling: false,
      power: -1,
      rssiList: [],
      lastHistory: null,
    });
    expect(device.createTimestamp).toBeGreaterThanOrEqual(before);
    expect(device.createTimestamp).toBeLessThanOrEqual(Date.now());
  });

  it("shows the built-in picture by its bare name on iOS", () => {
    setPlatformKind("ios");
    expect(new Device().image).toBe("product");
  });

  it("reads as no battery, no signal and no distance", () => {
    const device = new Device();
    expect(device.powerDisplay).toBe("-");
    // This zero comes from being offline: the raw quality at distance 0 is 1.
    expect(device.rssiPercent).toBe(0);
    expect(device.distance).toBe(0);
  });
});

describe("signal readings", () => {
  it("keeps the four newest, newest first", () => {
    const device = withReadings(-50, -60, -70, -80, -90);
    expect(device.rssiList).toEqual([-90, -80, -70, -60]);
    expect(device.rssi).toBe(-90);
    // The four kept readings average −75, so 10^(5/20) gives 1.778 m; with the dropped −50 the
    // mean would be −70 and the distance 1 m.
    expect(device.distance).toBeCloseTo(1.778, 3);
  });

  it.each([
    [[-60, -80], 1.0, 0.9333],
    [[-80, -60], 1.0, 0.9333],
    [[-80], 3.1623, 0.7964],
    [[-90], 10, 0.6444],
    [[-92], 12.589, 0.4748],
    [[-100], 31.623, 0],
  ])("readings %j give %f m and quality %f", (readings, distance, quality) => {
    const device = withReadings(...readings);
    expect(device.distance).toBeCloseTo(distance, 3);
    expect(device.rssiPercentRaw).toBeCloseTo(quality, 4);
  });

  it.each([
    [0.001, 1.0],
    [1.5, 0.9],
    [2.9999, 0.8],
    [3, 0.8],
    [11.9999, 0.6],
    [12, 0.6 * (1 - 4 / 22)],
    [29.999, 0],
    [30.5, 0],
  ])("quality at %f m is %f", (d, quality) => {
    // The formulas on either side of 3 m meet at 0.8, but at 12 m the quality drops from 0.6 to
    // about 0.491.
    expect(withReadings(readingAt(d)).rssiPercentRaw).toBeCloseTo(quality, 3);
  });

  it("counts the quality only while connected", () => {
    const device = withReadings(-70);
    expect(device.rssiPercent).toBe(0);
    device.isOnline = true;
    expect(device.rssiPercent).toBeCloseTo(0.9333, 4);
  });

  it.each([
    [-60, "nearbyDistance"],
    [readingAt(3), "middleDistance"],
    [readingAt(11.9), "middleDistance"],
    [readingAt(12), "farDistance"],
    [-110, "farDistance"],
  ])("a reading of %f is %s, and a lost tag says so", (reading, key) => {
    const device = withReadings(reading);
    const t = (k: string) => `<${k}>`;
    expect(device.signalDisplayWithoutCheckOnline(t)).toBe(`<${key}>`);
    expect(device.signalDisplay(t)).toBe("<missDevice>");
    device.isOnline = true;
    expect(device.signalDisplay(t)).toBe(`<${key}>`);
  });
});

describe("a signal the service cannot read", () => {
  it.each([
    { readings: [], measured: true },
    { readings: [-70], measured: true },
    { readings: [127], measured: false },
    { readings: [-70, 127], measured: false },
    { readings: [127, -70], measured: true },
  ])("after $readings the signal is measured: $measured", ({ readings, measured }) => {
    const device = new Device();
    for (const reading of readings) device.rssi = reading;
    // Only the newest entry decides: 127 followed by −70 counts as measured although 127 is still
    // in the list.
    expect(device.isSignalMeasured).toBe(measured);
  });
});

describe("battery", () => {
  it.each([
    [-1, "-"],
    [99, "-"],
    [100, "0%"],
    [660, "0%"],
    [661, "1%"],
    [679.91, "5%"],
    [700, "11%"],
    [780, "32%"],
    [800, "60%"],
    [869, "100%"],
    [870, "100%"],
    [1000, "100%"],
  ])("a reading of %f shows %s", (power, text) => {
    const device = new Device();
    device.power = power;
    // Part steps round up: 700 lies 0.18 into the 19.92 wide step after 699.82, which makes about
    // 10.05 % and shows 11%.
    expect(device.powerDisplay).toBe(text);
    expect(device.powerDisplayValue).toBe(text === "-" ? -1 : Number.parseInt(text, 10));
  });

  it("shows every exact table reading as its own step, without float noise pushing it up", () => {
    const device = new Device();
    const shown = Device.powerPercentList.map((reading) => {
      device.power = reading;
      return device.powerDisplayValue;
    });
    // A reading equal to an entry adds no part step, so entry i shows i × 5: 699.82 at index 2
    // gives 10.
    expect(shown).toEqual(Device.powerPercentList.map((_, i) => i * 5));
  });

  it("has 21 ascending steps from 660 to 870", () => {
    const list = Device.powerPercentList;
    expect(list).toHaveLength(21);
    expect(list[0]).toBe(660);
    expect(list[20]).toBe(870);
    // The lookup stops at the first entry above the reading, so it depends on ascending order.
    expect(list.every((v, i) => i === 0 || v > (list[i - 1] as number))).toBe(true);
  });

  it("shows no battery for a connected tag without a reading while its signal counts", () => {
    const device = withReadings(-65);
    device.isOnline = true;
    expect(device.powerDisplay).toBe("-");
    expect(device.rssiPercent).toBeGreaterThan(0);
  });
});
