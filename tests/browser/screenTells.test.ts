// What the screens say is so: a ring's label follows the tag, a refused request is told and the screen
// shows the truth again, Bluetooth off reads offline rather than lost, a missing permission is named,
// an empty name is refused, and one alert's Close leaves the other sounding. Through the simulator,
// with its switches that make the service refuse a request or take a part away from a tag.
// TALLOWIND_SHOTS=<folder> keeps a screenshot of the screens these change.
import type { Page } from "playwright-core";
import { afterAll, afterEach, describe, expect, it } from "vitest";
import {
  acceptBackgroundLocationNotice,
  answerNotificationsNotice,
  card,
  macs,
  openDialogs,
  phone,
  readRecord,
  seedBoundTags,
  shoot,
} from "./appDriver";
import { expectNoAxeViolations } from "./axe";
import { closeBrowser, type OpenedApp, openApp, simulatorReady } from "./harness";

/**
 * Held outside the tests so that the hook can close the app after a failure as well.
 */
let app: OpenedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(closeBrowser);

const mac = macs[0]!;
/**
 * The pages of the stack are sections in document order. The last one is taken as the page on top,
 * which topRoute relies on.
 */
const pages = (page: Page) => phone(page).locator("section.stack-page");
const topRoute = (page: Page) => pages(page).last().getAttribute("data-route");
/**
 * Leaves out toasts on their way off the screen, so that an old message is not counted beside a
 * new one. It reads at once without waiting for a toast, hence the polls around it.
 */
const toasts = (page: Page) => phone(page).locator(".toast:not(.toast-leaving)").allTextContents();
const callLabel = (page: Page) => card(page, mac).locator(".card-call-label").textContent();
const row = (page: Page, key: string) => phone(page).locator(`[data-row="${key}"]`);
/**
 * Asks the simulator for the tag's own state, so the tests can compare what the screen says with
 * what the tag does. It gives undefined when no tag has that address.
 */
const simTag = (page: Page, which: string) =>
  page.evaluate((m) => window.simulator?.state().tags.find((t) => t.mac === m), which);
/** The arguments of the callDevice requests so far, oldest first. */
const callsSent = (page: Page) =>
  page.evaluate(() =>
    (window.simulator?.state().traffic ?? [])
      .filter((t) => t.method === "callDevice")
      .map((t) => (t.argument as { data: boolean }).data)
      .reverse(),
  );

/** One bound tag, connected, its card showing it near. */
async function homeWithTag(page: Page): Promise<void> {
  // Waiting for "Nearby" matters: the tests that follow tap Call or change the tag, which needs it
  // connected first.
  await seedBoundTags(page, [{ mac, name: "Keys" }]);
  await card(page, mac).getByText("Nearby").waitFor();
}

async function openDevicePage(page: Page): Promise<void> {
  // The click returns before the new page need be on the stack, so the route is polled. Without
  // this, a later locator could still be looking at the home screen.
  await card(page, mac).click();
  await expect.poll(() => topRoute(page)).toBe("PageEnum.Device");
}

describe("the ring", () => {
  it("ended by the tag's button or by itself, it shows Call again, and the next tap rings rather than stops", async () => {
    app = await openApp({ platform: "web" });
    const { page } = app;
    await homeWithTag(page);

    await card(page, mac).getByRole("button", { name: "Call" }).click();
    await expect.poll(() => callLabel(page)).toBe("Stop");
    // Ends the ring from the tag's side. The app has sent no stop request, so the label can return
    // to "Call" only by following the tag.
    await page.evaluate((m) => window.simulator?.pressButton(m, 1), mac);
    await expect.poll(() => callLabel(page)).toBe("Call");
    // The label alone could be wrong, so the simulated tag is asked as well whether it has
    // stopped.
    expect((await simTag(page, mac))?.ringing).toBe(false);

    await card(page, mac).getByRole("button", { name: "Call" }).click();
    await expect.poll(() => callLabel(page)).toBe("Stop");
    // A ring lasts 10 s.
    await expect.poll(() => callLabel(page), { timeout: 15_000 }).toBe("Call");
    // This tap follows a ring that ran out by itself. Had the app still believed the tag to be
    // ringing, it would ask for a stop here.
    await card(page, mac).getByRole("button", { name: "Call" }).click();
    await expect.poll(() => callLabel(page)).toBe("Stop");
    // Three taps on Call, three requests carrying true. A tap taken for a stop would show as
    // false, and an additional request would lengthen the list.
    expect(await callsSent(page)).toEqual([true, true, true]);
  });

  it.each([
    {
      case: "the service refuses it",
      // These functions are sent to the page as text and run there, so they can use window and the
      // argument passed in, but no variable of this file. This one ignores the mac it is given.
      set: () => window.simulator?.setRefusing("callDevice", true),
      told: "The device did not answer the call, so it is not ringing. Please try again.",
    },
    {
      case: "the tag has no alert service",
      // Here the request itself is not refused; the tag lacks the part that rings, so the user is
      // given a different reason.
      set: (m: string) => window.simulator?.setTagFeatures(m, { alert: false }),
      told: "This device cannot ring: it has no alert function.",
    },
  ])("when $case, the user is told and the button stays Call", async ({ set, told }) => {
    app = await openApp({ platform: "web" });
    const { page } = app;
    await homeWithTag(page);
    // The obstacle is set up once the tag is connected and before the tap, so it is the ring that
    // fails and not the connection.
    await page.evaluate(set, mac);
    await card(page, mac).getByRole("button", { name: "Call" }).click();
    // The whole list is compared, so a second message beside the expected one would fail the test
    // too.
    await expect.poll(() => toasts(page)).toEqual([told]);
    // Read once without polling: the message is already up, so the outcome is known and the label
    // must be back by now.
    expect(await callLabel(page)).toBe("Call");
    expect((await simTag(page, mac))?.ringing).toBe(false);
    await expectNoAxeViolations(page, { label: "home with a refused ring told" });
  });
});

describe("the tag's own alarm", () => {
  it.each([
    {
      case: "a tag without Link Loss says it cannot beep by itself",
      // Takes Link Loss away from the tag and leaves requests answered, unlike the next case,
      // where the tag is complete and the request is refused.
      set: (m: string) => window.simulator?.setTagFeatures(m, { linkLoss: false }),
      told: "This device cannot beep by itself when it loses the phone, so Device Reminder stays off.",
    },
    {
      case: "a refused change says so",
      set: () => window.simulator?.setRefusing("writeDeviceWarn", true),
      told: "The device did not take the change, so Device Reminder is as it was. Please try again.",
    },
  ])("$case, and the switch and the record show it off", async ({ set, told }) => {
    app = await openApp({ platform: "web" });
    const { page } = app;
    await homeWithTag(page);
    await page.evaluate(set, mac);
    await openDevicePage(page);
    // Taps the row itself, whereas the next test uses the switch inside it.
    await row(page, "deviceReminder").click();
    await expect.poll(() => toasts(page)).toEqual([told]);
    // The refused change must be undone in three places: the switch on the page here, the stored
    // record next, and the tag itself after that. The first two are polled because they may catch
    // up after the message.
    await expect.poll(() => row(page, "deviceReminder").getAttribute("data-on")).toBe("false");
    await expect.poll(async () => (await readRecord(page, mac))?.isDeviceWarnMode).toBe(false);
    expect((await simTag(page, mac))?.deviceWarn).toBe(false);
    // A tag that does not beep by itself is never said to.
    expect(await row(page, "deviceReminder").getByRole("status").count()).toBe(0);
  });

  it("a tag that beeps by itself says so under Device Reminder the first time only, across a reload", async () => {
    app = await openApp({ platform: "web" });
    const { page } = app;
    await homeWithTag(page);
    await openDevicePage(page);
    // Locators look their element up anew at each use, so this one and the note below still work
    // after the reload.
    const reminder = row(page, "deviceReminder");
    const note = reminder.getByRole("status");
    await reminder.getByRole("switch").click();
    await note
      .getByText(
        "This device now beeps by itself when it loses the phone, even when the phone cannot warn you.",
      )
      .waitFor();
    // The news stands under the row as a status, so no toast may repeat it.
    expect(await toasts(page)).toEqual([]);
    expect((await simTag(page, mac))?.deviceWarn).toBe(true);
    await expectNoAxeViolations(page, { label: "device page saying the tag's own alarm" });
    await shoot(page, "device-own-alarm");

    // Said once: after a reload, the reminder switched off and on again says nothing more.
    await page.reload({ waitUntil: "load" });
    // A reload starts the page afresh, simulator included, so it has to be ready before the tests
    // talk to it again.
    await simulatorReady(page);
    // The tag is not bound a second time here: its card must come back from what was stored before
    // the reload.
    await card(page, mac).getByText("Nearby").waitFor();
    await openDevicePage(page);
    // The reminder was left on before the reload, so the first tap turns it off and the second
    // turns it on, the moment at which the note would appear.
    await reminder.getByRole("switch").click();
    await expect.poll(() => reminder.getAttribute("data-on")).toBe("false");
    await reminder.getByRole("switch").click();
    await expect.poll(() => reminder.getAttribute("data-on")).toBe("true");
    // Waits until the tag has its own alarm on again. Counting the note before that would pass
    // merely because the change had not finished.
    await expect.poll(() => simTag(page, mac).then((t) => t?.deviceWarn)).toBe(true);
    expect(await note.count()).toBe(0);
  });
});

describe("a just-bound tag", () => {
  it("shows connected from the bind on: never Lost Device, never a grey Call", async () => {
    app = await openApp({ platform: "web" });
    const { page } = app;
    await phone(page).getByTestId("home-add").click();
    const items = phone(page).locator(".search-item");
    // All three tags the simulator offers are awaited, so the list no longer grows while its first
    // entry is read and tapped.
    await expect.poll(() => items.count(), { timeout: 15_000 }).toBe(3);
    // The address is read while the results are still drawn, as it is needed after the search page
    // has been left.
    const chosen = (await items.first().getAttribute("data-mac"))!;
    // Every state a card or the device page draws for the new tag, from the tap on Bind on.
    await page.evaluate(() => {
      // Collected in the page and kept on window, so the list lives on between the evaluate calls
      // while the app moves from screen to screen.
      const seen: string[] = [];
      (window as unknown as { seenStates: string[] }).seenStates = seen;
      // An observer reports each batch of changes to the document, so a wrong state shown for a
      // moment is still recorded. Polling from the test could miss it between two looks.
      new MutationObserver(() => {
        for (const element of document.querySelectorAll(
          ".card-signal-text, .device-signal-text, .card-call-button",
        )) {
          // The call button is recorded by its data-online attribute, not its text, because its
          // being grey is the question. This is why the observer must also watch attributes.
          const state = element.matches(".card-call-button")
            ? `call online ${(element as HTMLElement).dataset.online}`
            : (element.textContent ?? "");
          // Skips a state equal to the last one noted, which keeps the list short when unrelated
          // changes wake the observer.
          if (seen.at(-1) !== state) seen.push(state);
        }
      }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    });
    await items.first().getByRole("button", { name: "Bind" }).click();
    await answerNotificationsNotice(page);
    // Binding has to finish before the naming page opens, so this wait is longer than the default.
    await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe("PageEnum.PresetDevice");
    await phone(page).getByRole("button", { name: "done" }).click();
    await phone(page).getByRole("button", { name: "Use Now" }).click();
    await phone(page).locator(".device-signal-text").getByText("Nearby").waitFor();
    await phone(page).getByRole("button", { name: "back" }).click();
    // The card of the chosen address must read "Nearby" before the list is fetched, so the record
    // covers the return to the home screen too.
    await card(page, chosen).getByText("Nearby").waitFor();
    const seen = await page.evaluate(() => (window as unknown as { seenStates: string[] }).seenStates);
    // Checks the whole record and not the final state: one "Lost Device" between the bind and now
    // is enough to fail.
    expect(seen).not.toContain("Lost Device");
    expect(seen).not.toContain("call online false");
  });
});

describe("refused requests", () => {
  it("a refused scan ends the search in its failure view, told; Search Again searches once the service answers", async () => {
    app = await openApp({ platform: "web" });
    const { page } = app;
    // Set before the search page opens, so its very first scan is the one refused.
    await page.evaluate(() => window.simulator?.setRefusing("scan", true));
    await phone(page).getByTestId("home-add").click();
    await phone(page).getByTestId("search-failure").waitFor();
    await expect.poll(() => toasts(page)).toEqual(["That did not work. Please try again."]);
    await expectNoAxeViolations(page, { label: "search failure after a refused scan" });
    // Lifting the refusal does not restart anything by itself; a new scan is sent by the tap on
    // Search Again.
    await page.evaluate(() => window.simulator?.setRefusing("scan", false));
    await phone(page).getByRole("button", { name: "Search Again" }).click();
    await expect.poll(() => phone(page).locator(".search-item").count(), { timeout: 15_000 }).toBe(3);
  });

  it("a first load of the list that the service refuses says so with a Retry, which then shows the tags", async () => {
    // The refusal is given at opening, because one set afterwards could come too late for the
    // first load.
    app = await openApp({ platform: "web", refuse: ["requestDeviceInfo"] });
    const { page } = app;
    await seedBoundTags(page, [{ mac, name: "Keys" }]);
    const failed = phone(page).getByRole("alert");
    await failed.getByText("Your devices could not be loaded.").waitFor();
    // The failure must also reach the error log, not just the screen.
    expect(app.errors.some((e) => e.includes("The tag list could not be loaded"))).toBe(true);
    // Empties the same array in place, so anything else that holds it no longer sees the error
    // this test expected.
    app.errors.length = 0;
    await expectNoAxeViolations(page, { label: "home list that could not load" });
    await shoot(page, "home-list-failed");
    await page.evaluate(() => window.simulator?.setRefusing("requestDeviceInfo", false));
    // Retry has to work from the notice itself, with no reload and no second binding.
    await failed.getByRole("button", { name: "Retry" }).click();
    await card(page, mac).getByText("Nearby").waitFor();
  });
});

describe("Bluetooth", () => {
  it.each([
    {
      platform: "ios",
      how: "Turn it on in Control Centre or in Settings.",
      none: "This phone has no Bluetooth",
    },
    {
      platform: "web",
      how: "Turn it on in this computer's settings.",
      none: "This browser cannot use Bluetooth",
    },
  ] as const)(
    "on $platform: off, one line says so and how, the card reads Offline with no lost alert; none at all says so",
    async ({ platform, how, none }) => {
      app = await openApp({ platform });
      const { page } = app;
      await homeWithTag(page);
      // A locator, not a found element: it can be made before the line exists and later be used to
      // wait for its removal.
      const line = phone(page).getByTestId("home-bluetooth");

      await page.evaluate(() => window.simulator?.setBluetooth("off"));
      // The full text is compared, so the heading and the advice for this platform must both be
      // there and nothing else.
      await expect.poll(() => line.textContent()).toBe(`Bluetooth is off ${how}`);
      await card(page, mac).getByText("Offline").waitFor();
      await expectNoAxeViolations(page, { label: `home with Bluetooth off on ${platform}` });
      await shoot(page, `home-bluetooth-off-${platform}`);

      await page.evaluate(() => window.simulator?.setBluetooth("none"));
      await expect.poll(() => line.textContent()).toBe(`${none}, so it cannot reach your devices.`);
      // Tapping Call without any Bluetooth must give the same reason as the line, not the message
      // for a tag that did not answer.
      await card(page, mac).getByRole("button", { name: "Call" }).click();
      await expect.poll(() => toasts(page)).toEqual([`${none}, so it cannot reach your devices.`]);
      // A phone without Bluetooth must not be told that it is off, since turning it on is then no
      // remedy.
      expect(await phone(page).getByText("Bluetooth is off").count()).toBe(0);

      await page.evaluate(() => window.simulator?.setBluetooth("on"));
      // The tag has to be found and connected again, which may outlast the default wait.
      await card(page, mac).getByText("Nearby").waitFor({ timeout: 10_000 });
      await line.waitFor({ state: "detached" });
      // The tag dropped out twice while Bluetooth was off or missing. Neither may leave a lost
      // alert open nor, as the next check shows, a loss recorded on the tag.
      expect(await openDialogs(page).count()).toBe(0);
      expect((await simTag(page, mac))?.lastHistory).toBeNull();
    },
  );

  it("on Android the line offers to turn Bluetooth on, and once on the tag is back", async () => {
    app = await openApp({ platform: "android" });
    const { page } = app;
    // On Android this notice is answered first, so that it does not lie over the home screen when
    // the line is tapped.
    await acceptBackgroundLocationNotice(page);
    await homeWithTag(page);
    const line = phone(page).getByTestId("home-bluetooth");
    await page.evaluate(() => window.simulator?.setBluetooth("off"));
    // The text of the button counts as part of the line, which is why "Turn on" ends the expected
    // string.
    await expect.poll(() => line.textContent()).toBe("Bluetooth is off Turn on");
    await card(page, mac).getByText("Offline").waitFor();
    await expectNoAxeViolations(page, { label: "home with Bluetooth off on android" });
    await shoot(page, "home-bluetooth-off-android");
    await line.getByRole("button", { name: "Turn on" }).click();
    await line.waitFor({ state: "detached" });
    await card(page, mac).getByText("Nearby").waitFor({ timeout: 10_000 });
    // The line could vanish for another reason, so the simulated phone is asked whether Bluetooth
    // really is on.
    expect(await page.evaluate(() => window.simulator?.state().phone.bluetooth)).toBe("on");
  });

  it.each([
    { case: "can still be asked: Allow asks, and the search goes on", answer: "denied", button: "Allow" },
    {
      case: "is refused for good: Open settings is offered",
      answer: "permanentlyDenied",
      button: "Open settings",
    },
  ] as const)("search with the location permission refused says so and $case", async ({ answer, button }) => {
    app = await openApp({ platform: "android" });
    const { page } = app;
    // Sets how the phone will answer a request for the permission, so the refusal is met when the
    // search asks.
    await page.evaluate((a) => window.simulator?.setPermission("location", "answer", a), answer);
    await acceptBackgroundLocationNotice(page);
    await phone(page).getByTestId("home-add").click();
    const notice = openDialogs(page).last();
    await notice
      .getByText("The search needs permission to use your location, and the app does not have it.")
      .waitFor();
    // A missing permission and location being switched off are different troubles with different
    // remedies, so the notice may not mix them.
    expect(await notice.getByText("Location is off").count()).toBe(0);
    await expectNoAxeViolations(page, { label: `missing location permission (${answer})` });
    await shoot(page, `search-location-permission-${answer}`);
    // Changed before the button is tapped, so a request made by Allow is granted. Changing it
    // afterwards would let that request be refused again.
    await page.evaluate(() => window.simulator?.setPermission("location", "answer", "granted"));
    await notice.getByRole("button", { name: button }).click();
    await notice.waitFor({ state: "detached" });
    // Allow asks and the same search goes on to find the three tags. Open settings asks nothing
    // and leads out of the app, so the search ends in its failure view.
    if (button === "Allow")
      await expect.poll(() => phone(page).locator(".search-item").count(), { timeout: 15_000 }).toBe(3);
    else await phone(page).getByTestId("search-failure").waitFor();
  });
});

describe("names", () => {
  it("renaming to blanks keeps the name and says why", async () => {
    app = await openApp({ platform: "web" });
    const { page } = app;
    await homeWithTag(page);
    await openDevicePage(page);
    await phone(page).getByTestId("device-info").click();
    // Three blanks rather than an empty field: a check for length alone would accept them as a
    // name.
    await openDialogs(page).last().getByRole("textbox").fill("   ");
    await openDialogs(page).last().getByRole("button", { name: "Confirm" }).click();
    await expect.poll(() => toasts(page)).toEqual(["A name cannot be empty, so the previous name is kept."]);
    expect(await phone(page).locator(".device-name").textContent()).toBe("Keys");
    // The stored record is checked besides the page, because blanks saved there would show up
    // after the next load.
    expect((await readRecord(page, mac))?.name).toBe("Keys");
  });

  it("an emptied name on the naming page brings the found name back and stays; Done then keeps it", async () => {
    app = await openApp({ platform: "web" });
    const { page } = app;
    await phone(page).getByTestId("home-add").click();
    const items = phone(page).locator(".search-item");
    await expect.poll(() => items.count(), { timeout: 15_000 }).toBe(3);
    const chosen = (await items.first().getAttribute("data-mac"))!;
    // Read before binding, since the result is gone afterwards. It is the name the field must
    // return to and the record must end up with.
    const found = (await items.first().getAttribute("aria-label"))!;
    await items.first().getByRole("button", { name: "Bind" }).click();
    await answerNotificationsNotice(page);
    await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe("PageEnum.PresetDevice");
    const field = phone(page).getByRole("textbox");
    await field.fill("");
    await phone(page).getByRole("button", { name: "done" }).click();
    await expect.poll(() => toasts(page)).toEqual(["A name cannot be empty, so the previous name is kept."]);
    // The refused Done must leave the user on the naming page; the second Done, with the name
    // restored, is the one that goes on.
    expect(await topRoute(page)).toBe("PageEnum.PresetDevice");
    expect(await field.inputValue()).toBe(found);
    await phone(page).getByRole("button", { name: "done" }).click();
    await phone(page).getByRole("button", { name: "Use Now" }).click();
    // Looked up by the address read earlier, as this tag was found by the search and is not one
    // the test bound itself.
    expect((await readRecord(page, chosen))?.name).toBe(found);
  });
});

describe("alerts", () => {
  it("closing the find-phone notice leaves the open lost alert sounding; the last Close silences it", async () => {
    app = await openApp({ platform: "web" });
    const { page } = app;
    const [keys, wallet] = [macs[0]!, macs[1]!];
    await seedBoundTags(page, [
      { mac: keys, name: "Keys" },
      { mac: wallet, name: "Wallet" },
    ]);
    // Both tags must be connected first: one that was not could not be lost, nor could its button
    // reach the phone.
    for (const m of [keys, wallet]) await card(page, m).getByText("Nearby").waitFor();
    // Moves the tag out of reach, which opens the lost alert. It is awaited before the button
    // press, so the order of the two dialogs is fixed.
    await page.evaluate((m) => window.simulator?.moveTag(m, 60), keys);
    await openDialogs(page).first().waitFor({ timeout: 15_000 });
    await page.evaluate((m) => window.simulator?.pressButton(m, 2), wallet);
    await expect.poll(() => openDialogs(page).count()).toBe(2);
    // Counts the requests to silence the alert found in the simulator's traffic, so the test can
    // tell when the app asked for silence.
    const cancels = () =>
      page.evaluate(
        () => window.simulator?.state().traffic.filter((t) => t.method === "cancelLostNotification").length,
      );
    // Turns a missing kind into null, so that silence has a single value to compare with.
    const sounding = () => page.evaluate(() => window.simulator?.state().alert.kind ?? null);

    // The last dialog is the find-phone notice, opened second; the lost alert stays beneath it.
    await openDialogs(page).last().getByRole("button", { name: "Close" }).click();
    await expect.poll(() => openDialogs(page).count()).toBe(1);
    // No request may have been sent while the lost alert is open, since one would silence the
    // alert for the tag still missing.
    expect(await cancels()).toBe(0);
    expect(await sounding()).not.toBeNull();

    await openDialogs(page).last().getByRole("button", { name: "Close" }).click();
    await expect.poll(() => openDialogs(page).count()).toBe(0);
    // Exactly one request for the two dialogs closed: it belongs to the last Close.
    expect(await cancels()).toBe(1);
    // Polled because the sound may end a little after the request has been sent.
    await expect.poll(sounding).toBeNull();
  });
});
