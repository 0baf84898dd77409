// The simulated device service: the peer the app reaches over the channel. Only main.tsx wires it in.
export { type BrowserNotices, createBrowserNotices } from "./shared/browserNotices";
export { type Clock, ManualClock, realClock } from "./shared/clock";
export type { NoticeOutput, SoundOutput } from "./shared/outputs";
export type { ServiceProblem } from "./shared/recordStore";
export type { TextureSource } from "./shared/textures";
export { createWebAudioSound } from "./shared/webAudio";
export { type BrowserSimulatorOptions, createBrowserDeviceService } from "./simulated/browserSimulator";
export { positionPresets } from "./simulated/positions";
export { createSimulatedDeviceService } from "./simulated/service";
export { installSimulatorGlobal, type SimulatorGlobal } from "./simulated/simulatorGlobal";
export type {
  PermissionAnswers,
  PositionInput,
  SimulatedDeviceService,
  SimulatedDeviceServiceOptions,
  SimulatorSnapshot,
  TagSnapshot,
} from "./simulated/types";
