import { describe, expect, it } from "vitest";
import { ChannelError, createChannelPair } from "./MethodChannel";
import { channelName } from "./methods";
import { ChannelCodecError, type ChannelValue, copyChannelValue } from "./values";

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
    expect(received).toEqual([]);
    sent.mac = "changed after sending";
    const result = await pending;
    expect(received).toEqual([{ mac: "AA:BB:CC:DD:EE:FF", list: [true, 1.5, "x", null] }]);
    expect(received[0]).not.toBe(sent);
    expect(result).toEqual(answer);
    expect(result).not.toBe(answer);
  });

  it("answers nothing while the other end has no handler, and passes a handler's error on", async () => {
    const { app, service } = createChannelPair(channelName);
    await expect(service.invokeMethod("updateDevices", "{}")).resolves.toBeNull();
    app.setMethodCallHandler(() => {
      throw new Error('updateDevices: "devices" must be a list');
    });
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
});
