/*
 * Checks the Baidu and the Nominatim-compatible geocoder without a network. In both, request
 * builds the URL and headers, fetch passes them to a get function that the test supplies, and
 * addressOf turns the reply into text or throws. The first two blocks cover the queries, the
 * replies and the remembering of answers; the last one looks at what happens while lookups wait
 * for each other. The one-second gaps cost no real time, because they run on a clock that jumps or
 * on fake timers.
 */
import { describe, expect, it, vi } from "vitest";
import { HttpTimeoutError } from "#/platform/http";
import { MemoryRequestPace } from "#/platform/requestPace";
import { bd2wgs } from "#/pure/coordinates";
import { baiduGeocoder, type GeocodeRequest, nominatimGeocoder, redactedUrl } from "./geocoders";

const shenzhen = { latitude: 22.54, longitude: 113.94, isInChina: true };
const london = { latitude: 51.5072, longitude: -0.1276, isInChina: false };
const key = "abcdefghijklmnopqrstuvwxyz012345";

describe("Baidu's reverse geocoding", () => {
  const baidu = baiduGeocoder({ base: "https://api.map.baidu.com", key });

  it("asks with the exact query: ak, output, coordtype, then the shortest latitude,longitude", () => {
    expect(baidu.request(shenzhen, "en")).toEqual({
      url: `https://api.map.baidu.com/reverse_geocoding/v3/?ak=${key}&output=json&coordtype=bd09ll&location=22.54,113.94`,
      headers: {},
    });
    // Whole degrees keep one decimal, so 22 is sent as 22.0, while 22.54 goes out as it is.
    expect(baidu.request({ latitude: 22, longitude: 114, isInChina: true }, "en").url).toMatch(
      /&location=22\.0,114\.0$/,
    );
  });

  it("sends places outside China unconverted with the same coordinate type", () => {
    expect(baidu.request(london, "en").url).toMatch(/coordtype=bd09ll&location=51\.5072,-0\.1276$/);
  });

  it.each([
    [
      "the formatted address",
      { status: 0, result: { formatted_address: "广东省深圳市南山区" } },
      "广东省深圳市南山区",
    ],
    ["null for a result without one", { result: {} }, "null"],
    ["the text of a number", { result: { formatted_address: 7 } }, "7"],
  ])("reads %s", (_name, reply, address) => {
    // A result without an address gives the text "null" and does not throw, so a caller has to
    // recognise that word as no address.
    expect(baidu.addressOf(reply)).toBe(address);
  });

  it.each([
    ["an error status without a result", { status: 240, message: "APP 服务被禁用" }],
    ["a result that is no object", { result: "x" }],
    ["a reply that is no object", [1, 2]],
    ["an address that is an object", { result: { formatted_address: { city: "深圳" } } }],
    ["an address that is a list", { result: { formatted_address: ["深圳"] } }],
    ["an address that is a boolean", { result: { formatted_address: true } }],
  ])("fails on %s", (_name, reply) => {
    // What counts is the shape of the reply: the table above accepts a result object that comes
    // without any status.
    expect(() => baidu.addressOf(reply)).toThrow();
  });

  it("keeps a key with odd characters inside its query value", () => {
    const odd = baiduGeocoder({ base: "http://x", key: "k&coordtype=wgs84" });
    // Were the & in the key not encoded, the parsed URL would hold two coordtype values, and
    // getAll would show both.
    const url = new URL(odd.request(shenzhen, "en").url);
    expect(url.searchParams.getAll("coordtype")).toEqual(["bd09ll"]);
  });

  it("hides the access key in what it logs", () => {
    const url = baidu.request(shenzhen, "en").url;
    expect(redactedUrl(url)).not.toContain(key);
    expect(redactedUrl(url)).toContain("ak=***&output=json");
  });
});

/** A clock that only moves when a request waits. */
function pacedClock() {
  // Shared by now and sleep: a sleep of 1000 moves the clock on by 1000 and resolves without a
  // real wait.
  let time = 0;
  return {
    now: () => time,
    sleep: async (ms: number) => {
      time += ms;
    },
  };
}

describe("the Nominatim-compatible geocoder", () => {
  // Each call builds a new geocoder and, unless one is passed in, a new pace, so no remembered
  // answer or used-up slot carries over between tests. A test that reads the time passes its own
  // clock, which the default pace then uses too.
  const make = (clock = pacedClock(), pace = new MemoryRequestPace(clock)) =>
    nominatimGeocoder({ base: "https://nominatim.example", userAgent: "Tallowind (test)", pace });

  it("asks in WGS-84, in the interface language, and says who is asking", () => {
    const request = make().request(shenzhen, "zh");
    const url = new URL(request.url);
    // bd2wgs takes the longitude first, the reverse of the order in the query.
    const wgs = bd2wgs(113.94, 22.54);
    expect(`${url.origin}${url.pathname}`).toBe("https://nominatim.example/reverse");
    expect(Object.fromEntries(url.searchParams)).toEqual({
      format: "jsonv2",
      lat: String(wgs.latitude),
      lon: String(wgs.longitude),
      zoom: "18",
      addressdetails: "0",
      "accept-language": "zh",
    });
    expect(request.headers).toEqual({ "User-Agent": "Tallowind (test)" });
    expect(new URL(make().request(london, "en").url).searchParams.get("lat")).toBe("51.5072");
  });

  it.each([
    ["the display name", { display_name: "10 Downing Street, London" }, "10 Downing Street, London"],
    ["null when it names none", { place_id: 1 }, "null"],
  ])("reads %s", (_name, reply, address) => {
    expect(make().addressOf(reply)).toBe(address);
  });

  it.each([
    ["the service's error reply", { error: "Unable to geocode" }],
    ["a name that is an object", { display_name: { road: "Downing Street" } }],
    ["a name that is a list", { display_name: [] }],
  ])("fails on %s", (_name, reply) => {
    expect(() => make().addressOf(reply)).toThrow();
  });

  it("sends one request at a time, a second apart, and asks for each place once", async () => {
    const clock = pacedClock();
    const geocoder = make(clock);
    const starts: [string, number][] = [];
    let running = 0;
    const get = async (request: GeocodeRequest) => {
      running++;
      expect(running).toBe(1);
      starts.push([request.url, clock.now()]);
      // Gives way once while `running` is still 1, so a request that wrongly overlapped could
      // start here and fail the check above.
      await Promise.resolve();
      running--;
      return { display_name: request.url };
    };
    // Four lookups but three places: Shenzhen comes twice and is sent once, which leaves starts at
    // 0, 1000 and 2000.
    const places = [shenzhen, london, shenzhen, { ...london, latitude: 48.85 }];
    const answers = await Promise.all(places.map((p) => geocoder.fetch(geocoder.request(p, "en"), get)));
    expect(starts.map(([, at]) => at)).toEqual([0, 1000, 2000]);
    // Compares identity: both lookups receive the very same reply object.
    expect(answers[2]).toBe(answers[0]);
    // By now all answers have settled, so this also shows that a finished answer is kept, not just
    // one still under way.
    await geocoder.fetch(geocoder.request(london, "en"), get);
    expect(starts).toHaveLength(3);
  });

  it("forgets a failed request, so the next drawing asks again", async () => {
    const geocoder = make();
    let calls = 0;
    const failing = async () => {
      calls++;
      throw new Error("offline");
    };
    const request = geocoder.request(london, "en");
    await expect(geocoder.fetch(request, failing)).rejects.toThrow("offline");
    await expect(geocoder.fetch(request, async () => ({ display_name: "London" }))).resolves.toEqual({
      display_name: "London",
    });
    // Counts the failing get alone. That the second lookup reached its own get is shown by its
    // different answer.
    expect(calls).toBe(1);
  });
});

describe("lookups that respect the servers", () => {
  const paris = { latitude: 48.85, longitude: 2.35, isInChina: false };
  /** Gets that answer only when released, keeping count of how many run at once. */
  function heldGets() {
    const held: { url: string; answer: (reply: unknown) => void; fail: (error: unknown) => void }[] = [];
    let running = 0;
    let most = 0;
    const get = (request: GeocodeRequest) =>
      new Promise<unknown>((answer, fail) => {
        running++;
        most = Math.max(most, running);
        // Wraps both ways of settling, so a failed get leaves the count just as an answered one
        // does. The count drops before the promise settles, so a request started in response is
        // not taken for an overlap.
        const done =
          <T>(settle: (value: T) => void) =>
          (value: T) => {
            running--;
            settle(value);
          };
        // Kept in the order of sending, so held[0] is the first request that went out.
        held.push({ url: request.url, answer: done(answer), fail: done(fail) });
      });
    return { held, get, most: () => most };
  }
  // A timer callback runs after the promise callbacks already queued, so after this wait the
  // lookups that could start without a further answer have started.
  const turns = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each([
    ["a rate limit's error reply", { error: "Rate limit exceeded" }],
    ["a null name", { display_name: null }],
    ["no name at all", { place_id: 7 }],
  ])("asks Nominatim again after %s", async (_what, reply) => {
    const geocoder = nominatimGeocoder({
      base: "https://nominatim.example",
      userAgent: "t",
      pace: new MemoryRequestPace(pacedClock()),
    });
    const request = geocoder.request(paris, "fr");
    const asked: string[] = [];
    const answer = async (r: GeocodeRequest) => {
      asked.push(r.url);
      return asked.length === 1 ? reply : { display_name: "Paris" };
    };
    // The unusable reply is handed back without an error but must not be remembered. The second
    // fetch therefore asks again, and the third is served from the good answer: two requests in
    // all.
    await geocoder.fetch(request, answer);
    await expect(geocoder.fetch(request, answer)).resolves.toEqual({ display_name: "Paris" });
    await geocoder.fetch(request, answer);
    expect(asked).toEqual([request.url, request.url]);
  });

  it("keeps one request a second between two tabs that share the pace", async () => {
    // Date is faked along with the timers, so the starts recorded below are exact multiples of a
    // second.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    try {
      const pace = new MemoryRequestPace();
      // Each tab has its own geocoder; the pace is all they are given in common, so the spacing
      // between them has to come from it.
      const tab = () => nominatimGeocoder({ base: "https://n.example", userAgent: "t", pace });
      const [a, b] = [tab(), tab()];
      const started = Date.now();
      const starts: number[] = [];
      const get = async () => {
        starts.push(Date.now() - started);
        return { display_name: "x" };
      };
      // The four places differ, so no answer can stand in for another and four requests must go
      // out.
      const all = Promise.all([
        a.fetch(a.request(paris, "en"), get),
        b.fetch(b.request(london, "en"), get),
        a.fetch(a.request(shenzhen, "en"), get),
        b.fetch(b.request({ ...london, latitude: 50 }, "en"), get),
      ]);
      // Has to come before waiting for the lookups: fake timers do not advance by themselves, and
      // the later requests would never start.
      await vi.runAllTimersAsync();
      await all;
      expect(starts).toEqual([0, 1000, 2000, 3000]);
    } finally {
      // Restored even when the test fails, because `turns` in the tests below relies on a real
      // setTimeout.
      vi.useRealTimers();
    }
  });

  it("sends nothing for a lookup whose asker left while it waited", async () => {
    const geocoder = nominatimGeocoder({
      base: "https://n.example",
      userAgent: "t",
      pace: new MemoryRequestPace(pacedClock()),
    });
    const { held, get } = heldGets();
    const first = geocoder.fetch(geocoder.request(paris, "en"), get);
    const leaving = new AbortController();
    const second = geocoder.fetch(geocoder.request(london, "en"), get, leaving.signal);
    // The handler is attached before the abort, so the rejection is never left unhandled and its
    // error becomes a plain value to compare.
    const outcome = second.catch((error: unknown) => error);
    await turns();
    leaving.abort(new Error("row left the screen"));
    // Paris is still unanswered here, so this also shows that the one who leaves is released at
    // once and does not wait for the request ahead.
    expect(await outcome).toEqual(new Error("row left the screen"));
    held[0]!.answer({ display_name: "Paris" });
    await first;
    await turns();
    // With the first request finished, London would have had its turn; the list still holds Paris
    // alone.
    expect(held.map((h) => new URL(h.url).searchParams.get("lat"))).toEqual(["48.85"]);
  });

  it("fails the lookups waiting behind a request that ran out of time, without sending them", async () => {
    const geocoder = nominatimGeocoder({
      base: "https://n.example",
      userAgent: "t",
      pace: new MemoryRequestPace(pacedClock()),
    });
    const { held, get } = heldGets();
    const places = [paris, london, shenzhen, { ...paris, latitude: 40 }];
    // Each failure is turned into a value, so Promise.all gathers all four instead of rejecting at
    // the first.
    const outcomes = places.map((p) =>
      geocoder.fetch(geocoder.request(p, "en"), get).catch((error: unknown) => error),
    );
    await turns();
    // Only the first lookup has been sent. Its timeout must also reject the three behind it, and
    // the single held request shows that they never went out.
    held[0]!.fail(new HttpTimeoutError(10_000));
    const failures = await Promise.all(outcomes);
    expect(failures.every((f) => f instanceof HttpTimeoutError)).toBe(true);
    expect(held).toHaveLength(1);
  });

  it("has at most four Baidu requests in flight, however many rows ask at once", async () => {
    const baidu = baiduGeocoder({ base: "https://api.map.baidu.com", key: "k" });
    const { held, get, most } = heldGets();
    // The latitudes run from 22.00 to 22.29, all different, so no two lookups can share an answer.
    const answers = Array.from({ length: 30 }, (_, i) =>
      baidu.fetch(baidu.request({ latitude: 22 + i / 100, longitude: 114, isInChina: true }, "zh"), get),
    );
    for (let answered = 0; answered < 30; answered++) {
      // Lets a waiting lookup take the slot freed by the previous answer before the next entry is
      // used.
      await turns();
      held[answered]!.answer({ result: { formatted_address: `#${answered}` } });
    }
    const replies = await Promise.all(answers);
    expect(replies.map((r) => baidu.addressOf(r))).toEqual(Array.from({ length: 30 }, (_, i) => `#${i}`));
    // Exactly four: fewer would mean that the lookups do not use the parallel slots, more that the
    // limit leaks.
    expect(most()).toBe(4);
  });
});
