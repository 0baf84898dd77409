// The service's notifications as the system shows them: in the interface language, naming their tag, at
// high priority, through the service worker in a browser and a loud channel on a phone.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "#/i18n/texts/allTables";
import { startBluetoothRig } from "#/testing/bluetoothTestKit";
import { startRig, type TestRig } from "#/testing/serviceTestKit";
import { alertWording } from "#/view/systemWording";
import { createBrowserNotices } from "./browserNotices";
import type { NoticeOutput, NoticeRequest } from "./outputs";

/** Keeps what the service asked of the system's notifications. */
class RecordingNotices implements NoticeOutput {
  /**
   * Kept in call order, so a test can check the first notice and then slice it off to look at what
   * followed.
   */
  readonly shown: NoticeRequest[] = [];
  readonly closed: string[] = [];
  readonly scheduled: { notice: NoticeRequest; at: number }[] = [];
  /**
   * Gives the same answer as the browser output does once it has taken a notice, so the service
   * treats the notice as handed to the system.
   */
  show(notice: NoticeRequest): "browser" {
    this.shown.push(notice);
    return "browser";
  }
  close(tag: string): void {
    this.closed.push(tag);
  }
}

const [A, B] = ["AA:BB:CC:DD:EE:01", "AA:BB:CC:DD:EE:02"];

describe("the service's notifications", () => {
  let rig: TestRig | undefined;
  // Runs after a failed assertion too, so no rig outlives its test; the optional call covers a
  // startRig that rejected before `rig` was set.
  afterEach(async () => {
    await rig?.dispose();
    rig = undefined;
  });

  it.each([
    {
      locale: { languageCode: "de", countryCode: "DE" },
      lost: {
        title: "Verlustalarm",
        body: "Gerät verloren: \u2068Schlüssel\u2069\nBitte suchen Sie es so schnell wie möglich",
      },
      find: "\u2068Geldbörse\u2069 ruft Ihr Telefon",
      low: "Die Batterie von \u2068Geldbörse\u2069 ist fast leer",
    },
    {
      locale: { languageCode: "en", countryCode: "US" },
      lost: {
        title: "Lost Reminder",
        body: "\u2068Key\u2069 has been lost\nPlease look for it as soon as possible",
      },
      find: "\u2068Wallet\u2069 is calling the phone",
      low: "\u2068Wallet\u2069 is running low on battery",
    },
  ])(
    "two tags, one lost: only its notification, named in $locale.languageCode",
    async ({ locale, lost, find, low }) => {
      const notices = new RecordingNotices();
      rig = await startRig({
        notifier: notices,
        wording: () => alertWording(locale),
        before: async (r) => {
          // The records hold the English names "Key" and "Wallet", while the German row expects
          // "Schlüssel" and "Geldbörse": the notice has to translate these names as well as its
          // sentence. U+2068 and U+2069 around them isolate the name, so its writing direction
          // cannot reorder the text.
          await r.writeRecord(A, { name: "Key" });
          await r.writeRecord(B, { name: "Wallet" });
          await r.writeSettings();
        },
      });
      // Both tags begin well within radioRangeMetres (40) and settle there, because a tag has to
      // be connected before it can be lost. Moving A to 60 then takes it alone out of reach.
      rig.service.moveTag(A, 2);
      rig.service.moveTag(B, 2);
      await rig.service.settle();
      rig.service.moveTag(A, 60);
      await rig.service.advance(6000);
      // Comparing the whole array also proves the negative: a notice for B, or a second one for A,
      // would fail here.
      expect(notices.shown).toEqual([{ tag: `lost-${A}`, kind: "lost", ...lost }]);

      rig.service.pressButton(B, 2);
      // By batteryTable, 665 lies in the first step, from 660 to 679.91: 5 / 19.91 of 5 % is about
      // 1.26 %, shown as 2 %, which is low enough for the warning.
      rig.service.setBattery(B, 665);
      await rig.service.advance(1000);
      // Leaves out the loss checked above and compares only kind and body, the fields that vary by
      // language here.
      expect(notices.shown.slice(1).map(({ kind, body }) => ({ kind, body }))).toEqual([
        { kind: "find", body: find },
        { kind: "lowBattery", body: low },
      ]);
    },
  );
});

describe("the lost notification handed to the system at the drop (iOS)", () => {
  it("is scheduled for the end of the disconnect period, withdrawn when the tag is back in time", async () => {
    // Adds `schedule` to this one recorder; the class has none, so the test above runs with an
    // output that cannot schedule. The method pushes to `this`, so it must be called on the
    // object, not detached from it.
    const notices = Object.assign(new RecordingNotices(), {
      schedule(this: RecordingNotices, notice: NoticeRequest, at: number) {
        this.scheduled.push({ notice, at });
      },
    });
    const rig = await startBluetoothRig({ platform: "ios", tags: [{ id: "tag-1" }], notifier: notices });
    try {
      const mac = await rig.bindTag("tag-1", { name: "Key", disconnectPhotoPeriod: 8 });
      // Read before the link drops, since the expected time counts from that moment: a period of 8
      // seconds gives droppedAt + 8000 ms.
      const droppedAt = rig.clock.now();
      rig.radio.dropLink("tag-1");
      await rig.service.settle();
      expect(notices.scheduled).toEqual([
        {
          notice: { tag: `lost-${mac}`, kind: "lost", title: "Tag lost", body: "Key" },
          at: droppedAt + 8000,
        },
      ]);
      // Back within the period: the system must not post it.
      rig.radio.tags.get("tag-1")!.inReach = true;
      // 3000 ms of the 8000 have passed when the tag is connected again, so the scheduled notice
      // is still pending and can be withdrawn.
      await rig.advance(3000);
      expect(rig.radio.isConnected("tag-1")).toBe(true);
      // Withdrawal goes by tag, so it must be the very `lost-` string the notice was scheduled
      // under.
      expect(notices.closed).toEqual([`lost-${mac}`]);
      expect(notices.shown).toEqual([]);
    } finally {
      // This rig is local to the test, so no afterEach hook disposes of it.
      await rig.dispose();
    }
  });
});

describe("in the browser", () => {
  // `shown` keeps every notification ever posted, `open` only those not yet closed; closing one
  // leaves `shown` untouched.
  const shown: { title: string; options: NotificationOptions & { renotify?: boolean } }[] = [];
  const open: { tag: string; close: () => void }[] = [];
  let permission = "granted";

  beforeEach(() => {
    // Emptied in place, because the stubs below hold on to these same arrays.
    shown.length = 0;
    open.length = 0;
    permission = "granted";
    const registration = {
      active: {},
      async showNotification(title: string, options: NotificationOptions) {
        shown.push({ title, options });
        // `close` refers to `entry` before the declaration is complete, which works because it
        // runs only later, when `entry` is set.
        const entry = { tag: options.tag ?? "", close: () => open.splice(open.indexOf(entry), 1) };
        open.push(entry);
      },
      async getNotifications({ tag }: { tag: string }) {
        return open.filter((n) => n.tag === tag);
      },
    };
    // A getter, so a test that changes `permission` after the stub is installed is still seen by
    // the code under test.
    vi.stubGlobal("Notification", {
      get permission() {
        return permission;
      },
    });
    vi.stubGlobal("navigator", { serviceWorker: { getRegistration: async () => registration } });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  const lost: NoticeRequest = {
    tag: `lost-${A}`,
    kind: "lost",
    title: "Lost Reminder",
    body: "Key has been lost",
  };

  it("posts through the service worker, to stay until answered and to sound again when renewed", async () => {
    const notices = createBrowserNotices();
    // The answer comes back at once, while the post itself still waits for the registration
    // promise; hence the waitFor below before `shown` is read.
    expect(notices.show(lost)).toBe("browser");
    notices.show({ tag: `battery-${A}`, kind: "lowBattery", title: "Power Reminder", body: "low" });
    await vi.waitFor(() => expect(shown).toHaveLength(2));
    expect(shown[0]).toMatchObject({
      title: "Lost Reminder",
      options: { body: "Key has been lost", tag: `lost-${A}`, requireInteraction: true, renotify: true },
    });
    // Compared whole, unlike the partial match above: the data carries exactly the kind and the
    // tag.
    expect(shown[0]?.options.data).toEqual({ kind: "lost", tag: `lost-${A}` });
    // A low battery does not wait for an answer.
    expect(shown[1]?.options.requireInteraction).toBe(false);

    notices.close(`lost-${A}`);
    // Only the notification with the closed tag goes; the battery one for the same device stays
    // open.
    await vi.waitFor(() => expect(open.map((n) => n.tag)).toEqual([`battery-${A}`]));
  });

  it.each(["default", "denied"])("leaves it to the panel while the permission is %s", async (state) => {
    permission = state;
    // An undecided permission counts like a refused one: the caller learns at once that the panel
    // has to show the alert.
    expect(createBrowserNotices().show(lost)).toBe("panel");
    await Promise.resolve();
    expect(shown).toEqual([]);
  });
});
