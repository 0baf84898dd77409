import { useEffect, useRef, useState } from "react";
import { hasUsableAddress, type LookupOutcome, lookupAddress } from "../common/geocoding/lookupAddress";
import type { LostPlace } from "../entry/LostPlace";
import { useLocalizations } from "../i18n/AppLocalizations";
import { logger } from "../pure/log";
import { geocodingGet } from "./geocodingHttp";
import "./address.css";
import { withoutBidiControls } from "../common/displayText";
import { rem } from "./textSize";

const log = logger("address");

export interface HistoryAddressTextProps {
  readonly history: LostPlace | null | undefined;
  /** 14 on the history page, 12 on the map page. */
  readonly fontSize: number;
  readonly color: string;
  /**
   * How long the record must stay drawn before its address is asked for: a list that scrolls passes
   * rows by that nobody reads, and each would cost a request (and the service's quota) for nothing.
   */
  readonly lookupAfterMs?: number;
}

/**
 * One line, from the start, cut at the edge with an ellipsis, so a cut word does not read as a whole
 * one. The line takes the address's own direction, so a Latin address in a right-to-left screen (or an
 * Arabic one in a left-to-right screen) is cut at its end and keeps its beginning; it still sits on the
 * screen's start side.
 */
function AddressLine({ text, fontSize, color }: { text: string; fontSize: number; color: string }) {
  return (
    <span className="address-text" dir="auto" style={{ fontSize: rem(fontSize), color }}>
      {withoutBidiControls(text)}
    </span>
  );
}

/**
 * Where a lost-location record lies: its short address when the service recorded one; otherwise the
 * address looked up from its coordinates, with a small progress ring meanwhile.
 */
export function HistoryAddressText({ history, fontSize, color, lookupAfterMs = 0 }: HistoryAddressTextProps) {
  const t = useLocalizations();
  const needsLookup = history !== null && history !== undefined && !hasUsableAddress(history);
  const [outcome, setOutcome] = useState<{ record: LostPlace; result: LookupOutcome } | undefined>();
  const language = t.locale.languageCode;
  // The wait of the drawing that brought this record; a later drawing (the list at rest again) does not
  // start the lookup over.
  const waitMs = useRef(lookupAfterMs);
  waitMs.current = lookupAfterMs;

  useEffect(() => {
    if (!history || hasUsableAddress(history)) return;
    // Gone from the screen (scrolled away, its page closed): the lookup is no longer wanted.
    const leaving = new AbortController();
    const ask = () =>
      lookupAddress(history, language, geocodingGet, undefined, leaving.signal).then(
        (result) => {
          if (!leaving.signal.aborted) setOutcome({ record: history, result });
        },
        // The lookup answers its own failures; one that escapes it shows as one all the same.
        (error: unknown) => {
          log.warn("The address could not be looked up:", error);
          if (!leaving.signal.aborted) setOutcome({ record: history, result: { kind: "failed" } });
        },
      );
    const timer = waitMs.current > 0 ? setTimeout(() => void ask(), waitMs.current) : undefined;
    if (timer === undefined) void ask();
    return () => {
      clearTimeout(timer);
      leaving.abort();
    };
  }, [history, language]);

  if (!history) return <AddressLine text="" fontSize={fontSize} color={color} />;
  const current = outcome?.record === history ? outcome.result : undefined;
  if (current?.kind === "address")
    return <AddressLine text={current.text} fontSize={fontSize} color={color} />;
  if (current?.kind === "failed") {
    return <AddressLine text={t.text("getLocationAddressWhenHttpError")} fontSize={fontSize} color={color} />;
  }
  if (needsLookup) {
    return (
      <span className="address-progress" role="progressbar" aria-label={t.text("addressLookup")}>
        <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden="true">
          <circle
            cx="6"
            cy="6"
            r="5"
            fill="none"
            stroke="currentColor"
            strokeWidth="2"
            strokeDasharray="20 12"
          />
        </svg>
      </span>
    );
  }
  return <AddressLine text={history.shortAddress} fontSize={fontSize} color={color} />;
}
