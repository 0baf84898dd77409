// The simulator's control panel and the layout that puts the app in a phone frame beside it.
export { BluetoothPanel } from "./BluetoothPanel";
export {
  type FrameSize,
  frameSizes,
  SimulatorLayout,
  type SimulatorLayoutProps,
} from "./SimulatorLayout";
export { SimulatorPanel, type SimulatorPanelProps } from "./SimulatorPanel";
