// The live log of the channel: the app's requests and the service's pushes, newest first.
import { memo } from "react";
import type { ChannelValue } from "#/platform/channel/values";
import type { TrafficEntry } from "../shared/trafficLog";
import { clockTime } from "./clockTime";
import { navigationAppOfLink } from "./navigationApps";

/**
 * Limits the rows drawn, not the log: with 200 entries the heading says 200 and the first 60, the
 * newest, are listed.
 */
const shown = 60;

/**
 * Null becomes the empty text, which the row takes as a sign to leave the answer out. Strings
 * appear without quotes and other values as JSON.
 */
const fullText = (value: ChannelValue): string =>
  value === null ? "" : typeof value === "string" ? value : JSON.stringify(value);

/**
 * Text of up to 120 characters stays whole. At 121 it is cut to 117 plus the ellipsis, which makes
 * 118.
 */
function brief(value: ChannelValue): string {
  const text = fullText(value);
  return text.length > 120 ? `${text.slice(0, 117)}…` : text;
}

/** What a handed-off link is for: its app, or a web page. */
function handOffTarget(link: ChannelValue): string {
  return typeof link === "string" ? (navigationAppOfLink(link)?.name ?? "web page") : "";
}

const directions: Record<TrafficEntry["direction"], { arrow: string; title: string }> = {
  request: { arrow: "→", title: "app → service" },
  push: { arrow: "←", title: "service → app" },
  handoff: { arrow: "↗", title: "app → another app" },
};

/** Entries never change once logged: a row is drawn once, however often the log grows. */
const TrafficRow = memo(function TrafficRow({ entry }: { entry: TrafficEntry }) {
  const failed = "error" in entry.outcome;
  const fullAnswer = "error" in entry.outcome ? entry.outcome.error : fullText(entry.outcome.result);
  const answer = "error" in entry.outcome ? entry.outcome.error : brief(entry.outcome.result);
  return (
    <li
      className={`sim-traffic-${entry.direction}${failed ? " sim-traffic-failed" : ""}`}
      data-testid="sim-traffic-entry"
      data-direction={entry.direction}
    >
      <time className="sim-traffic-time" dateTime={new Date(entry.time).toISOString()}>
        {clockTime(entry.time)}
      </time>
      <span className="sim-traffic-dir" title={directions[entry.direction].title}>
        {directions[entry.direction].arrow}
      </span>
      <span className="sim-traffic-method">{entry.method}</span>
      <span className="sim-traffic-arg" title={fullText(entry.argument) || undefined}>
        {brief(entry.argument)}
      </span>
      {answer !== "" && (
        <span className="sim-traffic-answer" title={fullAnswer}>
          {failed ? `error: ${answer}` : `= ${answer}`}
          {entry.direction === "handoff" && ` (${handOffTarget(entry.argument)})`}
        </span>
      )}
    </li>
  );
});

/** Redrawn only when an entry is logged or the log is cleared. */
export const TrafficLog = memo(function TrafficLog({
  entries,
  onClear,
}: {
  entries: readonly TrafficEntry[];
  onClear(): void;
}) {
  return (
    <section className="sim-section" aria-label="Channel traffic">
      <h3>
        Channel traffic <small>({entries.length})</small>
        <button className="sim-small" onClick={onClear}>
          Clear
        </button>
      </h3>
      <p className="sim-muted">
        → request from the app, ← push from the service, ↗ link handed to another app; newest first.
      </p>
      {/* A scrolling list: focusable, so it can be scrolled from the keyboard. */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll region must take the focus */}
      <ol className="sim-traffic" aria-label="Traffic log" tabIndex={0}>
        {entries.slice(0, shown).map((entry) => (
          <TrafficRow key={entry.id} entry={entry} />
        ))}
      </ol>
    </section>
  );
});
