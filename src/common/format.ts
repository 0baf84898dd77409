// printf-style formatting for texts of the table and for dates and times.
// Only the directives the app uses: %s, %d, %0Nd (zero-padded to N characters) and %%.

export type FormatArg = string | number | bigint;

// A "%" followed by anything else is caught by the empty alternative and rejected.
const directive = /%(%|s|d|0\d+d|)/g;

/** Formats `pattern`, replacing each directive with the next argument. Throws on a missing argument. */
export function sprintf(pattern: string, ...args: readonly FormatArg[]): string {
  let next = 0;
  return pattern.replace(directive, (match: string, conversion: string, offset: number) => {
    if (conversion === "%") return "%";
    if (conversion === "") {
      const shown = pattern.slice(offset, offset + 2);
      throw new Error(`sprintf: "${pattern}" holds an unsupported directive "${shown}" at ${offset}`);
    }
    if (next >= args.length) {
      throw new Error(
        `sprintf: "${pattern}" needs argument ${next + 1} for ${match}, but ${args.length} given`,
      );
    }
    const value = args[next] as FormatArg;
    next++;
    if (conversion === "s") return String(value);
    return formatInteger(value, conversion, pattern, next);
  });
}

function formatInteger(value: FormatArg, conversion: string, pattern: string, position: number): string {
  let digits: string;
  if (typeof value === "bigint") digits = value.toString();
  else if (typeof value === "number" && Number.isFinite(value)) digits = Math.trunc(value).toFixed(0);
  else {
    throw new Error(
      `sprintf: "${pattern}" argument ${position} for %d is not a finite number: ${String(value)}`,
    );
  }
  if (digits === "-0") digits = "0";
  const width = conversion === "d" ? 0 : Number(conversion.slice(1, -1));
  const negative = digits.startsWith("-");
  const magnitude = negative ? digits.slice(1) : digits;
  // The sign counts towards the width, as in C: %03d of -5 is "-05".
  const padded = magnitude.padStart(Math.max(0, width - (negative ? 1 : 0)), "0");
  return negative ? `-${padded}` : padded;
}
