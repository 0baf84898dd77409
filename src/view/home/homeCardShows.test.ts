/*
 * Pins down `homeCardShows` as a key for what a home card draws: the value must differ when
 * something visible changes and be equal when nothing does. Each case builds a fresh tag, takes
 * the value, changes that same device in place and takes the value again.
 */
import { describe, expect, it } from "vitest";
import { Device } from "#/entry/Device";
import { LostPlace } from "#/entry/LostPlace";
import { homeCardShows } from "./HomeDeviceItem";

/**
 * The baseline is online with power 800 and signal -70, so each case has something to move away
 * from.
 */
function tag(): Device {
  const device = Object.assign(new Device(), { mac: "AA:BB:CC:00:00:01", isOnline: true, power: 800 });
  device.rssi = -70;
  return device;
}

describe("what a home card shows", () => {
  it.each<[string, (d: Device) => void]>([
    ["its name", (d) => (d.name = "Keys")],
    ["its photo", (d) => (d.image = "photo.png")],
    ["going offline", (d) => (d.isOnline = false)],
    ["a battery reading of another percent", (d) => (d.power = 700)],
    ["a signal of another grade", (d) => (d.rssi = -95)],
    ["calling", (d) => (d.isCalling = true)],
    ["a signal the service cannot read", (d) => (d.rssi = 127)],
    [
      "a new last loss",
      (d) => (d.lastHistory = new LostPlace("Park", new Date(1_700_000_000_000), 22.5, 113.9, true)),
    ],
  ])("changes with %s", (_, change) => {
    const device = tag();
    const before = homeCardShows(device);
    change(device);
    // `toBe` compares by identity, so a new object per call would pass here yet fail the "stays
    // the same" test below.
    expect(homeCardShows(device)).not.toBe(before);
  });

  it("changes for an offline tag when Bluetooth goes off, since it then reads offline, not lost", () => {
    const device = tag();
    device.isOnline = false;
    expect(homeCardShows(device, true)).not.toBe(homeCardShows(device, false));
  });

  it("stays the same for a reading that changes nothing drawn", () => {
    const device = tag();
    const before = homeCardShows(device);
    device.rssi = -70;
    // 800.05 must count as the same battery reading as 800, while 700 in the table above must not.
    device.power = 800.05;
    expect(homeCardShows(device)).toBe(before);
    device.isOnline = false;
    const offline = homeCardShows(device);
    // Offline, neither the signal nor the battery is drawn.
    device.rssi = -50;
    // The same drop to 700 changes the value of an online tag.
    device.power = 700;
    expect(homeCardShows(device)).toBe(offline);
  });
});
