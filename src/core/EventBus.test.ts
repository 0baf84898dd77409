/*
 * Exercises the bus's asynchronous delivery: events are fired synchronously, settle lets the
 * queued microtask run, and the recorded calls are compared afterwards. Each test makes its own
 * bus, so no subscribers or queued events carry over.
 */
import { describe, expect, it } from "vitest";
import { settle } from "../testing/settle";
import { EventBus } from "./EventBus";
import { DoneBindEvent, DoneScanEvent, UpdateDeviceEvent, UpdateDeviceListEvent } from "./events";

describe("EventBus", () => {
  it("delivers after fire returns, in firing order, only to subscribers of the event's class", async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(UpdateDeviceEvent).listen(() => seen.push("device"));
    bus.on(UpdateDeviceListEvent).listen(() => seen.push("list"));
    bus.on(DoneBindEvent).listen((e) => seen.push(`bind ${e.mac} ${e.isSuccess}`));
    bus.fire(new UpdateDeviceEvent());
    bus.fire(new UpdateDeviceListEvent());
    bus.fire(new DoneBindEvent("AA:BB:CC:DD:EE:FF", true));
    bus.fire(new UpdateDeviceEvent());
    // The first fire schedules one delivery and the later three only join its queue; none of it
    // can run before this synchronous code yields.
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual(["device", "list", "bind AA:BB:CC:DD:EE:FF true", "device"]);
  });

  it("drops events nobody listens to, and a cancelled subscription hears nothing, even when already queued", async () => {
    const bus = new EventBus();
    const seen: unknown[] = [];
    bus.fire(new DoneScanEvent([]));
    const late = bus.on(DoneScanEvent).listen((e) => seen.push(e));
    await settle();
    expect(seen).toEqual([]);
    bus.fire(new DoneScanEvent([]));
    // The queued event already holds its own list of receivers, so leaving the bus's list is not
    // enough; the cleared active flag is what makes delivery skip this handler.
    late.cancel();
    await settle();
    expect(seen).toEqual([]);
  });

  it("keeps delivering to the others when one handler throws", async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    const errors: unknown[] = [];
    // The default would rethrow from a timer, outside the reach of this test, so the error is
    // collected instead.
    bus.onHandlerError = (e) => errors.push(e);
    // The failing handler subscribes first, so "second" can only be seen if the loop goes on after
    // the throw.
    bus.on(UpdateDeviceEvent).listen(() => {
      throw new Error("boom");
    });
    bus.on(UpdateDeviceEvent).listen(() => seen.push("second"));
    bus.fire(new UpdateDeviceEvent());
    await settle();
    expect(seen).toEqual(["second"]);
    expect(errors).toHaveLength(1);
  });
});
