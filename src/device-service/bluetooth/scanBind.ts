// Finding tags and binding one: in a browser the chooser is the scan (its pick is the one result), on
// a phone a real scan listens for a few seconds; a bind connects to a tag the scan offered and, once
// its link is set up, makes it a bound tag. "doneScan" and "doneBind" tell the app.

import type { BluetoothDevice } from "#/platform/bluetooth";
import { rssiNotMeasured, type ScanEntryWire } from "#/platform/channel/methods";
import { logger } from "#/pure/log";
import { macKey } from "#/pure/mac";
import { cleanAdvertisedName } from "../shared/tagName";
import type { Connections } from "./connection";
import type { BluetoothHost } from "./host";
import { tagFilter } from "./profile";
import { LinkDropped, messageOf } from "./steps";

const log = logger("bluetooth service");

/** A native scan listens this long before it reports. */
export const scanMs = 3000;

export class ScanAndBind {
  scanning = false;
  /** Tags the last scan or chooser offered, by address, so "bind" finds their stack id. */
  private readonly found = new Map<string, BluetoothDevice>();
  private scanResults: Map<string, ScanEntryWire> | undefined;

  constructor(
    private readonly host: BluetoothHost,
    private readonly connections: Connections,
  ) {}

  /** In a browser the chooser is the scan: its pick is the one result; natively a real scan. */
  async scan(): Promise<void> {
    const { host, connections } = this;
    // The chooser needs the user's tap, which lasts a few seconds: long enough to ask for the radio first.
    if (!(await host.ensureRadio())) {
      host.push("doneScan", "[]");
      return;
    }
    this.finishScan(false);
    this.scanning = true;
    host.changed();
    if (!host.bluetooth.canScan) {
      const results: ScanEntryWire[] = [];
      try {
        const device = await host.bluetooth.requestDevice(tagFilter);
        connections.seen.add(device.id);
        const mac = host.identities.addressOf(device.id);
        this.found.set(mac, device);
        // A bound tag is reported too, so the app can say it is bound already rather than that nothing
        // was found; the app keeps its bound tags out of the found list.
        results.push({ mac, name: cleanAdvertisedName(device.name), rssi: rssiNotMeasured });
        if (host.bonds.isBound(mac)) connections.pickedAgain(mac);
      } catch (error) {
        // Closing the chooser is an answer: nothing found.
        log.info(`No tag chosen: ${messageOf(error)}`);
      }
      this.scanning = false;
      host.changed();
      host.push("doneScan", JSON.stringify(results));
      return;
    }
    const seen = new Map<string, ScanEntryWire>();
    this.scanResults = seen;
    host.timers.set("scan", scanMs, () => this.finishScan(true));
    try {
      await host.bluetooth.scan(tagFilter, (result) => {
        if (this.scanResults !== seen) return;
        connections.seen.add(result.id);
        const mac = host.identities.addressOf(result.id);
        if (host.bonds.isBound(mac)) return;
        this.found.set(mac, result);
        const known = seen.get(mac);
        if (!known || result.rssi > known.rssi)
          seen.set(mac, { mac, name: cleanAdvertisedName(result.name), rssi: result.rssi });
      });
    } catch (error) {
      host.radioProblem("The scan failed", error);
      this.finishScan(true);
    }
  }

  /** Ends a native scan; with `report`, tells the app what it found, strongest first. */
  private finishScan(report: boolean): void {
    const { host } = this;
    const seen = this.scanResults;
    if (!seen) return;
    this.scanResults = undefined;
    host.timers.clear("scan");
    this.scanning = false;
    host.background(host.bluetooth.stopScan(), "Stopping the scan");
    if (report) host.push("doneScan", JSON.stringify([...seen.values()].sort((a, b) => b.rssi - a.rssi)));
    host.changed();
  }

  /** Ends a native scan early; it reports what it has. The browser's chooser cannot be closed from here. */
  stopScan(): void {
    this.finishScan(true);
  }

  /** Binds a tag the scan offered; "doneBind" echoes the MAC as the app sent it. */
  async bind(mac: string): Promise<void> {
    const { host, connections } = this;
    const id = this.found.get(macKey(mac))?.id;
    if (!id || host.identities.addressOf(id) !== macKey(mac)) {
      host.push("doneBind", `${mac},0`);
      return;
    }
    const link = connections.link(mac);
    if (link.connecting) {
      host.push("doneBind", `${mac},0`);
      return;
    }
    const generation = ++link.generation;
    link.connecting = true;
    host.changed();
    try {
      await connections.open(link, id, generation);
      // A drop between the last step and here fails the bind as well.
      if (link.dropped || link.generation !== generation) throw new LinkDropped();
    } catch (error) {
      if (link.generation === generation) link.connecting = false;
      log.warn(`Could not bind ${mac}: ${messageOf(error)}`);
      host.push("doneBind", `${mac},0`);
      host.changed();
      return;
    }
    link.connecting = false;
    host.bonds.bind(mac);
    const settings = host.bonds.settings(mac);
    link.deviceWarn = settings.antiLost && settings.deviceWarn;
    // Online before anything else can wait: a drop from here on is an ordinary loss of a bound tag.
    connections.connected(link);
    host.push("doneBind", `${mac},1`);
    host.identities.retain(host.bonds.boundMacs());
    await host.identities.save().catch((e: unknown) => host.radioProblem("Cannot save the tag list", e));
  }
}
