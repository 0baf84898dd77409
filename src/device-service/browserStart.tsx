// The simulator as the demo page starts it: the service on its end of the channel, window.simulator,
// and its control panel. Loaded in its own chunk once the app has started drawing; the panel is a
// chunk of its own again, fetched when the page asks for it (once the app's first screen is drawn).
import type { ReactNode } from "react";
import type { ChannelTrafficListener, MethodChannel } from "../platform/channel/MethodChannel";
import type { FileSystem } from "../platform/fileSystem";
import type { PlatformKind } from "../platform/platformKind";
import type { NoticeWording } from "./shared/outputs";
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
  /** Requests refused from the start. */
  readonly refusing?: readonly string[];
  /** The notifications' words in the interface language. */
  readonly wording?: () => NoticeWording | undefined;
}

export function startBrowserSimulator(options: BrowserSimulatorStart): {
  service: SimulatedDeviceService;
  loadPanel: () => Promise<ReactNode>;
} {
  const { service, browserNotices } = createBrowserDeviceService(options);
  installSimulatorGlobal(service);
  return {
    service,
    loadPanel: () =>
      import("./panel/SimulatorPanel").then(({ SimulatorPanel }) => (
        <SimulatorPanel service={service} browserNotices={browserNotices} />
      )),
  };
}
