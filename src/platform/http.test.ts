/*
 * Runs the browser's client against a real loopback server that picks its behaviour from the
 * request's path, then the scripted server against a faked clock. Both go through the same time
 * limit, so a hang must surface as HttpTimeoutError and a leaving asker as that asker's own
 * reason. Unanswered responses collect in a shared list until the teardown destroys them, and the
 * origin is known only once the server listens.
 */
import { createServer, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { appBrowserHttp } from "./appPlatform";
import { browserHttp, HttpTimeoutError, requestTimeLimitMs, SimulatedHttp } from "./http";

// A server that misbehaves by path: never answers, answers the head and never the body, or answers.
const held: ServerResponse[] = [];
let origin = "";
const server = createServer((request, response) => {
  const path = (request.url ?? "").split("?")[0];
  if (path === "/hang") {
    held.push(response);
  } else if (path === "/hang-body") {
    response.writeHead(200, { "content-type": "application/json" });
    // The head and a first piece let fetch resolve, so the wait moves to reading the body, which
    // the limit must cover too.
    response.write('{"partial":');
    held.push(response);
  } else {
    response.writeHead(200, { "content-type": "text/plain" });
    response.end("ok");
  }
});
beforeAll(async () => {
  // Port 0 has the system choose a free port, so the address can be read only after listening.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  for (const response of held) response.destroy();
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

describe("the browser's client against a server that hangs", () => {
  it.each(["/hang", "/hang-body"])("gives up on %s at the time limit", async (path) => {
    const started = Date.now();
    const failure = await browserHttp
      .send({ method: "GET", url: `${origin}${path}?ak=secret`, timeLimitMs: 300 })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpTimeoutError);
    expect(String(failure)).not.toContain("secret");
    // Allows 10 ms below the 300 ms limit for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it("answers a server that answers, also as the app holds it, and stops waiting when the asker leaves", async () => {
    for (const client of [browserHttp, appBrowserHttp]) {
      await expect(client.send({ method: "GET", url: `${origin}/fine` })).resolves.toEqual({
        status: 200,
        text: "ok",
      });
    }
    const asker = new AbortController();
    const sent = browserHttp.send({ method: "GET", url: `${origin}/hang`, signal: asker.signal });
    // Aborting after the send exercises the abort listener, not the early rejection for an already
    // aborted signal.
    asker.abort(new Error("page left"));
    await expect(sent).rejects.toThrow("page left");
  });
});

describe("the scripted server", () => {
  it("holds the same limit for a route that never answers", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      const http = new SimulatedHttp().on("GET", "http://slow/", () => new Promise(() => undefined));
      const sent = http.send({ method: "GET", url: "http://slow/x" });
      // Turning the rejection into a value keeps it handled while the clock is advanced.
      const outcome = sent.then(
        () => "answered",
        (error: unknown) => error,
      );
      await vi.advanceTimersByTimeAsync(requestTimeLimitMs - 1);
      // A settled outcome would win as the first entry; at 9,999 ms it is still pending, so
      // "waiting" wins.
      await expect(Promise.race([outcome, Promise.resolve("waiting")])).resolves.toBe("waiting");
      await vi.advanceTimersByTimeAsync(1);
      expect(await outcome).toBeInstanceOf(HttpTimeoutError);
    } finally {
      vi.useRealTimers();
    }
  });
});
