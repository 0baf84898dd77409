// The panel redraws from the service's snapshot, which stays the same object until something changes.
import { startTransition, useEffect, useState } from "react";
import type { SimulatedDeviceService, SimulatorSnapshot } from "../simulated/types";

/**
 * The service's snapshot, redrawn as a transition: a status push reaches the app's screen first and
 * the panel follows, instead of the panel's redraw holding up every push (an external store would be
 * redrawn at once, ahead of the app).
 */
export function useSimulatorState(service: SimulatedDeviceService): SimulatorSnapshot {
  const [snapshot, setSnapshot] = useState(() => service.state());
  useEffect(() => {
    const update = () => startTransition(() => setSnapshot(service.state()));
    update();
    return service.subscribe(update);
  }, [service]);
  return snapshot;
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
