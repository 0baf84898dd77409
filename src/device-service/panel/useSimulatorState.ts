// The panel redraws from the service's snapshot, which stays the same object until something changes.
import { useCallback, useSyncExternalStore } from "react";
import type { SimulatedDeviceService, SimulatorSnapshot } from "../simulated/types";

export function useSimulatorState(service: SimulatedDeviceService): SimulatorSnapshot {
  const subscribe = useCallback((listener: () => void) => service.subscribe(listener), [service]);
  const snapshot = useCallback(() => service.state(), [service]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Runs a panel action; a refusal of the world (a bad value) is shown instead of thrown. */
export function attempt(action: () => void, report: (message: string | null) => void): void {
  try {
    action();
    report(null);
  } catch (error) {
    report(error instanceof Error ? error.message : String(error));
  }
}
