/*
 * Drives both ends of an in-process channel pair and checks what crosses between them: when a call
 * is delivered, in what order, as which copies, and how it fails. Each test that sends calls
 * builds its own pair, so no handler or held call carries over to the next. The order of steps
 * inside a test matters, since a call made before a handler is installed is either held or
 * answered with null, depending on how the pair was created. Value limits are checked both
 * directly through copyChannelValue and through whole calls.
 */
import { describe, expect, it } from "vitest";
import { ChannelError, createChannelPair } from "./MethodChannel";
import { channelName } from "./methods";
import { ChannelCodecError, type ChannelValue, copyChannelValue, maxChannelDepth } from "./values";

/** A list holding a list … `levels` deep, built without recursion. */
function nested(levels: number): unknown {
  let value: unknown = "bottom";
  // Lists and objects alternate, so both kinds count towards the depth: nested(3) gives [{ inner:
  // ["bottom"] }].
  for (let i = 0; i < levels; i++) value = i % 2 === 0 ? [value] : { inner: value };
  return value;
}

describe("the in-process channel", () => {
  it("delivers after the call has returned, and copies the argument and the answer", async () => {
    const { app, service } = createChannelPair(channelName);
    const received: ChannelValue[] = [];
    const answer = { ids: [1, 2] };
    service.setMethodCallHandler(({ argument }) => {
      received.push(argument);
      return answer;
    });
    const sent = { mac: "AA:BB:CC:DD:EE:FF", list: [true, 1.5, "x", null] };
    const pending = app.invokeMethod("bind", sent);
    // Still empty because invokeMethod only queues a microtask, which cannot run before this test
    // awaits.
    expect(received).toEqual([]);
    sent.mac = "changed after sending";
    const result = await pending;
    expect(received).toEqual([{ mac: "AA:BB:CC:DD:EE:FF", list: [true, 1.5, "x", null] }]);
    // toEqual would also pass for the very same object, so identity is checked separately.
    expect(received[0]).not.toBe(sent);
    expect(result).toEqual(answer);
    expect(result).not.toBe(answer);
  });

  it("delivers in the order sent and ahead of any timer, so a push is not held up by timer clamping", async () => {
    const { app, service } = createChannelPair(channelName);
    const seen: string[] = [];
    app.setMethodCallHandler(({ method }) => {
      seen.push(method);
      return null;
    });
    // The timer is set before the pushes: were they delivered by zero-delay timers too, "timer"
    // would come first in the list.
    const timer = new Promise<void>((resolve) => setTimeout(() => resolve(void seen.push("timer")), 0));
    const pushes = [service.invokeMethod("first"), service.invokeMethod("second")];
    expect(seen).toEqual([]);
    await Promise.all([...pushes, timer]);
    expect(seen).toEqual(["first", "second", "timer"]);
  });

  it("holds the app's calls until a service that starts later installs its handler, then answers them", async () => {
    const { app, service } = createChannelPair(channelName, { serviceStartsLater: true });
    const answers: ChannelValue[] = [];
    const first = app.invokeMethod("loadDevices").then((a) => answers.push(a));
    const second = app.invokeMethod("reloadDevice").then((a) => answers.push(a));
    // A timer turn lets the queued microtasks run, so both calls have reached the service end by
    // now and are held there, not merely undelivered.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(answers).toEqual([]);
    service.setMethodCallHandler(({ method }) => `${method} answered`);
    await Promise.all([first, second]);
    expect(answers).toEqual(["loadDevices answered", "reloadDevice answered"]);
    // Once it has gone again, calls are answered with nothing, as for any end without a handler.
    service.setMethodCallHandler(null);
    // The first handler ended the holding for good, so this call resolves to null instead of
    // waiting for another handler.
    await expect(app.invokeMethod("loadDevices")).resolves.toBeNull();
  });

  it("answers nothing while the other end has no handler, and passes a handler's error on", async () => {
    const { app, service } = createChannelPair(channelName);
    await expect(service.invokeMethod("updateDevices", "{}")).resolves.toBeNull();
    app.setMethodCallHandler(() => {
      throw new Error('updateDevices: "devices" must be a list');
    });
    // Turning the rejection into a value lets both its class and its message be checked; the plain
    // Error thrown by the handler arrives wrapped as a ChannelError.
    const failure = await service.invokeMethod("updateDevices", "{}").catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ChannelError);
    expect((failure as Error).message).toBe('updateDevices: "devices" must be a list');
  });

  it.each<[string, unknown]>([
    ["undefined", undefined],
    ["NaN", Number.NaN],
    ["an infinite number", Number.POSITIVE_INFINITY],
    ["a date", new Date(0)],
    ["a function", () => 1],
    ["a nested class instance", { at: [new Map()] }],
  ])("refuses %s, which has no channel form", (_what, value) => {
    expect(() => copyChannelValue(value, "argument")).toThrow(ChannelCodecError);
  });

  it("carries a value nested up to the limit and refuses a deeper one, or a cycle, as a failed call", async () => {
    const { app, service } = createChannelPair(channelName);
    service.setMethodCallHandler(({ argument }) => argument);
    const deepest = nested(maxChannelDepth) as ChannelValue;
    await expect(app.invokeMethod("bind", deepest)).resolves.toEqual(deepest);
    for (const value of [nested(maxChannelDepth + 1), nested(20_000)]) {
      // A refused argument rejects before anything is queued and is passed on unwrapped, so the
      // codec's own error class is still visible here.
      const failure = await app.invokeMethod("bind", value as ChannelValue).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(ChannelCodecError);
      expect((failure as Error).message).toMatch(`nested deeper than ${maxChannelDepth} levels`);
    }
    const cycle: Record<string, unknown> = {};
    cycle.self = cycle;
    expect(() => copyChannelValue(cycle)).toThrow(/nested deeper/);
    // A handler's answer is held to the same limit.
    service.setMethodCallHandler(() => nested(20_000) as ChannelValue);
    // The null argument passes, so the failure can only come from copying the answer, which the
    // "bind result" label confirms.
    await expect(app.invokeMethod("bind", null)).rejects.toThrow(/^bind result.*nested deeper/);
  });
});
