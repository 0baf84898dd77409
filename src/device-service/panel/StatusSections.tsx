// The parts of the panel that call for attention: problems with the record files, the running
// alert, and the service's notifications.
import { memo, useState } from "react";
import { logger } from "#/pure/log";
import type { BrowserNotices } from "../shared/browserNotices";
import type { Notice } from "../shared/phoneAlerts";
import type { ServiceProblem } from "../shared/recordStore";
import type { SimulatorSnapshot } from "../simulated/types";
import { clockTime } from "./clockTime";

const log = logger("simulator panel");

/** The message without the file name it repeats (the file is shown beside it). */
export const problemText = (problem: ServiceProblem): string =>
  problem.message.replaceAll(`${problem.file}: `, "");

// Each is redrawn only when its own part of the snapshot changes, not at every tick of the service.

export const ProblemList = memo(function ProblemList({ problems }: { problems: readonly ServiceProblem[] }) {
  if (problems.length === 0) return null;
  return (
    <section className="sim-problems" role="alert" aria-label="Problems">
      <h3>Problems ({problems.length})</h3>
      <ul>
        {problems.map((p) => (
          <li key={`${p.source}:${p.file}:${p.message}`}>
            <code>{p.file}</code> {problemText(p)}
          </li>
        ))}
      </ul>
    </section>
  );
});

export const AlertBanner = memo(function AlertBanner({ alert }: { alert: SimulatorSnapshot["alert"] }) {
  if (alert.kind === null) return null;
  return (
    <div className="sim-alert" role="status" aria-label="Phone alert">
      {alert.kind === "lost"
        ? `Lost alert sounding: ${alert.lostMacs.join(", ")}`
        : "Find-phone alert sounding"}
      <small> (mode {alert.mode}; the app's dialog ends it)</small>
    </div>
  );
});

/**
 * Typed over the full set of deliveries, so a new delivery does not compile until it has a text
 * here.
 */
const deliveryText: Readonly<Record<Notice["delivery"], string>> = {
  browser: "shown by the browser",
  panel: "shown here",
  blocked: "blocked: notification permission not granted",
};

export const NoticeList = memo(function NoticeList(props: {
  notices: readonly Notice[];
  browserNotices?: BrowserNotices;
  onDismiss(id: number): void;
}) {
  const { notices, browserNotices } = props;
  // The browser tells no change of its permission: it is read when the list is drawn, and again once
  // the user has answered the request.
  const [, setAnswered] = useState(0);
  const permission = browserNotices?.permission();
  return (
    <section className="sim-section" aria-label="Notifications">
      <h3>
        Notifications
        {browserNotices && permission === "default" && (
          <button
            className="sim-small"
            onClick={() =>
              browserNotices
                .requestPermission()
                // The button stays while the browser has not answered: the panel shows the truth.
                .catch((error: unknown) => log.warn("The browser's notification request failed:", error))
                .finally(() => setAnswered((n) => n + 1))
            }
          >
            Allow browser notifications
          </button>
        )}
      </h3>
      {notices.length === 0 ? (
        <p className="sim-muted">None yet.</p>
      ) : (
        <ul className="sim-notices">
          {notices.map((n) => (
            <li key={n.id} className={`sim-notice-${n.kind}`}>
              <strong>{n.title}</strong> {n.body}
              <small>
                {" "}
                {clockTime(n.time)}, {deliveryText[n.delivery]}
              </small>
              <button
                className="sim-small"
                aria-label={`Dismiss ${n.title}`}
                onClick={() => props.onDismiss(n.id)}
              >
                ×
              </button>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
});
