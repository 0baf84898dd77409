// Reading one day's lost-location log of 100,000 lines through HistoryDao.load, against a baseline
// that reads the same file and only splits lines and fields and parses the numbers.
import { mkdir, mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { HistoryDao } from "../src/dao/HistoryDao";
import { parseHistoryLog } from "../src/dao/historyLog";
import { configurePlatform } from "../src/platform/services";
import { NodeFileSystem } from "../src/testing/nodeFileSystem";
import { createTestPlatform } from "../src/testing/platform";
import { type BenchResult, median, printResults } from "./stats";

/**
 * Writes a synthetic day log into a temporary folder, then times four jobs on it: the app's load
 * from disk, the baseline's read from disk, and the same pair on text already in memory. The
 * in-memory pair leaves file reading out, so the two results together tell a slow read from a slow
 * parse. The platform must be configured and the file written before the first load, whose record
 * count is checked before any timing starts.
 */
const lines = 100_000;
const runs = 15;
const warmups = 3;
const mac = "AA:BB:CC:DD:EE:FF";
const day = new Date(2021, 2, 5, 12, 0);

function logText(): string {
  const addresses = ["广东省深圳市南山区科技园", "Rue de Rivoli 1 Paris", "", "北京市朝阳区建国路88号"];
  const out: string[] = [];
  for (let i = 0; i < lines; i++) {
    const latitude = (22.5 + (i % 1000) / 10_000).toFixed(6);
    const longitude = (113.9 + (i % 777) / 10_000).toFixed(6);
    const time = 1_614_931_200_000 + i * 800;
    const address = addresses[i % addresses.length];
    // Indexes divisible by 50 carry 4.9E-324 for both coordinates, lines that both readers must
    // drop: 2,000 in all. The other multiples of ten, 8,000 lines, stop after the time and have no
    // fifth field. Index 10, for instance, has an empty address and gives
    // ",22.501000,113.901000,1614931208000".
    if (i % 50 === 0) out.push(`${address},4.9E-324,4.9E-324,${time},1`);
    else if (i % 10 === 0) out.push(`${address},${latitude},${longitude},${time}`);
    else out.push(`${address},${latitude},${longitude},${time},${i % 3 === 0 ? 0 : 1}`);
  }
  return `${out.join("\n")}\n`;
}

/** The least a reader must do: read the text, split it, parse the numbers. */
async function baseline(path: string): Promise<number> {
  return splitAndParse(await readFile(path, "utf8"));
}

function splitAndParse(text: string): number {
  let sum = 0;
  for (const line of text.split(/\r\n|\n|\r/)) {
    // The text ends in a newline, so the split leaves one empty string at the end. No sample
    // address holds a comma, which keeps the coordinates and the time at fields 1 to 3.
    if (line === "" || line.includes("4.9E-324")) continue;
    const fields = line.split(",");
    sum +=
      Number.parseFloat(fields[1] as string) + Number.parseFloat(fields[2] as string) + Number(fields[3]);
  }
  return sum;
}

async function time(work: () => unknown): Promise<number> {
  const gc = (globalThis as { gc?: () => void }).gc;
  // Node defines gc only when run with --expose-gc; without it, garbage from earlier work may be
  // collected inside the timed span.
  gc?.();
  const start = performance.now();
  await work();
  return performance.now() - start;
}

export async function benchHistoryParse(): Promise<BenchResult[]> {
  const documents = await mkdtemp(join(tmpdir(), "tallowind-bench-"));
  try {
    // The plain file system, without the tests' counting of work in flight.
    configurePlatform({
      ...createTestPlatform({ packageInfo: { version: async () => "bench" } }),
      fileSystem: new NodeFileSystem(documents),
    });
    const dao = new HistoryDao();
    const path = await dao.getHistoryFile(mac, day);
    const text = logText();
    await mkdir(path.slice(0, path.lastIndexOf("/")), { recursive: true });
    await writeFile(path, text, "utf8");

    const loaded = await dao.load(mac, day);
    // 100,000 lines less the 2,000 without a position leave 98,000. A load that lost or kept the
    // wrong lines stops here instead of yielding a meaningless time.
    if (loaded.length !== lines - lines / 50)
      throw new Error(`Expected ${lines - lines / 50} records, got ${loaded.length}`);

    for (let i = 0; i < warmups; i++) {
      await dao.load(mac, day);
      await baseline(path);
      parseHistoryLog(text, path);
      splitAndParse(text);
    }
    const times = {
      load: [] as number[],
      baseline: [] as number[],
      parse: [] as number[],
      split: [] as number[],
    };
    // Each round runs all four jobs in turn, so a slow spell of the machine falls on the app and
    // the baseline alike.
    for (let i = 0; i < runs; i++) {
      times.load.push(await time(() => dao.load(mac, day)));
      times.baseline.push(await time(() => baseline(path)));
      times.parse.push(await time(() => parseHistoryLog(text, path)));
      times.split.push(await time(() => splitAndParse(text)));
    }
    const count = lines.toLocaleString("en");
    const results: BenchResult[] = [
      {
        name: `HistoryDao.load, ${count} lines from the file (median of ${runs})`,
        value: median(times.load),
        unit: "ms",
        baseline: median(times.baseline),
        target: "≤ 1.5× baseline",
      },
      {
        name: `history log parse, ${count} lines in memory (median of ${runs})`,
        value: median(times.parse),
        unit: "ms",
        baseline: median(times.split),
        target: "≤ 1.5× baseline",
      },
    ];
    printResults(results);
    return results;
  } finally {
    await rm(documents, { recursive: true, force: true });
  }
}
