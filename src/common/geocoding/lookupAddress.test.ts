import { createServer, type IncomingHttpHeaders } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { LostPlace } from "#/entry/LostPlace";
import { MemoryRequestPace, sleepUnlessAborted } from "#/platform/requestPace";
import { baiduGeocoder, nominatimGeocoder } from "./geocoders";
import { lookupAddress, type TextGet } from "./lookupAddress";

// A real local HTTP server answering as both services do; the client is Node's fetch.
const seen: { path: string; query: string; headers: IncomingHttpHeaders; at: number }[] = [];
let origin = "";
const server = createServer((request, response) => {
  const [path = "", query = ""] = (request.url ?? "").split("?");
  seen.push({ path, query, headers: request.headers, at: Date.now() });
  response.setHeader("content-type", "application/json");
  if (path === "/reverse") {
    const lat = new URLSearchParams(query).get("lat");
    response.end(JSON.stringify({ display_name: `Place at ${lat}` }));
  } else if (path === "/reverse_geocoding/v3/") {
    response.end(JSON.stringify({ status: 0, result: { formatted_address: "广东省深圳市南山区粤海街道" } }));
  } else {
    // Any other path gets plain text, which is not JSON; the failure test below relies on that.
    response.statusCode = 404;
    response.end("not found");
  }
});

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the origin is known only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/** When the app sent each request: the gap is the app's, before the network's own delays. */
const sentAt: number[] = [];
const get: TextGet = async ({ url, headers }) => {
  sentAt.push(Date.now());
  return { text: await (await fetch(url, { headers: { ...headers } })).text() };
};
const record = (latitude: number, longitude: number, isInChina = false) =>
  new LostPlace("null", new Date(0), latitude, longitude, isInChina);

describe("address lookups over HTTP", () => {
  it("asks Baidu once and keeps the full address in the record", async () => {
    seen.length = 0;
    const baidu = baiduGeocoder({ base: origin, key: "k".repeat(32) });
    const place = record(22.54, 113.94, true);
    await expect(lookupAddress(place, "zh", get, baidu)).resolves.toEqual({
      kind: "address",
      text: "广东省深圳市南山区粤海街道",
    });
    // The lookup also changes the record it was given, besides returning the text.
    expect(place.address).toBe("广东省深圳市南山区粤海街道");
    expect(seen.map((s) => `${s.path}?${s.query}`)).toEqual([
      `/reverse_geocoding/v3/?ak=${"k".repeat(32)}&output=json&coordtype=bd09ll&location=22.54,113.94`,
    ]);
  });

  it("asks Nominatim with the app's User-Agent, a set gap apart, and once per place for the run", async () => {
    seen.length = 0;
    sentAt.length = 0;
    // The pace's own readings of the clock: the first is the first request's start as the pace marks it.
    const paceReadings: number[] = [];
    const clock = {
      now: () => {
        const now = Date.now();
        paceReadings.push(now);
        return now;
      },
      sleep: sleepUnlessAborted,
    };
    const nominatim = nominatimGeocoder({
      base: origin,
      userAgent: "Tallowind (test)",
      minIntervalMs: 200,
      pace: new MemoryRequestPace(clock),
    });
    const answers = await Promise.all([
      lookupAddress(record(51.5, -0.12), "en", get, nominatim),
      lookupAddress(record(48.85, 2.35), "en", get, nominatim),
      // Another record of the first place: answered from what the run already knows.
      lookupAddress(record(51.5, -0.12), "en", get, nominatim),
    ]);
    expect(answers.map((a) => (a.kind === "address" ? a.text : a.kind))).toEqual([
      "Place at 51.5",
      "Place at 48.85",
      "Place at 51.5",
    ]);
    expect(seen).toHaveLength(2);
    expect(seen.every((s) => s.path === "/reverse" && s.headers["user-agent"] === "Tallowind (test)")).toBe(
      true,
    );
    expect(sentAt).toHaveLength(2);
    // The second request goes out a full gap after the first one's start was marked, which came before
    // the first was sent: a busy event loop between the mark and a send cannot bring the two closer.
    const firstMark = paceReadings[0]!;
    expect(sentAt[0]!).toBeGreaterThanOrEqual(firstMark);
    expect(sentAt[1]! - firstMark).toBeGreaterThanOrEqual(200);
  });

  it("fails, telling the caller, when the reply is no JSON", async () => {
    // The extra path segment matches neither service's path, so the server answers with its
    // plain-text 404.
    const broken = baiduGeocoder({ base: `${origin}/missing`, key: "" });
    // Keeps the expected warning out of the test output and lets the test count it.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // The promise resolves with a failed result and does not reject, so a caller must look at the
    // kind.
    await expect(lookupAddress(record(1, 2), "en", get, broken)).resolves.toEqual({ kind: "failed" });
    expect(warn).toHaveBeenCalledOnce();
  });
});
