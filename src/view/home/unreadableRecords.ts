import { useEffect } from "react";
import { sprintf } from "../../common/format";
import { GlobalContextManager } from "../../core/GlobalContextManager";
import { AppLocalizations } from "../../i18n/AppLocalizations";
import { showToast } from "../dialog/toast";

let told: readonly unknown[] | undefined;
let toldFolders: readonly string[] | undefined;
let toldSettings: unknown;

/** The last `count` parts of a path: the name the user knows it by inside the app's storage. */
const tail = (path: string, count: number): string => path.split("/").slice(-count).join("/");

/**
 * Tells the user, once per load, what of the stored data could not be used: tag records that could
 * not be read, folders that a file stands in place of, and settings that could not be read (the files
 * are kept as they are). Each is named, so it can be found.
 */
export function useUnreadableRecordsNotice(): void {
  const context = GlobalContextManager.instance.globalContext;
  const records = context.unreadableRecords;
  const folders = context.blockedFolders;
  const settings = context.unreadableSettings;
  useEffect(() => {
    const t = AppLocalizations.of();
    if (settings !== undefined && toldSettings !== settings) {
      toldSettings = settings;
      void showToast(sprintf(t.appText("unreadableSettingsInfo"), tail(settings.file, 2)), { timeout: 12 });
    }
    if (folders.length > 0 && toldFolders !== folders) {
      toldFolders = folders;
      for (const folder of folders)
        void showToast(sprintf(t.appText("blockedFolderInfo"), tail(folder, 1)), { timeout: 12 });
    }
    if (records.length === 0 || told === records) return;
    told = records;
    const files = records.map((r) => tail(r.file, 1)).join(", ");
    void showToast(sprintf(t.appText("unreadableRecordInfo"), files), { timeout: 12 });
  }, [records, folders, settings]);
}
