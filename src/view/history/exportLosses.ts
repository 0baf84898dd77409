// The history page's export: a day's or every day's losses of a tag, as GPX or CSV, shared or downloaded.
import { writeCsv } from "#/common/export/csv";
import { writeGpx } from "#/common/export/gpx";
import { sprintf } from "#/common/format";
import { GlobalContextManager } from "#/core/GlobalContextManager";
import { UnreadableLogError } from "#/dao/RecordFileError";
import type { LostPlace } from "#/entry/LostPlace";
import { AppLocalizations } from "#/i18n/AppLocalizations";
import { type ShareFile, shareFile } from "#/platform/shareFile";
import { logger } from "#/pure/log";
import { macFileName } from "#/pure/mac";
import { AppColors } from "#/widget/colors";
import { showToast } from "../dialog/toast";
import { localDayOf } from "./historyDates";

const log = logger("export");

export type ExportChoice = "day-gpx" | "day-csv" | "all-gpx" | "all-csv";

export const exportChoices: readonly {
  readonly value: ExportChoice;
  readonly text: "exportDayGpx" | "exportDayCsv" | "exportAllGpx" | "exportAllCsv";
}[] = [
  { value: "day-gpx", text: "exportDayGpx" },
  { value: "day-csv", text: "exportDayCsv" },
  { value: "all-gpx", text: "exportAllGpx" },
  { value: "all-csv", text: "exportAllCsv" },
];

export interface ExportRequest {
  readonly choice: ExportChoice;
  readonly mac: string;
  /** The tag's name as the user sees it. */
  readonly tagName: string;
  /** Every day with a log, newest first. */
  readonly dates: readonly string[];
  /** The day on screen and its records (with the addresses looked up on this visit). */
  readonly day: string | undefined;
  readonly dayRecords: readonly LostPlace[];
}

/** How many days' logs an export reads at once. */
const concurrentDays = 8;

/**
 * The records of the chosen days, newest first, and how many records the days that could not be decoded
 * hold: one damaged day does not cost the user the others.
 */
async function recordsOf({
  choice,
  mac,
  dates,
  day,
  dayRecords,
}: ExportRequest): Promise<{ records: LostPlace[]; leftOut: number }> {
  if (choice.startsWith("day")) return { records: [...dayRecords], leftOut: 0 };
  const context = GlobalContextManager.instance.globalContext;
  const perDay: LostPlace[][] = dates.map(() => []);
  let leftOut = 0;
  const read = async (index: number) => {
    const date = dates[index] as string;
    if (date === day) {
      perDay[index] = [...dayRecords];
      return;
    }
    const midnight = localDayOf(date);
    if (!midnight) return;
    try {
      perDay[index] = await context.getHistory({ mac, dateTime: midnight });
    } catch (error) {
      if (!(error instanceof UnreadableLogError)) throw error;
      log.warn("Export leaves out an unreadable day:", error.message);
      leftOut += error.records;
    }
  };
  // A year is 365 files: read a few at a time rather than one after another, kept in the days' order.
  let next = 0;
  const reader = async () => {
    while (next < dates.length) await read(next++);
  };
  await Promise.all(Array.from({ length: Math.min(concurrentDays, dates.length) }, reader));
  const records = perDay.flat();
  return { records, leftOut };
}

/** Writes the file and hands it on; tells the user when there was nothing to export or it was saved. */
export async function exportLosses(request: ExportRequest, share: ShareFile = shareFile): Promise<void> {
  const t = AppLocalizations.of();
  const { records, leftOut } = await recordsOf(request);
  if (leftOut > 0) void showToast(sprintf(t.text("exportLeftOut"), leftOut), { timeout: 6 });
  if (records.length === 0) {
    await showToast(t.text("exportNothing"));
    return;
  }
  const gpx = request.choice.endsWith("gpx");
  const scope = request.choice.startsWith("day") ? (request.day ?? "day") : "all";
  const name = `tallowind-${macFileName(request.mac)}-${scope}.${gpx ? "gpx" : "csv"}`;
  const text = gpx
    ? writeGpx({ tagName: request.tagName, records, createdAt: new Date() })
    : writeCsv(records);
  const outcome = await share(
    { name, mimeType: gpx ? "application/gpx+xml" : "text/csv", text },
    t.text("exportHistory"),
  );
  if (outcome === "downloaded") {
    await showToast(sprintf(t.text("exportSaved"), name), { color: AppColors.toastGreen, timeout: 4 });
  }
}
