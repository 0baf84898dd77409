// What the Lost Log does: the days with a log, the chosen day and its records, picking a day and the
// export. The page draws what the hook answers.
import { useCallback, useEffect, useState } from "react";
import type { LostPlace } from "#/entry/LostPlace";
import { useLocalizations } from "#/i18n/AppLocalizations";
import { nameText } from "#/i18n/storedNames";
import { useGlobalContext } from "#/model/useModel";
import { showValuePickerDialog } from "../dialog/pickers/ValuePickerDialog";
import { toastFailure } from "../shared/failureToast";
import { type ExportChoice, exportChoices, exportLosses } from "./exportLosses";
import { localDayOf, sortDatesNewestFirst } from "./historyDates";

export type HistoryPageStateEnum = "prepare" | "loading" | "done" | "noData";

/** The first listing is shown after this long, so the page's entrance is drawn first. */
const startDelayMs = 200;

export interface LostLog {
  readonly view: HistoryPageStateEnum;
  /** The days with a log, newest first. */
  readonly dates: readonly string[];
  /** The chosen day; none before the first listing is shown, or when no day is logged. */
  readonly selectedDate: string | undefined;
  /** The chosen day's records, newest first, while the view is "done". */
  readonly records: readonly LostPlace[];
  /** Offers the days; a pick loads that day, even the one already shown. */
  pickDate(): Promise<void>;
  /** Offers what to export, and exports it. */
  exportLog(): Promise<void>;
}

/** The lost log of the tag `mac`: the first listing starts when the page is first drawn. */
export function useLostLog(mac: string): LostLog {
  const t = useLocalizations();
  const context = useGlobalContext();
  const [dates, setDates] = useState<readonly string[]>([]);
  const [records, setRecords] = useState<readonly LostPlace[]>([]);
  const [view, setView] = useState<HistoryPageStateEnum>("prepare");
  // A new object at every pick of the date dialog, so that a pick loads again, even of the same day.
  const [selection, setSelection] = useState<{ readonly date: string } | undefined>();
  const selectedDate = selection?.date;

  useEffect(() => {
    let live = true;
    // Read while the entrance is drawn, shown once the wait is over: the days, and the newest one's
    // records. A failure is told then, as if the read had started there.
    const listing = context.listHistoryFiles(mac).then((listed) => {
      const sorted = sortDatesNewestFirst(listed);
      const newest = sorted[0];
      const day = newest === undefined ? undefined : localDayOf(newest);
      const records =
        newest === undefined
          ? Promise.resolve([])
          : day
            ? context.getHistory({ mac, dateTime: day })
            : Promise.reject(new Error(`No such day: ${newest}`));
      // Handled when the wait is over (below); this keeps it from counting as unhandled until then.
      records.catch(() => undefined);
      return { sorted, newest, records };
    });
    // Likewise: told when the wait is over, and dropped only if the page was left before.
    listing.catch(() => undefined);
    const timer = setTimeout(() => {
      listing
        .then(({ sorted, newest, records }) => {
          if (!live) return;
          if (newest === undefined) {
            setView("noData");
            return;
          }
          const first = { date: newest };
          // The days, the chosen one and its rows are drawn together.
          records.then(
            (loaded) => {
              if (!live) return;
              setDates(sorted);
              setSelection(first);
              setRecords(loaded);
              setView(loaded.length === 0 ? "noData" : "done");
            },
            (error: unknown) => {
              if (!live) return;
              // The page keeps showing that it loads; picking a day tries again.
              setDates(sorted);
              setSelection(first);
              toastFailure(error, "Loading the lost log");
            },
          );
        })
        .catch((error: unknown) => {
          if (live) toastFailure(error, "Listing the lost log");
        });
    }, startDelayMs);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [context, mac]);

  useEffect(() => {
    if (view !== "loading" || selection === undefined) return;
    let live = true;
    const day = localDayOf(selection.date);
    const load = day
      ? context.getHistory({ mac, dateTime: day })
      : Promise.reject(new Error(`No such day: ${selection.date}`));
    load
      .then((loaded) => {
        // A later pick has started its own load; this answer is for a day no longer chosen.
        if (!live) return;
        setRecords(loaded);
        setView(loaded.length === 0 ? "noData" : "done");
      })
      .catch((error: unknown) => {
        // The page keeps showing the loading view; picking a day tries again.
        if (live) toastFailure(error, "Loading the lost log");
      });
    return () => {
      live = false;
    };
  }, [context, mac, view, selection]);

  const pickDate = useCallback(async () => {
    const picked = await showValuePickerDialog(
      "selectDate",
      selectedDate ?? "",
      dates.map((date) => ({ key: date, value: date })),
    );
    if (picked === undefined) return;
    setSelection({ date: picked });
    setView("loading");
  }, [dates, selectedDate]);

  const exportLog = useCallback(async () => {
    const choices = exportChoices.filter((c) => selectedDate !== undefined || c.value.startsWith("all"));
    const choice = await showValuePickerDialog<ExportChoice>(
      "exportHistory",
      choices[0]?.value ?? "all-gpx",
      choices.map((c) => ({ key: t.text(c.text), value: c.value })),
    );
    if (choice === undefined) return;
    const device = context.devices.find((d) => d.mac === mac);
    await exportLosses({
      choice,
      mac,
      tagName: nameText(t, device?.name ?? mac),
      dates,
      day: selectedDate,
      dayRecords: view === "done" ? records : [],
    });
  }, [context, dates, mac, records, selectedDate, t, view]);

  return { view, dates, selectedDate, records, pickDate, exportLog };
}
