import { useEffect } from "react";
import { sprintf } from "../../common/format";
import { GlobalContextManager } from "../../core/GlobalContextManager";
import { AppLocalizations } from "../../i18n/AppLocalizations";
import { showToast } from "../dialog/toast";

let told: readonly unknown[] | undefined;

/** Tells the user, once per load, that a saved tag could not be read (the file is kept as it is). */
export function useUnreadableRecordsNotice(): void {
  const records = GlobalContextManager.instance.globalContext.unreadableRecords;
  useEffect(() => {
    if (records.length === 0 || told === records) return;
    told = records;
    const files = records.map((r) => r.file.slice(r.file.lastIndexOf("/") + 1)).join(", ");
    void showToast(sprintf(AppLocalizations.of().appText("unreadableRecordInfo"), files), { timeout: 12 });
  }, [records]);
}
