/*
 * Checks the history store, which keeps one log per tag and day under
 * lostHistory/MAC/year/month/day.log, on a temporary platform. Tests plant logs with `putFile`
 * under the shared `tagDir`, then load, list or remove them through the store. Links in place of
 * folders point to a second temporary directory outside the storage. The line format is tested on
 * `parseHistoryLog` directly, without files, and the closing test checks that each of the store's
 * methods used here refuses a malformed MAC.
 */
import { mkdir, mkdtemp, readdir, rm, symlink, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BlockedFolderError } from "../common/path";
import { InvalidMacError } from "../pure/mac";
import { startTempPlatform, type TempPlatform } from "../testing/tempPlatform";
import { HistoryDao } from "./HistoryDao";
import { parseHistoryLog } from "./historyLog";
import { RecordFileError } from "./RecordFileError";

const mac = "AA:BB:CC:DD:EE:FF";
/**
 * Months count from 0, so 2 is March and the matching log is 2021/03/05.log.
 */
const march5 = new Date(2021, 2, 5, 12, 0);

let platform: TempPlatform;
let dao: HistoryDao;
let tagDir: string;

beforeEach(async () => {
  platform = await startTempPlatform();
  dao = new HistoryDao();
  tagDir = `${platform.documents}/lostHistory/AABBCCDDEEFF`;
});
afterEach(() => platform.dispose());

/**
 * The path is relative to the tag's folder, and the folders above the file are created first:
 * "2021/03/05.log" makes 2021/03, while "loose.log" makes only the tag's folder.
 */
async function putFile(relative: string, text = ""): Promise<void> {
  const path = `${tagDir}/${relative}`;
  await mkdir(path.slice(0, path.lastIndexOf("/")), { recursive: true });
  await writeFile(path, text, "utf8");
}

describe("getHistoryFile", () => {
  it.each([
    [new Date(2021, 2, 5, 0, 0), "2021/03/05.log"],
    [new Date(2021, 11, 31, 23, 59, 59), "2021/12/31.log"],
    [new Date(2020, 0, 1), "2020/01/01.log"],
  ])("names the log of %s as lostHistory/MAC/%s", async (date, path) => {
    expect(await dao.getHistoryFile(mac, date)).toBe(`${tagDir}/${path}`);
  });

  it("pads a short year to four digits", async () => {
    const date = new Date(2021, 6, 9);
    date.setFullYear(987);
    expect(await dao.getHistoryFile(mac, date)).toBe(`${tagDir}/0987/07/09.log`);
  });

  it("takes the day in local time, not in UTC", async () => {
    // Half past midnight local time is the case where the two calendars can differ. Overriding the
    // UTC getters makes them differ in whatever zone the test runs; code reading them would answer
    // 04.log.
    const date = new Date(2021, 2, 5, 0, 30);
    // As if the phone were east of Greenwich: the UTC calendar day is still 4 March.
    Object.assign(date, { getUTCFullYear: () => 2021, getUTCMonth: () => 2, getUTCDate: () => 4 });
    expect(await dao.getHistoryFile(mac, date)).toBe(`${tagDir}/2021/03/05.log`);
  });
});

describe("load", () => {
  it("decodes the lines in file order", async () => {
    await putFile(
      "2021/03/05.log",
      "广东省深圳市,22.54,113.95,1614931200000,1\nPark Lane,-33.5,-70.25,1614934800000,0\n",
    );
    const records = await dao.load(mac, march5);
    expect(records.map((r) => [r.address, r.latitude, r.longitude, r.time.getTime(), r.isInChina])).toEqual([
      ["广东省深圳市", 22.54, 113.95, 1_614_931_200_000, true],
      ["Park Lane", -33.5, -70.25, 1_614_934_800_000, false],
    ]);
    expect(records[0]?.shortAddress).toBe("深圳市");
  });

  it("gives an empty list when the day has no log", async () => {
    expect(await dao.load(mac, march5)).toEqual([]);
  });

  it("fails the day's load on a bad line, naming the file and the line", async () => {
    await putFile("2021/03/05.log", "a,1.0,2.0,1000,1\nb,north,2.0,1000,1\n");
    await expect(dao.load(mac, march5)).rejects.toThrow(`${tagDir}/2021/03/05.log: line 2: latitude`);
  });
});

describe("a link where a log folder belongs", () => {
  let outside: string;
  beforeEach(async () => {
    // A day log outside the storage, laid out as the link would lead a reader to it.
    outside = await mkdtemp(join(tmpdir(), "tallowind-outside-"));
    await mkdir(join(outside, "2021/03"), { recursive: true });
    // The log is valid and sits at the expected relative path, so a store that followed the link
    // would return a record instead of failing for want of a file.
    await writeFile(join(outside, "2021/03/05.log"), "Somebody else's place,1,1,1\n");
  });
  // This directory lies outside the platform's own, so it needs its own clean-up.
  afterEach(() => rm(outside, { recursive: true, force: true }));

  // Link and target are at the same depth: a link at the tag's 2021 leads to the outside 2021,
  // where 03/05.log exists. Each row could therefore be read through if the link were followed.
  it.each([
    ["the tag's folder", "", ""],
    ["the year's folder", "2021", "2021"],
    ["the month's folder", "2021/03", "2021/03"],
  ])("at %s is refused by name and never read through", async (_where, at, target) => {
    const link = at === "" ? tagDir : `${tagDir}/${at}`;
    // Only the link's parent is created, because `symlink` fails when something already stands at
    // the link's own path.
    await mkdir(link.slice(0, link.lastIndexOf("/")), { recursive: true });
    await symlink(join(outside, target), link);
    const readText = vi.spyOn(platform.fileSystem, "readText");
    // One load is started and its promise checked twice, for the error's class and then for the
    // path it names.
    const loading = dao.load(mac, march5);
    await expect(loading).rejects.toThrow(BlockedFolderError);
    await expect(loading).rejects.toMatchObject({ path: link });
    expect(readText).not.toHaveBeenCalled();
  });

  it("at the tag's folder is refused when its days are listed", async () => {
    await mkdir(`${platform.documents}/lostHistory`, { recursive: true });
    await symlink(outside, tagDir);
    await expect(dao.listHistoryFiles(mac)).rejects.toMatchObject({
      name: "BlockedFolderError",
      path: tagDir,
    });
  });
});

describe("parseHistoryLog", () => {
  const parse = (text: string) =>
    parseHistoryLog(text, "day.log").map((r) => [
      r.address,
      r.latitude,
      r.longitude,
      r.time.getTime(),
      r.isInChina,
    ]);

  // The breaks at the start, doubled and tripled, give empty lines that must not count as records
  // or as errors. The last line has no break after it and must still be read.
  it.each([
    ["\\n", "\n"],
    ["\\r\\n", "\r\n"],
    ["\\r", "\r"],
  ])("splits lines at %s and skips empty ones", (_name, br) => {
    const text = `${br}a,1.5,2.5,10,1${br}${br}b,3,4,20,0${br}${br}${br}c,5,6,30`;
    expect(parse(text)).toEqual([
      ["a", 1.5, 2.5, 10, true],
      ["b", 3, 4, 20, false],
      ["c", 5, 6, 30, true],
    ]);
  });

  it("takes mixed line breaks, a final break or none", () => {
    expect(parse("a,1,1,1\r\nb,2,2,2\nc,3,3,3\rd,4,4,4\r\n").map((r) => r[0])).toEqual(["a", "b", "c", "d"]);
    expect(parse("a,1,1,1\n\r\nb,2,2,2").map((r) => r[0])).toEqual(["a", "b"]);
    expect(parse("")).toEqual([]);
    expect(parse("\r\n\n\r")).toEqual([]);
  });

  // The text 4.9E-324 drops its line wherever it occurs, even inside an address. This is decided
  // before the fields are checked: the last row has only two fields and would otherwise fail the
  // whole log.
  it.each([
    ["the latitude", "x,4.9E-324,113.9,1000,1"],
    ["the longitude", "x,22.5,4.9E-324,1000,1"],
    ["the address", "at 4.9E-324 street,22.5,113.9,1000,1"],
    ["a broken line", "x,4.9E-324"],
  ])("skips a line with 4.9E-324 in %s", (_where, line) => {
    expect(parse(`a,1,1,1\n${line}\nb,2,2,2`).map((r) => r[0])).toEqual(["a", "b"]);
  });

  // The flag is read only when there are exactly five fields, and then only "1" means true. With
  // four or six fields the answer is true, so "a,1,2,3,0,0" gives true although its fifth field is
  // 0.
  it.each([
    ["four fields", "a,1,2,3", true],
    ["five fields ending in 1", "a,1,2,3,1", true],
    ["five fields ending in 0", "a,1,2,3,0", false],
    ["five fields ending in 11", "a,1,2,3,11", false],
    ["five fields ending in an empty field", "a,1,2,3,", false],
    ["six fields", "a,1,2,3,0,0", true],
  ])("%s (%s) gives isInChina %s", (_what, line, inChina) => {
    expect(parse(line)[0]?.[4]).toBe(inChina);
  });

  // The limits are inclusive. One millisecond beyond either time is among the failures further
  // down.
  it("takes the edges of the world and of years 1 to 9999", () => {
    expect(parse("a,90,180,253402300799999\nb,-90,-180,-62135596800000")).toEqual([
      ["a", 90, 180, 253402300799999, true],
      ["b", -90, -180, -62135596800000, true],
    ]);
  });

  it("keeps an empty address", () => {
    expect(parse(",1,2,3,1")).toEqual([["", 1, 2, 3, true]]);
  });

  it.each([
    ["22.54", 22.54],
    ["-7", -7],
    ["+7.5", 7.5],
    ["1.0E-5", 0.00001],
    ["2e1", 20],
    ["0", 0],
  ])("reads the decimal number %s", (text, value) => {
    expect(parse(`a,${text},${text},1`)[0]?.slice(1, 3)).toEqual([value, value]);
  });

  it("reads every number exactly as Number() does", () => {
    // A fixed seed gives the same numbers on every run, so a mismatch can be reproduced. The
    // product can pass 2^53 and be rounded, which does no harm, as only repeatability matters.
    let seed = 7;
    const random = () => {
      seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
      return seed / 2_147_483_648;
    };
    const texts: string[] = [
      "-0",
      "0.0",
      "000023.4500",
      "0.9007199254740993",
      "12.3456789012345678",
      "89.99999999999999",
      "-90",
      "0.00000000000000000001",
    ];
    for (let i = 0; i < 3000; i++) {
      // Up to ±90 from many scales, so every text is a latitude the reader takes.
      const value = (random() - 0.5) * 1.8 * 10 ** Math.floor(random() * 10 - 8);
      // Each value is written three ways: with 0 to 17 decimals, in its shortest form, and with an
      // exponent. With the eight texts above, that makes 8 + 3 × 3000 = 9008 lines.
      texts.push(
        value.toFixed(Math.floor(random() * 18)),
        String(value),
        value.toExponential(Math.floor(random() * 16)),
      );
    }
    // The same text serves as latitude and longitude, and its index as the time.
    const lines = texts.map((t, i) => `p,${t},${t},${i}`).join("\n");
    const records = parseHistoryLog(lines, "day.log");
    // Records and texts are paired by index below, so a single skipped line would shift every
    // later pair.
    expect(records).toHaveLength(texts.length);
    // `Object.is` allows no tolerance and tells -0 from 0, which `===` would not.
    const mismatches = records.filter((r, i) => !Object.is(r.latitude, Number(texts[i])));
    expect(mismatches).toEqual([]);
  });

  // The reader is stricter than `Number()`, which would take an empty field as 0 and also accept "
  // 1", "1.", ".5" and "0x10". Times must be plain whole numbers, so 1e3 fails. The last time is
  // the largest a `Date` can hold, but it lies past the year 9999.
  it.each([
    ["latitude", "a,,2,3"],
    ["latitude", "a,abc,2,3"],
    ["latitude", "a, 1,2,3"],
    ["latitude", "a,1.,2,3"],
    ["latitude", "a,.5,2,3"],
    ["latitude", "a,0x10,2,3"],
    ["latitude", "a,NaN,2,3"],
    ["longitude", "a,1,Infinity,3"],
    ["longitude", "a,1,1e400,3"],
    ["longitude", "a,1,2e,3"],
    ["longitude", "a,1,2-,3"],
    ["time", "a,1,2,3.5"],
    ["time", "a,1,2,1e3"],
    ["time", "a,1,2,"],
    ["time", "a,1,2,-"],
    ["time", "a,1,2,99999999999999999999"],
    ["fewer than four fields", "a,1,2"],
    ["fewer than four fields", "just text"],
    // Numbers that no place or day can have.
    ["latitude", "a,90.000001,2,3"],
    ["latitude", "a,-95,2,3"],
    ["latitude", "a,1e300,2,3"],
    ["latitude", "a,1.7976931348623157E308,2,3"],
    ["longitude", "a,1,180.5,3"],
    ["longitude", "a,1,-181,3"],
    ["time", "a,1,2,253402300800000"],
    ["time", "a,1,2,-62135596800001"],
    ["time", "a,1,2,8640000000000000"],
  ])("fails on a bad %s: %j", (what, line) => {
    const failure = () => parseHistoryLog(`ok,1,1,1\n${line}\n`, "day.log");
    expect(failure).toThrow(RecordFileError);
    expect(failure).toThrow(`day.log: line 2: ${what}`);
  });
});

describe("listHistoryFiles", () => {
  it("lists one date per day file, ignoring entries of the wrong kind", async () => {
    await putFile("2021/03/05.log");
    await putFile("2021/03/06.log");
    await putFile("2020/12/31.log");
    // A file stands where a month folder belongs, a folder where a day file belongs, and a file
    // where a year folder belongs; none of them may yield a date or stop the listing.
    await putFile("2021/stray.txt");
    await mkdir(`${tagDir}/2021/03/subfolder`, { recursive: true });
    await putFile("loose.log");
    const dates = await dao.listHistoryFiles(mac);
    expect([...dates].sort()).toEqual(["2020-12-31", "2021-03-05", "2021-03-06"]);
  });

  it("keeps the listing order and takes the names as they stand", async () => {
    await putFile("2021/03/05.log");
    // Both ".log" endings go, giving 2021-03-06, while names that are no numbers, such as Dec and
    // last, pass into the result unchanged.
    await putFile("2021/03/06.log.log");
    await putFile("2020/Dec/last");
    const list = platform.fileSystem.list.bind(platform.fileSystem);
    // Listing in descending order makes the outcome independent of the disk and shows that the
    // store does not sort: 2021 comes before 2020, and 06 before 05.
    vi.spyOn(platform.fileSystem, "list").mockImplementation(async (path) =>
      (await list(path)).sort((a, b) => b.name.localeCompare(a.name)),
    );
    expect(await dao.listHistoryFiles(mac)).toEqual(["2021-03-06", "2021-03-05", "2020-Dec-last"]);
  });

  it("gives an empty list for a tag without logs, creating only the log folder", async () => {
    expect(await dao.listHistoryFiles(mac)).toEqual([]);
    expect(await readdir(`${platform.documents}/lostHistory`)).toEqual([]);
  });
});

describe("remove", () => {
  it("deletes the tag's whole log folder and nothing else", async () => {
    await putFile("2021/03/05.log", "a,1,1,1");
    // A second tag's folder is the witness that the deletion stops at the first tag's own.
    await mkdir(`${platform.documents}/lostHistory/112233445566/2021`, { recursive: true });
    await dao.remove(mac);
    expect(await platform.fileSystem.kind(tagDir)).toBeUndefined();
    expect(await readdir(`${platform.documents}/lostHistory`)).toEqual(["112233445566"]);
  });

  it("fails when the folder could not be deleted, so the caller can tell", async () => {
    await putFile("2021/03/05.log");
    vi.spyOn(platform.fileSystem, "deleteTree").mockRejectedValue(new Error("busy"));
    await expect(dao.remove(mac)).rejects.toThrow("busy");
  });

  it("does nothing for a tag without logs", async () => {
    const deleteTree = vi.spyOn(platform.fileSystem, "deleteTree");
    await dao.remove(mac);
    expect(deleteTree).not.toHaveBeenCalled();
  });
});

describe("MAC check", () => {
  // The whole text must be a MAC with colons: a valid one followed by a path is refused, and so is
  // the colonless form, although that is how the folder is named.
  it.each([["../../x"], ["AABBCCDDEEFF"], ["AA:BB:CC:DD:EE:FF/../.."], [""]])(
    "refuses %j before any path is built",
    async (bad) => {
      const deleteTree = vi.spyOn(platform.fileSystem, "deleteTree");
      await expect(dao.getHistoryFile(bad, march5)).rejects.toThrow(InvalidMacError);
      await expect(dao.load(bad, march5)).rejects.toThrow(InvalidMacError);
      await expect(dao.listHistoryFiles(bad)).rejects.toThrow(InvalidMacError);
      await expect(dao.remove(bad)).rejects.toThrow(InvalidMacError);
      expect(deleteTree).not.toHaveBeenCalled();
    },
  );
});
