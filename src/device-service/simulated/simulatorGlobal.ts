// window.simulator: the simulated world from the browser console and from browser tests.

import type { ChannelValue } from "../../platform/channel/values";
import type { ServiceProblem } from "../shared/recordStore";
import type { PositionInput, SimulatedDeviceService, SimulatorSnapshot } from "./types";
import type { BluetoothState, NewTag } from "./world";

/** Drives the simulated world; every change reaches the app only over the channel, as real radio news would. */
export interface SimulatorGlobal {
  /** Puts a new unbound tag into the world; answers its MAC. Defaults: random MAC, "iTag", 0.5–2.5 m, battery ~800–860. */
  addTag(tag?: NewTag): string;
  /** Moves a tag to `metres` from the phone (0–60; beyond 40 m it is out of range). */
  moveTag(mac: string, metres: number): void;
  switchTag(mac: string, on: boolean): void;
  /** Presses the tag's button once or twice (twice asks the phone to sound); answers what happened. */
  pressButton(mac: string, times?: number): string;
  /** Sets the battery reading in the tag's units (660 = 0 %, 870 = 100 %). */
  setBattery(mac: string, reading: number): void;
  removeTag(mac: string): void;
  setBluetooth(state: BluetoothState): void;
  setLocationService(on: boolean): void;
  setGoogleMap(available: boolean): void;
  /** A preset id ("shenzhen", "beijing", "shanghai", "london", "new-york", "paris") or {lat, lng, isInChina, address}. */
  setPosition(position: PositionInput): void;
  /** The network the phone is on (null for none) and, optionally, the list of visible networks. */
  setWifi(current: string | null, visible?: readonly string[]): void;
  /** Moves a manual clock forward (only when the simulator runs on one) and waits for the work that follows. */
  advance(ms: number): Promise<void>;
  /** Waits for file work and pushes in flight. */
  settle(): Promise<void>;
  /** A snapshot of the world: tags, phone, alert, problems, notifications, channel traffic. */
  state(): SimulatorSnapshot;
  problems(): readonly ServiceProblem[];
  /** Sends one push exactly as given (a JSON text for "updateDevices"), as a faulty native service might. */
  push(method: string, argument: ChannelValue): void;
}

declare global {
  interface Window {
    simulator?: SimulatorGlobal;
  }
}

export function simulatorGlobal(service: SimulatedDeviceService): SimulatorGlobal {
  return {
    addTag: (tag) => service.addTag(tag),
    moveTag: (mac, metres) => service.moveTag(mac, metres),
    switchTag: (mac, on) => service.switchTag(mac, on),
    pressButton: (mac, times = 1) => service.pressButton(mac, times),
    setBattery: (mac, reading) => service.setBattery(mac, reading),
    removeTag: (mac) => service.removeTag(mac),
    setBluetooth: (state) => service.setBluetooth(state),
    setLocationService: (on) => service.setLocationService(on),
    setGoogleMap: (available) => service.setGoogleMap(available),
    setPosition: (position) => service.setPosition(position),
    setWifi: (current, visible) => service.setWifi(current, visible),
    advance: (ms) => service.advance(ms),
    settle: () => service.settle(),
    state: () => service.state(),
    problems: () => service.problems,
    push: (method, argument) => service.push(method, argument),
  };
}

/** Installs `window.simulator` for this service; answers the function that removes it again. */
export function installSimulatorGlobal(service: SimulatedDeviceService, target: Window = window): () => void {
  const api = simulatorGlobal(service);
  target.simulator = api;
  return () => {
    if (target.simulator === api) delete target.simulator;
  };
}
