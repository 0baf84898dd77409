// The idle and push baseline: five cards that redraw from the same once-a-second JSON status push the
// app receives, delivered as the app's channel delivers it (a copy, on a later task).
import { useEffect, useState } from "react";
import { createRoot } from "react-dom/client";

interface Status {
  readonly mac: string;
  readonly online: boolean;
  readonly rssi: number;
  readonly power: number;
}

declare global {
  interface Window {
    /** Pushes one status text to the cards now; the bench times it to the screen. */
    benchPush?: (statuses: Status[]) => void;
  }
}

const macs = ["01", "02", "03", "04", "05"].map((n) => `AA:BB:CC:00:00:${n}`);
const listeners = new Set<(statuses: Status[]) => void>();
const channel = new MessageChannel();
channel.port1.onmessage = (event: MessageEvent<string>) => {
  const statuses = JSON.parse(event.data) as Status[];
  for (const listener of listeners) listener(statuses);
};
const push = (statuses: Status[]) => channel.port2.postMessage(JSON.stringify(statuses));
// Each tag stays as it was last put, as the app's simulated service keeps it: the once-a-second push
// must not set a tag the bench has just switched off back online before the card shows it.
const online = new Map(macs.map((mac) => [mac, true]));
window.benchPush = (statuses) => {
  for (const status of statuses) online.set(status.mac, status.online);
  push(statuses);
};

let tick = 0;
setInterval(() => {
  tick++;
  push(
    macs.map((mac, i) => ({
      mac,
      online: online.get(mac) ?? true,
      rssi: -60 - ((tick + i) % 5),
      power: 800,
    })),
  );
}, 1000);

function Card({ status }: { status: Status }) {
  const fraction = Math.max(0, Math.min(1, (status.rssi + 100) / 60));
  return (
    <article className="card" data-mac={status.mac}>
      <div>{status.mac}</div>
      <div className="card-signal-text">{status.online ? "Nearby" : "Lost Device"}</div>
      <div>{Math.round(((status.power - 660) / 210) * 100)}%</div>
      <div style={{ height: 4, background: "#ddd" }}>
        <div
          style={{
            height: 4,
            background: "#40c4ff",
            transform: `scaleX(${fraction})`,
            transformOrigin: "left",
          }}
        />
      </div>
    </article>
  );
}

function Cards() {
  const [statuses, setStatuses] = useState<Status[]>(() =>
    macs.map((mac) => ({ mac, online: true, rssi: -60, power: 800 })),
  );
  useEffect(() => {
    listeners.add(setStatuses);
    return () => {
      listeners.delete(setStatuses);
    };
  }, []);
  return (
    <main data-ready="">
      {statuses.map((status) => (
        <Card key={status.mac} status={status} />
      ))}
    </main>
  );
}

const root = document.getElementById("root");
if (root) createRoot(root).render(<Cards />);
