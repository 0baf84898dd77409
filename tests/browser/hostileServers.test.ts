// The app against outside servers that hang, answer errors and answer the wrong types: the privacy
// statement, the feedback form and both reverse geocoders. Each request ends at its time limit with the
// network-error text; a geocoder is asked only as its rules allow (Baidu a few at a time, Nominatim one a
// second across the app's tabs, an error reply asked again later).
import { mkdtempSync, rmSync } from "node:fs";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { BrowserContext, Page } from "playwright-core";
import { build, type PreviewServer, preview } from "vite";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { requestTimeLimitMs } from "../../src/platform/http";
import { settings } from "../../src/settings";
import { card, macs, phone, seedBoundTags, shoot } from "./appDriver";
import { expectNoAxeViolations } from "./axe";
import { closeBrowser, launchBrowser, type OpenedApp, openApp, simulatorReady } from "./harness";
import {
  openGlobalSettings,
  readyHome,
  settingsRow,
  shownPage,
  toastWith,
  waitForRoute,
} from "./settingsDriver";

interface Seen {
  readonly path: string;
  readonly query: URLSearchParams;
  readonly at: number;
}

/** How the server answers a request: hold it open for good, or answer with this status and body. */
type Behaviour = "hang" | { readonly status: number; readonly type?: string; readonly body: string };

/** A local server that answers each path as the test says, keeping every request it was sent. */
async function startHostileServer() {
  const seen: Seen[] = [];
  const held: ServerResponse[] = [];
  const behaviours = new Map<string, (query: URLSearchParams) => Behaviour>();
  const server: Server = createServer((request: IncomingMessage, response: ServerResponse) => {
    const url = new URL(request.url ?? "/", "http://hostile");
    response.setHeader("access-control-allow-origin", "*");
    response.setHeader("access-control-allow-headers", "*");
    if (request.method === "OPTIONS") {
      response.writeHead(204).end();
      return;
    }
    seen.push({ path: url.pathname, query: url.searchParams, at: Date.now() });
    const behaviour = behaviours.get(url.pathname)?.(url.searchParams) ?? { status: 404, body: "" };
    if (behaviour === "hang") {
      held.push(response);
      return;
    }
    response.writeHead(behaviour.status, { "content-type": behaviour.type ?? "application/json" });
    response.end(behaviour.body);
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    seen,
    on(path: string, behaviour: Behaviour | ((query: URLSearchParams) => Behaviour)) {
      behaviours.set(path, typeof behaviour === "function" ? behaviour : () => behaviour);
    },
    requestsTo: (path: string) => seen.filter((s) => s.path === path),
    async close() {
      for (const response of held) response.destroy();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

type HostileServer = Awaited<ReturnType<typeof startHostileServer>>;

let hostile: HostileServer;
let app: OpenedApp | undefined;

beforeAll(async () => {
  hostile = await startHostileServer();
});
afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(async () => {
  await closeBrowser();
  await hostile.close();
});

/** The build's outside hosts go to the hostile server, path and query as sent. */
async function routeOutside(context: BrowserContext): Promise<void> {
  const outside = new Set(
    [settings.baiduWebServiceBase, settings.makerHost, settings.feedbackUrl, settings.tileStyleUrl].map(
      (u) => new URL(u).origin,
    ),
  );
  await context.route(
    (url) => outside.has(url.origin),
    async (route) => {
      const url = new URL(route.request().url());
      try {
        const response = await route.fetch({
          url: `${hostile.origin}${url.pathname}${url.search}`,
          timeout: 0,
        });
        await route.fulfill({ response });
      } catch {
        // The page gave up on it first.
      }
    },
  );
}

const networkError = "A network exception was encountered and the address could not be resolved again";
const mac = macs[0]!;
const folder = mac.replaceAll(":", "");
const topPage = (page: Page) => phone(page).locator("section.stack-page:not([hidden])");
const addressTexts = (page: Page) => topPage(page).locator(".history-row .address-text").allTextContents();

/** A day of losses without addresses, 15 s apart from midnight, at latitudes 22.000, 22.001, … */
function dayWithoutAddresses(count: number, inChina = 1): string {
  const start = new Date(2026, 11, 20).getTime();
  return Array.from(
    { length: count },
    (_, i) => `null,${(22 + i / 1000).toFixed(3)},113.9,${start + i * 15_000},${inChina}`,
  )
    .map((line) => `${line}\n`)
    .join("");
}

/** Stores the tag and its day, restarts, and opens the tag's page. */
async function openTagWith(page: Page, log: string): Promise<void> {
  await page.waitForFunction(() => window.tallowindFiles !== undefined);
  await page.evaluate(
    ([path, text]) => window.tallowindFiles?.write(path!, text!),
    [`lostHistory/${folder}/2026/12/20.log`, log],
  );
  await seedBoundTags(page, [{ mac, name: "Keys" }]);
  await card(page, mac).click();
  await expect.poll(() => topPage(page).getAttribute("data-route")).toBe("PageEnum.Device");
}

/** From the tag's page, its history. */
async function tapLostLog(page: Page): Promise<void> {
  await topPage(page).locator('[data-row="locationHistories"]').getByRole("button").click();
  await expect.poll(() => topPage(page).getAttribute("data-route")).toBe("PageEnum.History");
}

async function openHistoryOf(page: Page, log: string): Promise<void> {
  await openTagWith(page, log);
  await tapLostLog(page);
}

describe("a maker's server that never answers", () => {
  it("ends the privacy check and the feedback post at the time limit, with the network-error texts", async () => {
    hostile.on("/html/privacy_en.html", "hang");
    hostile.on("/api/feedback/message/", "hang");
    app = await openApp({ platform: "ios" });
    const { page } = app;
    await routeOutside(app.context);
    await page.clock.install();
    await page.reload({ waitUntil: "load" });
    await simulatorReady(page);
    await readyHome(page, "ios");
    await openGlobalSettings(page);

    await settingsRow(page, "privacy").click();
    await waitForRoute(page, "PageEnum.Privacy");
    await expect.poll(() => hostile.requestsTo("/html/privacy_en.html").length).toBeGreaterThan(0);
    // Short of the limit it still waits; at the limit it tells the user.
    await page.clock.fastForward(requestTimeLimitMs - 1000);
    expect(await shownPage(page).getByRole("alert").count()).toBe(0);
    await page.clock.fastForward(1000);
    await shownPage(page)
      .getByRole("alert")
      .getByText(
        "Network error: the privacy statement could not be loaded. Check the connection and try again.",
      )
      .waitFor();
    await expectNoAxeViolations(page, { label: "privacy, server hangs" });

    await shownPage(page).getByRole("button", { name: "back" }).click();
    await settingsRow(page, "contactMe").click();
    await waitForRoute(page, "PageEnum.Feedback");
    await shownPage(page).getByRole("textbox").fill("Is anyone there?");
    await shownPage(page).locator(".btn").click();
    await expect.poll(() => hostile.requestsTo("/api/feedback/message/").length).toBe(1);
    await page.clock.fastForward(requestTimeLimitMs);
    await toastWith(
      page,
      "Network error: the message could not be sent. Your text is kept, please try again.",
    );
    expect(await shownPage(page).getByRole("textbox").inputValue()).toBe("Is anyone there?");
  });
});

describe("Baidu's geocoder", () => {
  const path = "/reverse_geocoding/v3/";

  it("has at most four requests in flight, and after the limit every row waiting says so", async () => {
    hostile.on(path, "hang");
    app = await openApp({ platform: "ios" });
    const { page } = app;
    await routeOutside(app.context);
    await page.clock.install();
    const before = hostile.requestsTo(path).length;
    await openHistoryOf(page, dayWithoutAddresses(40));
    await expect.poll(() => hostile.requestsTo(path).length - before).toBe(4);
    await page.clock.fastForward(requestTimeLimitMs);
    const shown = await topPage(page).locator(".history-row").count();
    expect(shown).toBeGreaterThan(4);
    await expect.poll(() => addressTexts(page)).toEqual(Array(shown).fill(networkError));
    // The rows behind the four failed with them: none was sent.
    expect(hostile.requestsTo(path).length - before).toBe(4);
  });

  it.each([
    [
      "an address that is an object",
      { status: 200, body: '{"status":0,"result":{"formatted_address":{"a":1}}}' },
    ],
    ["an address that is a list", { status: 200, body: '{"status":0,"result":{"formatted_address":["x"]}}' }],
    ["a server error page", { status: 500, type: "text/html", body: "<h1>Internal error</h1>" }],
    ["a reply that is no object", { status: 200, body: "[1,2,3]" }],
  ])("answers %s with the network-error text, never with its raw value", async (_what, reply) => {
    hostile.on(path, reply);
    app = await openApp({ platform: "ios" });
    const { page } = app;
    await routeOutside(app.context);
    await openHistoryOf(page, dayWithoutAddresses(3));
    await expect.poll(() => addressTexts(page)).toEqual([networkError, networkError, networkError]);
  });
});

describe("a tile server that never sends its style", () => {
  it("draws the bundled outlines once the style's limit has passed", async () => {
    hostile.on(new URL(settings.tileStyleUrl).pathname, "hang");
    hostile.on("/reverse_geocoding/v3/", {
      status: 200,
      body: '{"status":0,"result":{"formatted_address":"Here"}}',
    });
    app = await openApp({ platform: "ios", viewport: { width: 390, height: 844 } });
    const { page } = app;
    await routeOutside(app.context);
    await page.clock.install();
    await openHistoryOf(page, dayWithoutAddresses(1));
    const styles = hostile.requestsTo(new URL(settings.tileStyleUrl).pathname).length;
    await topPage(page).locator(".history-row").click();
    await expect.poll(() => topPage(page).getAttribute("data-route")).toBe("PageEnum.MapWithUser");
    await expect
      .poll(() => hostile.requestsTo(new URL(settings.tileStyleUrl).pathname).length)
      .toBe(styles + 1);
    await page.clock.fastForward(5000);
    await expect
      .poll(() => topPage(page).locator("[data-map-offline]").getAttribute("data-map-offline"))
      .toBe("true");
  });
});

describe("a day of 5,000 records", () => {
  it("draws only the rows in view, asks addresses only for them, and scrolls to the first loss", async () => {
    const path = "/reverse_geocoding/v3/";
    hostile.on(path, (query) => ({
      status: 200,
      body: JSON.stringify({ status: 0, result: { formatted_address: `Place ${query.get("location")}` } }),
    }));
    app = await openApp({ platform: "ios", viewport: { width: 390, height: 844 } });
    const { page } = app;
    await routeOutside(app.context);
    const before = hostile.requestsTo(path).length;
    await openHistoryOf(page, dayWithoutAddresses(5000));
    const rows = topPage(page).locator(".history-row");
    // Newest first: the day's last loss.
    await topPage(page).getByText("Place 26.999,113.9").waitFor();
    const drawn = await rows.count();
    expect(drawn).toBeLessThan(25);
    const asked = () =>
      hostile
        .requestsTo(path)
        .slice(before)
        .map((s) => s.query.get("location"));
    await expect
      .poll(() => addressTexts(page).then((t) => t.filter((a) => a.startsWith("Place")).length))
      .toBe(drawn);
    // Every request was for a row that is drawn.
    const shownPlaces = (await addressTexts(page)).map((a) => a.replace("Place ", ""));
    expect(new Set(asked())).toEqual(new Set(shownPlaces));
    await expectNoAxeViolations(page, { label: "history, 5,000 records" });
    await shoot(page, "history-5000-records");

    // To the end of the day's list: the first loss, with as few rows drawn as before.
    await topPage(page)
      .locator(".history-records")
      .evaluate((box) => {
        box.scrollTop = box.scrollHeight;
      });
    await topPage(page).getByText("Place 22.0,113.9").waitFor();
    expect(await rows.count()).toBeLessThan(25);
    await shoot(page, "history-5000-records-end");
    expect(asked().length).toBeLessThan(60);
  });
});

describe("a Nominatim-compatible geocoder", () => {
  let work = "";
  let server: PreviewServer | undefined;
  let url = "";

  beforeAll(async () => {
    // A build that asks the hostile server for addresses, as a build pointed at Nominatim would.
    work = mkdtempSync(join(tmpdir(), "tallowind-nominatim-"));
    const saved = { geocoder: process.env.VITE_GEOCODER, base: process.env.VITE_NOMINATIM_BASE };
    process.env.VITE_GEOCODER = "nominatim";
    process.env.VITE_NOMINATIM_BASE = hostile.origin;
    try {
      await build({
        configLoader: "bundle",
        mode: "production",
        logLevel: "silent",
        build: { outDir: work },
      });
    } finally {
      for (const [key, value] of [
        ["VITE_GEOCODER", saved.geocoder],
        ["VITE_NOMINATIM_BASE", saved.base],
      ] as const) {
        if (value === undefined) delete process.env[key];
        else process.env[key] = value;
      }
    }
    server = await preview({
      logLevel: "silent",
      build: { outDir: work },
      preview: { host: "127.0.0.1", port: 0, open: false },
    });
    url = server.resolvedUrls?.local[0] ?? "";
  }, 180_000);
  afterAll(async () => {
    await server?.close();
    rmSync(work, { recursive: true, force: true });
  });

  async function openTab(context: BrowserContext, withClock = false): Promise<Page> {
    const page = await context.newPage();
    if (withClock) await page.clock.install();
    await page.goto(`${url}?platform=ios&locale=en&seed=1`, { waitUntil: "load" });
    await simulatorReady(page);
    return page;
  }

  it("asks again after an error reply, and keeps one request a second across two tabs", async () => {
    let limited = true;
    hostile.on("/reverse", (query) =>
      limited
        ? { status: 429, body: '{"error":"Rate limit exceeded"}' }
        : { status: 200, body: JSON.stringify({ display_name: `Spot ${query.get("lat")}` }) },
    );
    const browser = await launchBrowser();
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const spots = ["Spot 22.002", "Spot 22.001", "Spot 22.0"];
    try {
      const first = await openTab(context);
      await openHistoryOf(first, dayWithoutAddresses(3, 0));
      // One a second: the third row is answered some two seconds after the first.
      await expect
        .poll(() => addressTexts(first), { timeout: 15_000 })
        .toEqual([networkError, networkError, networkError]);

      // The service has room again. The same tab draws the day again and asks again: the error replies
      // were not kept.
      limited = false;
      const start = hostile.requestsTo("/reverse").length;
      await topPage(first).getByRole("button", { name: "back" }).click();
      await expect.poll(() => topPage(first).getAttribute("data-route")).toBe("PageEnum.Device");
      await tapLostLog(first);
      // A second tab of the profile takes the app over while the first is still asking (one tab runs
      // the app at a time) and asks for the same rows: together they keep one request a second.
      await expect.poll(() => hostile.requestsTo("/reverse").length - start).toBeGreaterThan(0);
      const second = await context.newPage();
      await second.goto(`${url}?platform=ios&locale=en&seed=1`, { waitUntil: "load" });
      await phone(second).getByRole("button", { name: "Use here" }).click();
      await simulatorReady(second);
      await openHistoryOf(second, dayWithoutAddresses(3, 0));
      await expect.poll(() => addressTexts(second), { timeout: 15_000 }).toEqual(spots);
      const times = hostile
        .requestsTo("/reverse")
        .slice(start)
        .map((s) => s.at);
      // The first tab's rows asked before it stopped, and the second's three.
      expect(times.length).toBeGreaterThanOrEqual(4);
      const gaps = times.slice(1).map((at, i) => at - times[i]!);
      // A few milliseconds of timer rounding aside, never two in the same second.
      expect(Math.min(...gaps)).toBeGreaterThanOrEqual(990);
    } finally {
      await context.close();
    }
  });

  it("sends nothing more for the rows of a page that has closed", async () => {
    hostile.on("/reverse", (query) => ({
      status: 200,
      body: JSON.stringify({ display_name: `At ${query.get("lat")}` }),
    }));
    const browser = await launchBrowser();
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const page = await openTab(context, true);
      const before = hostile.requestsTo("/reverse").length;
      await openHistoryOf(page, dayWithoutAddresses(12, 0));
      await expect.poll(() => hostile.requestsTo("/reverse").length - before).toBeGreaterThan(0);
      await topPage(page).getByRole("button", { name: "back" }).click();
      await expect.poll(() => topPage(page).getAttribute("data-route")).toBe("PageEnum.Device");
      const sentWhileOpen = hostile.requestsTo("/reverse").length;
      // Well past the time the other rows' turns would have come.
      await page.clock.fastForward(30_000);
      // A request the page starts after those turns: once it has been answered, any request the turns
      // started has arrived too.
      hostile.on("/marker", { status: 200, body: "{}" });
      await page.evaluate((origin) => fetch(`${origin}/marker`).then((r) => r.text()), hostile.origin);
      expect(hostile.requestsTo("/reverse").length).toBe(sentWhileOpen);
      expect(sentWhileOpen - before).toBeLessThan(12);
    } finally {
      await context.close();
    }
  });
});
