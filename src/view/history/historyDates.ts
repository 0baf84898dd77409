// The days that have a log, as "year-month-day" texts made from folder and file names.

/** The number the date reads as with its "-" taken out (2021-03-05 → 20210305); NaN for a name that is none. */
function dayNumber(date: string): number {
  const digits = date.replaceAll("-", "");
  return /^\d+$/.test(digits) ? Number(digits) : Number.NaN;
}

/** Newest first; names that are no dates (stray folders) go last, in their listed order. */
export function sortDatesNewestFirst(dates: readonly string[]): string[] {
  return dates
    .map((date, index) => ({ date, index, value: dayNumber(date) }))
    .sort((a, b) => {
      const aBad = Number.isNaN(a.value);
      const bBad = Number.isNaN(b.value);
      if (aBad || bBad) return aBad === bBad ? a.index - b.index : aBad ? 1 : -1;
      return b.value - a.value;
    })
    .map(({ date }) => date);
}

/** The local midnight of a listed date; undefined when the text is no year-month-day. */
export function localDayOf(date: string): Date | undefined {
  const parts = date.split("-");
  if (parts.length !== 3 || parts.some((part) => !/^\d+$/.test(part))) return undefined;
  const [year, month, day] = parts.map(Number) as [number, number, number];
  const midnight = new Date(year, month - 1, day);
  return Number.isNaN(midnight.getTime()) ? undefined : midnight;
}
