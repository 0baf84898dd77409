// What the search page does: preconditions, the scan, its result, binding one tag and the bind's result.
// The view draws from it and tells it when it is drawn, covered or gone.
import type { Subscription } from "../../core/EventBus";
import { DoneConnectEvent, DoneScanEvent } from "../../core/events";
import type { GlobalContext } from "../../core/GlobalContext";
import { GlobalContextManager } from "../../core/GlobalContextManager";
import type { Device } from "../../entry/Device";
import { AppLocalizations } from "../../i18n/AppLocalizations";
import { isAndroid } from "../../platform/platformKind";
import {
  type BindDialogHandle,
  showBindDeviceDialog,
  showBluetoothCloseDialog,
  showLocationCloseDialog,
} from "../dialog/notices";
import { showToast } from "../dialog/toast";
import { toastFailure } from "../shared/failureToast";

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

export interface SearchPageView {
  /** Whether the page is still on the stack; changes that arrive after it closed are ignored. */
  isShown(): boolean;
  redraw(): void;
  /** Puts the naming page in the search page's place. */
  replaceWithNaming(): Promise<void>;
}

export class SearchDevicePageState {
  state = SearchState.doing;
  devices: Device[] = [];
  private started = false;
  private subscriptions: Subscription[] = [];
  /** The tag being bound: from a tap on Bind until the next search reaches its scan. */
  private bindingDevice: Device | undefined;
  private bindDialog: BindDialogHandle | undefined;

  constructor(private readonly view: SearchPageView) {}

  private get context(): GlobalContext {
    return GlobalContextManager.instance.globalContext;
  }

  initState(): void {
    const bus = this.context.eventBus;
    this.subscriptions = [
      bus.on(DoneScanEvent).listen((event) => this.doneScan(event)),
      bus.on(DoneConnectEvent).listen((event) => void this.doneBind(event)),
    ];
  }

  dispose(): void {
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions = [];
  }

  /** The first drawing starts the first search; later drawings do not. */
  didDraw(): void {
    if (this.started) return;
    this.started = true;
    void this.search();
  }

  /** Removed from view (left, replaced, or another screen on top): the scan stops. */
  deactivate(): void {
    this.context.stopScan().catch(() => {});
  }

  async search(): Promise<void> {
    const context = this.context;
    try {
      if (!(await context.isOpenBluetooth())) {
        void showBluetoothCloseDialog();
        this.changeState(SearchState.failure);
        return;
      }
      if (isAndroid()) {
        if (!(await context.isLocationEnabled()) || !(await context.isGrantPermission("location"))) {
          void showLocationCloseDialog();
          this.changeState(SearchState.failure);
          return;
        }
      }
      this.bindingDevice = undefined;
      await context.scan();
    } catch (error) {
      // The searching view would wait for ever: show the failure view with its Search Again.
      if (!this.view.isShown()) return;
      this.changeState(SearchState.failure);
      toastFailure(error);
    }
  }

  changeState(newState: SearchState, devices: Device[] = []): void {
    if (!this.view.isShown()) return;
    this.state = newState;
    this.devices = newState === SearchState.success ? devices : [];
    this.view.redraw();
    if (newState === SearchState.doing) void this.search();
  }

  doneScan(event: DoneScanEvent): void {
    const found = sortBySignal(event.devices);
    if (found.length === 0) this.changeState(SearchState.failure);
    else this.changeState(SearchState.success, found);
  }

  async bind(device: Device): Promise<void> {
    this.bindingDevice = device;
    this.closeBindDialog();
    const dialog = showBindDeviceDialog();
    this.bindDialog = dialog;
    void dialog.closed.then(() => {
      if (this.bindDialog === dialog) this.bindDialog = undefined;
    });
    try {
      // The outcome arrives later, as a bind result; a request the service refuses ends the wait here.
      await this.context.bindDevice(device);
    } catch (error) {
      if (this.bindDialog !== dialog) return;
      this.closeBindDialog();
      toastFailure(error);
    }
  }

  async doneBind(event: DoneConnectEvent): Promise<void> {
    const binding = this.bindingDevice;
    if (binding && event.isSuccess && event.mac === binding.mac) {
      const context = this.context;
      context.newDevice = binding;
      try {
        await context.addDevice(binding);
      } catch (error) {
        this.closeBindDialog();
        toastFailure(error);
        return;
      }
      this.closeBindDialog();
      if (!this.view.isShown()) return;
      await this.view.replaceWithNaming();
      return;
    }
    // Only the waiting dialog is closed, and only while it is open: a stray result must not close the
    // page itself or whatever else is on top.
    this.closeBindDialog();
    void showToast(AppLocalizations.of().text("bindFailure"));
  }

  private closeBindDialog(): void {
    const dialog = this.bindDialog;
    this.bindDialog = undefined;
    dialog?.close();
  }
}
