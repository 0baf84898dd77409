// The simulator as the browser app runs it: the real clock, Web Audio and the Notification API.
import { type BrowserNotices, createBrowserNotices } from "../shared/browserNotices";
import { realClock } from "../shared/clock";
import { createWebAudioSound } from "../shared/webAudio";
import { createSimulatedDeviceService } from "./service";
import type { SimulatedDeviceService, SimulatedDeviceServiceOptions } from "./types";

export type BrowserSimulatorOptions = Omit<SimulatedDeviceServiceOptions, "clock" | "sound" | "notifier"> &
  Partial<Pick<SimulatedDeviceServiceOptions, "clock">>;

/**
 * Creates the notices object first and hands that same instance to the service as its notifier,
 * then returns both, so the caller holds the very object the service notifies through. Sound and
 * notifier come after the spread and so replace whatever the options carry; a clock given there is
 * kept.
 */
export function createBrowserDeviceService(options: BrowserSimulatorOptions): {
  service: SimulatedDeviceService;
  browserNotices: BrowserNotices;
} {
  const browserNotices = createBrowserNotices();
  const service = createSimulatedDeviceService({
    ...options,
    clock: options.clock ?? realClock,
    sound: createWebAudioSound(),
    notifier: browserNotices,
  });
  return { service, browserNotices };
}
