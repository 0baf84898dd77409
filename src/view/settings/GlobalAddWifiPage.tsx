import { type KeyboardEvent, type ReactNode, useEffect, useRef, useState } from "react";
import { images } from "../../common/images";
import { useLocalizations } from "../../i18n/AppLocalizations";
import { useGlobalContext } from "../../model/useModel";
import { ChannelError } from "../../platform/channel/MethodChannel";
import { wifiNameUnavailable } from "../../platform/channel/methods";
import { getPlatformKind } from "../../platform/platformKind";
import { platformServices } from "../../platform/services";
import { useOwnPage } from "../../router/ownPage";
import { AppBar } from "../../widget/AppBar";
import { BasePageWidget } from "../../widget/BasePageWidget";
import { BgContainer } from "../../widget/BgContainer";
import { ChevronIcon } from "../../widget/icons";
import { ListTitle } from "../../widget/ListTitle";
import { showToast } from "../dialog/toast";
import { toastFailure } from "../shared/failureToast";
import { CheckCircleIcon } from "./barIcons";
import { type AddWifiOutcome, checkCurrentWifi, checkPickedWifi, scannedWifiNames } from "./trustedWifi";
import "./settings.css";

/** True while the form is on screen; answers that arrive later are dropped. */
function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** Adds a trusted network: picked from a scan on Android, the current network on every other platform. */
export function GlobalAddWifiPage() {
  return getPlatformKind() === "android" ? <AndroidAddWifiForm /> : <CurrentWifiForm />;
}

/**
 * Stores the entry the form's rules allow, or shows the toast that refuses it, then closes this very page.
 * A lost alert may have opened over the page meanwhile: the page closes beneath it and the alert stays.
 */
function useSave(check: () => AddWifiOutcome) {
  const t = useLocalizations();
  const context = useGlobalContext();
  const own = useOwnPage();
  return async () => {
    const outcome = check();
    if (outcome.refusal !== undefined) {
      void showToast(t.text(outcome.refusal));
      return;
    }
    await context.addWifiName(outcome.entry);
    own.close();
  };
}

function AddWifiFrame({
  scenario,
  onScenario,
  save,
  children,
}: {
  scenario: string;
  onScenario: (text: string) => void;
  save: () => Promise<void>;
  children: ReactNode;
}) {
  const t = useLocalizations();
  const saving = useRef(false);
  const onSave = () => {
    // One save at a time: a second tap while the first is writing would add the network twice.
    if (saving.current) return;
    saving.current = true;
    save()
      .catch(toastFailure)
      .finally(() => {
        saving.current = false;
      });
  };
  return (
    <BasePageWidget
      backgroundImage="images/other-bg.png"
      appBar={
        <AppBar
          title={t.text("addTrustWifi")}
          actions={
            <button type="button" className="bar-icon-button" aria-label={t.text("confirm")} onClick={onSave}>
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
  const context = useGlobalContext();
  const [scenario, setScenario] = useState("");
  const [names, setNames] = useState<string[]>([]);
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const scanned = useRef(false);
  const mounted = useMounted();

  useEffect(() => {
    // Once per opening of the form: to scan again the user leaves and opens it anew.
    if (scanned.current) return;
    scanned.current = true;
    updateWifi(t.text("requestWifiPermission"))
      .then((found) => {
        if (!mounted.current || found === undefined) return;
        setNames(found);
        setSelectedIndex(-1);
      })
      .catch(toastFailure);
  }, [t, mounted]);

  const save = useSave(() =>
    checkPickedWifi(selectedIndex < 0 ? undefined : names[selectedIndex], scenario, (name) =>
      context.isIncludeWifiName(name),
    ),
  );
  const onKeyDown = (index: number) => (event: KeyboardEvent) => {
    if (event.key !== "Enter" && event.key !== " ") return;
    event.preventDefault();
    setSelectedIndex(index);
  };
  return (
    <AddWifiFrame scenario={scenario} onScenario={setScenario} save={save}>
      <ListTitle title={t.text("addableWifi")} />
      <div className="wifi-scan-list" role="listbox" aria-label={t.text("addableWifi")}>
        {names.map((name, index) => {
          const selected = index === selectedIndex;
          return (
            <div
              key={name}
              className="list-item list-item-tappable wifi-scan-row"
              data-selected={selected}
              role="option"
              aria-selected={selected}
              tabIndex={0}
              onClick={() => setSelectedIndex(index)}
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
 * The scan, once: asks for the location permission when it is not granted, and tells the user when it
 * stays refused (the list then stays empty). Answers the names to list, or nothing.
 */
async function updateWifi(refusedText: string): Promise<string[] | undefined> {
  const { permissions, wifiScanner } = platformServices();
  let status = await permissions.status("location");
  if (status !== "granted") status = await permissions.request("location");
  if (status !== "granted") {
    void showToast(refusedText);
    return undefined;
  }
  return scannedWifiNames(await wifiScanner.scan());
}

function CurrentWifiForm() {
  const t = useLocalizations();
  const context = useGlobalContext();
  const [scenario, setScenario] = useState("");
  const [current, setCurrent] = useState("");
  // Where the device service cannot read the network's name (a browser, the Bluetooth service), say so.
  const [unreadable, setUnreadable] = useState(false);
  const mounted = useMounted();

  useEffect(() => {
    context
      .getCurrentWifiName()
      .then((name) => {
        if (mounted.current) setCurrent(name ?? "");
      })
      .catch((error: unknown) => {
        if (error instanceof ChannelError && error.code === wifiNameUnavailable) {
          if (mounted.current) setUnreadable(true);
        } else toastFailure(error);
      });
  }, [context, mounted]);

  const save = useSave(() => checkCurrentWifi(current, scenario, (name) => context.isIncludeWifiName(name)));
  return (
    <AddWifiFrame scenario={scenario} onScenario={setScenario} save={save}>
      <p className="wifi-current" aria-live="polite">
        {/* One line of text: a flex box would drop the space after the colon. */}
        <span>
          {t.text("currentWifiName")}: <bdi>{current}</bdi>
        </span>
      </p>
      {unreadable ? (
        <p className="wifi-unreadable" role="status">
          {t.appText("wifiNameUnavailableInfo")}
        </p>
      ) : null}
    </AddWifiFrame>
  );
}
