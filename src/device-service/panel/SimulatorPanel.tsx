// The control panel of the simulated world, beside the phone-sized app.
import { useState } from "react";
import type { BrowserNotices } from "../browserNotices";
import type { SimulatedDeviceService } from "../types";
import { PermissionsSection } from "./PermissionsSection";
import { PhoneSection } from "./PhoneSection";
import { AlertBanner, NoticeList, ProblemList } from "./StatusSections";
import { TagCard } from "./TagCard";
import { TrafficLog } from "./TrafficLog";
import { attempt, useSimulatorState } from "./useSimulatorState";
import "./simulator.css";

export interface SimulatorPanelProps {
  readonly service: SimulatedDeviceService;
  /** The browser's notifications, so the panel can ask for them. */
  readonly browserNotices?: BrowserNotices;
}

export function SimulatorPanel({ service, browserNotices }: SimulatorPanelProps) {
  const state = useSimulatorState(service);
  const [message, setMessage] = useState<string | null>(null);
  return (
    <section className="sim-panel" data-testid="simulator-panel" aria-label="Simulator">
      <header className="sim-header">
        <h2>Simulator</h2>
        <span className="sim-badge sim-badge-idle">{state.platform}</span>
        <span className="sim-muted">{new Date(state.time).toLocaleTimeString()}</span>
        {state.scanning && <span className="sim-badge sim-badge-warn">scanning</span>}
      </header>
      <ProblemList problems={state.problems} />
      <AlertBanner alert={state.alert} />
      <section className="sim-section" aria-label="Tags">
        <h3>
          Tags <small>({state.tags.length})</small>
          <button className="sim-small" onClick={() => attempt(() => service.addTag(), setMessage)}>
            Add a new unbound tag nearby
          </button>
        </h3>
        {message && <p className="sim-note">{message}</p>}
        {state.tags.length === 0 ? (
          <p className="sim-muted">No tags in the world.</p>
        ) : (
          <ul className="sim-tags">
            {state.tags.map((tag) => (
              <TagCard key={tag.mac} service={service} tag={tag} />
            ))}
          </ul>
        )}
      </section>
      <PhoneSection service={service} state={state} />
      <PermissionsSection service={service} />
      <NoticeList
        notices={state.notices}
        onDismiss={(id) => service.dismissNotice(id)}
        {...(browserNotices ? { browserNotices } : {})}
      />
      <TrafficLog entries={state.traffic} onClear={() => service.clearTraffic()} />
    </section>
  );
}
