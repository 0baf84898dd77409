// Requests the simulated service refuses, as a failing native service would: for trying how the app
// tells a refusal and what it shows afterwards.
import { memo } from "react";
import type { RequestName } from "#/platform/channel/methods";
import { requestArguments } from "../shared/requestArguments";
import type { SimulatedDeviceService } from "../simulated/types";

const requests = Object.keys(requestArguments) as RequestName[];

/** Redrawn only when the refused requests change (the snapshot keeps the list while they do not). */
export const RefusalsSection = memo(function RefusalsSection({
  service,
  refusing,
}: {
  service: SimulatedDeviceService;
  refusing: readonly RequestName[];
}) {
  return (
    <section className="sim-section" aria-label="Refused requests">
      <h3>
        Refuse requests <small>({refusing.length})</small>
      </h3>
      <div className="sim-row sim-refusals">
        {requests.map((method) => (
          <label key={method} className="sim-choice">
            <input
              type="checkbox"
              checked={refusing.includes(method)}
              onChange={(e) => service.setRefusing(method, e.currentTarget.checked)}
            />
            {method}
          </label>
        ))}
      </div>
    </section>
  );
});
