// @vitest-environment happy-dom
import { mkdir, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { act, configure, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PageEnum } from "#/router/PageEnum";
import { routers } from "#/router/routers";
import { settings } from "#/settings";
import { RecordingHttp } from "#/testing/doubles";
import { type ScreenKit, startScreens, testMac } from "#/testing/screenKit";

// Screens start after timers and file reads; a machine busy with other work may take longer than 1 s.
configure({ asyncUtilTimeout: 5000 });

/**
 * Holds the kit of the running test so that the cleanup below can reach it even when the test
 * fails halfway.
 */
let kit: ScreenKit | undefined;
afterEach(async () => {
  // A journey that fails on fake timers must not leave them to the next one.
  vi.useRealTimers();
  // A test may fail before a kit exists, hence the optional call. Clearing the variable afterwards
  // keeps the next cleanup from disposing of the same kit twice.
  await kit?.dispose();
  kit = undefined;
});

const folder = testMac.replaceAll(":", "");

/** Writes a day's log as the device service does. */
async function writeLog(documents: string, date: string, lines: readonly string[]): Promise<void> {
  // The date becomes the path with its leading zeros kept: "2021-03-05" is written to
  // 2021/03/05.log below the tag's folder.
  const [year, month, day] = date.split("-");
  const dir = join(documents, "lostHistory", folder, year!, month!);
  await mkdir(dir, { recursive: true });
  // Each line gets its own line end, so an empty string in the list becomes a blank line in the
  // log. Writing the same day again replaces the file.
  await writeFile(join(dir, `${day}.log`), lines.map((line) => `${line}\n`).join(""));
}

/**
 * A date and time without an offset is read as local time, so the expected texts hold in whatever
 * time zone the tests run.
 */
const at = (date: string, time: string) => new Date(`${date}T${time}`).getTime();

async function openHistory(options: { locale?: string; http?: RecordingHttp } = {}) {
  kit = await startScreens({
    locale: options.locale ?? "en-US",
    platform: { http: options.http ?? new RecordingHttp() },
  });
  return kit;
}

/**
 * Queried anew on each call, because a redraw may replace the element; the same goes for the rows
 * below.
 */
const dateBox = () => document.querySelector<HTMLButtonElement>(".history-date")!;
const rows = () => Array.from(document.querySelectorAll<HTMLElement>(".history-row"));

function show(): void {
  // The void makes the callback return nothing, so act does not wait for the navigation. Tests
  // therefore have to wait for what they expect to see after calling this.
  act(() => void routers.push(PageEnum.History, testMac));
}

describe("the history page", () => {
  it("shows No Log Data for a tag without logs, after its 200 ms start, with the placeholder date", async () => {
    // The fake clock also moves along with real time, and only the two timeout functions are
    // replaced, so file reads work as usual.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ["setTimeout", "clearTimeout"] });
    await openHistory({ locale: "zh-CN" });
    show();
    expect(screen.getByText("正在加载数据")).toBeTruthy();
    // The folders are read meanwhile; what they hold shows only once the start's wait is over.
    await act(() => vi.advanceTimersByTimeAsync(150));
    expect(screen.getByText("正在加载数据")).toBeTruthy();
    expect(screen.queryByText("暂无记录")).toBeNull();
    // Together with the 150 ms before, this makes at least 210 ms, just past the 200 ms start.
    await act(() => vi.advanceTimersByTimeAsync(60));
    vi.useRealTimers();
    await screen.findByText("暂无记录");
    expect(dateBox().textContent).toBe("无");
    // No day to pick: the date box opens no empty picker.
    expect(dateBox().disabled).toBe(true);
    // A disabled button ignores the click, so no dialog may appear.
    act(() => dateBox().click());
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("reads the days and the newest day's records during its 200 ms start, and draws them together as it ends", async () => {
    // Here the clock moves only when the test advances it, so the start cannot end by itself
    // however long the reads take.
    vi.useFakeTimers({ shouldAdvanceTime: false, toFake: ["setTimeout", "clearTimeout"] });
    const { context, documents } = await openHistory();
    for (const date of ["2021-03-05", "2021-03-06"]) {
      // A log line holds address, latitude, longitude and time in milliseconds, followed in most
      // samples by a fifth field.
      await writeLog(documents, date, [`广东省深圳市南山区,22.54,113.94,${at(date, "10:00:00")},1`]);
    }
    // The spy still calls the real method; it only records the calls and the promises they return.
    const read = vi.spyOn(context, "getHistory");
    show();
    // Only the page's timers stand still: the file reads go on, each turn of the loop a step.
    for (let turn = 0; turn < 1000 && read.mock.results.length === 0; turn++) {
      // setImmediate is not faked, so each pass lets pending file reads finish. If the read never
      // starts, the loop gives up after 1000 turns and the next check fails.
      await act(() => new Promise((resolve) => setImmediate(resolve)));
    }
    expect(read).toHaveBeenCalledTimes(1);
    // Waiting for the read inside act lets the page take in the result first; otherwise the empty
    // list below would prove nothing about the wait.
    await act(async () => {
      await read.mock.results[0]?.value;
    });
    // Read, and not shown before the wait is over.
    expect(rows()).toHaveLength(0);
    expect(dateBox().textContent).toBe("None");
    await act(() => vi.advanceTimersByTimeAsync(200));
    vi.useRealTimers();
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(dateBox().textContent).toBe("2021-03-06");
    // The newest day came from the read of the start; nothing was read again.
    expect(read).toHaveBeenCalledTimes(1);
  });

  it("selects the newest day and offers the days newest first; Cancel changes nothing", async () => {
    const { documents } = await openHistory();
    // Written out of order and across a year's end, so the expected order cannot come from the
    // order of writing or from month and day alone.
    for (const date of ["2021-03-05", "2020-12-31", "2021-03-06"]) {
      await writeLog(documents, date, [`广东省深圳市南山区,22.54,113.94,${at(date, "10:00:00")},1`]);
    }
    show();
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(dateBox().textContent).toBe("2021-03-06");
    expect(dateBox().disabled).toBe(false);
    act(() => dateBox().click());
    const options = await screen.findAllByRole("option");
    expect(options.map((o) => o.textContent)).toEqual(["2021-03-06", "2021-03-05", "2020-12-31"]);
    act(() => screen.getByRole("button", { name: "Cancel" }).click());
    await waitFor(() => expect(screen.queryByRole("option")).toBeNull());
    expect(dateBox().textContent).toBe("2021-03-06");
    expect(rows()).toHaveLength(1);
  });

  it("lists a day's records newest first with their short address and local time", async () => {
    const { documents } = await openHistory();
    // The times are out of order on purpose: simply reversing the lines would put 11:30 first,
    // while sorting by time gives 14:07, 11:30, 09:01. The last line has only four fields and must
    // still be listed.
    await writeLog(documents, "2021-03-05", [
      `广东省深圳市南山区,22.54,113.94,${at("2021-03-05", "09:01:02")},1`,
      `London,51.5,-0.12,${at("2021-03-05", "14:07:09")},0`,
      `北京市东城区,39.9,116.4,${at("2021-03-05", "11:30:00")}`,
    ]);
    show();
    await waitFor(() => expect(rows()).toHaveLength(3));
    // Address and time run together because textContent joins them without a blank. The province
    // is dropped from the Shenzhen address, while the other two stay as recorded.
    expect(rows().map((row) => row.textContent)).toEqual([
      "London2021-03-05 14:07:09",
      "北京市东城区2021-03-05 11:30:00",
      "深圳市南山区2021-03-05 09:01:02",
    ]);
  });

  it("shows No Log Data for a day of skipped lines, and another day's records when picked", async () => {
    const { documents } = await openHistory();
    // Both lines are skipped, yet the file still makes this a selectable day, and as the newest it
    // is the one chosen at the start.
    await writeLog(documents, "2021-03-06", ["", `x,4.9E-324,4.9E-324,${at("2021-03-06", "10:00:00")},1`]);
    await writeLog(documents, "2021-03-05", [`Paris,48.85,2.35,${at("2021-03-05", "10:00:00")},0`]);
    show();
    await screen.findByText("No Log Data");
    expect(dateBox().textContent).toBe("2021-03-06");
    act(() => dateBox().click());
    act(() => screen.getByRole("option", { name: "2021-03-05" }).click());
    act(() => screen.getByRole("button", { name: "Confirm" }).click());
    await waitFor(() => expect(rows().map((r) => r.textContent)).toEqual(["Paris2021-03-05 10:00:00"]));
  });

  it("keeps the loading view and says so when a day's log cannot be read", async () => {
    const { documents } = await openHistory();
    // Unlike a blank line, a line with too few fields makes the reading of the day fail instead of
    // being skipped.
    await writeLog(documents, "2021-03-05", ["broken,line"]);
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    show();
    await screen.findByText("That did not work. Please try again.");
    expect(screen.getByText("Loading Data")).toBeTruthy();
  });

  it("opens the map with the user's position for a tapped record", async () => {
    const { documents, stackNames } = await openHistory();
    await writeLog(documents, "2021-03-05", [`Paris,48.85,2.35,${at("2021-03-05", "10:00:00")},0`]);
    show();
    await waitFor(() => expect(rows()).toHaveLength(1));
    act(() => rows()[0]!.click());
    await waitFor(() => expect(stackNames().at(-1)).toBe("PageEnum.MapWithUser"));
  });
});

describe("addresses on the history page", () => {
  // Given without a query, this address still has to match requests that carry one.
  const baidu = `${settings.baiduWebServiceBase}/reverse_geocoding/v3/`;

  it("looks a record without an address up once, showing the ring meanwhile, and keeps the answer", async () => {
    // The reply's resolve function is handed out through this variable, so the request stays open,
    // and the ring visible, until the test calls it.
    let answer: (text: string) => void = () => undefined;
    const http = new RecordingHttp().on(
      "GET",
      baidu,
      () => new Promise((resolve) => (answer = (text) => resolve({ status: 200, text }))),
    );
    const { documents } = await openHistory({ http });
    // The word null in the address field counts as no address, so only this record needs a lookup.
    // It is also the newer one and so the first row.
    await writeLog(documents, "2021-03-05", [
      `null,22.54,113.94,${at("2021-03-05", "10:00:00")},1`,
      `广东省深圳市南山区,22.5,113.9,${at("2021-03-05", "09:00:00")},1`,
    ]);
    show();
    const ring = await screen.findByRole("progressbar", { name: "Looking up the address" });
    expect(within(rows()[0]!).getByRole("progressbar")).toBe(ring);
    await waitFor(() => expect(http.requests).toHaveLength(1));
    // The coordinates go out as latitude, then longitude, in the order and spelling of the log
    // line.
    expect(http.requests.map((r) => r.url)).toEqual([
      `${baidu}?ak=${settings.baiduWebServiceKey}&output=json&coordtype=bd09ll&location=22.54,113.94`,
    ]);
    act(() => answer(JSON.stringify({ status: 0, result: { formatted_address: "广东省深圳市福田区" } })));
    // The full formatted address, province and all.
    await screen.findByText("广东省深圳市福田区");
    expect(screen.getByText("深圳市南山区")).toBeTruthy();
    // The redraw with the answer must not ask a second time.
    expect(http.requests).toHaveLength(1);
  });

  it.each([
    ["no reply", () => Promise.reject(new Error("offline"))],
    ["a reply that is no JSON", () => ({ status: 502, text: "<html>Bad gateway</html>" })],
    ["an error status without a result", () => ({ status: 200, text: '{"status":240,"message":"denied"}' })],
    [
      "an address that is an object",
      () => ({ status: 200, text: '{"status":0,"result":{"formatted_address":{"city":"深圳"}}}' }),
    ],
  ])("tells the user in their language when there is %s", async (_name, reply) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const http = new RecordingHttp().on("GET", baidu, reply);
    const { documents } = await openHistory({ locale: "fr-FR", http });
    // A dash is another way a record says it has no address, besides null above and nil in the
    // last test.
    await writeLog(documents, "2021-03-05", [`-,22.54,113.94,${at("2021-03-05", "10:00:00")},1`]);
    show();
    await screen.findByText(/^Une erreur réseau|réseau/);
  });

  it("shows recorded and looked-up addresses without bidirectional controls", async () => {
    // U+202E turns the direction of the following text around, so "fdp.exe" would be displayed as
    // "exe.pdf"; U+202C ends that. This covers the looked-up address, while the second log line
    // below covers the recorded one.
    const http = new RecordingHttp().on("GET", baidu, {
      status: 200,
      text: JSON.stringify({ status: 0, result: { formatted_address: "\u202Efdp.exe\u202C Road" } }),
    });
    const { documents } = await openHistory({ http });
    await writeLog(documents, "2021-03-05", [
      `null,22.54,113.94,${at("2021-03-05", "10:00:00")},1`,
      `\u2067gnp.exe\u2069 Street\u200F,22.5,113.9,${at("2021-03-05", "09:00:00")},1`,
    ]);
    show();
    await waitFor(() =>
      expect(rows().map((row) => row.querySelector(".address-text")?.textContent)).toEqual([
        "fdp.exe Road",
        "gnp.exe Street",
      ]),
    );
  });

  it("draws only the rows in view of a day of 5,000 records, and only they ask for their address", async () => {
    // The replies never come, so the requests already made keep their places and the count stays
    // at the limit.
    const http = new RecordingHttp().on("GET", baidu, () => new Promise(() => undefined));
    const { documents } = await openHistory({ http });
    const start = at("2021-03-05", "00:00:00");
    // Record i has latitude 20 + i/1000 and lies i seconds after midnight, so each latitude names
    // one record. The last, 4999, has 24.999 and the time 01:23:19. Three fixed decimals keep the
    // text identical to the one rebuilt for the comparison below.
    await writeLog(
      documents,
      "2021-03-05",
      Array.from(
        { length: 5000 },
        (_, i) => `null,${(20 + i / 1000).toFixed(3)},113.9,${start + i * 1000},1`,
      ),
    );
    show();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    await waitFor(() => expect(http.requests).toHaveLength(Math.min(rows().length, 4)));
    // Newest first: the last line of the log is the first row.
    expect(rows()[0]?.textContent).toContain("2021-03-05 01:23:19");
    // A loose upper bound: it shows that the list is windowed without depending on the exact
    // number of rows drawn.
    expect(rows().length).toBeLessThan(30);
    // At most four at once; each is for a row on screen.
    const drawn = new Set(rows().map((_, i) => `${(20 + (4999 - i) / 1000).toFixed(3)},113.9`));
    for (const request of http.requests)
      expect(drawn).toContain(new URL(request.url).searchParams.get("location"));
  });

  it("asks nothing for the rows a scroll only passes by, and asks for those it stops at", async () => {
    // Only the page's timers are held: the file reads and the answers go on, each turn of the loop a step.
    vi.useFakeTimers({ shouldAdvanceTime: false, toFake: ["setTimeout", "clearTimeout"] });
    // Turns until the page shows it, for as long as a cold start's first imports may take; never
    // silently on without it.
    const turns = async (until: () => boolean) => {
      // Date is not among the faked functions, so this deadline runs in real time while the page's
      // timers stand still.
      const deadline = Date.now() + 10_000;
      while (!until()) {
        if (Date.now() > deadline) throw new Error("The page never showed what the journey waits for");
        await act(() => new Promise((resolve) => setImmediate(resolve)));
      }
    };
    const http = new RecordingHttp().on("GET", baidu, {
      status: 200,
      text: JSON.stringify({ status: 0, result: { formatted_address: "广东省深圳市福田区" } }),
    });
    const { documents } = await openHistory({ http });
    const start = at("2021-03-05", "00:00:00");
    await writeLog(
      documents,
      "2021-03-05",
      Array.from({ length: 5000 }, (_, i) => `null,${20 + i / 1000},113.9,${start + i * 1000},1`),
    );
    // The place in the list (newest first) of each record asked for.
    const asked = () =>
      new Set(
        http.requests.map((request) => {
          const latitude = Number(new URL(request.url).searchParams.get("location")?.split(",")[0]);
          // Reverses the numbering of the log: latitude 24.999 is record 4999 and gives place 0,
          // and 22 gives 2999. Rounding removes the floating-point error of the subtraction.
          return 4999 - Math.round((latitude - 20) * 1000);
        }),
      );
    const drawn = () =>
      new Set(
        Array.from(document.querySelectorAll<HTMLElement>(".history-item"), (li) => Number(li.dataset.index)),
      );
    const box = () => document.querySelector<HTMLElement>(".history-records")!;
    const scrollTo = (index: number) =>
      act(() => {
        // Reckons with rows 60 pixels high, so index 1000 means 60,000 pixels. The scroll event is
        // sent by hand, and act has the new rows drawn before the helper returns.
        box().scrollTop = index * 60;
        box().dispatchEvent(new Event("scroll"));
      });
    // With no rows at all this is true as well, which is why the first wait below also asks for at
    // least one row.
    const addressesShown = () =>
      rows().every((row) => row.querySelector(".address-text")?.textContent === "广东省深圳市福田区");
    show();
    await act(() => vi.advanceTimersByTimeAsync(200));
    await turns(() => rows().length > 0 && addressesShown());
    // At rest, every row drawn asks at once.
    const atOpen = drawn();
    // Equal sets mean that each drawn row has asked and no other has.
    expect(asked()).toEqual(atOpen);

    // Two screens passed by, each drawn for less than the wait.
    const passedBy = new Set<number>();
    for (const index of [1000, 2000]) {
      scrollTo(index);
      for (const row of drawn()) passedBy.add(row);
      // Proves that the scroll really moved the list; otherwise the rows passed by would just be
      // those of the opening view.
      expect(passedBy.has(index + 1)).toBe(true);
      await act(() => vi.advanceTimersByTimeAsync(100));
    }
    // Stopped: once the rows have stayed, they ask and show their address.
    scrollTo(3000);
    // Taken before the clock moves on, while none of these rows has asked yet.
    const stoppedAt = drawn();
    expect(asked()).toEqual(atOpen);
    expect(rows().some((row) => row.querySelector('[role="progressbar"]'))).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(200));
    await turns(addressesShown);
    vi.useRealTimers();
    expect(addressesShown()).toBe(true);
    // The rows passed by are missing from this set, although 400 ms have gone by since the first
    // of them were drawn: leaving the screen must end their wait.
    expect(asked()).toEqual(new Set([...atOpen, ...stoppedAt]));
  });

  it("never writes the access key into the log", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const http = new RecordingHttp().on("GET", baidu, () => Promise.reject(new Error("offline")));
    const { documents } = await openHistory({ http });
    await writeLog(documents, "2021-03-05", [`nil,22.54,113.94,${at("2021-03-05", "10:00:00")},1`]);
    show();
    // Waits for a warning first, since a check of an empty log would say nothing.
    await waitFor(() => expect(warn).toHaveBeenCalled());
    const logged = warn.mock.calls.flat().join(" ");
    // The masked key is directly followed by the next parameter, so the request's address is
    // logged with its key replaced and the rest still readable.
    expect(logged).toContain("ak=***&output=json");
  });
});
