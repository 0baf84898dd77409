// The three observable models, created once at start-up and reachable from every screen.
import type { Device } from "../entry/Device";
import type { GlobalSettings } from "../entry/GlobalSettings";
import { ChangeNotifier } from "./ChangeNotifier";

/** What the models read from; the central state satisfies it. */
export interface ModelSource {
  readonly devices: Device[];
  readonly globalSettings: GlobalSettings | undefined;
  getCurrentDevice(): Device | undefined;
}

type SourceOf = () => ModelSource | undefined;

/** The bound tags: the central list itself, not a copy. */
export class DeviceListModel extends ChangeNotifier {
  constructor(private readonly source: SourceOf) {
    super();
  }
  get devices(): Device[] {
    return this.source()?.devices ?? [];
  }
}

/** The current tag, or nothing. */
export class DeviceModel extends ChangeNotifier {
  constructor(private readonly source: SourceOf) {
    super();
  }
  get device(): Device | undefined {
    return this.source()?.getCurrentDevice();
  }
}

/** The global settings, or nothing before they are loaded. */
export class GlobalSettingsModel extends ChangeNotifier {
  constructor(private readonly source: SourceOf) {
    super();
  }
  get globalSettings(): GlobalSettings | undefined {
    return this.source()?.globalSettings;
  }
}

export interface Models {
  readonly deviceList: DeviceListModel;
  readonly device: DeviceModel;
  readonly globalSettings: GlobalSettingsModel;
}

let current: Models | undefined;

export function createModels(source: SourceOf): Models {
  current = {
    deviceList: new DeviceListModel(source),
    device: new DeviceModel(source),
    globalSettings: new GlobalSettingsModel(source),
  };
  return current;
}

/** The models of this run; operations that run before start-up created them tell nobody. */
export function getModels(): Models | undefined {
  return current;
}
