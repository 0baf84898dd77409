import { useEffect } from "react";
import { sprintf } from "#/common/format";
import { GlobalContextManager } from "#/core/GlobalContextManager";
import { AppLocalizations } from "#/i18n/AppLocalizations";
import { showToast } from "../dialog/toast";
import { failureText } from "../shared/failureToast";

let told: readonly unknown[] | undefined;
let toldFolders: readonly string[] | undefined;
let toldSettings: unknown;
let toldStorage: unknown;

/** The last `count` parts of a path: the name the user knows it by inside the app's storage. */
const tail = (path: string, count: number): string => path.split("/").slice(-count).join("/");

/**
 * Tells the user, once per load, what of the stored data could not be used: tag records that could
 * not be read, folders that a file stands in place of, and settings that could not be read (the files
 * are kept as they are). Each is named, so it can be found. Storage that refused the start's own
 * clearing up (a full disk) is told too.
 */
export function useUnreadableRecordsNotice(): void {
  const context = GlobalContextManager.instance.globalContext;
  const records = context.unreadableRecords;
  const folders = context.blockedFolders;
  const settings = context.unreadableSettings;
  const storage = context.storageFailure;
  useEffect(() => {
    const t = AppLocalizations.of();
    // One message, a line for each: a second toast would take the place of the first.
    const lines: string[] = [];
    if (storage !== undefined && toldStorage !== storage) {
      toldStorage = storage;
      lines.push(failureText(storage));
    }
    if (settings !== undefined && toldSettings !== settings) {
      toldSettings = settings;
      lines.push(sprintf(t.text("unreadableSettingsInfo"), tail(settings.file, 2)));
    }
    if (folders.length > 0 && toldFolders !== folders) {
      toldFolders = folders;
      for (const folder of folders) lines.push(sprintf(t.text("blockedFolderInfo"), tail(folder, 1)));
    }
    if (records.length > 0 && told !== records) {
      told = records;
      const files = records.map((r) => tail(r.file, 1)).join(", ");
      lines.push(sprintf(t.text("unreadableRecordInfo"), files));
    }
    if (lines.length > 0) void showToast(lines.join("\n"), { timeout: 12 });
  }, [records, folders, settings, storage]);
}
