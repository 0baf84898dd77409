// The simulator as the demo page starts it: the service on its end of the channel, window.simulator,
// and its control panel. Loaded in its own chunk once the app has started drawing.
import type { ReactNode } from "react";
import type { ChannelTrafficListener, MethodChannel } from "../platform/channel/MethodChannel";
import type { FileSystem } from "../platform/fileSystem";
import type { PlatformKind } from "../platform/platformKind";
import { SimulatorPanel } from "./panel/SimulatorPanel";
import { createBrowserDeviceService } from "./simulated/browserSimulator";
import { installSimulatorGlobal } from "./simulated/simulatorGlobal";
import type { PermissionAnswers, SimulatedDeviceService } from "./simulated/types";

export interface BrowserSimulatorStart {
  readonly channel: MethodChannel;
  readonly onTraffic: (listener?: ChannelTrafficListener) => void;
  readonly fileSystem: FileSystem;
  readonly baseDirectory: string;
  readonly platform: PlatformKind;
  readonly seed: number;
  readonly permissions: PermissionAnswers;
  /** A position preset id for the phone's start (see SimulatedDeviceServiceOptions). */
  readonly startPosition?: string;
}

export function startBrowserSimulator(options: BrowserSimulatorStart): {
  service: SimulatedDeviceService;
  panel: ReactNode;
} {
  const { service, browserNotices } = createBrowserDeviceService(options);
  installSimulatorGlobal(service);
  return { service, panel: <SimulatorPanel service={service} browserNotices={browserNotices} /> };
}
