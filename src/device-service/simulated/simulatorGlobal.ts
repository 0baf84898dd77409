// window.simulator: the simulated world from the browser console and from browser tests.

import type { SimulatedDeviceService } from "./types";

/** The service's calls that the console offers, with the service's own types and comments. */
type ConsoleCalls =
  | "addTag"
  | "moveTag"
  | "switchTag"
  | "pressButton"
  | "setBattery"
  | "removeTag"
  | "setBluetooth"
  | "setTagFeatures"
  | "setRefusing"
  | "setLocationService"
  | "setGoogleMap"
  | "setPosition"
  | "setWifi"
  | "setPermission"
  | "advance"
  | "settle"
  | "state"
  | "push";

/**
 * Drives the simulated world; every change reaches the app only over the channel, as real radio news would.
 * Derived from the service's type, so the console and the service cannot drift apart.
 */
export type SimulatorGlobal = Pick<SimulatedDeviceService, ConsoleCalls> & {
  /** Files the service could not use, newest reload first. */
  problems(): SimulatedDeviceService["problems"];
};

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
    pressButton: (mac, times) => service.pressButton(mac, times),
    setBattery: (mac, reading) => service.setBattery(mac, reading),
    removeTag: (mac) => service.removeTag(mac),
    setBluetooth: (state) => service.setBluetooth(state),
    setTagFeatures: (mac, features) => service.setTagFeatures(mac, features),
    setRefusing: (method, refuse) => service.setRefusing(method, refuse),
    setLocationService: (on) => service.setLocationService(on),
    setGoogleMap: (available) => service.setGoogleMap(available),
    setPosition: (position) => service.setPosition(position),
    setWifi: (current, visible) => service.setWifi(current, visible),
    setPermission: (permission, which, status) => service.setPermission(permission, which, status),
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
