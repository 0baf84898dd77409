// The two local servers of `npm start` against what a hostile client sends: the maker's stand-in and
// the app's own file server. Request targets go over a raw socket, since fetch would tidy them first.
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type PreviewServer, preview } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { feedbackPath, startMakerServer } from "../../scripts/maker-server/index.mjs";

/**
 * An answer as rawRequest splits it. Header names are in lower case, and a header sent twice keeps
 * its last value. The body is left as it came over the wire, with any transfer coding still in it.
 */
interface RawAnswer {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

/** Sends one request exactly as written and reads the whole answer. */
function rawRequest(port: number, target: string, method = "GET"): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, "127.0.0.1");
    let text = "";
    // Latin-1 maps each byte to one character, so a chunk boundary cannot cut a character in two.
    // ASCII text, which is what the tests look for, comes out unchanged.
    socket.setEncoding("latin1");
    socket.on("data", (chunk: string) => {
      text += chunk;
    });
    socket.on("error", reject);
    socket.on("end", () => {
      // The first blank line ends the head; later ones belong to the body and are put back by the
      // join below. With an empty answer the status becomes NaN, which equals no expected status.
      const [head = "", ...rest] = text.split("\r\n\r\n");
      const [statusLine = "", ...lines] = head.split("\r\n");
      const headers = Object.fromEntries(
        lines.map((line) => {
          // Only the first colon separates name from value, so a value with colons of its own
          // stays whole.
          const at = line.indexOf(":");
          return [line.slice(0, at).trim().toLowerCase(), line.slice(at + 1).trim()];
        }),
      );
      // For example, "HTTP/1.1 400 Bad Request" splits at its spaces and the second piece gives
      // 400.
      resolve({ status: Number(statusLine.split(" ")[1]), headers, body: rest.join("\r\n\r\n") });
    });
    // The promise resolves only when the server ends the connection, so the request asks for that
    // with Connection: close. On a connection kept alive it would go on waiting.
    socket.write(`${method} ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
  });
}

/**
 * None of these parses as a URL, even against an http base: the host is empty, is a lone percent
 * sign, or opens a bracket that is never closed.
 */
const badTargets = ["//", "http://[", "//%", "http://[::1/x"];

describe("the maker's stand-in", () => {
  it.each(badTargets)("answers the target %j with 400 and serves on", async (target) => {
    const maker = await startMakerServer();
    try {
      expect((await rawRequest(maker.port, target)).status).toBe(400);
      // A second connection to the same server shows that the bad target did not bring it down.
      expect((await rawRequest(maker.port, "/html/privacy_en.html")).status).toBe(200);
    } finally {
      await maker.close();
    }
  });

  // Letter case and a charset parameter make no difference, but the type's name must match whole:
  // the one ending in "-not" begins like a form and is still refused.
  it.each([
    ["application/x-www-form-urlencoded; charset=utf-8", 200],
    ["Application/X-WWW-Form-URLEncoded; Charset=UTF-8", 200],
    ["  APPLICATION/X-WWW-FORM-URLENCODED", 200],
    ["application/x-www-form-urlencoded-not", 400],
    ["text/plain", 400],
  ])("reads the media type %j as a form or not (%i)", async (type, status) => {
    const maker = await startMakerServer();
    try {
      const answer = await fetch(`${maker.url}${feedbackPath}`, {
        method: "POST",
        headers: { "Content-Type": type },
        body: "content=hello",
      });
      expect(answer.status).toBe(status);
      // The stored messages are checked along with the status, so a refused body must leave no
      // trace.
      expect(maker.messages().map((m) => m.content)).toEqual(status === 200 ? ["hello"] : []);
    } finally {
      await maker.close();
    }
  });

  it("keeps the messages in its file, where a restarted stand-in finds them", async () => {
    const folder = mkdtempSync(join(tmpdir(), "tallowind-feedback-"));
    const logFile = join(folder, "feedback.jsonl");
    // Takes the address as an argument because the restarted server has its own.
    const post = (url: string, content: string) =>
      fetch(`${url}${feedbackPath}`, {
        method: "POST",
        headers: { "Content-Type": "application/x-www-form-urlencoded" },
        body: new URLSearchParams({ content }),
      });
    try {
      const first = await startMakerServer({ logFile });
      await post(first.url, "one");
      first.setStatus(503);
      // Refused: not kept.
      await post(first.url, "two");
      // The first server is closed before the second opens the same file.
      await first.close();
      const second = await startMakerServer({ logFile });
      await post(second.url, "three");
      // "one" can only come from the file, since the second server never received it; "three"
      // follows it, in order of arrival.
      expect(second.messages().map((m) => m.content)).toEqual(["one", "three"]);
      await second.close();
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

describe("the server of npm start", () => {
  let server: PreviewServer;
  let port = 0;
  // Made while the tests are being collected, before beforeAll runs. `dist` and `outside` are
  // siblings in it, so removing this one folder clears up both.
  const work = mkdtempSync(join(tmpdir(), "tallowind-serve-"));
  const dist = join(work, "dist");
  const outside = join(work, "outside");

  beforeAll(async () => {
    mkdirSync(join(dist, "assets"), { recursive: true });
    mkdirSync(outside);
    writeFileSync(join(dist, "index.html"), "<!doctype html><title>app</title>");
    writeFileSync(join(dist, "assets", "app.js"), "console.log(1)");
    // The source name in this map is the text that each answer's body is searched for below.
    writeFileSync(join(dist, "assets", "app.js.map"), '{"version":3,"sources":["secret.ts"]}');
    writeFileSync(join(outside, "secret.txt"), "outside secret");
    // Two ways out of the build: a link to a single file, and a link to a whole folder with the
    // file reached through it.
    symlinkSync(join(outside, "secret.txt"), join(dist, "leak.txt"));
    symlinkSync(outside, join(dist, "linked"));
    // A link that stays inside the build is an ordinary file of it.
    symlinkSync(join(dist, "assets", "app.js"), join(dist, "alias.js"));
    // The project's own configuration, as `npm start` loads it, on this folder.
    server = await preview({
      logLevel: "silent",
      build: { outDir: dist },
      preview: { host: "127.0.0.1", port: 0, open: false },
    });
    // Port 0 lets the system choose a free port, so the real one is read back here. address() can
    // also give a string or null, and then the port stays 0.
    const address = server.httpServer.address();
    port = typeof address === "object" && address ? address.port : 0;
  });
  afterAll(async () => {
    // The server is undefined if the setup failed before starting it, hence the optional call. It
    // closes before its folder is removed.
    await server?.close();
    rmSync(work, { recursive: true, force: true });
  });

  // %2E is an encoded dot, so both spellings of the map's path must get 404. Links are judged by
  // where they lead: alias.js stays inside and gets 200, the other two lead outside and get 404.
  it.each([
    ["/", 200],
    ["/assets/app.js", 200],
    ["/alias.js", 200],
    ["/assets/app.js.map", 404],
    ["/assets/app.js%2Emap", 404],
    ["/leak.txt", 404],
    ["/linked/secret.txt", 404],
    ["//", 400],
    ["http://[", 400],
  ])(
    "answers %s with %i, the headers that forbid framing and sniffing, and no outside file",
    async (target, status) => {
      const answer = await rawRequest(port, target);
      expect(answer.status).toBe(status);
      // Refusals must carry these headers too, since every row is checked, the 404 and 400 ones
      // included. Other headers are ignored.
      expect(answer.headers).toMatchObject({
        "content-security-policy": "frame-ancestors 'none'",
        "x-content-type-options": "nosniff",
      });
      expect(answer.body).not.toContain("outside secret");
      expect(answer.body).not.toContain("secret.ts");
      // It serves on.
      expect((await rawRequest(port, "/assets/app.js")).status).toBe(200);
    },
  );
});
