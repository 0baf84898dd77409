// What the add-network form does: on Android the scan (after the location permission), elsewhere the
// current network's name; the scenario typed; and the save, once at a time, that closes the form.
import { useEffect, useRef, useState } from "react";
import { AppLocalizations, useLocalizations } from "#/i18n/AppLocalizations";
import { useGlobalContext } from "#/model/useModel";
import { ChannelError } from "#/platform/channel/MethodChannel";
import { wifiNameUnavailable } from "#/platform/channel/methods";
import { platformServices } from "#/platform/services";
import { useOwnPage } from "#/router/ownPage";
import { showToast } from "../dialog/toast";
import { toastFailure } from "../shared/failureToast";
import { type AddWifiOutcome, checkCurrentWifi, checkPickedWifi, scannedWifiNames } from "./trustedWifi";

/** Where the network comes from: a scan to pick from (Android), or the network the phone is on. */
export type WifiSource = "scan" | "current";

export interface AddWifi {
  readonly scenario: string;
  setScenario(text: string): void;
  /** The scan's networks (scan), empty until it answers. */
  readonly names: readonly string[];
  /** The picked row of `names`, −1 for none. */
  readonly selectedIndex: number;
  select(index: number): void;
  /** The current network's name (current), "" until it is known. */
  readonly current: string;
  /** The device service cannot read the network's name here (a browser, the Bluetooth service). */
  readonly unreadable: boolean;
  /** Stores the entry, or tells why not; a tap while a save is writing does nothing. */
  save(): void;
}

/**
 * The scan, once: asks for the location permission when it is not granted, and tells the user when it
 * stays refused (the list then stays empty). Answers the names to list, or nothing.
 */
async function scanWifi(): Promise<string[] | undefined> {
  const { permissions, wifiScanner } = platformServices();
  let status = await permissions.status("location");
  if (status !== "granted") status = await permissions.request("location");
  if (status !== "granted") {
    void showToast(AppLocalizations.of().text("requestWifiPermission"));
    return undefined;
  }
  return scannedWifiNames(await wifiScanner.scan());
}

export function useAddWifi(source: WifiSource): AddWifi {
  const t = useLocalizations();
  const context = useGlobalContext();
  const own = useOwnPage();
  const [scenario, setScenario] = useState("");
  const [names, setNames] = useState<string[]>([]);
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const [current, setCurrent] = useState("");
  const [unreadable, setUnreadable] = useState(false);
  const saving = useRef(false);

  // Once per opening of the form: to scan again the user leaves and opens it anew. Answers that arrive
  // after the form has gone are dropped.
  useEffect(() => {
    let live = true;
    if (source === "scan") {
      scanWifi()
        .then((found) => {
          if (!live || found === undefined) return;
          setNames(found);
          setSelectedIndex(-1);
        })
        .catch(toastFailure);
    } else {
      context.plugins
        .getCurrentWifiName()
        .then((name) => {
          if (live) setCurrent(name ?? "");
        })
        .catch((error: unknown) => {
          if (error instanceof ChannelError && error.code === wifiNameUnavailable) {
            if (live) setUnreadable(true);
          } else toastFailure(error);
        });
    }
    return () => {
      live = false;
    };
  }, [source, context]);

  /**
   * Stores the entry the form's rules allow, or shows the toast that refuses it, then closes this very
   * page. A lost alert may have opened over the page meanwhile: the page closes beneath it and the alert
   * stays.
   */
  const store = async (): Promise<void> => {
    const known = (name: string) => context.isIncludeWifiName(name);
    const outcome: AddWifiOutcome =
      source === "scan"
        ? checkPickedWifi(selectedIndex < 0 ? undefined : names[selectedIndex], scenario, known)
        : checkCurrentWifi(current, scenario, known);
    if (outcome.refusal !== undefined) {
      void showToast(t.text(outcome.refusal));
      return;
    }
    await context.addWifiName(outcome.entry);
    own.close();
  };

  const save = () => {
    // One save at a time: a second tap while the first is writing would add the network twice.
    if (saving.current) return;
    saving.current = true;
    store()
      .catch(toastFailure)
      .finally(() => {
        saving.current = false;
      });
  };

  return { scenario, setScenario, names, selectedIndex, select: setSelectedIndex, current, unreadable, save };
}
