// The control panel of the simulated world, beside the phone-sized app.
import { memo, useCallback, useState } from "react";
import { hasWebBluetooth, switchService } from "#/platform/serviceChoice";
import type { BrowserNotices } from "../shared/browserNotices";
import type { SimulatedDeviceService, TagSnapshot } from "../simulated/types";
import { clockTime } from "./clockTime";
import { PermissionsSection } from "./PermissionsSection";
import { PhoneSection } from "./PhoneSection";
import { RefusalsSection } from "./RefusalsSection";
import { AlertBanner, NoticeList, ProblemList } from "./StatusSections";
import { TagCard } from "./TagCard";
import { TrafficLog } from "./TrafficLog";
import { attempt, markPanelInput, useSimulatorState } from "./useSimulatorState";
import "./simulator.css";

/**
 * `service` is the source of the state drawn here and the target of the panel's actions. Without
 * `browserNotices` the panel still works, but NoticeList then has no permission to read and draws
 * no button asking for it.
 */
export interface SimulatorPanelProps {
  readonly service: SimulatedDeviceService;
  /** The browser's notifications, so the panel can ask for them. */
  readonly browserNotices?: BrowserNotices;
}

/**
 * `tags` is a new array from `filter` whenever the panel draws, so comparing it by identity would
 * never match; sameGroup compares its elements instead.
 */
type TagGroupProps = { title: string; tags: readonly TagSnapshot[]; service: SimulatedDeviceService };

/** A group is filtered anew at every snapshot: it redraws only when one of its tags is another object. */
const sameGroup = (before: TagGroupProps, after: TagGroupProps): boolean =>
  before.title === after.title &&
  before.service === after.service &&
  before.tags.length === after.tags.length &&
  before.tags.every((tag, i) => tag === after.tags[i]);

/**
 * The redraw decision rests on sameGroup alone: a prop added to TagGroupProps has to be compared
 * there too, or the group keeps showing the old value.
 */
const TagGroup = memo(function TagGroup(props: TagGroupProps) {
  // An empty group leaves no heading behind, so with no bound tags the panel shows its hint and
  // not a title with "(0)".
  if (props.tags.length === 0) return null;
  return (
    <>
      <h4 className="sim-group">
        {props.title} <small>({props.tags.length})</small>
      </h4>
      <ul className="sim-tags" aria-label={props.title}>
        {props.tags.map((tag) => (
          <TagCard key={tag.mac} service={props.service} tag={tag} />
        ))}
      </ul>
    </>
  );
}, sameGroup);

/** The service's clock: the one part of the panel that changes at every tick. */
const ServiceClock = memo(function ServiceClock({ time }: { time: number }) {
  return <span className="sim-muted sim-clock">{clockTime(time)}</span>;
});

/**
 * Every section is drawn from one snapshot, so the tag lists, the phone and the log agree with
 * each other. Actions go to `service`, and their effect comes back through the next snapshot, not
 * through local state.
 */
export function SimulatorPanel({ service, browserNotices }: SimulatorPanelProps) {
  const state = useSimulatorState(service);
  // Holds what adding a tag reported; each TagCard keeps a message of its own. A successful
  // attempt reports null, which clears the refusal before it.
  const [message, setMessage] = useState<string | null>(null);
  // NoticeList is memoized, so it needs the same function at each draw; an inline arrow would
  // redraw it at every tick.
  const dismissNotice = useCallback((id: number) => service.dismissNotice(id), [service]);
  const clearTraffic = useCallback(() => service.clearTraffic(), [service]);
  // The tags the app holds come first: they are the ones a session is about.
  const bound = state.tags.filter((tag) => tag.bound);
  // The exact complement of `bound`, so a tag stands in one group and never in both. Binding a tag
  // moves its card to the other list, where React mounts it anew and the card's message is lost.
  const nearby = state.tags.filter((tag) => !tag.bound);
  // Capture handlers on the root run before the handler of the control itself, so the input is
  // already marked when that handler makes the service notify its subscribers. On the bubbling way
  // the mark would come after the change.
  return (
    <section
      className="sim-panel"
      data-testid="simulator-panel"
      aria-label="Simulator"
      onClickCapture={markPanelInput}
      onInputCapture={markPanelInput}
      onChangeCapture={markPanelInput}
      onKeyDownCapture={markPanelInput}
    >
      <header className="sim-header">
        <h2>Simulator</h2>
        <span className="sim-badge sim-badge-idle">{state.platform}</span>
        <ServiceClock time={state.time} />
        {state.scanning && <span className="sim-badge sim-badge-warn">scanning</span>}
      </header>
      {hasWebBluetooth() && (
        <button className="sim-small" onClick={() => switchService("bluetooth")}>
          Use real Bluetooth tags
        </button>
      )}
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
          <>
            {bound.length === 0 && (
              <p className="sim-muted">No tag is bound yet: bind one with the app's + button.</p>
            )}
            <TagGroup title="Bound to the phone" tags={bound} service={service} />
            <TagGroup title="Not bound" tags={nearby} service={service} />
          </>
        )}
      </section>
      <PhoneSection
        service={service}
        phone={state.phone}
        trustedWifi={state.trustedWifi}
        platform={state.platform}
      />
      <PermissionsSection service={service} version={state.permissionsVersion} />
      <RefusalsSection service={service} refusing={state.refusing} />
      <NoticeList
        notices={state.notices}
        onDismiss={dismissNotice}
        {...(browserNotices ? { browserNotices } : {})}
      />
      <TrafficLog entries={state.traffic} onClear={clearTraffic} />
    </section>
  );
}
