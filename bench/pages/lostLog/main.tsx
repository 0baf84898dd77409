// The Lost Log baseline: the least work to show a year of one tag's losses. The days' files lie in
// IndexedDB as the app keeps them (one text per day); a tap lists the tag's days in one request, reads
// the newest day and draws the rows that fit the screen, each time written out by hand.
import { useState } from "react";
import { createRoot } from "react-dom/client";

interface Row {
  readonly address: string;
  readonly time: number;
}

const folder = "lostHistory/AABBCC000001/";
const perDay = 20;

const request = <T,>(req: IDBRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });

function open(): Promise<IDBDatabase> {
  const req = indexedDB.open("lost-log-bench", 1);
  req.onupgradeneeded = () => req.result.createObjectStore("files");
  return request(req);
}

/** The same year the bench gives the app: every day of 2026, `perDay` losses each. */
async function seed(db: IDBDatabase): Promise<void> {
  const store = db.transaction("files", "readwrite").objectStore("files");
  if ((await request(store.count())) > 0) return;
  for (let day = 0; day < 365; day++) {
    const date = new Date(2026, 0, 1 + day);
    const lines: string[] = [];
    for (let i = 0; i < perDay; i++) {
      const time = date.getTime() + i * 3_600_000;
      lines.push(`广东省深圳市南山区科技园${i}号,22.54${i},113.95${i},${time},1`);
    }
    const mm = String(date.getMonth() + 1).padStart(2, "0");
    const dd = String(date.getDate()).padStart(2, "0");
    store.put(`${lines.join("\n")}\n`, `${folder}2026/${mm}/${dd}.log`);
  }
  await new Promise((resolve) => {
    store.transaction.oncomplete = resolve;
  });
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));
const when = (time: number) => {
  const d = new Date(time);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
};

async function newestDay(db: IDBDatabase): Promise<Row[]> {
  const store = db.transaction("files", "readonly").objectStore("files");
  const days = await request(store.getAllKeys(IDBKeyRange.bound(folder, `${folder}\uffff`)));
  const newest = days.map(String).sort().at(-1);
  if (newest === undefined) return [];
  const text = String(await request(store.get(newest)));
  return text
    .split("\n")
    .filter((line) => line !== "")
    .map((line) => {
      const [address = "", , , time = "0"] = line.split(",");
      return { address, time: Number(time) };
    })
    .sort((a, b) => b.time - a.time);
}

/** The rows a 844-pixel screen shows, as the app's list draws only those (the day's times differ). */
const shown = 14;

function Page({ db }: { db: IDBDatabase }) {
  const [rows, setRows] = useState<Row[] | undefined>(undefined);
  if (!rows)
    return (
      <button type="button" data-open="" onClick={() => void newestDay(db).then(setRows)}>
        Lost Log
      </button>
    );
  return (
    <ul>
      {rows.slice(0, shown).map((row) => (
        <li key={row.time} className="history-row">
          <span>{row.address}</span> <span>{when(row.time)}</span>
        </li>
      ))}
    </ul>
  );
}

const root = document.getElementById("root");
void open().then(async (db) => {
  await seed(db);
  if (root) createRoot(root).render(<Page db={db} />);
});
