// The simulated device service: the peer the app reaches over the channel. Only main.tsx wires it in.
export { type BrowserNotices, createBrowserNotices } from "./browserNotices";
export { type BrowserSimulatorOptions, createBrowserDeviceService } from "./browserSimulator";
export { type Clock, ManualClock, realClock } from "./clock";
export type { NoticeOutput, SoundOutput } from "./outputs";
export { positionPresets } from "./positions";
export type { ServiceProblem } from "./recordStore";
export { createSimulatedDeviceService } from "./service";
export { installSimulatorGlobal, type SimulatorGlobal } from "./simulatorGlobal";
export type { TextureSource } from "./textures";
export type {
  PermissionAnswers,
  PositionInput,
  SimulatedDeviceService,
  SimulatedDeviceServiceOptions,
  SimulatorSnapshot,
  TagSnapshot,
} from "./types";
export { createWebAudioSound } from "./webAudio";
