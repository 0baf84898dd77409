// The store of the global settings: settings/GlobalSettings.json under the base directory.

import { sprintf } from "../common/format";
import { PathMixin } from "../common/path";
import { GlobalSettings } from "../entry/GlobalSettings";
import { platformServices } from "../platform/services";
import { decodeGlobalSettings, globalSettingsValue } from "./globalSettingsRecord";

/** The settings in use, and why they are the defaults when the stored ones could not be read. */
export interface SettingsLoadResult {
  readonly globalSettings: GlobalSettings;
  /** The file could not be read or decoded (or its folder is blocked); the defaults are in use. */
  readonly problem?: { readonly file: string; readonly error: Error };
}

/** "GlobalSettings.unreadable-20261220-053012.json": says what it is, and sorts by when it was kept. */
function keptCopyName(now: Date, attempt: number): string {
  const stamp = sprintf(
    "%04d%02d%02d-%02d%02d%02d",
    now.getFullYear(),
    now.getMonth() + 1,
    now.getDate(),
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
  );
  return `GlobalSettings.unreadable-${stamp}${attempt === 0 ? "" : `-${attempt}`}.json`;
}

export class GlobalSettingsDao extends PathMixin {
  /** The damaged file whose bytes are still to be kept aside before the first save replaces it. */
  private damaged: string | undefined;

  getDirName(): string {
    return "settings";
  }

  override getFile(): Promise<string> {
    return super.getFile("GlobalSettings");
  }

  /**
   * Replaces the settings file in one step (no explicit flush). When the file on storage could not be
   * read, it is first moved beside it under a name that says so: the save must not destroy what the
   * user had, even if it was damaged.
   */
  async save(globalSettings: GlobalSettings): Promise<void> {
    // The settings as they are now; the writer's code may still be on its way.
    const value = globalSettingsValue(globalSettings);
    const text = (await import("../pure/recordJsonWriter")).writeJson(value);
    const file = await this.getFile();
    if (this.damaged === file) {
      await this.keepCopy(file);
      this.damaged = undefined;
    }
    await this.writeFileAtomically(file, text, false);
  }

  /**
   * Moves what stands at the settings file's place aside, under a name that says so, unfollowed and
   * byte for byte (a file, a folder or a link alike); answers that name, or undefined when nothing is
   * there. The save that follows writes the new file; should it be cut short, the app starts on the
   * defaults it was running on already, and the kept copy is still there.
   */
  private async keepCopy(file: string): Promise<string | undefined> {
    if ((await this.fileSystem.kind(file)) === undefined) return undefined;
    const dir = file.slice(0, file.lastIndexOf("/"));
    const now = new Date();
    for (let attempt = 0; ; attempt++) {
      const copy = `${dir}/${keptCopyName(now, attempt)}`;
      if ((await this.fileSystem.kind(copy)) !== undefined) continue;
      await this.fileSystem.rename(file, copy);
      return copy;
    }
  }

  /**
   * The note of a change of the disconnect period under way, PeriodChange.json beside the settings:
   * written before the settings and the tags are, deleted once all of them hold the new period. Only
   * the app reads it; found at a start, it means a change was cut short.
   */
  async periodChangeNote(): Promise<string> {
    return `${await this.getDirPath()}/PeriodChange.json`;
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

  /**
   * As `load`, but settings that cannot be read give the defaults and the reason, so the app runs and
   * every change works; the damaged file is kept aside before the first save replaces it.
   */
  async loadOrDefaults(): Promise<SettingsLoadResult> {
    try {
      return { globalSettings: await this.load() };
    } catch (error) {
      const file = (await this.getDirPath()).concat("/GlobalSettings.json");
      this.damaged = file;
      const globalSettings = new GlobalSettings();
      globalSettings.version = await platformServices().packageInfo.version();
      return {
        globalSettings,
        problem: { file, error: error instanceof Error ? error : new Error(String(error)) },
      };
    }
  }
}
