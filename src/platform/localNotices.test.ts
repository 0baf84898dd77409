// The phone packages' notifications against a double of @capacitor/local-notifications.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { alertChannelId, createLocalNotices } from "./localNotices";
import { setPlatformKind } from "./platformKind";

/**
 * The mock below is lifted above the imports, so the state its factory uses has to be hoisted with
 * it.
 */
const plugin = vi.hoisted(() => ({
  display: "granted",
  calls: [] as { method: string; options?: unknown }[],
}));

vi.mock("@capacitor/local-notifications", () => ({
  LocalNotifications: {
    // Looking at the permission is not recorded, so a refused notice can be checked against an
    // empty call list.
    checkPermissions: async () => ({ display: plugin.display }),
    requestPermissions: async () => {
      plugin.calls.push({ method: "requestPermissions" });
      return { display: plugin.display };
    },
    // The void drops the number push returns, so the call resolves to undefined.
    createChannel: async (options: unknown) => void plugin.calls.push({ method: "createChannel", options }),
    schedule: async (options: unknown) => void plugin.calls.push({ method: "schedule", options }),
    cancel: async (options: unknown) => void plugin.calls.push({ method: "cancel", options }),
  },
}));

const lost = {
  tag: "lost-AA:BB:CC:DD:EE:01",
  kind: "lost",
  title: "Verlustalarm",
  body: "Gerät verloren: Schlüssel",
};
const methods = () => plugin.calls.map((c) => c.method);
/**
 * Takes the first notification of each schedule call, since the code under test sends them one at
 * a time.
 */
const scheduled = () =>
  plugin.calls
    .filter((c) => c.method === "schedule")
    .map((c) => (c.options as { notifications: Record<string, unknown>[] }).notifications[0]);

// The platform kind outlives a test, so it is put back for the next one.
afterEach(() => setPlatformKind("web"));

beforeEach(() => {
  plugin.display = "granted";
  plugin.calls.length = 0;
});

describe("the phone's notifications", () => {
  it("on Android posts to its own channel of high importance, created once with the interface language's name", async () => {
    setPlatformKind("android");
    const notices = createLocalNotices({ channelName: () => "Tag-Alarme" });
    expect(await notices.show(lost)).toBe(true);
    // The second notice passes the same readiness check but reuses the stored channel promise; a
    // second creation would break the one-element comparison below.
    expect(await notices.show({ ...lost, tag: "find", kind: "find" })).toBe(true);
    const channels = plugin.calls.filter((c) => c.method === "createChannel");
    expect(channels).toEqual([
      {
        method: "createChannel",
        options: {
          id: alertChannelId,
          name: "Tag-Alarme",
          importance: 5,
          visibility: 1,
          vibration: true,
          lights: true,
        },
      },
    ]);
    expect(scheduled()[0]).toMatchObject({
      title: "Verlustalarm",
      body: "Gerät verloren: Schlüssel",
      channelId: alertChannelId,
      extra: { kind: "lost", tag: lost.tag },
    });
    // Another tag, another notification: they do not replace each other.
    expect(scheduled()[1]?.id).not.toBe(scheduled()[0]?.id);
  });

  it("on iOS hands a notification to the system for later, and withdraws it by its tag", async () => {
    setPlatformKind("ios");
    // Each call starts with its own tag-to-id map and channel state, so nothing carries over from
    // the Android test.
    const notices = createLocalNotices({ channelName: () => "Tag alerts" });
    // Months count from zero, so 2 is March: 5 March 2021, 10:00:08 UTC.
    const at = Date.UTC(2021, 2, 5, 10, 0, 8);
    await notices.schedule(lost, at);
    expect(methods()).not.toContain("createChannel");
    expect(scheduled()[0]).toMatchObject({ schedule: { at: new Date(at), allowWhileIdle: true } });
    await notices.close(lost.tag);
    // Scheduling also cancels the tag's id first, giving cancel, schedule, cancel; only the last
    // call belongs to close, and it must carry the id that was scheduled.
    expect(plugin.calls.at(-1)).toEqual({
      method: "cancel",
      options: { notifications: [{ id: scheduled()[0]?.id }] },
    });
  });

  it("posts nothing and asks nothing while notifications are not allowed", async () => {
    setPlatformKind("android");
    plugin.display = "denied";
    expect(await createLocalNotices({ channelName: () => "Tag alerts" }).show(lost)).toBe(false);
    // An empty list shows that the refusal returns before any channel, cancel or schedule call,
    // and that no permission prompt was requested.
    expect(methods()).toEqual([]);
  });
});
