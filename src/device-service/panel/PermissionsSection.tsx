// The answers of the simulated platform's permission service: what each permission is now, and what
// the next request will answer.
import { memo } from "react";
import type { Permission, PermissionStatus } from "#/platform/permissions";
import type { SimulatedDeviceService } from "../simulated/types";

/**
 * The table's rows, in this order. The names are also the keys under which the states and answers
 * are looked up and set.
 */
const permissions: readonly Permission[] = [
  "location",
  "locationAlways",
  "locationWhenInUse",
  "notification",
  "storage",
];
/**
 * Serves both as the options offered and as the list that turns a chosen value back into a status,
 * so a status left out here could not be picked.
 */
const statuses: readonly PermissionStatus[] = [
  "granted",
  "denied",
  "permanentlyDenied",
  "restricted",
  "limited",
];

/**
 * A select with one extra option for "nothing set", shown when the value is undefined. The caller
 * words that option, because an unset state and an unset answer mean different things.
 */
function StatusSelect(props: {
  label: string;
  value: PermissionStatus | undefined;
  unset: string;
  onChange(status: PermissionStatus | undefined): void;
}) {
  return (
    <select
      aria-label={props.label}
      value={props.value ?? ""}
      onChange={(e) => {
        const value = e.currentTarget.value;
        // Looking the text up gives a typed status without a cast. The unset option matches no
        // status, so find returns undefined, which clears the setting: "limited" passes on
        // "limited", "(denied)" passes on undefined.
        props.onChange(statuses.find((s) => s === value));
      }}
    >
      <option value="">{props.unset}</option>
      {statuses.map((s) => (
        <option key={s} value={s}>
          {s}
        </option>
      ))}
    </select>
  );
}

/** Redrawn only when `version` (the snapshot's count of permission changes) moves on. */
export const PermissionsSection = memo(function PermissionsSection({
  service,
}: {
  service: SimulatedDeviceService;
  /**
   * Not read in the body. The answers are read from the service object, and that prop can stay the
   * same while its answers change, so memo needs this moving number to let a redraw through.
   */
  version: number;
}) {
  const answers = service.permissions;
  // A service may run without simulated permissions; there is then nothing to edit and the section
  // is left out.
  if (!answers) return null;
  return (
    <section className="sim-section" aria-label="Permissions">
      <h3>Permissions</h3>
      <p className="sim-muted">
        An unset state reads as denied; an unset answer grants the app's next request.
      </p>
      <table className="sim-table">
        <thead>
          <tr>
            <th>permission</th>
            <th>now</th>
            <th>next answer</th>
          </tr>
        </thead>
        <tbody>
          {permissions.map((p) => (
            <tr key={p}>
              <td>{p}</td>
              <td>
                <StatusSelect
                  label={`State of ${p}`}
                  value={answers.states.get(p)}
                  unset="(denied)"
                  onChange={(s) => service.setPermission(p, "state", s)}
                />
              </td>
              <td>
                <StatusSelect
                  label={`Answer of ${p}`}
                  value={answers.answers.get(p)}
                  unset="(granted)"
                  onChange={(s) => service.setPermission(p, "answer", s)}
                />
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
});
