// `npm run guide-shots`: the help pictures. Builds the app, drives it in the machine's Chromium through the
// simulator in every interface language, and saves each screenshot under the name the help content uses
// in that language's folder, public/images/guide/<folder>/<name>.jpg. The steps in the phone's own
// settings (Huawei, Xiaomi, iOS) are no screens of this app: they are drawn (phoneSettingsPictures.mjs).
//
// The pictures are phone-sized (the 390 × 844 frame at one pixel per point, which is 2.5 pixels per point
// of the help page's cells) and saved in two forms from one frame: JPEG, the kind their names promise,
// and WebP beside it (scripts/pictureForms.mjs), which the help page offers first. A pink dot points at
// the control the help text talks about.
//
//   npm run guide-shots                        every language
//   npm run guide-shots -- en zh_hant          only these folders
//   npm run guide-shots -- --webp-only [en …]  only the WebP forms, from the JPEG pictures there
import { execSync } from "node:child_process";
import { mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { findChromium } from "./chromium.mjs";
import { phoneSettingsPictures, pictureDocument } from "./phoneSettingsPictures.mjs";
import { openEncoder, webpName } from "./pictureForms.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
const outDir = join(root, "public", "images", "guide");

/** Language folder → the locale the app is opened in. */
const folders = [
  ["en", "en-US"],
  ["zh", "zh-CN"],
  ["zh_hant", "zh-Hant-TW"],
  ["fr", "fr-FR"],
  ["de", "de-DE"],
  ["ja", "ja-JP"],
  ["es", "es-ES"],
  ["pt", "pt-PT"],
  ["ar", "ar-AR"],
  ["ru", "ru-RU"],
  ["ko", "ko-KR"],
];

const webpOnly = process.argv.includes("--webp-only");
const chosen = process.argv.slice(2).filter((arg) => arg !== "--webp-only");
const run = chosen.length > 0 ? folders.filter(([folder]) => chosen.includes(folder)) : folders;
if (run.length === 0) throw new Error(`No such language folder: ${chosen.join(", ")}`);

// Without the machine's CJK fonts the Chinese, Japanese and Korean pictures would show empty boxes.
const cjk = new Map([
  ["zh", "zh-cn"],
  ["zh_hant", "zh-tw"],
  ["ja", "ja"],
  ["ko", "ko"],
]);
for (const [folder] of run.filter(([folder]) => cjk.has(folder))) {
  let families = "";
  try {
    families = execSync(`fc-list :lang=${cjk.get(folder)} family`, { encoding: "utf8" });
  } catch {
    // No fontconfig here: the browser finds its fonts some other way.
    break;
  }
  if (families.trim() === "") throw new Error(`No font for ${folder}: install fonts-noto-cjk`);
}

const chromiumPath = findChromium();
if (!chromiumPath) throw new Error("No Chromium found: install one or set CHROMIUM_PATH");
const browser = await chromium.launch({
  executablePath: chromiumPath,
  headless: true,
  args: ["--use-angle=swiftshader", "--enable-unsafe-swiftshader", "--ignore-gpu-blocklist"],
});
const encoder = await openEncoder(browser);

/** Saves a frame (PNG) as `name` in JPEG and beside it in WebP. */
async function savePicture(dir, name, png) {
  const { jpeg, webp } = await encoder.encode(png, "image/png");
  writeFileSync(join(dir, name), jpeg);
  writeFileSync(join(dir, webpName(name)), webp);
}

if (webpOnly) {
  for (const [folder] of run) {
    for (const name of expectedPictures()) {
      const { webp } = await encoder.encode(readFileSync(join(outDir, folder, name)), "image/jpeg", ["webp"]);
      writeFileSync(join(outDir, folder, webpName(name)), webp);
    }
    console.log(`${folder}: WebP forms written`);
  }
  await browser.close();
  process.exit(0);
}

execSync("npx vite build --logLevel warn", { cwd: root, stdio: "inherit" });
const { preview } = await import("vite");
const server = await preview({ root, logLevel: "warn", preview: { host: "127.0.0.1", port: 0 } });
const base = server.resolvedUrls?.local[0];

const MAC_A = "AA:BB:CC:00:00:A1";

/** One language's session: the app opened on a platform, and the pictures taken so far. */
class Session {
  constructor(page, folder) {
    this.page = page;
    this.folder = folder;
    this.phone = page.getByTestId("phone-frame");
    this.taken = new Set();
  }

  /** The screen showing now. */
  get shown() {
    return this.phone.locator("section.stack-page:not([hidden])");
  }

  dialog(name) {
    return this.phone.locator(`[data-dialog="${name}"]`);
  }

  async route(name) {
    await this.phone.locator(`section.stack-page:not([hidden])[data-route="PageEnum.${name}"]`).waitFor();
  }

  /** Waits for the pictures and the layout to settle: every image loaded, two frames drawn. */
  async still() {
    await this.page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="phone-frame"] img')].every(
        (img) => img.complete || img.loading === "lazy",
      ),
    );
    await this.page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
  }

  /** Saves the phone's screen as `name`, with a dot on `mark` (a locator) when given. */
  async shot(name, mark) {
    // The pointer goes off the phone first: a phone has no hover, and the control last tapped (or the
    // one now under that spot on the next page) would show its hover shade.
    await this.page.mouse.move(0, 0);
    await this.still();
    let dot;
    if (mark) {
      const box = await mark.first().boundingBox();
      if (!box) throw new Error(`${this.folder}/${name}: the control to point at is not on screen`);
      dot = await this.page.evaluateHandle(
        ({ x, y }) => {
          // A ring, so the words of the control stay readable through it.
          const element = document.createElement("div");
          element.style.cssText =
            `position:fixed;left:${x - 19}px;top:${y - 19}px;width:38px;height:38px;border-radius:50%;` +
            "border:3px solid #F46BA5;background:rgba(244,107,165,0.14);box-sizing:border-box;" +
            "box-shadow:0 0 0 3px rgba(255,255,255,0.85);z-index:2147483647;pointer-events:none";
          document.body.append(element);
          return element;
        },
        { x: box.x + box.width / 2, y: box.y + box.height / 2 },
      );
    }
    const dir = join(outDir, this.folder);
    mkdirSync(dir, { recursive: true });
    await savePicture(dir, name, await this.phone.screenshot({ type: "png", animations: "disabled" }));
    this.taken.add(name);
    await dot?.evaluate((element) => element.remove());
  }

  /**
   * Waits until the device page under the "added" notice shows the new tag connected (its battery beside
   * the distance): the tag's first status comes a moment after the notice, and until then the page reads
   * "lost", which is not what the help describes.
   */
  async connectedBehind() {
    await this.phone
      .locator('section.stack-page:not([hidden])[data-route="PageEnum.Device"] .device-signal .power-icon')
      .waitFor();
  }

  /**
   * Waits until a home card shows `name`: back from the device page, the card still shows the tag's
   * earlier name for a moment.
   */
  async cardNamed(name) {
    await this.phone.locator(".card .card-open", { hasText: name }).first().waitFor();
  }

  async back() {
    await this.shown.locator(".back-button").first().click();
  }

  async tapRow(name) {
    await this.shown
      .locator(`[data-row="${name}"] [role="button"], [data-row="${name}"] button`)
      .first()
      .click();
  }

  row(name) {
    return this.shown.locator(`[data-row="${name}"]`);
  }

  async closeDialog(name) {
    await this.dialog(name).getByRole("button").last().click();
    await this.dialog(name).waitFor({ state: "detached" });
  }
}

async function open(folder, locale, platform) {
  const context = await browser.newContext({
    viewport: { width: 1200, height: 900 },
    deviceScaleFactor: 1,
    locale,
    reducedMotion: "reduce",
  });
  const page = await context.newPage();
  page.on("pageerror", (error) => console.warn(`  [${folder}] page error: ${error.message}`));
  const url = new URL(base);
  url.searchParams.set("platform", platform);
  url.searchParams.set("locale", locale);
  url.searchParams.set("seed", "3");
  await page.goto(url.toString(), { waitUntil: "load" });
  const session = new Session(page, folder);
  await session.phone.waitFor();
  // The simulator comes in its own chunk; the stories drive it.
  await page.waitForFunction(() => window.simulator !== undefined);
  // A Taiwan interface shows a place in Taiwan, its address in Traditional characters (the simulator's
  // own Chinese places are on the mainland).
  if (folder === "zh_hant") {
    await page.evaluate(() =>
      window.simulator?.setPosition({
        lat: 25.037525,
        lng: 121.563782,
        isInChina: false,
        address: "台北市信義區市府路1號",
      }),
    );
  }
  return { context, session };
}

/** Android: binding, the device page, alerts, the settings pages and deleting, in the order a user meets them. */
async function androidStory(s) {
  const { page, phone } = s;
  const notice = s.dialog("backgroundLocation");
  await notice.waitFor();
  await notice.getByRole("button").click();
  await notice.waitFor({ state: "detached" });
  await s.route("Home");
  await page.evaluate((mac) => window.simulator?.addTag({ mac, distance: 0.6 }), MAC_A);
  await s.shot("guide_permission_add_device0.jpg", phone.getByTestId("home-add"));

  // Search and bind.
  await phone.getByTestId("home-add").click();
  await s.route("SearchDevice");
  await s.shown.getByTestId("searching").waitFor();
  await s.shot("guide_permission_add_device1.jpg");
  const found = s.shown.locator(`.search-item[data-mac="${MAC_A}"]`);
  await found.waitFor({ timeout: 15_000 });
  await s.shot("guide_permission_add_device2.jpg", found.locator(".card-call-button"));
  await found.locator(".card-call-button").click();
  await s.dialog("bindDevice").waitFor();
  await s.shot("guide_permission_add_device3.jpg");
  await s.route("PresetDevice");
  await s.shot("guide_permission_add_device4.jpg", s.shown.locator(".preset-grid button").nth(1));
  await s.shown.locator(".preset-grid button").nth(1).click();
  const done = s.shown.locator(".app-bar-actions button").first();
  await s.shot("guide_permission_add_device5.jpg", done);
  await done.click();
  const added = s.dialog("addNewDevice");
  await added.waitFor();
  await s.connectedBehind();
  await s.shot("guide_permission_add_device6.jpg", added.getByRole("button").first());
  await added.getByRole("button").first().click();
  await added.waitFor({ state: "detached" });

  // The device page and its switches.
  await s.route("Device");
  await s.row("deviceReminder").waitFor();
  await page.evaluate(() => window.simulator?.settle());
  await s.shot("guide_permission_add_device7.jpg");
  await s.shot("guide_permission_lost_mode.jpg", s.row("antiLostMode").locator("img").last());
  await s.shot("guide_permission_device_reminder.jpg", s.row("deviceReminder").locator("img").last());
  await s.shot("guide_permission_phone_reminder.jpg", s.row("phoneReminder").locator("img").last());
  await s.shot("guide_permission_notification2.jpg", s.row("phoneReminder"));
  await s.shot("guide_permission_power_warn0.jpg", s.row("powerReminder").locator("img").last());
  await s.shot("guide_permission_lost_history0.jpg", s.row("locationHistories"));
  await s.shot("guide_permission_remove_device1.jpg", s.row("deleteDevice"));
  const call = s.shown.locator(".device-call-button");
  await s.shot("guide_permission_find_device1.jpg", call);
  await s.tapRow("antiLostMode");
  await s.row("deviceReminder").waitFor({ state: "detached" });
  await s.shot("guide_permission_lost_mode1.jpg", s.row("antiLostMode").locator("img").last());
  await s.tapRow("antiLostMode");
  await s.row("deviceReminder").waitFor();

  // Home with the tag, Call, the phone found by the tag's button, the lost alert.
  const named = await s.shown.locator(".device-name").textContent();
  await s.back();
  await s.route("Home");
  const card = phone.locator(`.card[data-mac="${MAC_A}"]`);
  await card.waitFor();
  await s.cardNamed(named);
  await s.shot("guide_permission_find_device0.jpg", card.locator(".card-call-button"));
  await page.evaluate((mac) => window.simulator?.pressButton(mac, 2), MAC_A);
  const find = s.dialog("findDevice");
  await find.waitFor();
  await s.shot("guide_permission_find_phone0.jpg", find.getByRole("button"));
  await s.shot("guide_permission_notification4.jpg");
  await s.closeDialog("findDevice");
  await page.evaluate((mac) => window.simulator?.moveTag(mac, 55), MAC_A);
  const lost = s.dialog("alerting");
  await lost.waitFor({ timeout: 20_000 });
  await s.shot("guide_permission_notification3.jpg", lost.getByRole("button"));
  await s.closeDialog("alerting");
  await page.evaluate((mac) => window.simulator?.moveTag(mac, 0.6), MAC_A);

  // The lost-location history of that loss and its place on the map.
  await card.click();
  await s.route("Device");
  await s.tapRow("locationHistories");
  await s.route("History");
  const record = s.shown.locator(".history-row").first();
  await record.waitFor({ timeout: 15_000 });
  await s.shot("guide_permission_lost_history1.jpg", record);
  await record.click();
  await s.route("MapWithUser");
  await page.waitForTimeout(2500);
  await s.shot("guide_permission_lost_history2.jpg");
  await s.back();
  await s.route("History");
  await s.back();
  await s.route("Device");
  await s.back();
  await s.route("Home");

  // Global settings and the permission page.
  await phone.locator(".home-bar > button:first-child").click();
  await s.route("GlobalSettings");
  await s.shot("guide_settings.jpg", s.row("permissionSituation"));
  await s.shot("guide_permission_wifi_trust0.jpg", s.row("wifiMode"));
  await s.shot("guide_permission_wifi_trust2.jpg", s.row("wifiSettings"));
  await s.tapRow("permissionSituation");
  await s.route("PermissionInfo");
  const section = (name) => s.shown.locator(`[data-section="${name}"]`);
  await section("bluetoothFunction").locator('.permission-status[data-on="true"]').waitFor();
  await s.shot(
    "guide_permission_blue_tooth0.jpg",
    section("bluetoothFunction").locator(".permission-status"),
  );
  await s.shot(
    "guide_permission_notification1.jpg",
    section("notificationPermission").locator(".permission-status"),
  );
  await s.back();
  await s.route("GlobalSettings");
  await s.back();
  await s.route("Home");

  // Trusted Wi-Fi: switch, add, the list, delete.
  await phone.locator(".home-bar > button:first-child").click();
  await s.route("GlobalSettings");
  await s.tapRow("wifiSettings");
  await s.route("GlobalWifi");
  await s.shot("guide_permission_wifi_trust1.jpg", s.shown.getByRole("switch"));
  const add = s.shown.locator(".wifi-add-button");
  await s.shot("guide_permission_wifi_trust4.jpg", add);
  await add.click();
  await s.route("GlobalAddWifi");
  const network = s.shown.getByRole("option").first();
  await network.waitFor();
  await s.shown.locator(".wifi-scenario").fill(scenarioName(s.folder));
  await network.click();
  const save = s.shown.locator(".app-bar-actions button");
  await s.shot("guide_permission_wifi_trust5.jpg", save);
  await save.click();
  await s.route("GlobalWifi");
  const entry = s.shown.locator("[data-wifi]").first();
  await entry.waitFor();
  await s.shot("guide_permission_wifi_trust6.jpg");
  await s.shot("guide_permission_wifi_trust7.jpg", entry);
  await entry.getByRole("button").click();
  const removeWifi = s.dialog("deleteAccessWifiName");
  await removeWifi.waitFor();
  await s.shot("guide_permission_wifi_trust8.jpg", removeWifi.getByRole("button").last());
  await s.closeDialog("deleteAccessWifiName");
  await s.back();
  await s.route("GlobalSettings");
  await s.back();
  await s.route("Home");

  // Deleting the tag.
  await card.click();
  await s.route("Device");
  await s.tapRow("deleteDevice");
  const remove = s.dialog("deleteDevice");
  await remove.waitFor();
  await s.shot("guide_permission_remove_device2.jpg", remove.getByRole("button").last());
  await s.closeDialog("deleteDevice");
  await s.route("Home");
  await phone.getByTestId("home-empty").waitFor();
  await s.shot("guide_permission_remove_device3.jpg");
}

/** The scenario typed for the trusted network: the word for home in the folder's language. */
function scenarioName(folder) {
  const names = {
    zh: "家",
    zh_hant: "家",
    ja: "自宅",
    ko: "집",
    fr: "Maison",
    de: "Zuhause",
    es: "Casa",
    pt: "Casa",
    ar: "المنزل",
    ru: "Дом",
  };
  return names[folder] ?? "Home";
}

/**
 * The steps in the phone's own settings (Huawei, Xiaomi, iOS), drawn in the folder's language, each with
 * the ring on what the step taps. Answers the names saved.
 */
async function drawPhoneSettings(folder, locale) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale,
  });
  try {
    const page = await context.newPage();
    const lang = locale.split("-")[0];
    const saved = [];
    for (const [name, body] of Object.entries(phoneSettingsPictures(folder, root))) {
      await page.setContent(pictureDocument(body, locale, lang === "ar"), { waitUntil: "load" });
      await page.evaluate(() => document.fonts.ready);
      // The ring goes on the marked row's switch, tick or chevron, else on the marked thing itself.
      const mark = page.locator("[data-mark]");
      const end = mark.locator("[data-end]");
      const box = await ((await end.count()) > 0 ? end : mark).first().boundingBox();
      if (!box) throw new Error(`${folder}/${name}: nothing marked to point at`);
      await page.evaluate(
        ({ x, y }) => {
          const ring = document.createElement("div");
          ring.style.cssText =
            `position:fixed;left:${x - 19}px;top:${y - 19}px;width:38px;height:38px;border-radius:50%;` +
            "border:3px solid #F46BA5;background:rgba(244,107,165,0.14);box-sizing:border-box;" +
            "box-shadow:0 0 0 3px rgba(255,255,255,0.85);pointer-events:none";
          document.body.append(ring);
        },
        { x: box.x + box.width / 2, y: box.y + box.height / 2 },
      );
      const dir = join(outDir, folder);
      mkdirSync(dir, { recursive: true });
      await savePicture(dir, name, await page.screenshot({ type: "png" }));
      saved.push(name);
    }
    return saved;
  } finally {
    await context.close();
  }
}

/** The names the help content uses: the checked inventory of the pictures in src/common/images.ts. */
function expectedPictures() {
  const source = readFileSync(join(root, "src", "common", "images.ts"), "utf8");
  const list = source.match(/guidePictures[^=]*=\s*\[([^\]]*)\]/);
  if (!list) throw new Error("src/common/images.ts: the list guidePictures was not found");
  return new Set([...list[1].matchAll(/"([^"]+\.jpg)"/g)].map((m) => m[1]));
}
const expected = expectedPictures();
let failed = false;
try {
  for (const [folder, locale] of run) {
    const started = Date.now();
    const taken = new Set();
    const { context, session } = await open(folder, locale, "android");
    try {
      await androidStory(session);
    } finally {
      for (const name of session.taken) taken.add(name);
      await context.close();
    }
    for (const name of await drawPhoneSettings(folder, locale)) taken.add(name);
    const missing = [...expected].filter((name) => !taken.has(name));
    const extra = [...taken].filter((name) => !expected.has(name));
    for (const name of extra) {
      rmSync(join(outDir, folder, name));
      rmSync(join(outDir, folder, webpName(name)), { force: true });
    }
    if (missing.length > 0 || extra.length > 0) {
      failed = true;
      console.error(
        `${folder}: missing ${missing.join(", ") || "none"}; unexpected ${extra.join(", ") || "none"}`,
      );
    }
    console.log(`${folder}: ${taken.size} pictures in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  }
} finally {
  await browser.close();
  await server.close();
}
if (failed) process.exit(1);
