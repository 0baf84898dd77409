// Writing a year of losses (365 days of 20, 7,300 records) as GPX and as CSV, against
// `JSON.stringify` of the same records: the least a writer of all of them must do.
import { writeCsv } from "../src/common/export/csv";
import { writeGpx } from "../src/common/export/gpx";
import { LostPlace } from "../src/entry/LostPlace";
import { type BenchResult, median } from "./stats";

const days = 365;
const perDay = 20;
const runs = 15;
const warmups = 3;

function yearOfLosses(): LostPlace[] {
  const addresses = [
    "广东省深圳市南山区科技园",
    'Baker St, "221B", London',
    "null",
    "Rue de Rivoli 1 & 2, Paris",
  ];
  const start = new Date(2026, 0, 1).getTime();
  const records: LostPlace[] = [];
  for (let day = days - 1; day >= 0; day--) {
    for (let i = perDay - 1; i >= 0; i--) {
      const n = day * perDay + i;
      const inChina = n % 2 === 0;
      records.push(
        new LostPlace(
          addresses[n % addresses.length] as string,
          new Date(start + day * 86_400_000 + i * 600_000 + (n % 1000)),
          inChina ? 22.5 + (n % 1000) / 10_000 : 51.5 + (n % 1000) / 10_000,
          inChina ? 113.9 + (n % 777) / 10_000 : -0.12 + (n % 777) / 10_000,
          inChina,
        ),
      );
    }
  }
  return records;
}

function time(work: () => unknown): number {
  (globalThis as { gc?: () => void }).gc?.();
  const start = performance.now();
  work();
  return performance.now() - start;
}

export function benchExport(): BenchResult[] {
  const records = yearOfLosses();
  const createdAt = new Date(2027, 0, 1);
  const gpx = () => writeGpx({ tagName: "Keys & <Wallet>", records, createdAt });
  const csv = () => writeCsv(records);
  const json = () => JSON.stringify(records);
  for (let i = 0; i < warmups; i++) {
    gpx();
    csv();
    json();
  }
  const times = { gpx: [] as number[], csv: [] as number[], json: [] as number[] };
  // Side by side in each round, so all three meet the machine in the same state.
  for (let i = 0; i < runs; i++) {
    times.gpx.push(time(gpx));
    times.csv.push(time(csv));
    times.json.push(time(json));
  }
  const count = records.length.toLocaleString("en");
  return (["gpx", "csv"] as const).map((kind) => ({
    name: `export of all days as ${kind.toUpperCase()}, ${count} records (median of ${runs})`,
    value: median(times[kind]),
    unit: "ms",
    baseline: median(times.json),
    target: "≤ 2× JSON.stringify of the records",
  }));
}
