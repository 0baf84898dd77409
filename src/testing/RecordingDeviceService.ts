// A small stand-in for the device service in tests: records requests in order, answers them, and pushes.
import { createChannelPair, type MethodChannel } from "../platform/channel/MethodChannel";
import { channelName, type RequestName } from "../platform/channel/methods";
import type { ChannelValue } from "../platform/channel/values";
import { track, trackCalls } from "./activity";

export interface RecordedRequest {
  readonly method: string;
  readonly argument: ChannelValue;
}

type Answer = ChannelValue | ((argument: ChannelValue) => ChannelValue | Promise<ChannelValue>);

const defaultAnswers: Partial<Record<RequestName, ChannelValue>> = {
  requestDeviceInfo: [],
  isOpenBluetooth: true,
  isLocationEnabled: true,
  checkGoogleMap: true,
  readRingtone: ["Default"],
  getCurrentWifiName: null,
  getUserLocation: null,
  fetch_image: 1,
};

export class RecordingDeviceService {
  readonly requests: RecordedRequest[] = [];
  readonly answers = new Map<string, Answer>();
  /** Requests that fail with this message. */
  readonly failures = new Map<string, string>();
  readonly app: MethodChannel;
  private readonly service: MethodChannel;

  constructor() {
    const pair = createChannelPair(channelName);
    // Counted both ways, so settle() waits for requests and pushes in flight.
    this.app = trackCalls(pair.app, "channel");
    this.service = pair.service;
    this.service.setMethodCallHandler(async ({ method, argument }) => {
      this.requests.push({ method, argument });
      const failure = this.failures.get(method);
      if (failure !== undefined) throw new Error(failure);
      const answer = this.answers.has(method)
        ? this.answers.get(method)
        : defaultAnswers[method as RequestName];
      if (typeof answer === "function") return answer(argument);
      return answer ?? null;
    });
  }

  answer(method: RequestName, value: Answer): this {
    this.answers.set(method, value);
    return this;
  }

  fail(method: RequestName, message: string): this {
    this.failures.set(method, message);
    return this;
  }

  /** Sends a push; completes with the app's answer, or fails with its error. */
  push(method: string, argument: ChannelValue = null): Promise<ChannelValue> {
    return track(this.service.invokeMethod(method, argument), "channel");
  }

  /** Method names in the order they were requested. */
  get methods(): string[] {
    return this.requests.map((r) => r.method);
  }

  clear(): void {
    this.requests.length = 0;
  }
}
