import { type RefObject, useCallback, useEffect, useRef, useState } from "react";
import { formatDateTime } from "../../common/dateTime";
import { images } from "../../common/images";
import type { LostPlace } from "../../entry/LostPlace";
import { useLocalizations } from "../../i18n/AppLocalizations";
import { PageEnum } from "../../router/PageEnum";
import { routers } from "../../router/routers";
import { AppBar } from "../../widget/AppBar";
import { BasePageWidget } from "../../widget/BasePageWidget";
import { BgContainer } from "../../widget/BgContainer";
import { HistoryAddressText } from "../../widget/HistoryAddressText";
import { ChevronIcon } from "../../widget/icons";
import { ListTitle } from "../../widget/ListTitle";
import { textScale } from "../../widget/textSize";
import { showValuePickerDialog } from "../dialog/pickers/ValuePickerDialog";
import { toastFailure } from "../shared/failureToast";
import { type ExportChoice, exportChoices, exportLosses } from "./exportLosses";
import { localDayOf, sortDatesNewestFirst } from "./historyDates";
import { useVirtualRows } from "./useVirtualRows";
import "./history.css";
import { nameText } from "../../i18n/storedNames";
import { useGlobalContext } from "../../model/useModel";

export type HistoryPageStateEnum = "prepare" | "loading" | "done" | "noData";

/** The first listing is shown after this long, so the page's entrance is drawn first. */
const startDelayMs = 200;

const accent = "#6063E1";

/** Where one tag was lost, day by day: the days with a log, and the chosen day's records, newest first. */
export function HistoryPage({ mac }: { mac: string }) {
  const t = useLocalizations();
  const context = useGlobalContext();
  const [dates, setDates] = useState<string[]>([]);
  const [records, setRecords] = useState<LostPlace[]>([]);
  const [view, setView] = useState<HistoryPageStateEnum>("prepare");
  // A new object at every pick of the date dialog, so that a pick loads again, even of the same day.
  const [selection, setSelection] = useState<{ readonly date: string } | undefined>();
  const selectedDate = selection?.date;
  const recordBox = useRef<HTMLDivElement>(null);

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
      records.catch(() => undefined);
      return { sorted, newest, records };
    });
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

  const showDateDialog = useCallback(async () => {
    const picked = await showValuePickerDialog(
      "selectDate",
      selectedDate ?? "",
      dates.map((date) => ({ key: date, value: date })),
    );
    if (picked === undefined) return;
    setSelection({ date: picked });
    setView("loading");
  }, [dates, selectedDate]);

  const openExport = useCallback(async () => {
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

  const exportLabel = t.text("exportHistory");

  return (
    <BasePageWidget
      appBar={
        <AppBar
          title={t.text("locationHistories")}
          actions={
            <button
              type="button"
              className="history-export"
              aria-label={exportLabel}
              title={exportLabel}
              onClick={() => void openExport().catch((error: unknown) => toastFailure(error, "Export"))}
            >
              <ShareIcon />
            </button>
          }
        />
      }
      body={
        <BgContainer
          child={
            <div className="history-page">
              <ListTitle title={t.text("lostDate")} />
              <button
                type="button"
                className="history-date"
                style={{ color: accent }}
                // With no day logged there is nothing to pick.
                disabled={dates.length === 0}
                onClick={() => void showDateDialog().catch(toastFailure)}
              >
                <bdi dir="ltr">{selectedDate ?? t.text("historyNoDate")}</bdi>
              </button>
              <ListTitle title={t.text("historyLog")} />
              <div className="history-records" ref={recordBox}>
                <RecordArea view={view} records={records} scrollBox={recordBox} />
              </div>
            </div>
          }
        />
      }
    />
  );
}

/** A row's height at the normal text size, and the gap below it. */
const rowHeight = 50;
const rowGap = 10;
/** Rows drawn beyond each edge of the box, so that scrolling and Tab find the next one ready. */
const rowsBeyondEdge = 2;

/**
 * The day's records: only the rows in view are drawn (and only they look their address up), so a day of
 * thousands opens and scrolls as fast as a day of ten.
 */
function RecordList({
  records,
  scrollBox,
}: {
  records: readonly LostPlace[];
  scrollBox: RefObject<HTMLDivElement | null>;
}) {
  // Rows grow with the phone's text size (and wrap at the largest): each is measured once drawn.
  const [estimatedRowSize] = useState(() => Math.ceil(rowHeight * textScale()));
  const rows = useVirtualRows({
    count: records.length,
    scrollBox,
    estimatedRowSize,
    gap: rowGap,
    overscan: rowsBeyondEdge,
  });
  // Another day starts at its top.
  useEffect(() => {
    if (records.length > 0 && scrollBox.current) scrollBox.current.scrollTop = 0;
  }, [records, scrollBox]);
  return (
    <ul className="history-list" style={{ blockSize: rows.getTotalSize() }}>
      {rows.getVirtualItems().map((row) => {
        const record = records[row.index];
        if (!record) return null;
        return (
          // Records may share a time; their place in the day's list tells them apart.
          <li
            key={row.index}
            ref={rows.measureElement}
            data-index={row.index}
            className="history-item"
            aria-setsize={records.length}
            aria-posinset={row.index + 1}
            style={{ transform: `translateY(${row.start}px)` }}
          >
            <HistoryRow record={record} />
          </li>
        );
      })}
    </ul>
  );
}

function RecordArea({
  view,
  records,
  scrollBox,
}: {
  view: HistoryPageStateEnum;
  records: readonly LostPlace[];
  scrollBox: RefObject<HTMLDivElement | null>;
}) {
  const t = useLocalizations();
  if (view === "done") return <RecordList records={records} scrollBox={scrollBox} />;
  const loading = view !== "noData";
  return (
    <div className="history-empty" role="status">
      <img src={images.noHistory} alt="" width={300} draggable={false} />
      {loading ? <span className="history-spinner" aria-hidden="true" /> : null}
      <p>{t.text(loading ? "loadingData" : "noHistoryData")}</p>
    </div>
  );
}

function HistoryRow({ record }: { record: LostPlace }) {
  return (
    <button
      type="button"
      className="history-row"
      onClick={() => void routers.push(PageEnum.MapWithUser, record)}
    >
      <PinIcon />
      <span className="history-row-text">
        <HistoryAddressText history={record} fontSize={14} color="var(--text)" />
        <span className="history-row-time">
          <bdi dir="ltr">{formatDateTime(record.time)}</bdi>
        </span>
      </span>
      <span className="history-row-chevron">
        <ChevronIcon size={20} />
      </span>
    </button>
  );
}

function PinIcon() {
  return (
    <svg className="history-pin" width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill={accent}
        d="M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7Zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5Z"
      />
    </svg>
  );
}

function ShareIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M12 3v12M7 8l5-5 5 5M5 14v5a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-5"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
