import { type RefObject, useEffect, useRef, useState } from "react";
import { formatDateTime } from "#/common/dateTime";
import { images } from "#/common/images";
import type { LostPlace } from "#/entry/LostPlace";
import { useLocalizations } from "#/i18n/AppLocalizations";
import { PageEnum } from "#/router/PageEnum";
import { routers } from "#/router/routers";
import { AppBar } from "#/widget/AppBar";
import { BasePageWidget } from "#/widget/BasePageWidget";
import { BgContainer } from "#/widget/BgContainer";
import { HistoryAddressText } from "#/widget/HistoryAddressText";
import { ChevronIcon } from "#/widget/icons";
import { ListTitle } from "#/widget/ListTitle";
import { textScale } from "#/widget/textSize";
import { toastFailure } from "../shared/failureToast";
import { type HistoryPageStateEnum, useLostLog } from "./useLostLog";
import { useVirtualRows } from "./useVirtualRows";
import "./history.css";

/**
 * Shared by the date button and the pin of each row, so both change together.
 */
const accent = "#6063E1";

/** Where one tag was lost, day by day: the days with a log, and the chosen day's records, newest first. */
export function HistoryPage({ mac }: { mac: string }) {
  const t = useLocalizations();
  const log = useLostLog(mac);
  const recordBox = useRef<HTMLDivElement>(null);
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
              onClick={() => void log.exportLog().catch((error: unknown) => toastFailure(error, "Export"))}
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
                disabled={log.dates.length === 0}
                onClick={() => void log.pickDate().catch(toastFailure)}
              >
                <bdi dir="ltr">{log.selectedDate ?? t.text("historyNoDate")}</bdi>
              </button>
              <ListTitle title={t.text("historyLog")} />
              <div className="history-records" ref={recordBox}>
                <RecordArea view={log.view} records={log.records} scrollBox={recordBox} />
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
 * A row drawn while the list scrolls asks for its address once it has stayed this long: a fling passes
 * hundreds of rows by in a second, and none of them is read.
 */
const lookupDwellMs = 150;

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
            <HistoryRow record={record} lookupAfterMs={rows.isScrolling ? lookupDwellMs : 0} />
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

function HistoryRow({ record, lookupAfterMs }: { record: LostPlace; lookupAfterMs: number }) {
  return (
    <button
      type="button"
      className="history-row"
      onClick={() => void routers.push(PageEnum.MapWithUser, record)}
    >
      <PinIcon />
      <span className="history-row-text">
        <HistoryAddressText
          history={record}
          fontSize={14}
          color="var(--text)"
          lookupAfterMs={lookupAfterMs}
        />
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

/**
 * The inner circle of the path runs the opposite way to the outline, so the default fill rule
 * leaves it as a hole.
 */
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

/**
 * Drawn in currentColor, so the icon takes the text colour of the button around it.
 */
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
