/*
 * Shows whether Bluetooth, location and notifications are available to the app, with an
 * explanation under each, plus a background section that has an explanation but no status. When
 * the page mounts, the states are read through the global context and stored together in one
 * update. On every render a list of section descriptions is built from them and turned into
 * titles, coloured status texts and paragraphs. The page changes no permission itself; its one
 * button leads to the settings guide.
 */
import { useEffect, useState } from "react";
import { GlobalContextManager } from "#/core/GlobalContextManager";
import { useLocalizations } from "#/i18n/AppLocalizations";
import type { TextKey } from "#/i18n/texts";
import { PageEnum } from "#/router/PageEnum";
import { routers } from "#/router/routers";
import { AppBar } from "#/widget/AppBar";
import { BasePageWidget } from "#/widget/BasePageWidget";
import { BgContainer } from "#/widget/BgContainer";
import { AppColors } from "#/widget/colors";
import { ListTitle } from "#/widget/ListTitle";
import { toastFailure } from "../shared/failureToast";
import { GuideItemEnum } from "../shared/guideTopics";
import { HelpCircleIcon } from "./barIcons";
import "./settings.css";

/**
 * A snapshot of one reading. It does not follow later changes, so a fresh picture needs another
 * call to readPermissionStates.
 */
export interface PermissionStates {
  readonly bluetoothOn: boolean;
  readonly locationGranted: boolean;
  readonly notificationGranted: boolean;
}

/**
 * Shown until the first reading is complete, and kept if that reading fails. Starting from false
 * means the page does not claim a permission it has not confirmed.
 */
const initialStates: PermissionStates = {
  bluetoothOn: false,
  locationGranted: false,
  notificationGranted: false,
};

/**
 * Reads the three states once. Location counts as granted when the location permission is, or else the
 * always variant, or else the when-in-use one; the later ones are not asked once one is granted.
 */
export async function readPermissionStates(): Promise<PermissionStates> {
  const context = GlobalContextManager.instance.globalContext;
  // The questions are asked one after another, and a rejection at any of them rejects the whole
  // reading. The caller then gets no partial result.
  const bluetoothOn = await context.isOpenBluetooth();
  // If "location" is refused and "locationAlways" is granted, the result is true after two
  // questions and "locationWhenInUse" is not asked. All three are asked only when the first two
  // are refused.
  const locationGranted =
    (await context.isGrantPermission("location")) ||
    (await context.isGrantPermission("locationAlways")) ||
    (await context.isGrantPermission("locationWhenInUse"));
  const notificationGranted = await context.isGrantPermission("notification");
  return { bluetoothOn, locationGranted, notificationGranted };
}

/**
 * The flag picks the colour and the text carries the words, so both have to be derived from the
 * same state.
 */
interface Status {
  readonly text: string;
  readonly on: boolean;
}

/** Which phone functions the anti-loss service depends on are available, and why each is needed. */
export function PermissionInfoPage() {
  const t = useLocalizations();
  const [states, setStates] = useState(initialStates);
  useEffect(() => {
    // Belongs to this one run of the effect, so the cleanup silences just the reading that this
    // run started.
    let live = true;
    readPermissionStates()
      .then((read) => {
        // An answer that arrives after the page has closed is dropped. The catch below is not tied
        // to the flag, so a late failure still shows its toast.
        if (live) setStates(read);
      })
      .catch(toastFailure);
    return () => {
      live = false;
    };
  }, []);
  // Bluetooth does not use this helper, because it is switched on or off and has its own pair of
  // words.
  const granted = (on: boolean): Status => ({ text: t.text(on ? "authorized" : "unauthorized"), on });
  // The order here is the order on the screen. Each key serves as the title's text key, the React
  // key and the data-section attribute, so it must be unique. Leaving out status, as the
  // background section does, draws the title with nothing beside it.
  const sections: { key: TextKey; status?: Status; info: TextKey }[] = [
    {
      key: "bluetoothFunction",
      status: {
        text: states.bluetoothOn ? t.text("activated") : t.text("bluetoothOff"),
        on: states.bluetoothOn,
      },
      info: "bluetoothFunctionInfo",
    },
    { key: "gpsFunction", status: granted(states.locationGranted), info: "gpsFunctionInfo" },
    { key: "backgroundPermission", info: "backgroundPermissionInfo" },
    {
      key: "notificationPermission",
      status: granted(states.notificationGranted),
      info: "notificationPermissionInfo",
    },
  ];
  return (
    <BasePageWidget
      backgroundImage="images/other-bg.png"
      appBar={
        <AppBar
          title={t.text("permissionSituation")}
          actions={
            <button
              type="button"
              className="bar-icon-button"
              aria-label={`${t.text("guideTitle")}: ${t.text("guideSettings")}`}
              onClick={() => {
                // The second argument tells the guide page which topic to open, matching the label
                // read out for the button.
                void routers.push(PageEnum.GuideContent, GuideItemEnum.Setting);
              }}
            >
              <HelpCircleIcon />
            </button>
          }
        />
      }
      body={
        <BgContainer
          child={
            // Text only: the panel itself takes focus so the keyboard can scroll it.
            <section
              className="settings-scroll permission-page"
              aria-label={t.text("permissionSituation")}
              // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region without controls
              tabIndex={0}
            >
              {sections.map((section) => (
                <section key={section.key} className="permission-section" data-section={section.key}>
                  <ListTitle
                    title={t.text(section.key)}
                    trailing={
                      section.status ? (
                        <span
                          className="permission-status"
                          data-on={section.status.on}
                          style={{
                            color: section.status.on ? AppColors.toastGreen : "var(--text-secondary)",
                          }}
                        >
                          {section.status.text}
                        </span>
                      ) : undefined
                    }
                  />
                  <p className="permission-info">{t.text(section.info)}</p>
                </section>
              ))}
            </section>
          }
        />
      }
    />
  );
}
