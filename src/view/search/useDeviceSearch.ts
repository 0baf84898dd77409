// What the search page does: preconditions, the scan, its result, binding one tag and the bind's result.
// The page draws what the hook answers; the hook stops the scan when the page leaves.
import { useEffect, useMemo, useRef, useState } from "react";
import { DoneBindEvent, DoneScanEvent } from "#/core/events";
import { KnownFailure } from "#/core/tagRefusals";
import type { Device } from "#/entry/Device";
import { AppLocalizations } from "#/i18n/AppLocalizations";
import { useGlobalContext } from "#/model/useModel";
import type { PermissionStatus } from "#/platform/permissions";
import { isAndroid } from "#/platform/platformKind";
import { platformServices } from "#/platform/services";
import type { OwnPage } from "#/router/ownPage";
import { PageEnum } from "#/router/PageEnum";
import {
  type BindDialogHandle,
  showBindDeviceDialog,
  showBluetoothCloseDialog,
  showLocationCloseDialog,
  showLocationPermissionDialog,
  showNotificationsWhyDialog,
} from "../dialog/notices";
import { showToast } from "../dialog/toast";
import { toastFailure } from "../shared/failureToast";
import { isNotificationToAsk } from "../shared/notificationPermission";

export enum SearchState {
  doing = 0,
  failure = 1,
  success = 2,
}

/** Strongest signal first (the least negative reading); a tag without a reading goes last. */
export function sortBySignal(devices: Device[]): Device[] {
  const strength = (device: Device) =>
    typeof device.rssi === "number" ? device.rssi : Number.NEGATIVE_INFINITY;
  return devices.sort((a, b) => {
    const x = strength(a);
    const y = strength(b);
    return x === y ? 0 : y > x ? 1 : -1;
  });
}

/**
 * Opens the notice on why notifications matter, where the permission is still to be asked; the bind goes
 * on behind it. A status or texts that cannot be had ask nothing; the failure is told.
 */
async function askForNotifications(): Promise<void> {
  try {
    if (!(await isNotificationToAsk())) return;
    void showNotificationsWhyDialog();
  } catch (error) {
    toastFailure(error, "Asking for notifications");
  }
}

export interface DeviceSearch {
  readonly state: SearchState;
  /** The found tags, strongest first, while the state is success. */
  readonly devices: readonly Device[];
  /** In the failure state: the scan found only tags bound to this phone already. */
  readonly boundAlready: boolean;
  /** Shows the state; "doing" searches again. */
  changeState(state: SearchState): void;
  bind(device: Device): Promise<void>;
  /** Stops the scan (the page is covered or left). */
  stopScan(): void;
}

/** The search of the page `own`: the first search starts when the page is first drawn. */
export function useDeviceSearch(own: OwnPage): DeviceSearch {
  const context = useGlobalContext();
  const [shown, setShown] = useState<{
    state: SearchState;
    devices: readonly Device[];
    boundAlready: boolean;
  }>({ state: SearchState.doing, devices: [], boundAlready: false });
  const mounted = useRef(false);
  /** The tag being bound: from a tap on Bind until the next search reaches its scan. */
  const bindingDevice = useRef<Device | undefined>(undefined);
  const bindDialog = useRef<BindDialogHandle | undefined>(undefined);

  // The actions read only refs and the central state, so one set serves every drawing.
  const actions = useMemo(() => {
    /** Changes that arrive after the page closed are ignored. */
    const isShown = () => mounted.current && own.isOnStack();

    const closeBindDialog = () => {
      const dialog = bindDialog.current;
      bindDialog.current = undefined;
      dialog?.close();
    };

    const changeState = (state: SearchState, devices: readonly Device[] = [], boundAlready = false) => {
      if (!isShown()) return;
      setShown({
        state,
        devices: state === SearchState.success ? devices : [],
        boundAlready: state === SearchState.failure && boundAlready,
      });
      if (state === SearchState.doing) void search();
    };

    /** The location permission is missing: offer to ask again, or the system settings; search once granted. */
    const offerLocationPermission = async (status: PermissionStatus) => {
      const permissions = platformServices().permissions;
      const choice = await showLocationPermissionDialog({
        canAsk: status === "denied",
        canOpenSettings: permissions.openSettings !== undefined,
      });
      try {
        if (choice === "ask") {
          if ((await permissions.request("location")) === "granted") changeState(SearchState.doing);
        } else if (choice === "settings") {
          await permissions.openSettings?.();
        }
      } catch (error) {
        toastFailure(error, "Asking for the location permission");
      }
    };

    const search = async () => {
      try {
        const bluetooth = await context.bluetoothState();
        if (bluetooth !== "on") {
          // No Bluetooth at all is said as such: asking to switch it on would help nobody.
          if (bluetooth === "absent") toastFailure(new KnownFailure("noBluetooth"), "The search");
          else void showBluetoothCloseDialog();
          changeState(SearchState.failure);
          return;
        }
        if (isAndroid()) {
          if (!(await context.plugins.isLocationEnabled())) {
            void showLocationCloseDialog();
            changeState(SearchState.failure);
            return;
          }
          const permission = await platformServices().permissions.status("location");
          if (permission !== "granted") {
            changeState(SearchState.failure);
            void offerLocationPermission(permission);
            return;
          }
        }
        bindingDevice.current = undefined;
        await context.plugins.scan();
      } catch (error) {
        // The searching view would wait for ever: show the failure view with its Search Again.
        if (!isShown()) return;
        changeState(SearchState.failure);
        toastFailure(error);
      }
    };

    const doneScan = (event: DoneScanEvent) => {
      // A browser's chooser lists the bound tags too; a pick of one is no new tag, and is said so.
      const bound = new Set(context.devices.map((device) => device.mac?.toUpperCase()));
      const found = sortBySignal(event.devices.filter((device) => !bound.has(device.mac?.toUpperCase())));
      if (found.length > 0) changeState(SearchState.success, found);
      else changeState(SearchState.failure, [], event.devices.length > 0);
    };

    const bind = async (device: Device) => {
      bindingDevice.current = device;
      closeBindDialog();
      const dialog = showBindDeviceDialog();
      bindDialog.current = dialog;
      void dialog.closed.then(() => {
        if (bindDialog.current === dialog) bindDialog.current = undefined;
      });
      try {
        // The outcome arrives later, as a bind result; a request the service refuses ends the wait here.
        await context.plugins.bindDevice(device);
      } catch (error) {
        if (bindDialog.current !== dialog) return;
        closeBindDialog();
        toastFailure(error);
      }
    };

    const doneBind = async (event: DoneBindEvent) => {
      const binding = bindingDevice.current;
      if (binding && event.isSuccess && event.mac === binding.mac) {
        try {
          await context.addDevice(binding);
        } catch (error) {
          closeBindDialog();
          toastFailure(error);
          return;
        }
        closeBindDialog();
        // The first tag: notifications are asked for now, with a word on why, before an alert needs them.
        if (context.devices.length === 1) await askForNotifications();
        if (!isShown()) return;
        // An alert that opened over the page stays until the user has closed it.
        await own.replaceWhenOnTop(PageEnum.PresetDevice, binding);
        return;
      }
      // Only the waiting dialog is closed, and only while it is open: a stray result must not close the
      // page itself or whatever else is on top.
      closeBindDialog();
      void showToast(AppLocalizations.of().text("bindFailure"));
    };

    const stopScan = () => {
      context.plugins.stopScan().catch((error: unknown) => toastFailure(error, "Stopping the scan"));
    };

    return { search, changeState, doneScan, bind, doneBind, stopScan };
  }, [context, own]);

  useEffect(() => {
    mounted.current = true;
    const bus = context.eventBus;
    const subscriptions = [
      bus.on(DoneScanEvent).listen((event) => actions.doneScan(event)),
      bus.on(DoneBindEvent).listen((event) => void actions.doneBind(event)),
    ];
    // The first drawing starts the first search.
    void actions.search();
    return () => {
      mounted.current = false;
      for (const subscription of subscriptions) subscription.cancel();
      actions.stopScan();
    };
  }, [actions, context]);

  return {
    state: shown.state,
    devices: shown.devices,
    boundAlready: shown.boundAlready,
    changeState: actions.changeState,
    bind: actions.bind,
    stopScan: actions.stopScan,
  };
}
