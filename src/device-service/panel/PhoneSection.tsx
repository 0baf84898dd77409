// The simulated phone: Bluetooth, location service and position, Wi-Fi, Google services, navigation apps.
import { memo, useState } from "react";
import type { PlatformKind } from "#/platform/platformKind";
import { positionPresets } from "../simulated/positions";
import type { PhoneSnapshot, SimulatedDeviceService } from "../simulated/types";
import { bluetoothStates } from "../simulated/world";
import { navigationAppsOf, withApp } from "./navigationApps";
import { attempt } from "./useSimulatorState";

/** Redrawn only when the phone, the trusted networks or the platform change. */
export const PhoneSection = memo(function PhoneSection({
  service,
  phone,
  trustedWifi,
  platform,
}: {
  service: SimulatedDeviceService;
  /**
   * memo compares props by identity, so the redraw is skipped only if the snapshot hands over the
   * same phone object and the same trustedWifi array while nothing in them has changed.
   */
  phone: PhoneSnapshot;
  trustedWifi: readonly string[];
  /**
   * Picks which navigation apps are listed and under which installed names each is looked for; on
   * "web" a note about directions is added.
   */
  platform: PlatformKind;
}) {
  // The name being typed stays here until the form is submitted; the service hears nothing of it
  // before.
  const [newWifi, setNewWifi] = useState("");
  // The one message line of the section. Choosing a position and choosing, adding or forgetting a
  // network all hand setMessage to attempt, so they share this line.
  const [message, setMessage] = useState<string | null>(null);
  // Adds the typed network to the visible ones without joining it.
  const addWifi = (): void => {
    const name = newWifi.trim();
    // A name of nothing but spaces stops here, before the service is called, and the typed text
    // stays in the field.
    if (name === "") return;
    // setWifi takes the current network and the whole visible list together, so the current one
    // has to be passed along even though it does not change. With "Home" current and alone in the
    // list, typing " Lab " calls setWifi("Home", ["Home", "Lab"]).
    attempt(() => service.setWifi(phone.currentWifi, [...phone.visibleWifi, name]), setMessage);
    setNewWifi("");
  };
  // The controls show the snapshot's values, so a change appears once the service has taken it and
  // a new snapshot arrives. Two cases need care: the "custom" position is offered only while the
  // phone is at one, since it has no preset to choose, and forgetting the current network passes
  // null as the current one, so that the phone does not stay on a network missing from the list.
  return (
    <section className="sim-section" aria-label="Phone">
      <h3>Phone</h3>
      <fieldset className="sim-row">
        <legend>Bluetooth</legend>
        {bluetoothStates.map((value) => (
          <label key={value} className="sim-choice">
            <input
              type="radio"
              name="sim-bluetooth"
              value={value}
              checked={phone.bluetooth === value}
              onChange={() => service.setBluetooth(value)}
            />
            {value}
          </label>
        ))}
      </fieldset>
      <div className="sim-row">
        <label className="sim-choice">
          <input
            type="checkbox"
            checked={phone.locationService}
            onChange={(e) => service.setLocationService(e.currentTarget.checked)}
          />
          Location service
        </label>
        <label className="sim-choice">
          <input
            type="checkbox"
            checked={phone.googleMap}
            onChange={(e) => service.setGoogleMap(e.currentTarget.checked)}
          />
          Google map usable
        </label>
      </div>
      <label className="sim-field">
        <span>Position</span>
        <select
          aria-label="Position"
          value={phone.position.id}
          onChange={(e) => attempt(() => service.setPosition(e.currentTarget.value), setMessage)}
        >
          {positionPresets.map((p) => (
            <option key={p.id} value={p.id}>
              {p.label}
            </option>
          ))}
          {phone.position.id === "custom" && <option value="custom">{phone.position.label}</option>}
        </select>
      </label>
      <label className="sim-field">
        <span>Wi-Fi</span>
        <select
          aria-label="Current Wi-Fi"
          value={phone.currentWifi ?? ""}
          onChange={(e) => attempt(() => service.setWifi(e.currentTarget.value || null), setMessage)}
        >
          <option value="">(not on Wi-Fi)</option>
          {phone.visibleWifi.map((name) => (
            <option key={name} value={name}>
              {name}
              {trustedWifi.includes(name) ? " (trusted)" : ""}
            </option>
          ))}
        </select>
      </label>
      <ul className="sim-chips" aria-label="Visible Wi-Fi networks">
        {phone.visibleWifi.map((name) => (
          <li key={name}>
            {name}
            <button
              aria-label={`Forget ${name}`}
              onClick={() =>
                attempt(
                  () =>
                    service.setWifi(
                      phone.currentWifi === name ? null : phone.currentWifi,
                      phone.visibleWifi.filter((n) => n !== name),
                    ),
                  setMessage,
                )
              }
            >
              ×
            </button>
          </li>
        ))}
      </ul>
      <form
        className="sim-row"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load the page anew, which
          // would end the running simulator.
          e.preventDefault();
          // Handled on the form and not on the button, so that Enter in the text field adds the
          // network too.
          addWifi();
        }}
      >
        <input
          aria-label="New Wi-Fi name"
          placeholder="Wi-Fi name"
          value={newWifi}
          onChange={(e) => setNewWifi(e.currentTarget.value)}
        />
        <button type="submit">Add network</button>
      </form>
      <fieldset className="sim-row">
        <legend>Installed apps</legend>
        {navigationAppsOf(platform).map((app) => (
          <label key={app.name} className="sim-choice">
            <input
              type="checkbox"
              checked={(app.installs[platform] ?? []).every((name) => phone.installedApps.includes(name))}
              onChange={(e) => {
                const on = e.currentTarget.checked;
                // The service takes the complete list of installed names, so withApp works out the
                // new list from the present one. An app can have several names on a platform, and
                // its box is ticked only when all of them are installed.
                service.setInstalledApps(withApp(phone.installedApps, app, platform, on));
              }}
            />
            {app.name}
          </label>
        ))}
        {platform === "web" && (
          <span className="sim-muted">none: directions open as web pages, in a new tab</span>
        )}
      </fieldset>
      {message && <p className="sim-note">{message}</p>}
    </section>
  );
});
