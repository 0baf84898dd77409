// @vitest-environment happy-dom
import { mkdir, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { LostPlace } from "#/entry/LostPlace";
import type { SharedFile, ShareOutcome } from "#/platform/shareFile";
import { type ScreenKit, startScreens, testMac } from "#/testing/screenKit";
import { currentToasts } from "../dialog/toast";
import { type ExportChoice, exportLosses } from "./exportLosses";

/**
 * Kept outside the tests so that the clean-up reaches it even when an assertion throws halfway.
 * Clearing it afterwards keeps a later clean-up from disposing the same kit again.
 */
let kit: ScreenKit | undefined;
afterEach(async () => {
  await kit?.dispose();
  kit = undefined;
});

/**
 * The tag's address without colons names both its log folder and, in the expected names, the
 * exported file.
 */
const folder = testMac.replaceAll(":", "");

/**
 * Puts a day where the log is read from: "2021-03-06" becomes lostHistory/<folder>/2021/03/06.log.
 * The parts stay text, so their leading zeros survive. `line` may hold several records joined by
 * "\n"; only the last line end is added here.
 */
async function writeDay(documents: string, date: string, line: string): Promise<void> {
  const [year, month, day] = date.split("-");
  const dir = join(documents, "lostHistory", folder, year!, month!);
  await mkdir(dir, { recursive: true });
  await writeFile(join(dir, `${day}.log`), `${line}\n`);
}

/** A share sheet that takes the file, or a browser that downloads it. */
function sharer(outcome: ShareOutcome) {
  const files: SharedFile[] = [];
  // Every call is noted before it answers, so an empty `files` proves that nothing was handed on.
  const share = async (file: SharedFile): Promise<ShareOutcome> => {
    files.push(file);
    return outcome;
  };
  return { files, share };
}

describe("exporting a tag's losses", () => {
  // The day on screen holds an address looked up on this visit; the file of that day does not.
  const onScreen = () => [
    new LostPlace("Looked-up Street 1", new Date(2021, 2, 6, 10, 0, 0), 51.5, -0.12, false),
  ];

  // Starts the screens first, because the logs are written below the kit's own documents folder.
  // March 6 is both on disk, with "null" as its address, and on screen with a real one, so the
  // output shows which source was used. Months count from zero in `Date`: 2 is March.
  async function run(choice: ExportChoice, outcome: ShareOutcome = "shared") {
    kit = await startScreens();
    await writeDay(kit.documents, "2021-03-06", `null,51.5,-0.12,${new Date(2021, 2, 6, 10).getTime()},0`);
    await writeDay(kit.documents, "2021-03-05", `Paris,48.85,2.35,${new Date(2021, 2, 5, 9).getTime()},0`);
    const { files, share } = sharer(outcome);
    await exportLosses(
      {
        choice,
        mac: testMac,
        tagName: "Keys",
        dates: ["2021-03-06", "2021-03-05"],
        day: "2021-03-06",
        dayRecords: onScreen(),
      },
      share,
    );
    return files;
  }

  it.each<[ExportChoice, string, string, number]>([
    ["day-gpx", `tallowind-${folder}-2021-03-06.gpx`, "application/gpx+xml", 1],
    ["day-csv", `tallowind-${folder}-2021-03-06.csv`, "text/csv", 1],
    ["all-gpx", `tallowind-${folder}-all.gpx`, "application/gpx+xml", 2],
    ["all-csv", `tallowind-${folder}-all.csv`, "text/csv", 2],
  ])(
    "%s hands on %s with %i record(s), keeping the address looked up on screen",
    async (choice, name, type, count) => {
      const [file] = await run(choice);
      expect(file).toMatchObject({ name, mimeType: type });
      // GPX has one `<wpt` per record. In CSV the trim drops the final line end, which would count
      // as an empty row, and the slice drops the header.
      const places = choice.endsWith("gpx")
        ? file!.text.match(/<wpt /g)
        : file!.text.trim().split("\r\n").slice(1);
      expect(places).toHaveLength(count);
      expect(file!.text).toContain("Looked-up Street 1");
      // Paris lies on March 5, the day not on screen, so it may appear only when both days are
      // exported.
      expect(file!.text.includes("Paris")).toBe(count === 2);
    },
  );

  it("keeps every day of a long log in the days' order, newest first, though it reads several at once", async () => {
    kit = await startScreens();
    // Twelve days whose files are of very different lengths, so they finish reading out of order.
    const dates = Array.from({ length: 12 }, (_, i) => `2021-03-${String(20 - i).padStart(2, "0")}`);
    const expected: number[] = [];
    for (const [i, date] of dates.entries()) {
      // Days 0, 3, 6 and 9 get 400 records and the other eight get one, 1608 in all. Each record
      // is a second older than the one before; the 400th is at 11:53:21, still on the same day.
      const lines = Array.from({ length: i % 3 === 0 ? 400 : 1 }, (_, n) => {
        const time = new Date(2021, 2, 20 - i, 12, 0, 0).getTime() - n * 1000;
        expected.push(time);
        return `Day ${i},48.85,2.35,${time},0`;
      });
      await writeDay(kit.documents, date, lines.join("\n"));
    }
    // With no day on screen, all twelve come from files. That is more than the eight read at once,
    // so the last four wait for a free reader.
    const { files, share } = sharer("shared");
    await exportLosses(
      { choice: "all-csv", mac: testMac, tagName: "Keys", dates, day: undefined, dayRecords: [] },
      share,
    );
    // The time is the fourth column. Splitting at commas works because these addresses hold none.
    const times = files[0]!.text
      .trim()
      .split("\r\n")
      .slice(1)
      .map((row) => Number(row.split(",")[3]));
    expect(times).toEqual(expected);
  });

  it("says where a downloaded file went", async () => {
    // The "downloaded" outcome is what brings up the message; "shared" shows none.
    await run("day-csv", "downloaded");
    expect(currentToasts().map((t) => t.text)).toEqual([`Saved as tallowind-${folder}-2021-03-06.csv`]);
  });

  it("says when there is nothing to export instead of handing on an empty file", async () => {
    kit = await startScreens();
    const { files, share } = sharer("shared");
    await exportLosses(
      { choice: "day-gpx", mac: testMac, tagName: "Keys", dates: [], day: undefined, dayRecords: [] },
      share,
    );
    expect(files).toEqual([]);
    expect(currentToasts().map((t) => t.text)).toEqual(["There are no records to export."]);
  });

  // Each line spoils one field and keeps the rest valid. The time given is the first millisecond
  // of the year 10000 in UTC.
  it.each([
    ["a latitude of 1e300", "x,1e300,2.35,1000,0"],
    ["a latitude of 95", "x,95,2.35,1000,0"],
    ["a longitude of -190", "x,48.85,-190,1000,0"],
    ["a time past the year 9999", "x,48.85,2.35,253402300800000,0"],
    ["a latitude that is no number", "x,north,2.35,1000,0"],
  ])(
    "leaves out a day with %s, exports the others and says how many records it left out",
    async (_what, bad) => {
      kit = await startScreens();
      await writeDay(kit.documents, "2021-03-05", `Paris,48.85,2.35,${new Date(2021, 2, 5, 9).getTime()},0`);
      // Two good lines beside the bad one: the whole day is left out, and counted.
      const time = new Date(2021, 2, 4, 9).getTime();
      await writeDay(
        kit.documents,
        "2021-03-04",
        `Lyon,45.76,4.83,${time},0\n${bad}\nLyon,45.76,4.84,${time},0`,
      );
      // Both formats read the same files, but each has its own sharer, so the single file expected
      // below is counted per export.
      for (const choice of ["all-gpx", "all-csv"] as const) {
        const { files, share } = sharer("shared");
        await exportLosses(
          {
            choice,
            mac: testMac,
            tagName: "Keys",
            dates: ["2021-03-05", "2021-03-04"],
            day: undefined,
            dayRecords: [],
          },
          share,
        );
        expect(files).toHaveLength(1);
        expect(files[0]!.text).toContain("Paris");
        expect(files[0]!.text).not.toContain("Lyon");
      }
      // Each export reports its own 3, not a sum of 6. `toContain` is enough, since both runs
      // raise the same message.
      expect(currentToasts().map((t) => t.text)).toContain(
        "Some days could not be read and were left out. Records not exported: 3.",
      );
    },
  );
});
