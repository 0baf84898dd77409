/*
 * Draws the device page's list of rows from one table, `deviceRows`, which gives each row its
 * text, icon, trailing mark and action. `DeviceBottom` follows the current device and hands it to
 * `DeviceRows`, which filters the table by anti-lost mode and draws a `ListItem` for each row
 * left. A tap runs the row's action, and a rejection anywhere in that chain ends in a failure
 * toast. The switches hold no state of their own: they are drawn from the device's fields. Only
 * the note about the tag's own alarm is kept in the component.
 */
import { useState } from "react";
import type { GlobalContext } from "#/core/GlobalContext";
import type { Device } from "#/entry/Device";
import { useLocalizations } from "#/i18n/AppLocalizations";
import type { TextKey } from "#/i18n/texts";
import { getModels } from "#/model/models";
import { useGlobalContext, useModel } from "#/model/useModel";
import { PageEnum } from "#/router/PageEnum";
import { routers } from "#/router/routers";
import { AppColors } from "#/widget/colors";
import { ChevronIcon } from "#/widget/icons";
import { ListItem } from "#/widget/ListItem";
import { toastFailure } from "../shared/failureToast";
import { deleteDevice } from "./deviceActions";
import { deviceRowFontSize } from "./fontSizes";
import { sayOwnAlarmOnce } from "./ownAlarmNote";

/**
 * Names of the device fields a switch row reads to draw itself. Writing goes through the row's
 * action, not through these names.
 */
type SwitchField = "isAntiLostMode" | "isDeviceWarnMode" | "isPhoneWarnMode" | "isPowerWarnMode";

interface RowSpec {
  readonly key: TextKey;
  readonly icon: string;
  /** Shown while anti-lost mode is off too. */
  readonly always: boolean;
  /**
   * The object form makes the row a switch and names the field it shows; the two strings make a
   * plain row, with or without an arrow.
   */
  readonly trailing: { readonly switch: SwitchField } | "chevron" | "none";
  /**
   * The returned promise must reject on failure, since that is what brings up the toast.
   */
  readonly action: (context: GlobalContext, device: Device, closePage: () => void) => Promise<unknown>;
}

/** The rows in their order; with anti-lost mode off the two reminders that depend on it are hidden. */
export const deviceRows: readonly RowSpec[] = [
  {
    key: "antiLostMode",
    icon: "images/lost-mode.png",
    always: true,
    trailing: { switch: "isAntiLostMode" },
    action: (context, device) => context.switchAntiLostMode(device),
  },
  {
    key: "deviceReminder",
    icon: "images/warn.png",
    always: false,
    trailing: { switch: "isDeviceWarnMode" },
    action: (context, device) => context.switchDeviceWarnMode(device),
  },
  {
    key: "phoneReminder",
    icon: "images/phone-warn.png",
    always: false,
    trailing: { switch: "isPhoneWarnMode" },
    action: (context, device) => context.switchPhoneWarnMode(device),
  },
  {
    key: "powerReminder",
    icon: "images/power.png",
    always: true,
    trailing: { switch: "isPowerWarnMode" },
    action: (context, device) => context.switchPowerWarnMode(device),
  },
  {
    key: "locationHistories",
    icon: "images/lost-history.png",
    always: true,
    trailing: "chevron",
    // The push is not awaited, so the row's action completes at once instead of following the
    // pushed page's promise. A device without a MAC passes an empty string.
    action: async (_context, device) => {
      void routers.push(PageEnum.History, device.mac ?? "");
    },
  },
  {
    key: "deleteDevice",
    icon: "images/delete-device.png",
    always: true,
    trailing: "none",
    action: (_context, device, closePage) => deleteDevice(device, closePage),
  },
];

/** The lower half: the tag's switches, its lost log and the delete action. */
export function DeviceBottom({ closePage }: { closePage: () => void }) {
  // The models must be set up before this is drawn, as the `!` takes them for granted.
  const model = useModel(getModels()!.device);
  const device = model.device;
  // The check sits here, in a separate component, because `DeviceRows` calls hooks that need a
  // device; returning early among them would change the number of hooks between drawings.
  if (!device) return <span className="device-empty" />;
  return <DeviceRows device={device} closePage={closePage} />;
}

function DeviceRows({ device, closePage }: { device: Device; closePage: () => void }) {
  const t = useLocalizations();
  const context = useGlobalContext();
  const fontSize = deviceRowFontSize(t);
  // Only an exact true counts as on, so an unset field hides the reminders as false does. With the
  // mode off, four of the six rows remain.
  const rows = deviceRows.filter((row) => row.always || device.isAntiLostMode === true);
  /** The tag whose own alarm this page has just said, once, under its Device Reminder. */
  const [ownAlarmSaid, setOwnAlarmSaid] = useState<string | undefined>(undefined);
  // Comparing with the current MAC drops the note when the page turns to another tag, and the last
  // test drops it as soon as the reminder is off. The undefined check keeps "nothing said" from
  // matching a device without a MAC.
  const sayOwnAlarm =
    ownAlarmSaid !== undefined && ownAlarmSaid === device.mac && device.isDeviceWarnMode === true;
  return (
    <div className="device-bottom">
      <ul className="device-rows">
        {rows.map((row) => {
          // Three outcomes: true or false for a switch row, undefined for the others. Undefined
          // leaves `data-on` off the element, while false is written out as "false".
          const on = typeof row.trailing === "object" ? device[row.trailing.switch] === true : undefined;
          return (
            <li key={row.key} className="device-row" data-row={row.key} data-on={on}>
              <ListItem
                color="#fff"
                icon={row.icon}
                text={t.text(row.key)}
                fontSize={fontSize}
                textColor={row.key === "deleteDevice" ? AppColors.pink : "rgba(0, 0, 0, 0.8)"}
                trailing={trailingOf(row, on)}
                checked={on}
                onTap={() => {
                  row
                    .action(context, device, closePage)
                    .then(async () => {
                      // Reached only once the action has succeeded, so a refused reminder never
                      // leads to the note.
                      if (row.key !== "deviceReminder") return;
                      // The tag took the reminder, so it has its own alarm: said the first time only,
                      // and gone once the reminder is off.
                      const said = device.isDeviceWarnMode === true && (await sayOwnAlarmOnce(device));
                      // Undefined also clears an earlier note, both when the reminder was switched
                      // off and when the note had been said before.
                      setOwnAlarmSaid(said ? (device.mac ?? "") : undefined);
                    })
                    .catch(toastFailure);
                }}
              />
              {row.key === "deviceReminder" && sayOwnAlarm && (
                <p className="device-row-note" role="status">
                  {t.text("tagBeepsByItself")}
                </p>
              )}
            </li>
          );
        })}
      </ul>
    </div>
  );
}

/**
 * Past the two string cases the row is a switch, so `on` is a real boolean by the time the image
 * is chosen. The image has an empty `alt` because the state is given to `ListItem` through
 * `checked`.
 */
function trailingOf(row: RowSpec, on: boolean | undefined) {
  if (row.trailing === "none") return undefined;
  if (row.trailing === "chevron")
    return (
      <span className="device-row-chevron">
        <ChevronIcon size={20} />
      </span>
    );
  return (
    <img
      className="device-switch"
      src={on ? "images/enable-switch.png" : "images/disable-switch.png"}
      alt=""
      draggable={false}
    />
  );
}
