// One tag of the world: where it is, its battery, its switch and button, and how the service sees it.
import { memo, useState } from "react";
import { batteryMax, batteryMin } from "../shared/battery";
import { radioRangeMetres } from "../simulated/signal";
import type { SimulatedDeviceService, TagSnapshot } from "../simulated/types";
import { maxDistanceMetres } from "../simulated/world";
import { clockTime } from "./clockTime";
import { attempt } from "./useSimulatorState";

/**
 * The first matching test wins, so the order is the rule: a bound tag that is both lost and
 * switched off reads "switched off", because its switch is looked at before its link.
 */
function linkBadge(tag: TagSnapshot): { text: string; tone: string } {
  if (!tag.switchedOn) return { text: "switched off", tone: "off" };
  // An unbound tag has no connection to judge, so only its range is told, in a neutral tone. The
  // tests below can then take the tag as bound.
  if (!tag.bound) return { text: tag.inRange ? "unbound, in range" : "unbound, out of range", tone: "idle" };
  if (tag.online) return { text: "connected", tone: "ok" };
  if (tag.lost) return { text: "lost", tone: "bad" };
  // Reached by a bound, switched-on tag that is neither online nor marked lost. With `lostSince`
  // set it reads "out of reach"; with null it reads "offline".
  return { text: tag.lostSince === null ? "offline" : "out of reach", tone: "bad" };
}

type TagCardProps = { service: SimulatedDeviceService; tag: TagSnapshot };
/**
 * `report` takes the text to show under the controls, or null to clear it.
 */
type ControlsProps = TagCardProps & { report(message: string | null): void };

/** A connected tag's signal is read again at every tick: only its line redraws, not the card's controls. */
const sameControls = (before: ControlsProps, after: ControlsProps): boolean =>
  before.service === after.service &&
  before.report === after.report &&
  (Object.keys(after.tag) as (keyof TagSnapshot)[]).every(
    (key) => key === "rssi" || before.tag[key] === after.tag[key],
  );

/** The snapshot keeps a tag's object while none of its values change: the card then does not redraw. */
export const TagCard = memo(function TagCard({ service, tag }: TagCardProps) {
  // The message lives in the card and not in TagControls, which only reports it. React keeps
  // `setMessage` the same function, so handing it down does not upset the comparison in
  // sameControls.
  const [message, setMessage] = useState<string | null>(null);
  // The signal is drawn in this foot because TagControls ignores changes of `rssi`. A new signal
  // value therefore redraws this part and leaves the sliders alone.
  return (
    <li
      className={`sim-tag${tag.bound ? " sim-tag-bound" : ""}`}
      data-testid={`sim-tag-${tag.mac}`}
      aria-label={`Tag ${tag.mac}`}
    >
      <TagControls service={service} tag={tag} report={setMessage} />
      <div className="sim-tag-foot">
        {tag.online && tag.rssi !== null && <span className="sim-rssi">rssi {tag.rssi}</span>}
        {tag.lastHistory && <span>last lost {clockTime(tag.lastHistory.time)}</span>}
        {message && <span className="sim-note">{message}</span>}
      </div>
    </li>
  );
});

/**
 * Must not draw `tag.rssi`: sameControls skips that key, so the value shown here would go stale.
 * Other values of the tag are compared and may be used freely.
 */
const TagControls = memo(function TagControls({ service, tag, report: setMessage }: ControlsProps) {
  const badge = linkBadge(tag);
  // The advertised name stands in when the record name is null or undefined.
  const title = tag.recordName ?? tag.advertisedName;
  // Strictly greater: a tag exactly at the radio range is not yet marked as away. This is judged
  // from the distance alone, whatever the tag's switch says.
  const beyondRange = tag.distance > radioRangeMetres;
  const press = (times: number): void => {
    // `attempt` passes on a failure but not what the action returns, so the service's answer is
    // carried out of the closure in this variable.
    let said: string | null = null;
    // The report runs after the action. If the press succeeds, `failure` is null and the service's
    // answer is shown; if it throws, `said` is still null and the error's text is shown.
    attempt(
      () => {
        said = service.pressButton(tag.mac, times);
      },
      (failure) => setMessage(failure ?? said),
    );
  };
  // The inputs are controlled: they show the snapshot's value, so a refused change leaves the old
  // position in place beside the message. `attempt` runs its action synchronously, which is why
  // `e.currentTarget` can still be read inside it. Range inputs give strings, hence `Number`. Each
  // checkbox sends just its own feature.
  return (
    <>
      <div className="sim-tag-head">
        <strong>{title}</strong>
        <code>{tag.mac}</code>
        <span className={`sim-badge sim-badge-${badge.tone}`}>{badge.text}</span>
        {tag.ringing && <span className="sim-badge sim-badge-warn">ringing</span>}
        {tag.beeping && <span className="sim-badge sim-badge-warn">beeping</span>}
      </div>
      <label className="sim-slider">
        <span>Distance</span>
        <input
          type="range"
          min={0}
          max={maxDistanceMetres}
          step={0.5}
          value={tag.distance}
          aria-label={`Distance of ${tag.mac}`}
          onChange={(e) => attempt(() => service.moveTag(tag.mac, Number(e.currentTarget.value)), setMessage)}
        />
        <output
          className={beyondRange ? "sim-out-of-range" : undefined}
          title={beyondRange ? `Beyond the ${radioRangeMetres} m radio range` : undefined}
        >
          {tag.distance.toFixed(1)} m{beyondRange ? " (away)" : ""}
        </output>
      </label>
      <label className="sim-slider">
        <span>Battery</span>
        <input
          type="range"
          min={batteryMin}
          max={batteryMax}
          step={1}
          value={tag.battery}
          aria-label={`Battery of ${tag.mac}`}
          onChange={(e) =>
            attempt(() => service.setBattery(tag.mac, Number(e.currentTarget.value)), setMessage)
          }
        />
        <output>
          {tag.batteryPercent}% ({Math.round(tag.battery)})
        </output>
      </label>
      <div className="sim-row">
        <button onClick={() => attempt(() => service.switchTag(tag.mac, !tag.switchedOn), setMessage)}>
          {tag.switchedOn ? "Switch off" : "Switch on"}
        </button>
        <button onClick={() => press(1)}>Press</button>
        <button onClick={() => press(2)}>Double press</button>
        <button className="sim-danger" onClick={() => attempt(() => service.removeTag(tag.mac), setMessage)}>
          Remove
        </button>
      </div>
      <div className="sim-row">
        <label className="sim-choice">
          <input
            type="checkbox"
            checked={tag.hasAlert}
            onChange={(e) =>
              attempt(() => service.setTagFeatures(tag.mac, { alert: e.currentTarget.checked }), setMessage)
            }
          />
          Alert service (rings)
        </label>
        <label className="sim-choice">
          <input
            type="checkbox"
            checked={tag.hasLinkLoss}
            onChange={(e) =>
              attempt(
                () => service.setTagFeatures(tag.mac, { linkLoss: e.currentTarget.checked }),
                setMessage,
              )
            }
          />
          Link Loss (beeps by itself)
        </label>
      </div>
    </>
  );
}, sameControls);
