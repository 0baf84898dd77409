// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GlobalContext } from "#/core/GlobalContext";
import { GlobalContextManager } from "#/core/GlobalContextManager";
import { Plugins } from "#/core/Plugins";
import { AccessWifiName } from "#/entry/AccessWifiName";
import { Device } from "#/entry/Device";
import { AppLocalizations, LocalizationProvider } from "#/i18n/AppLocalizations";
import type { LocaleParts } from "#/i18n/localeResolution";
import { createModels } from "#/model/models";
import { SimulatedPermissions } from "#/platform/permissions";
import { NavigatorView } from "#/router/NavigatorView";
import { appNavigator } from "#/router/navigator";
import { PageEnum } from "#/router/PageEnum";
import { routers } from "#/router/routers";
import { configureTestPlatform } from "#/testing/platform";
import { RecordingDeviceService } from "#/testing/RecordingDeviceService";
import { settle } from "#/testing/settle";
import {
  showAddNewDeviceDialog,
  showAlertingDialog,
  showBackgroundLocationDialog,
  showBindDeviceDialog,
  showBleErrorDialog,
  showBluetoothCloseDialog,
  showDeleteAccessWifiNameDialog,
  showDeleteDeviceDialog,
  showFindDeviceDialog,
  showLocationCloseDialog,
} from "./notices";
import { dismissAllToasts, ToastHost } from "./toast";

const english: LocaleParts = { languageCode: "en", countryCode: "US" };

let service: RecordingDeviceService;
let context: GlobalContext;
let permissions: SimulatedPermissions;

function shell(locale: LocaleParts = english, extra?: ReactNode) {
  return render(
    <LocalizationProvider locale={locale}>
      <NavigatorView />
      <ToastHost />
      {extra}
    </LocalizationProvider>,
  );
}

/** Opens a dialog and lets React draw it; hands back what the show function returned. */
function open<T>(show: () => T): T {
  // Filled before `act` returns, because the callback runs synchronously; that is what makes the
  // cast at the end sound.
  let result: T | undefined;
  // The braces matter: a callback that returned the show function's promise would turn `act`
  // asynchronous, and that promise stays pending until the dialog closes.
  act(() => {
    result = show();
  });
  return result as T;
}

/**
 * Sorted by role first and by document order within a role, so an index into this list follows the
 * order of opening only while the open dialogs share one role.
 */
const dialogs = () => [...screen.queryAllByRole("dialog"), ...screen.queryAllByRole("alertdialog")];
/**
 * The `!` holds only while a dialog is open; with no barrier in the document there is nothing to
 * click and the event call throws.
 */
const tapOutside = () => fireEvent.click(document.querySelector(".dialog-barrier:last-of-type")!);
const pressEscape = () => fireEvent.keyDown(document, { key: "Escape" });
/** The message of the open notice, as one text. */
const message = () => document.querySelector(".notice-content")?.textContent;

// The notices look up the central state through `GlobalContextManager` whenever they need it, so
// installing a new context here gives each test its own latches and tag lists. The navigator is
// shared by the whole module; setting the root drops the pages and dialogs an earlier test left
// open.
beforeEach(() => {
  service = new RecordingDeviceService();
  permissions = new SimulatedPermissions();
  configureTestPlatform({ permissions });
  context = new GlobalContext();
  context.plugins = new Plugins(service.app);
  GlobalContextManager.instance.globalContext = context;
  appNavigator.setRoot("PageEnum.Home", <p>home</p>);
});

// Toasts are kept outside the React tree, so unmounting does not remove them. One left over would
// break the later lookup of a single "status" element.
afterEach(() => {
  cleanup();
  dismissAllToasts();
});

describe("delete dialogs", () => {
  const device = Object.assign(new Device(), { name: "Laptop" });

  it.each([
    ["Delete", 1],
    ["Cancel", 0],
  ])("answer %s with %d", async (button, answer) => {
    shell();
    // Kept without awaiting: the promise settles only once a button is pressed further down, so
    // waiting here would hang the test.
    const result = open(() => showDeleteDeviceDialog(device));
    const dialog = screen.getByRole("dialog");
    expect(within(dialog).getByRole("heading", { name: "Delete Device" })).toBeTruthy();
    // The sentence is drawn in three pieces, the text before the name, the name in its own element
    // and the text after; `textContent` joins them again.
    expect(message()).toBe("Are you sure you want to delete “Laptop”?");
    expect(dialog.querySelector("img")?.getAttribute("src")).toBe("images/delete-device-info.png");
    fireEvent.click(within(dialog).getByRole("button", { name: button }));
    await expect(result).resolves.toBe(answer);
    expect(dialogs()).toHaveLength(0);
  });

  // A dismissal must stay distinct from Cancel: Cancel answers 0, while an outside tap or Back
  // answers undefined. Callers delete on 1 alone, so neither of the two deletes anything.
  it.each([
    ["an outside tap", tapOutside],
    ["the back action", pressEscape],
  ])("give nothing when closed by %s", async (_, dismiss) => {
    shell();
    const result = open(() => showDeleteDeviceDialog(device));
    act(() => dismiss());
    await expect(result).resolves.toBeUndefined();
    expect(dialogs()).toHaveLength(0);
  });

  // The lookup is case-sensitive: “Documents” matches a preset and becomes 書類 in Japanese, while
  // “documents” matches none and is shown unchanged.
  it.each([
    // A preset name reads as the page shows it, in the interface language; a typed one as typed.
    ["ja", "JA", "Documents", "「書類」を削除しますか？"],
    ["zh", "CN", "Laptop", "确定要删除电脑吗？"],
    ["ar", "AR", "Laptop", "هل تريد بالتأكيد حذف «لابتوب»؟"],
    ["ja", "JA", "documents", "「documents」を削除しますか？"],
  ])("in %s-%s names the tag %s as its page does", async (languageCode, countryCode, name, sentence) => {
    shell({ languageCode, countryCode });
    // Nobody answers this dialog, so its promise stays pending; `void` marks that as intended.
    void open(() => showDeleteDeviceDialog(Object.assign(new Device(), { name })));
    expect(message()).toBe(sentence);
  });

  it.each([
    ["Arabic", { languageCode: "ar", countryCode: "AR" }, "هل تريد بالتأكيد حذف «My bag 2»؟"],
    ["Chinese", { languageCode: "zh", countryCode: "CN" }, "确定要删除My bag 2吗？"],
  ])("in %s keeps the name in its own direction inside the sentence", async (_, locale, sentence) => {
    shell(locale);
    void open(() => showDeleteDeviceDialog(Object.assign(new Device(), { name: "My bag 2" })));
    expect(message()).toBe(sentence);
    // The text alone would read the same without direction isolation, so the element around the
    // name is checked separately. It must hold the name and none of the sentence.
    const isolated = document.querySelector(".notice-content bdi");
    expect(isolated?.textContent).toBe("My bag 2");
  });

  it("names the trusted network, not its scenario", async () => {
    shell();
    // The two arguments differ on purpose: the question is built from `wifiName`, here “ACME-5G”,
    // and showing “Office” would fail the check below.
    const result = open(() => showDeleteAccessWifiNameDialog(new AccessWifiName("Office", "ACME-5G")));
    expect(screen.getByRole("heading", { name: "Delete Wi-Fi" })).toBeTruthy();
    expect(message()).toBe("Are you sure you want to delete “ACME-5G”?");
    fireEvent.click(screen.getByRole("button", { name: "Delete" }));
    await expect(result).resolves.toBe(1);
  });

  it("names a trusted network as it is called, even when that name is also a text key", async () => {
    shell({ languageCode: "zh", countryCode: "CN" });
    // As a tag's name, “Wallet” would pass through `getValues` and come out translated. The Wi-Fi
    // question hands over `wifiName` directly, so it must stay in Latin letters inside the Chinese
    // sentence.
    void open(() => showDeleteAccessWifiNameDialog(new AccessWifiName("Home", "Wallet")));
    expect(message()).toBe("确定要删除Wallet吗？");
  });
});

describe("latched notices", () => {
  it.each([
    ["alert", showAlertingDialog, "isShowingAlertingDialog", "Lost Reminder", "images/lost-device.png"],
    [
      "find-phone",
      showFindDeviceDialog,
      "isShowingFindDeviceDialog",
      "Call Reminder",
      "images/new-device.png",
    ],
    [
      "Bluetooth error",
      showBleErrorDialog,
      "isShowingBleErrorDialog",
      "A problem with Bluetooth was found",
      "images/lost-device.png",
    ],
  ] as const)(
    "the %s notice closes only by its button, which clears its latch",
    async (_, show, latch, title, image) => {
      shell();
      // Set by hand because the show functions do not touch the latch; they only clear it when the
      // button is pressed. Without this line the final check for false would prove nothing.
      context[latch] = true;
      const closed = open(show);
      expect(screen.getByRole("heading", { name: title })).toBeTruthy();
      // An alert dialog, read out with its message as it opens.
      const notice = screen.getByRole("alertdialog");
      expect(notice.querySelector("img")?.getAttribute("src")).toBe(image);
      // Follows the description reference to the element it names. If the attribute is missing,
      // the lookup uses an empty id, finds nothing, and the match fails instead of passing by
      // accident.
      expect(document.getElementById(notice.getAttribute("aria-describedby") ?? "")?.className).toMatch(
        /notice-content/,
      );
      // Both ways out are tried before the button, since these notices are opened with
      // `barrierDismissible` and `closableByBack` set to false. The notice and its latch must both
      // survive them.
      act(() => tapOutside());
      act(() => pressEscape());
      expect(dialogs()).toHaveLength(1);
      expect(context[latch]).toBe(true);
      fireEvent.click(screen.getByRole("button", { name: "Close" }));
      // The button's handler is asynchronous, so the latch and the dialog may still be unchanged
      // right after the click; the promise marks the point where both are settled.
      await closed;
      expect(dialogs()).toHaveLength(0);
      expect(context[latch]).toBe(false);
    },
  );

  it("the alert button cancels the lost notification first, then clears the latch, then closes", async () => {
    shell();
    const seen: [boolean, number][] = [];
    service.answer("cancelLostNotification", () => {
      // Takes its sample at the moment the service is called. The pair [true, 1] means the latch
      // was still set and the notice still on screen, so cancelling came before both later steps.
      seen.push([context.isShowingAlertingDialog, dialogs().length]);
      return null;
    });
    context.isShowingAlertingDialog = true;
    const closed = open(showAlertingDialog);
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    await closed;
    // Comparing the whole array also proves that the service was called once; a second call would
    // add another pair.
    expect(seen).toEqual([[true, 1]]);
    expect(service.methods).toEqual(["cancelLostNotification"]);
    expect(context.isShowingAlertingDialog).toBe(false);
  });

  it("the Bluetooth error button sends nothing", async () => {
    shell();
    const closed = open(showBleErrorDialog);
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    await closed;
    // This notice has `cancelsNotification` set to false, so its button goes straight to clearing
    // the latch and closing.
    expect(service.methods).toEqual([]);
  });

  it.each([
    ["alert", showAlertingDialog, "isShowingAlertingDialog"],
    ["find-phone", showFindDeviceDialog, "isShowingFindDeviceDialog"],
  ] as const)(
    "if cancelling fails the %s notice stays with its latch, says so, and the button tries again",
    async (_, show, latch) => {
      shell();
      service.fail("cancelLostNotification", "service gone");
      context[latch] = true;
      const closed = open(show);
      fireEvent.click(screen.getByRole("button", { name: "Close" }));
      // `closed` cannot be awaited here, because after a failure the notice stays open and its
      // promise stays pending; settling lets the rejection reach the toast instead.
      await settle();
      expect(dialogs()).toHaveLength(1);
      expect(context[latch]).toBe(true);
      const failure = AppLocalizations.of().text("cancelLostNotificationFailure");
      expect(screen.getByRole("status").textContent).toBe(failure);
      service.failures.clear();
      // This press works because the failure path resets the `working` guard. If the guard stayed
      // set, the handler would return at once and `closed` would never settle.
      fireEvent.click(screen.getByRole("button", { name: "Close" }));
      await closed;
      expect(context[latch]).toBe(false);
      // The failed attempt is recorded as well, so one failure and one retry make two entries.
      expect(service.methods).toEqual(["cancelLostNotification", "cancelLostNotification"]);
    },
  );

  it("a second press while cancelling is under way sends nothing more", async () => {
    shell();
    // A no-op until the service is asked; the promise created below then puts its real `resolve`
    // here, which lets the test decide when cancelling ends.
    let answer: (value: null) => void = () => {};
    service.answer("cancelLostNotification", () => new Promise((resolve) => (answer = resolve)));
    const closed = open(showAlertingDialog);
    const button = screen.getByRole("button", { name: "Close" });
    fireEvent.click(button);
    fireEvent.click(button);
    // Gives the request time to reach the service, so that `answer` holds the real `resolve`.
    // Called too early it would still be the no-op, and `closed` would wait forever.
    await settle();
    answer(null);
    await closed;
    expect(service.methods).toEqual(["cancelLostNotification"]);
  });

  it.each([
    ["the alert first", 0, "Call Reminder"],
    ["the find-phone notice first", 1, "Lost Reminder"],
  ])(
    "a find-phone notice opens above an open alert; closing %s leaves the other's sound on until it closes too",
    async (_, first, left) => {
      shell();
      // Both latches must be set, because the button decides by them whether another notice is
      // still sounding. With the other latch false, the first close would already send the cancel
      // call.
      context.isShowingAlertingDialog = true;
      context.isShowingFindDeviceDialog = true;
      const alert = open(showAlertingDialog);
      const find = open(showFindDeviceDialog);
      expect(dialogs()).toHaveLength(2);
      // Both notices are alert dialogs, so index 0 is the alert, opened first, and index 1 the
      // find-phone notice.
      fireEvent.click(within(dialogs()[first]!).getByRole("button", { name: "Close" }));
      await (first === 0 ? alert : find);
      expect(screen.getByRole("heading", { name: left })).toBeTruthy();
      // Closing the alert first: the find-phone latch is still true, so cancelling is skipped and
      // just the alert's latch falls. At the second close no other sounding latch is left, and the
      // one cancel call goes out. The reverse order works the same way.
      expect(service.methods).toEqual([]);
      fireEvent.click(screen.getByRole("button", { name: "Close" }));
      await (first === 0 ? find : alert);
      expect(dialogs()).toHaveLength(0);
      expect(service.methods).toEqual(["cancelLostNotification"]);
      expect(context).toMatchObject({ isShowingAlertingDialog: false, isShowingFindDeviceDialog: false });
    },
  );
});

describe("notices that name their tags", () => {
  const A = "AA:BB:CC:DD:EE:01";
  const B = "AA:BB:CC:DD:EE:02";
  const tag = (mac: string, name: string) => Object.assign(new Device(), { mac, name });
  const lostToday = "Your device has been lost\nPlease look for it as soon as possible";
  // Reads within one dialog, unlike `message`, which takes the first notice in the document and
  // could not tell two open ones apart.
  const messageOf = (dialog: HTMLElement) => dialog.querySelector(".notice-content")?.textContent;
  const names = (dialog: HTMLElement) =>
    [...dialog.querySelectorAll(".notice-content bdi")].map((b) => b.textContent);

  // Runs after the outer `beforeEach`, so the tags go into the context just created for this test.
  beforeEach(() => {
    context.devices = [tag(A, "My bag 2"), tag(B, "Key")];
  });

  // The wording depends on how many names were found, not on how many MACs came in. An unknown MAC
  // is left out, so the unknown one plus A gives one name and the singular sentence, while an
  // unknown MAC alone gives no name and the general text.
  it.each([
    ["no tag (a service of the older form)", [], lostToday],
    ["a tag that is not bound", ["99:99:99:99:99:99"], lostToday],
    ["one tag", [A], "My bag 2 has been lost\nPlease look for it as soon as possible"],
    [
      "two tags, in the order lost",
      [B, A],
      "Key and My bag 2 have been lost\nPlease look for them as soon as possible",
    ],
    [
      "a bound and an unknown tag",
      ["99:99:99:99:99:99", A],
      "My bag 2 has been lost\nPlease look for it as soon as possible",
    ],
  ])("the lost alert about %s reads as it should", (_, macs, text) => {
    shell();
    void open(() => showAlertingDialog(macs));
    expect(messageOf(screen.getByRole("alertdialog"))).toBe(text);
  });

  it.each([
    ["no tag (a service of the older form)", undefined, "Your device is calling the phone"],
    ["a tag", B, "Key is calling the phone"],
  ])("the find-phone notice about %s reads as it should", (_, mac, text) => {
    shell();
    // An undefined MAC becomes an empty list, which leads to the general text; B is looked up in
    // the context's tags and gives “Key”.
    void open(() => showFindDeviceDialog(mac));
    expect(messageOf(screen.getByRole("alertdialog"))).toBe(text);
  });

  it.each([
    [
      "Arabic",
      { languageCode: "ar", countryCode: "SA" },
      "فُقدت الأجهزة: مفاتيح وMy bag 2\nيرجى البحث عنها في أقرب وقت ممكن",
      ["مفاتيح", "My bag 2"],
    ],
    [
      "Chinese",
      { languageCode: "zh", countryCode: "CN" },
      "钥匙和My bag 2已丢失\n请尽快寻找",
      ["钥匙", "My bag 2"],
    ],
  ])(
    "in %s a preset name is translated and each name keeps its own direction",
    (_, locale, text, isolated) => {
      shell(locale);
      void open(() => showAlertingDialog([B, A]));
      const dialog = screen.getByRole("alertdialog");
      expect(messageOf(dialog)).toBe(text);
      // The joining word must stay outside the isolated elements. In Arabic it is written directly
      // against the second name, so the text check alone would not show where the boundary lies.
      expect(names(dialog)).toEqual(isolated);
    },
  );

  it("a tag lost while the alert is open joins its message; the button forgets both", async () => {
    shell();
    context.isShowingAlertingDialog = true;
    // A now reaches the notice twice, from the central list and from the argument. The two are
    // merged through a set, so it is named once, and B, added later, comes after it.
    context.lostAlertTags.start([A]);
    const closed = open(() => showAlertingDialog([A]));
    // The open notice listens to this list, so adding to it redraws the notice; `act` makes that
    // redraw finish before the names are read.
    act(() => {
      context.lostAlertTags.add([B]);
    });
    expect(names(screen.getByRole("alertdialog"))).toEqual(["My bag 2", "Key"]);
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    await closed;
    // The button clears the central list too; tags left there would be named again by the next
    // alert.
    expect(context.lostAlertTags.macs).toEqual([]);
    expect(context.isShowingAlertingDialog).toBe(false);
  });

  it("an alert and a find-phone notice open at once each name their own tag", async () => {
    shell();
    context.lostAlertTags.start([A]);
    // Each notice reads a list of its own, so A and B must not appear in each other's message
    // although both notices are drawn from the same component.
    context.findAlertTags.start([B]);
    const alert = open(() => showAlertingDialog([A]));
    void open(() => showFindDeviceDialog(B));
    const [lost, find] = dialogs();
    expect([messageOf(lost!), messageOf(find!)]).toEqual([
      "My bag 2 has been lost\nPlease look for it as soon as possible",
      "Key is calling the phone",
    ]);
    fireEvent.click(within(lost!).getByRole("button", { name: "Close" }));
    await alert;
    // Closing the alert leaves the find-phone notice and its tag alone.
    expect(context.findAlertTags.macs).toEqual([B]);
    expect(messageOf(screen.getByRole("alertdialog"))).toBe("Key is calling the phone");
  });

  it("names a tag once the tag list has loaded, when the alert came first", () => {
    context.devices = [];
    // Created before the notice is drawn, because the notice takes the tag list model from
    // `getModels()` while drawing. With no models it would listen to an empty notifier and miss
    // the update below.
    const models = createModels(() => context);
    shell();
    void open(() => showAlertingDialog([A]));
    expect(messageOf(screen.getByRole("alertdialog"))).toBe(lostToday);
    context.devices = [tag(A, "My bag 2")];
    // The notice looks tags up in the context whenever it draws, so the update is what makes the
    // open one draw again and find A.
    act(() => models.deviceList.update());
    expect(messageOf(screen.getByRole("alertdialog"))).toBe(
      "My bag 2 has been lost\nPlease look for it as soon as possible",
    );
  });
});

describe("plain notices", () => {
  it.each([
    ["location off", showLocationCloseDialog, "Location is off"],
    ["Bluetooth off", showBluetoothCloseDialog, "Bluetooth is off"],
  ] as const)("the %s notice closes by its button or an outside tap", async (_, show, title) => {
    shell();
    const first = open(show);
    expect(screen.getByRole("heading", { name: title })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Yes, I Know" }));
    await first;
    // Opened a second time because the button has already closed the first; each way out needs a
    // dialog of its own. Both promises give undefined, so the proof is that they settle.
    const second = open(show);
    act(() => tapOutside());
    await second;
    expect(dialogs()).toHaveLength(0);
  });

  it("the background-location notice ignores outside taps; its button starts the permission requests and closes", async () => {
    shell();
    const closed = open(showBackgroundLocationDialog);
    act(() => tapOutside());
    expect(dialogs()).toHaveLength(1);
    // Checked after the ignored tap, to show that neither opening the notice nor tapping beside it
    // asks for a permission.
    expect(permissions.requested).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: "Yes, I Know" }));
    await closed;
    // The notice closes without waiting for the permission requests, so `closed` may settle while
    // they are still running.
    await settle();
    expect(permissions.requested).toEqual(["location", "notification", "storage"]);
  });

  it("the new-device notice closes on Use Now, and opens the permission page on Permissions", async () => {
    // Gives the pushed route something to draw, so that the last check can find the page by its
    // text.
    routers.register(PageEnum.PermissionInfo, () => <p>permissions page</p>);
    shell();
    const first = open(showAddNewDeviceDialog);
    expect(screen.getByRole("heading", { name: "Add Device Successfully" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Use Now" }));
    await first;
    expect(appNavigator.stack.map((e) => e.name)).toEqual(["PageEnum.Home"]);
    const second = open(showAddNewDeviceDialog);
    fireEvent.click(screen.getByRole("button", { name: "Permissions" }));
    await second;
    // The button closes the notice first and pushes the page afterwards, so the promise alone does
    // not tell that the page has arrived.
    await settle();
    // The kinds are compared too: two pages and no dialog entry between them show that the notice
    // left the stack and the new page stands directly on the home screen.
    expect(appNavigator.stack.map((e) => [e.kind, e.name])).toEqual([
      ["page", "PageEnum.Home"],
      ["page", "PageEnum.PermissionInfo"],
    ]);
    expect(screen.getByText("permissions page")).toBeTruthy();
  });
});

describe("bind dialog", () => {
  it("shows the waiting text, ignores outside taps and is closed by its handle", async () => {
    shell();
    const handle = open(showBindDeviceDialog);
    expect(screen.getByText("Binding Device")).toBeTruthy();
    expect(screen.getByRole("progressbar")).toBeTruthy();
    act(() => tapOutside());
    expect(dialogs()).toHaveLength(1);
    // This dialog has no button, so the handle is the way the caller ends it; `act` lets the
    // removal be drawn before the dialogs are counted.
    act(() => handle.close());
    await handle.closed;
    expect(dialogs()).toHaveLength(0);
  });

  it("closing it again, after Back closed it, leaves the screen beneath alone", async () => {
    shell();
    void appNavigator.push("page", "PageEnum.SearchDevice", <p>search</p>);
    const handle = open(showBindDeviceDialog);
    // Back does close this dialog, although an outside tap does not: it is opened with
    // `barrierDismissible` false but without `closableByBack` false, unlike the latched notices.
    act(() => pressEscape());
    await handle.closed;
    // The handle now refers to a dialog that is gone. Were this an ordinary pop, it would remove
    // the search page and leave just the home screen on the stack.
    act(() => handle.close());
    expect(appNavigator.stack.map((e) => e.name)).toEqual(["PageEnum.Home", "PageEnum.SearchDevice"]);
  });

  it("closes itself even when another dialog stands above it", async () => {
    shell();
    const handle = open(showBindDeviceDialog);
    void open(showBluetoothCloseDialog);
    // The bind dialog is the lower of the two here, so closing whatever is on top would take away
    // the Bluetooth notice instead; the heading check below tells which one remained.
    act(() => handle.close());
    await handle.closed;
    await waitFor(() => expect(dialogs()).toHaveLength(1));
    expect(screen.getByRole("heading", { name: "Bluetooth is off" })).toBeTruthy();
  });
});
