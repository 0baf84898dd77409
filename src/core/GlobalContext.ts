// The central state and its operations: every screen changes data through here.
// Each change follows one path: change the record, save its file, tell the device service, redraw.

import { BlockedFolderError, takeStorageFailures } from "../common/path";
import { DeviceDao, type UnreadableRecord } from "../dao/DeviceDao";
import { GlobalSettingsDao } from "../dao/GlobalSettingsDao";
import type { HistoryDao } from "../dao/HistoryDao";
import type { AccessWifiName } from "../entry/AccessWifiName";
import type { Device } from "../entry/Device";
import type { GlobalSettings } from "../entry/GlobalSettings";
import type { LostPlace } from "../entry/LostPlace";
import { getModels } from "../model/models";
import { ChannelError } from "../platform/channel/MethodChannel";
import { bluetoothUnavailable } from "../platform/channel/methods";
import type { Permission } from "../platform/permissions";
import { platformServices } from "../platform/services";
import { logger } from "../pure/log";
import { isMac } from "../pure/mac";
import { AlertSubjects } from "./AlertSubjects";
import { EventBus } from "./EventBus";
import { Plugins } from "./Plugins";
import { applyStatusEntries, decodeLostRecord } from "./statusEntry";
import { isUnsupportedByTag, KnownFailure } from "./tagRefusals";
import { parseJsonText } from "./wireDecode";

const log = logger("central state");

/** The phone's Bluetooth as the device service reports it: on, switched off, or none at all. */
export type BluetoothState = "on" | "off" | "absent";

/** The fields no file holds: a tag's live status, the settings' version text. */
const unstored = new Set(["isOnline", "isCalling", "power", "rssiList", "lastHistory", "version"]);

/** A copy of the record's stored fields (its lists copied too), as its file holds them once saved. */
const storedFieldsOf = (record: object): object =>
  Object.fromEntries(
    Object.entries(record)
      .filter(([key]) => !unstored.has(key))
      .map(([key, value]) => [key, Array.isArray(value) ? [...value] : value]),
  );

/** Notices that operations open themselves; the shell installs the real dialogs. */
export interface CoreNotices {
  showBluetoothCloseDialog(): Promise<unknown>;
}

export class GlobalContext {
  devices: Device[] = [];
  currentIndex = -1;
  isShowingAlertingDialog = false;
  isShowingFindDeviceDialog = false;
  isShowingBleErrorDialog = false;
  /** The tags the open lost alert names; its button empties it. */
  readonly lostAlertTags = new AlertSubjects();
  /** The tags the open find-phone notice names; its button empties it. */
  readonly findAlertTags = new AlertSubjects();
  globalSettings: GlobalSettings | undefined = undefined;
  /** Record files the last load skipped, so the user can be told instead of seeing tags vanish. */
  unreadableRecords: UnreadableRecord[] = [];
  /** The app's folders that a file or link stands in place of, found by the last loads. */
  blockedFolders: string[] = [];
  /** What the storage refused on its own during the last load (full, or failing), to be told. */
  storageFailure: Error | undefined = undefined;
  /** The settings file that could not be read at start-up; the defaults are in use. */
  unreadableSettings: { readonly file: string; readonly error: Error } | undefined = undefined;
  /**
   * What each record's file holds, as last read or written, so that a save that fails puts the record
   * on the screen back to it: a change the storage refused must not look kept.
   */
  private readonly stored = new WeakMap<object, object>();
  /** Each record's newest save: when an earlier one fails, the later one decides. */
  private readonly newestSave = new WeakMap<object, number>();
  private saves = 0;
  /** Settles when the settings are loaded (or their defaults taken); never fails. */
  private settingsLoaded: Promise<void> = Promise.resolve();
  notices: CoreNotices = { showBluetoothCloseDialog: async () => undefined };
  /** The phone's Bluetooth as last reported; unknown until first asked. */
  bluetooth: BluetoothState | undefined = undefined;
  private askingBluetooth = false;
  /** Tags whose ring (or stop) the service has not answered yet. */
  private readonly calls = new Set<Device>();

  eventBus!: EventBus;
  plugins!: Plugins;
  deviceDao!: DeviceDao;
  globalSettingsDao!: GlobalSettingsDao;
  /** The lost-log store, once first used (its code comes then, not with the start); see `historyStore`. */
  historyDao: HistoryDao | undefined;
  private historyOpening: Promise<HistoryDao> | undefined;

  async init(): Promise<void> {
    this.eventBus = new EventBus();
    this.plugins = Plugins.instance;
    this.plugins.setEventBus(this.eventBus);
    this.deviceDao = new DeviceDao();
    this.globalSettingsDao = new GlobalSettingsDao();
    const loading = this.globalSettingsDao.loadOrDefaults();
    this.settingsLoaded = loading.then(
      () => undefined,
      () => undefined,
    );
    const { globalSettings, problem } = await loading;
    this.globalSettings = globalSettings;
    this.stored.set(globalSettings, storedFieldsOf(globalSettings));
    if (problem) {
      log.error("The settings could not be read; the defaults are in use.", problem.error);
      if (problem.error instanceof BlockedFolderError) this.settingsBlockedFolder = problem.error.path;
      else this.unreadableSettings = problem;
    }
    // A screen opened while the settings were loading draws them now.
    getModels()?.globalSettings.update();
  }

  /** The settings folder, when a file or link stands in its place. */
  settingsBlockedFolder: string | undefined;

  // ---- current tag ----

  /** Makes the very record current (by identity, not by MAC); −1 when it is not bound. */
  setCurrentDevice(device: Device): void {
    this.currentIndex = this.devices.indexOf(device);
  }

  getCurrentDevice(): Device | undefined {
    if (this.currentIndex < 0 || this.currentIndex >= this.devices.length) return undefined;
    return this.devices[this.currentIndex];
  }

  /** True when five tags are bound already, so no tag may be added. */
  isAtDeviceLimit(): boolean {
    return this.devices.length > 4;
  }

  // ---- tag list ----

  /** The start's load of the tag list, begun before anything is drawn; the home takes it as its first. */
  private startLoad: Promise<void> | undefined;
  /** The start's load has finished: the home is drawn with its cards at once. */
  devicesLoaded = false;

  /** Begins the start's load of the tag list (once), so that the home's first drawing can show the cards. */
  preloadDevices(): Promise<void> {
    this.startLoad ??= this.loadDevices().then(() => {
      this.devicesLoaded = true;
    });
    return this.startLoad;
  }

  /** The start's load, the first time it is asked for; a later load (a retry) reads the records anew. */
  takeStartLoad(): Promise<void> | undefined {
    const load = this.startLoad;
    this.startLoad = undefined;
    return load;
  }

  async loadDevices(): Promise<void> {
    // The start-up's settings problems are known before the first list is shown, so both are told together.
    await this.settingsLoaded;
    const { devices, unreadable, blockedFolders } = await this.deviceDao.loadWithProblems();
    for (const device of devices) this.stored.set(device, storedFieldsOf(device));
    this.devices = devices;
    this.storageFailure = takeStorageFailures()[0];
    this.unreadableRecords = unreadable;
    this.blockedFolders = [
      ...blockedFolders,
      ...(this.settingsBlockedFolder === undefined ? [] : [this.settingsBlockedFolder]),
    ];
    for (const record of unreadable) log.error("A tag record could not be read.", record.error);
    for (const folder of this.blockedFolders) log.error(`${folder} should be a folder but is not.`);
    // A change of the disconnect period an earlier run cut short; its code comes only when there is one.
    const note = await this.globalSettingsDao.periodChangeNote();
    if (
      (await platformServices()
        .fileSystem.kind(note)
        .catch((error: unknown) => {
          // The note stays where it is for the next start; the tags must show all the same.
          log.error("Could not look for an interrupted change of the disconnect period.", error);
          return undefined;
        })) !== undefined
    ) {
      // Its code not arriving leaves the note for the next load, and must not keep the tags from showing.
      await import("./periodChange").then(
        ({ finishPeriodChange }) => finishPeriodChange(this),
        (error: unknown) => log.error("The disconnect period could not be brought into line yet.", error),
      );
    }
    const entries = await this.plugins.requestDeviceInfo();
    applyStatusEntries(this.devices, entries, true, "requestDeviceInfo");
    this.currentIndex = this.devices.length > 0 ? 0 : -1;
  }

  /**
   * Keeps `bluetooth` true to the phone; the home screen calls it after each status push. A connected tag
   * shows it is on; otherwise the service is asked (one question at a time), and the tag list redraws
   * when the answer differs.
   */
  followBluetooth(): void {
    if (this.devices.some((device) => device.isOnline)) {
      this.setBluetooth("on");
      return;
    }
    if (this.askingBluetooth) return;
    this.askingBluetooth = true;
    this.bluetoothState()
      .then(
        (state) => this.setBluetooth(state),
        (error: unknown) => log.warn("Whether Bluetooth is on could not be asked:", error),
      )
      .finally(() => {
        this.askingBluetooth = false;
      });
  }

  private setBluetooth(state: BluetoothState): void {
    // Not known yet is drawn as on.
    const drawn = this.bluetooth ?? "on";
    this.bluetooth = state;
    if (state === drawn) return;
    getModels()?.deviceList.update();
    getModels()?.device.update();
  }

  async addDevice(device: Device): Promise<void> {
    device.disconnectPhonePeriod = this.globalSettings?.disconnectPhonePeriod ?? device.disconnectPhonePeriod;
    // A tag bound anew starts with an empty log: losses left from an earlier binding that could not be
    // deleted then are not its own. A tag bound again while still bound keeps its log.
    if (isMac(device.mac) && !this.devices.some((d) => d.mac === device.mac))
      await (await this.historyStore()).remove(device.mac);
    await this.saveDevice(device);
    await this.takeLiveStatus(device);
    this.devices = [device, ...this.devices.filter((d) => d.mac !== device.mac)];
    this.setCurrentDevice(device);
    getModels()?.deviceList.update();
    getModels()?.device.update();
  }

  /**
   * A tag just bound is connected: its status is asked at once, so its card and page show it so rather
   * than lost until the next status push. Without an answer that push brings it, as before.
   */
  private async takeLiveStatus(device: Device): Promise<void> {
    try {
      applyStatusEntries([device], await this.plugins.requestDeviceInfo(), true, "requestDeviceInfo");
    } catch (error) {
      log.warn("The new tag's status could not be asked; the next status push brings it.", error);
    }
  }

  async removeDevice(device: Device): Promise<void> {
    await this.deviceDao.remove(device);
    // A record whose MAC is no MAC (a damaged file) names no tag to release and no log folder.
    const mac = isMac(device.mac) ? device.mac : undefined;
    if (mac !== undefined) await this.plugins.disconnect(device);
    const at = this.devices.indexOf(device);
    if (at >= 0) this.devices.splice(at, 1);
    await this.plugins.reloadDevice();
    try {
      if (mac !== undefined) await (await this.historyStore()).remove(mac);
    } catch (error) {
      throw new KnownFailure("historyNotDeleted", error);
    } finally {
      getModels()?.deviceList.update();
    }
  }

  /** Saves the tag's record; should the save fail, the tag on screen goes back to what is stored. */
  async saveDevice(device: Device): Promise<void> {
    await this.saveRecord(device, this.deviceDao.save(device));
    await this.plugins.reloadDevice();
  }

  /**
   * Gives the tag its new name and redraws it at once; completes with its save, which a failing save
   * undoes (the name on screen goes back to the stored one).
   */
  async renameDevice(device: Device, name: string): Promise<void> {
    device.name = name;
    const models = getModels();
    models?.device.update();
    models?.deviceList.update();
    await this.saveDevice(device);
  }

  /** Waits for the record's save; a failed one puts the record back to what is stored and redraws. */
  private async saveRecord(record: object, saving: Promise<void>): Promise<void> {
    const save = ++this.saves;
    this.newestSave.set(record, save);
    const writing = storedFieldsOf(record);
    try {
      await saving;
    } catch (error) {
      const stored = this.stored.get(record);
      if (this.newestSave.get(record) === save && stored) {
        Object.assign(record, storedFieldsOf(stored));
        const models = getModels();
        models?.device.update();
        models?.deviceList.update();
        models?.globalSettings.update();
      }
      throw error;
    }
    this.stored.set(record, writing);
  }

  // ---- per-tag switches: toggle, save, redraw, reload again, then tell the tag ----

  async switchAntiLostMode(device: Device): Promise<void> {
    device.isAntiLostMode = !device.isAntiLostMode;
    await this.afterSwitch(device);
    try {
      await this.plugins.writeDeviceWarn(
        device,
        device.isAntiLostMode === true && device.isDeviceWarnMode === true,
      );
    } catch (error) {
      // Anti-lost mode is the phone's and stays; a tag that cannot beep loses only its device reminder.
      if (isUnsupportedByTag(error)) await this.takeBackDeviceWarn(device);
      throw isUnsupportedByTag(error) ? new KnownFailure("tagCannotBeep", error) : error;
    }
  }

  /** A reminder the tag refused is switched back, so the switch shows what the tag will do. */
  async switchDeviceWarnMode(device: Device): Promise<void> {
    device.isDeviceWarnMode = !device.isDeviceWarnMode;
    await this.afterSwitch(device);
    try {
      await this.plugins.writeDeviceWarn(device, device.isDeviceWarnMode === true);
    } catch (error) {
      await this.takeBackDeviceWarn(device, isUnsupportedByTag(error) ? false : !device.isDeviceWarnMode);
      throw new KnownFailure(isUnsupportedByTag(error) ? "tagCannotBeep" : "deviceWarnFailed", error);
    }
  }

  private async takeBackDeviceWarn(device: Device, to = false): Promise<void> {
    device.isDeviceWarnMode = to;
    getModels()?.device.update();
    await this.saveDevice(device);
  }

  async switchPhoneWarnMode(device: Device): Promise<void> {
    device.isPhoneWarnMode = !device.isPhoneWarnMode;
    await this.afterSwitch(device);
  }

  async switchPowerWarnMode(device: Device): Promise<void> {
    device.isPowerWarnMode = !device.isPowerWarnMode;
    await this.afterSwitch(device);
  }

  private async afterSwitch(device: Device): Promise<void> {
    await this.saveDevice(device);
    getModels()?.device.update();
    await this.plugins.reloadDevice();
  }

  // ---- global settings and trusted Wi-Fi ----

  /** Saves the settings; should the save fail, the settings on screen go back to what is stored. */
  async saveGlobalSettings(settings: GlobalSettings): Promise<void> {
    await this.saveRecord(settings, this.globalSettingsDao.save(settings));
    await this.plugins.reloadGlobalSettings();
  }

  async switchGlobalWifiMode(): Promise<void> {
    const settings = this.requireSettings();
    settings.isWifiMode = !settings.isWifiMode;
    await this.saveGlobalSettings(settings);
    getModels()?.globalSettings.update();
  }

  async addWifiName(accessWifiName: AccessWifiName): Promise<void> {
    const settings = this.requireSettings();
    settings.accessWifiNameList.push(accessWifiName);
    await this.saveGlobalSettings(settings);
    getModels()?.globalSettings.update();
  }

  async removeAccessWifiName(accessWifiName: AccessWifiName): Promise<void> {
    const settings = this.requireSettings();
    const at = settings.accessWifiNameList.indexOf(accessWifiName);
    if (at >= 0) settings.accessWifiNameList.splice(at, 1);
    await this.saveGlobalSettings(settings);
    getModels()?.globalSettings.update();
  }

  /**
   * The alert ringtone the user picked. Nothing picked (the picker closed) saves the settings as they
   * are, so the device service reads them again and drops the ringtone last previewed.
   */
  async setAlertRingtone(name: string | undefined): Promise<void> {
    const settings = this.requireSettings();
    if (name !== undefined) settings.phoneRingtone = name;
    await this.saveGlobalSettings(settings);
    if (name !== undefined) getModels()?.globalSettings.update();
  }

  /**
   * Sets the disconnect period everywhere it is kept: the global settings first, then every bound tag in
   * list order, one after the other, then redraws (see `changeDisconnectPeriod`).
   */
  async setDisconnectPhonePeriod(period: number): Promise<void> {
    const { changeDisconnectPeriod } = await import("./periodChange");
    await changeDisconnectPeriod(this, period);
  }

  /** Exact, case-sensitive comparison with the trusted networks' names. */
  isIncludeWifiName(wifiName: string): boolean {
    return this.globalSettings?.accessWifiNameList.some((entry) => entry.wifiName === wifiName) ?? false;
  }

  private requireSettings(): GlobalSettings {
    if (!this.globalSettings) throw new KnownFailure("settingsNotLoaded");
    return this.globalSettings;
  }

  // ---- Bluetooth ----
  // Questions to the device service that change nothing here (a scan, a bind, the ringtones) are asked
  // of the bridge itself: `context.plugins`.

  async isOpenBluetooth(): Promise<boolean> {
    return (await this.bluetoothState()) === "on";
  }
  /** On, off, or absent where the service says the phone or browser has no Bluetooth at all. */
  async bluetoothState(): Promise<BluetoothState> {
    let state: BluetoothState;
    try {
      state = (await this.plugins.isOpenBluetooth()) ? "on" : "off";
    } catch (error) {
      if (!(error instanceof ChannelError && error.code === bluetoothUnavailable)) throw error;
      state = "absent";
    }
    this.setBluetooth(state);
    return state;
  }

  /**
   * Rings the tag, or stops its ring. The label changes only once the service has taken the request: a
   * refused ring leaves Call on the screen, and a tag without an alert service says it cannot ring.
   */
  async callDevice(device: Device): Promise<void> {
    const bluetooth = await this.bluetoothState();
    if (bluetooth === "absent") throw new KnownFailure("noBluetooth");
    if (bluetooth === "off") {
      await this.notices.showBluetoothCloseDialog();
      return;
    }
    // A second tap while the first is on its way would send the same request again.
    if (!device.isOnline || this.calls.has(device)) return;
    const calling = !device.isCalling;
    this.calls.add(device);
    try {
      await this.plugins.callDevice(device, calling);
    } catch (error) {
      throw new KnownFailure(
        isUnsupportedByTag(error) ? "tagCannotRing" : calling ? "ringFailed" : "stopRingFailed",
        error,
      );
    } finally {
      this.calls.delete(device);
    }
    device.isCalling = calling;
    getModels()?.device.update();
    getModels()?.deviceList.update();
  }

  /** The phone's present position, or nothing when the service has none. */
  async getUserLocation(): Promise<LostPlace | undefined> {
    const json = await this.plugins.getUserLocation();
    if (json === undefined) return undefined;
    return decodeLostRecord(parseJsonText(json, "getUserLocation answer"), "getUserLocation answer");
  }

  // ---- permissions ----

  async requestPermission(): Promise<void> {
    const permissions = platformServices().permissions;
    for (const permission of ["location", "notification", "storage"] as const) {
      if ((await permissions.status(permission)) !== "granted") await permissions.request(permission);
    }
  }

  async isGrantPermission(permission: Permission): Promise<boolean> {
    return (await platformServices().permissions.status(permission)) === "granted";
  }

  // ---- lost-location history ----

  /** The lost-log store; a failed fetch of its code is asked again next time. */
  historyStore(): Promise<HistoryDao> {
    if (!this.historyOpening) {
      const opening = import("../dao/HistoryDao").then(({ HistoryDao }) => {
        this.historyDao ??= new HistoryDao();
        return this.historyDao;
      });
      opening.catch(() => {
        if (this.historyOpening === opening) this.historyOpening = undefined;
      });
      this.historyOpening = opening;
    }
    return this.historyOpening;
  }

  /** That tag's lost locations of one day, newest first. */
  async getHistory({ mac, dateTime }: { mac: string; dateTime: Date }): Promise<LostPlace[]> {
    const records = await (await this.historyStore()).load(mac, dateTime);
    return records.sort((x, y) => y.time.getTime() - x.time.getTime());
  }

  async listHistoryFiles(mac: string): Promise<string[]> {
    return (await this.historyStore()).listHistoryFiles(mac);
  }
}
