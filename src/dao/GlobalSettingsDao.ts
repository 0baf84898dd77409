// The store of the global settings: settings/GlobalSettings.json under the base directory.

import { PathMixin } from "../common/path";
import { GlobalSettings } from "../entry/GlobalSettings";
import { platformServices } from "../platform/services";
import { decodeGlobalSettings, encodeGlobalSettings } from "./globalSettingsRecord";

export class GlobalSettingsDao extends PathMixin {
  getDirName(): string {
    return "settings";
  }

  override getFile(): Promise<string> {
    return super.getFile("GlobalSettings");
  }

  /** Replaces the settings file in one step (no explicit flush). */
  async save(globalSettings: GlobalSettings): Promise<void> {
    const text = encodeGlobalSettings(globalSettings);
    await this.writeFileAtomically(await this.getFile(), text, false);
  }

  /** The stored settings, or the defaults when there is no file; the version text is filled either way. */
  async load(): Promise<GlobalSettings> {
    const file = await this.getFile();
    const globalSettings =
      (await this.fileSystem.kind(file)) === undefined
        ? new GlobalSettings()
        : decodeGlobalSettings(file, await this.fileSystem.readText(file));
    globalSettings.version = await platformServices().packageInfo.version();
    return globalSettings;
  }
}
