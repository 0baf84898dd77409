// The child of the day-log kill test: appends loss lines to one day's log in a loop and reports each
// line on stdout once its append has completed, until it is killed.

import { LostLogWriter } from "../device-service/shared/lostLog";
import { NodeFileSystem } from "./nodeFileSystem";

const [base = "", mac = "", first = "0", day = "0"] = process.argv.slice(2);
const writer = new LostLogWriter(new NodeFileSystem(base), base);

for (let i = Number(first); ; i++) {
  // A long address makes each write big enough for a kill to land inside it now and then.
  const place = {
    address: `Lost place ${i} ${"x".repeat(i % 7 === 0 ? 4000 : 40)}`,
    latitude: 22.5 + i / 1e6,
    longitude: 113.9,
    time: Number(day) + i,
    isInChina: true,
  };
  await writer.append(mac, place);
  process.stdout.write(`${i}\n`);
}
