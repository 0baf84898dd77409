/*
 * Lets the user add a trusted network, with one form for Android and another for the remaining
 * platforms. Both forms take their state and actions from useAddWifi, which is told whether to
 * scan or to read the current network. They share a frame that draws the bar, the confirm button
 * and the scenario field, and each puts its own part beneath. The frame keeps no state: typed text
 * goes up to the hook and comes back as a value, and the confirm button calls the hook's save.
 */
import type { KeyboardEvent, ReactNode } from "react";
import { images } from "#/common/images";
import { useLocalizations } from "#/i18n/AppLocalizations";
import { getPlatformKind } from "#/platform/platformKind";
import { AppBar } from "#/widget/AppBar";
import { BasePageWidget } from "#/widget/BasePageWidget";
import { BgContainer } from "#/widget/BgContainer";
import { ChevronIcon } from "#/widget/icons";
import { ListTitle } from "#/widget/ListTitle";
import { CheckCircleIcon } from "./barIcons";
import { useAddWifi } from "./useAddWifi";
import "./settings.css";

/** Adds a trusted network: picked from a scan on Android, the current network on every other platform. */
export function GlobalAddWifiPage() {
  // The two forms are separate components, so each calls the hook with one fixed mode and neither
  // has to switch modes while mounted.
  return getPlatformKind() === "android" ? <AndroidAddWifiForm /> : <CurrentWifiForm />;
}

/**
 * A controlled frame: scenario is shown just as given, so onScenario must store the new text or
 * typing would have no visible effect. The children are placed under the input, inside the same
 * scrolling area.
 */
function AddWifiFrame({
  scenario,
  onScenario,
  save,
  children,
}: {
  scenario: string;
  onScenario: (text: string) => void;
  save: () => void;
  children: ReactNode;
}) {
  const t = useLocalizations();
  return (
    <BasePageWidget
      backgroundImage="images/other-bg.png"
      appBar={
        <AppBar
          title={t.text("addTrustWifi")}
          actions={
            <button type="button" className="bar-icon-button" aria-label={t.text("confirm")} onClick={save}>
              <CheckCircleIcon />
            </button>
          }
        />
      }
      body={
        <BgContainer
          child={
            <div className="settings-scroll wifi-page">
              <input
                className="wifi-scenario"
                dir="auto"
                type="text"
                value={scenario}
                placeholder={t.text("inputTrustWifiName")}
                aria-label={t.text("inputTrustWifiName")}
                onChange={(event) => onScenario(event.target.value)}
              />
              {children}
            </div>
          }
        />
      }
    />
  );
}

function AndroidAddWifiForm() {
  const t = useLocalizations();
  const form = useAddWifi("scan");
  // Takes the row's index first and returns the handler for that row. The rows are div elements,
  // which the browser does not click on Enter or Space as it does a button, so both keys are
  // handled here.
  const onKeyDown = (index: number) => (event: KeyboardEvent) => {
    // Other keys pass through untouched, so Tab still moves the focus on.
    if (event.key !== "Enter" && event.key !== " ") return;
    // Keeps Space from scrolling the list while it selects a row.
    event.preventDefault();
    form.select(index);
  };
  return (
    <AddWifiFrame scenario={form.scenario} onScenario={form.setScenario} save={form.save}>
      <ListTitle title={t.text("addableWifi")} />
      <div className="wifi-scan-list" role="listbox" aria-label={t.text("addableWifi")}>
        {form.names.map((name, index) => {
          // The selection is a position in form.names, so it is valid for that list alone. The
          // name is also the React key of the row, which requires the list to hold no name twice.
          const selected = index === form.selectedIndex;
          return (
            <div
              key={name}
              className="list-item list-item-tappable wifi-scan-row"
              data-selected={selected}
              role="option"
              aria-selected={selected}
              tabIndex={0}
              onClick={() => form.select(index)}
              onKeyDown={onKeyDown(index)}
            >
              <img className="list-item-icon" src={selected ? images.wifiWhite : images.wifi} alt="" />
              <bdi className="list-item-text wifi-scan-name">{name}</bdi>
              <span className="wifi-scan-chevron">
                <ChevronIcon size={20} />
              </span>
            </div>
          );
        })}
      </div>
    </AddWifiFrame>
  );
}

/**
 * The user picks nothing here: the network is whatever the hook reports as current. The name's
 * paragraph is a polite live region, so a name that arrives later is read out. The note appears
 * when the hook marks the name as unreadable, and the rest of the form stays in place.
 */
function CurrentWifiForm() {
  const t = useLocalizations();
  const form = useAddWifi("current");
  return (
    <AddWifiFrame scenario={form.scenario} onScenario={form.setScenario} save={form.save}>
      <p className="wifi-current" aria-live="polite">
        {/* One line of text: a flex box would drop the space after the colon. */}
        <span>
          {t.text("currentWifiName")}: <bdi>{form.current}</bdi>
        </span>
      </p>
      {form.unreadable ? (
        <p className="wifi-unreadable" role="status">
          {t.text("wifiNameUnavailableInfo")}
        </p>
      ) : null}
    </AddWifiFrame>
  );
}
