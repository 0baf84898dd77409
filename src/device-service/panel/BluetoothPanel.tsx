// The page beside the app when real tags drive it: what the Bluetooth service holds, its problems and
// notifications, the channel traffic, and the way back to the simulator.
import { useSyncExternalStore } from "react";
import { switchService } from "#/platform/serviceChoice";
import type { BluetoothDeviceService, BluetoothTagSnapshot } from "../bluetooth/types";
import type { BrowserNotices } from "../shared/browserNotices";
import { clockTime } from "./clockTime";
import { NoticeList, ProblemList } from "./StatusSections";
import { TrafficLog } from "./TrafficLog";
import "./simulator.css";

/**
 * The row's details are joined from optional pieces. Battery and loss time are compared with null
 * and not by truthiness, so a reading of 0 still shows as "battery 0 %" while null reads "battery
 * not read".
 */
function TagRow({ tag }: { tag: BluetoothTagSnapshot }) {
  // The first flag that holds wins, in the order online, connecting, lost. A tag already counted
  // lost that is being connected again therefore reads "connecting", and "away" is left for a tag
  // with none of the three. The badge colour follows online alone, so a connecting tag still has
  // the warning colour.
  const state = tag.online ? "connected" : tag.connecting ? "connecting" : tag.lost ? "lost" : "away";
  return (
    <li className="sim-tag" data-mac={tag.mac}>
      <strong>{tag.name ?? "Tag"}</strong> <code>{tag.mac}</code>{" "}
      <span className={`sim-badge ${tag.online ? "sim-badge-ok" : "sim-badge-warn"}`}>{state}</span>
      <div className="sim-muted">
        {tag.batteryPercent === null ? "battery not read" : `battery ${tag.batteryPercent} %`}
        {tag.ringing ? ", ringing" : ""}
        {tag.lossDueAt !== null ? `, counted lost at ${clockTime(tag.lossDueAt)} if it stays away` : ""}
        {tag.features.length > 0 ? `; has ${tag.features.join(", ")}` : ""}
      </div>
    </li>
  );
}

/**
 * Draws everything from one snapshot of the service and keeps no state of its own. Dismissing a
 * notice or clearing the traffic calls the service, and the result comes back as a new snapshot
 * through the subscription.
 */
export function BluetoothPanel(props: { service: BluetoothDeviceService; browserNotices?: BrowserNotices }) {
  const { service, browserNotices } = props;
  // React compares the results of state() by identity, so the service must return the same object
  // until something changes; a fresh object on each call would make React draw again without end.
  // subscribe must hand back the function that ends the subscription.
  const state = useSyncExternalStore(
    (listener) => service.subscribe(listener),
    () => service.state(),
  );
  // Availability is asked first, so the radio reads "off" only where Bluetooth exists at all.
  const radio = !state.available ? "no Bluetooth" : state.enabled ? "Bluetooth on" : "Bluetooth off";
  return (
    <section className="sim-panel" data-testid="bluetooth-panel" aria-label="Real Bluetooth tags">
      <header className="sim-header">
        <h2>Real Bluetooth tags</h2>
        <span className={`sim-badge ${state.enabled ? "sim-badge-ok" : "sim-badge-warn"}`}>{radio}</span>
        <span className="sim-muted">{clockTime(state.time)}</span>
        {state.scanning && <span className="sim-badge sim-badge-warn">choosing</span>}
      </header>
      <p className="sim-note">
        Tap the app's + to pick a tag in the browser's chooser. The browser cannot read a connected tag's
        signal strength or the Wi-Fi name, and watches tags only while this page is open.
      </p>
      <button className="sim-small" onClick={() => switchService("simulated")}>
        Use the simulator
      </button>
      <ProblemList problems={state.problems} />
      {state.alert.kind !== null && (
        <div className="sim-alert" role="status" aria-label="Phone alert">
          {state.alert.kind === "lost" ? "Lost alert sounding" : "Find-phone alert sounding"}
        </div>
      )}
      <section className="sim-section" aria-label="Tags">
        <h3>
          Bound tags <small>({state.tags.length})</small>
        </h3>
        {state.tags.length === 0 ? (
          <p className="sim-muted">No tag is bound yet.</p>
        ) : (
          <ul className="sim-tags" aria-label="Bound tags">
            {state.tags.map((tag) => (
              <TagRow key={tag.mac} tag={tag} />
            ))}
          </ul>
        )}
      </section>
      <NoticeList
        notices={state.notices}
        onDismiss={(id) => service.dismissNotice(id)}
        {...(browserNotices ? { browserNotices } : {})}
      />
      <TrafficLog entries={state.traffic} onClear={() => service.clearTraffic()} />
    </section>
  );
}
