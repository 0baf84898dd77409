// The panel redraws from the service's snapshot, which stays the same object until something changes.
import { startTransition, useEffect, useState } from "react";
import type { SimulatedDeviceService, SimulatorSnapshot } from "../simulated/types";

let acting = false;
let actingTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * Marks the rest of this task as the panel's own input (put on the panel's root in the capture
 * phase): what the service changes meanwhile is drawn at once, so a slider or a field shows its new
 * value instead of springing back to the one drawn before.
 */
export function markPanelInput(): void {
  acting = true;
  clearTimeout(actingTimer);
  actingTimer = setTimeout(() => {
    acting = false;
  }, 0);
}

/**
 * The service's snapshot. News from the world (a status push, a tick) is redrawn as a transition,
 * so a push reaches the app's screen first and the panel follows, instead of the panel's redraw
 * holding up every push (an external store would be redrawn at once, ahead of the app).
 */
export function useSimulatorState(service: SimulatedDeviceService): SimulatorSnapshot {
  const [snapshot, setSnapshot] = useState(() => service.state());
  useEffect(() => {
    const update = () => {
      if (acting) setSnapshot(service.state());
      else startTransition(() => setSnapshot(service.state()));
    };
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
