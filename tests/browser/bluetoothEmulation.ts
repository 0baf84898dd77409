// A tag of the usual profile in Chromium's Bluetooth emulation, driven over the DevTools protocol: the
// adapter and the tag on a browser session, the chooser on the page's session. It answers the page's
// GATT operations, records every write, and pushes notifications by having the page read the value.
import type { Browser, BrowserContext, CDPSession, Locator, Page } from "playwright-core";

const uuid16 = (short: number): string =>
  `0000${short.toString(16).padStart(4, "0")}-0000-1000-8000-00805f9b34fb`;

export const uuids = {
  immediateAlert: uuid16(0x1802),
  linkLoss: uuid16(0x1803),
  alertLevel: uuid16(0x2a06),
  battery: uuid16(0x180f),
  batteryLevel: uuid16(0x2a19),
  button: uuid16(0xffe0),
  press: uuid16(0xffe1),
  clientConfig: uuid16(0x2902),
} as const;

/**
 * Keeps the characteristics the page subscribes to, so a test can make them notify; and notes each
 * chooser the page opens (whether the tap's activation was still live, and how it ended), so a search
 * that finds nothing can say why.
 */
export const captureNotifyingCharacteristics = `(() => {
  globalThis.__chooserLog = [];
  const bluetooth = globalThis.navigator && navigator.bluetooth;
  if (bluetooth && bluetooth.requestDevice) {
    const request = bluetooth.requestDevice.bind(bluetooth);
    bluetooth.requestDevice = function (options) {
      const entry = { at: Math.round(performance.now()), active: navigator.userActivation ? navigator.userActivation.isActive : null };
      globalThis.__chooserLog.push(entry);
      return request(options).then(
        (device) => { entry.ended = "picked " + device.name; return device; },
        (error) => { entry.ended = String(error && error.name) + ": " + String(error && error.message); throw error; },
      );
    };
  }
  const proto = globalThis.BluetoothRemoteGATTCharacteristic && BluetoothRemoteGATTCharacteristic.prototype;
  if (!proto) return;
  const start = proto.startNotifications;
  globalThis.__tagCharacteristics = {};
  proto.startNotifications = function () {
    globalThis.__tagCharacteristics[this.uuid] = this;
    return start.apply(this, arguments);
  };
})();`;

export interface EmulatedWrite {
  readonly characteristic: string;
  readonly service: string;
  readonly value: number;
}

const toBase64 = (bytes: readonly number[]): string => Buffer.from(bytes).toString("base64");

/** The HCI status of a connection attempt that timed out: what a tag out of reach gives. */
const connectionTimeout = 0x08;

export class EmulatedTag {
  readonly writes: EmulatedWrite[] = [];
  /** What a read of each characteristic answers, by characteristic id. */
  private readonly values = new Map<string, number[]>();
  private readonly byId = new Map<string, { service: string; characteristic: string }>();
  private readonly prompts = new Set<string>();
  /** Out of reach: connection attempts fail as a connection time-out (HCI 0x08). */
  private away = false;
  /** A faulty tag: it never answers a read, or it drops the link when the page subscribes. */
  private faults: { silentReads?: boolean; dropOnSubscribe?: boolean } = {};

  private constructor(
    private readonly browserSession: CDPSession,
    private readonly pageSession: CDPSession,
    private readonly page: Page,
    readonly address: string,
    readonly name: string,
    private battery: number,
  ) {}

  /** Creates the adapter and the tag afresh (a new context drops the fake adapter silently). */
  static async create(
    browser: Browser,
    context: BrowserContext,
    page: Page,
    options: { address?: string; name?: string; battery?: number } = {},
  ): Promise<EmulatedTag> {
    const browserSession = await browser.newBrowserCDPSession();
    const pageSession = await context.newCDPSession(page);
    const tag = new EmulatedTag(
      browserSession,
      pageSession,
      page,
      options.address ?? "09:09:09:09:09:01",
      options.name ?? "iTag",
      options.battery ?? 76,
    );
    await tag.start();
    return tag;
  }

  private async start(): Promise<void> {
    const b = this.browserSession;
    await b.send("BluetoothEmulation.disable").catch(() => undefined);
    await b.send("BluetoothEmulation.enable", { state: "powered-on", leSupported: true });
    await b.send("BluetoothEmulation.simulatePreconnectedPeripheral", {
      address: this.address,
      name: this.name,
      manufacturerData: [],
      knownServiceUuids: [uuids.immediateAlert],
    });
    b.on("BluetoothEmulation.gattOperationReceived", (event) => {
      void b
        .send("BluetoothEmulation.simulateGATTOperationResponse", {
          address: event.address,
          type: event.type,
          code: this.away && event.type === "connection" ? connectionTimeout : 0,
        })
        .catch(() => undefined);
    });
    b.on("BluetoothEmulation.characteristicOperationReceived", (event) => {
      if (event.type === "read" && this.faults.silentReads) return;
      if (event.type === "subscribe-to-notifications" && this.faults.dropOnSubscribe) {
        void this.disconnect().catch(() => undefined);
        return;
      }
      const where = this.byId.get(event.characteristicId);
      if (event.type === "write" && where && event.data) {
        this.writes.push({ ...where, value: Buffer.from(event.data, "base64")[0] ?? -1 });
        if (event.writeType === "write-without-response") return;
      }
      const data =
        event.type === "read" ? toBase64(this.values.get(event.characteristicId) ?? [0]) : undefined;
      void b
        .send("BluetoothEmulation.simulateCharacteristicOperationResponse", {
          characteristicId: event.characteristicId,
          type: event.type,
          code: 0,
          ...(data === undefined ? {} : { data }),
        })
        .catch(() => undefined);
    });
    b.on("BluetoothEmulation.descriptorOperationReceived", (event) => {
      void b
        .send("BluetoothEmulation.simulateDescriptorOperationResponse", {
          descriptorId: event.descriptorId,
          type: event.type,
          code: 0,
          ...(event.type === "read" ? { data: toBase64([0, 0]) } : {}),
        })
        .catch(() => undefined);
    });
    await this.addServices();
    await this.pageSession.send("DeviceAccess.enable");
    this.pageSession.on("DeviceAccess.deviceRequestPrompted", (event) => {
      this.note(`prompt ${event.id}: ${event.devices.map((d) => d.name).join(", ") || "no devices yet"}`);
      // The event can come twice for one prompt; a second select closes the browser.
      if (this.prompts.has(event.id)) return;
      const device = event.devices.find((d) => d.name === this.name) ?? event.devices[0];
      if (!device) return;
      this.prompts.add(event.id);
      void this.pick(event.id, device.id);
    });
  }

  /** What happened at the chooser so far, for a failure message. */
  readonly chooserNotes: string[] = [];

  private note(line: string): void {
    this.chooserNotes.push(`${Math.round(performance.now())} ${line}`);
  }

  /**
   * Picks the tag in an open chooser. A pick the browser refuses (its list changing under it, on a busy
   * machine) would leave the chooser open for good: it is tried again shortly, a few times, and at the
   * prompt's next update.
   */
  private async pick(promptId: string, deviceId: string): Promise<void> {
    for (let attempt = 1; attempt <= 5; attempt++) {
      try {
        await this.pageSession.send("DeviceAccess.selectPrompt", { id: promptId, deviceId });
        this.note(`picked in prompt ${promptId} at attempt ${attempt}`);
        return;
      } catch (error) {
        this.note(`pick ${attempt} refused: ${String(error)}`);
        await new Promise((resolve) => setTimeout(resolve, 200 * attempt));
      }
    }
    this.prompts.delete(promptId);
  }

  /**
   * Waits for the first search result after a tap on add; a search that ends without one fails with
   * what the chooser, the page and the search screen said, rather than a bare time-out.
   */
  async waitForPick(found: Locator, timeout = 15_000): Promise<void> {
    try {
      await found.first().waitFor({ timeout });
    } catch (error) {
      const page = await this.page
        .evaluate(() => JSON.stringify((globalThis as { __chooserLog?: unknown }).__chooserLog ?? "no log"))
        .catch((e: unknown) => `unreadable: ${String(e)}`);
      const screen = await this.page
        .locator("section.stack-page")
        .last()
        .innerText({ timeout: 2_000 })
        .catch(() => "unreadable");
      throw new Error(
        `No search result within ${timeout} ms.\nchooser: ${this.chooserNotes.join(" | ") || "never prompted"}` +
          `\npage's requestDevice calls: ${page}\nscreen: ${screen.replaceAll("\n", " / ")}\n${String(error)}`,
      );
    }
  }

  /** The profile: alert, link loss, battery (read, notify) and the button (notify). A link loss wipes it. */
  async addServices(): Promise<void> {
    const b = this.browserSession;
    const add = async (
      service: string,
      characteristic: string,
      properties: { read?: boolean; write?: boolean; writeWithoutResponse?: boolean; notify?: boolean },
    ): Promise<string> => {
      const { serviceId } = await b.send("BluetoothEmulation.addService", {
        address: this.address,
        serviceUuid: service,
      });
      const { characteristicId } = await b.send("BluetoothEmulation.addCharacteristic", {
        serviceId,
        characteristicUuid: characteristic,
        properties,
      });
      if (properties.notify) {
        await b.send("BluetoothEmulation.addDescriptor", {
          characteristicId,
          descriptorUuid: uuids.clientConfig,
        });
      }
      this.byId.set(characteristicId, { service, characteristic });
      return characteristicId;
    };
    this.byId.clear();
    this.values.clear();
    await add(uuids.immediateAlert, uuids.alertLevel, { writeWithoutResponse: true, write: true });
    await add(uuids.linkLoss, uuids.alertLevel, { read: true, write: true });
    const batteryId = await add(uuids.battery, uuids.batteryLevel, { read: true, notify: true });
    this.values.set(batteryId, [this.battery]);
    const pressId = await add(uuids.button, uuids.press, { notify: true });
    this.values.set(pressId, [1]);
  }

  /** Makes the tag faulty (or sound again with `{}`). */
  misbehave(faults: { silentReads?: boolean; dropOnSubscribe?: boolean }): void {
    this.faults = faults;
  }

  writesTo(service: string): number[] {
    return this.writes.filter((w) => w.service === service).map((w) => w.value);
  }

  /** One press of the button: a notification of 0xFFE1. */
  async pressButton(): Promise<void> {
    await this.page.evaluate(async (uuid) => {
      const found = (
        globalThis as { __tagCharacteristics?: Record<string, { readValue(): Promise<unknown> }> }
      ).__tagCharacteristics?.[uuid];
      if (!found) throw new Error("The page has not subscribed to the button");
      await found.readValue();
    }, uuids.press);
  }

  /** One advertisement of the tag, as a tag in reach sends them (scan records need appearance and txPower). */
  async advertise(rssi: number): Promise<void> {
    await this.browserSession.send("BluetoothEmulation.simulateAdvertisement", {
      entry: {
        deviceAddress: this.address,
        rssi,
        scanRecord: {
          name: this.name,
          uuids: [uuids.immediateAlert],
          appearance: 0,
          txPower: -20,
          manufacturerData: [],
        },
      },
    });
  }

  async disconnect(): Promise<void> {
    await this.browserSession.send("BluetoothEmulation.simulateGATTDisconnection", { address: this.address });
  }

  /** The tag goes out of reach: the link drops, and every attempt to connect times out until it is back. */
  async goAway(): Promise<void> {
    this.away = true;
    await this.disconnect();
  }

  /** Back in reach, with its services (the drop wiped them): the next attempt connects. */
  async comeBack(): Promise<void> {
    await this.addServices();
    this.away = false;
  }

  /**
   * The phone's Bluetooth goes or comes back. A powered-off central neither drops the link nor changes
   * what the page's getAvailability answers; an absent one does the latter, and the drop is made here.
   */
  async switchRadio(on: boolean): Promise<void> {
    const b = this.browserSession;
    await b.send("BluetoothEmulation.setSimulatedCentralState", { state: on ? "powered-on" : "absent" });
    if (!on) await this.disconnect();
  }

  async dispose(): Promise<void> {
    await this.browserSession.send("BluetoothEmulation.disable").catch(() => undefined);
    await this.browserSession.detach().catch(() => undefined);
  }
}
