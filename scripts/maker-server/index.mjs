// A local stand-in for the maker's server, so the privacy and feedback pages work offline: the privacy
// statement in English and Chinese, and the feedback endpoint, which appends each message to a file (one
// JSON line each) and answers 200. Browser tests start their own on a free port, make it answer another
// status, or stop it to play a server that cannot be reached. Messages live in the file only: however
// many arrive, the process does not grow with them.
import { appendFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync } from "node:fs";
import { createServer } from "node:http";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
export const feedbackPath = "/api/feedback/message/";
const privacyPages = new Map([
  ["/html/privacy.html", "privacy.html"],
  ["/html/privacy_en.html", "privacy_en.html"],
]);
/** A message larger than this is refused; the app sends at most 500 characters. */
const maxBody = 64 * 1024;

function send(response, status, type, body, extra = {}) {
  response.writeHead(status, {
    "Content-Type": type,
    "Cache-Control": "no-store",
    // The app runs on another origin in the browser and must read the status of its POST.
    "Access-Control-Allow-Origin": "*",
    "X-Content-Type-Options": "nosniff",
    ...extra,
  });
  response.end(body);
}

/** The path of a request target, or undefined for one that is no address at all ("//", "http://["). */
function pathOf(target) {
  try {
    return new URL(target ?? "/", "http://stand-in").pathname;
  } catch {
    return undefined;
  }
}

/** Whether the Content-Type header names a URL-encoded form; media types ignore case. */
function isForm(type) {
  return type.split(";")[0].trim().toLowerCase() === "application/x-www-form-urlencoded";
}

/**
 * Starts the stand-in on `host`:`port` (0 picks a free port); `logFile` receives the accepted messages
 * (a file in a fresh temporary folder when none is given).
 * Answers { url, port, messages(), setStatus(code), close() }.
 */
export async function startMakerServer({ host = "127.0.0.1", port = 0, logFile } = {}) {
  let status = 200;
  const file = logFile ?? join(mkdtempSync(join(tmpdir(), "tallowind-maker-")), "feedback.jsonl");
  mkdirSync(dirname(file), { recursive: true });
  const handle = (request, response) => {
    const path = pathOf(request.url);
    if (path === undefined) {
      send(response, 400, "text/plain; charset=utf-8", "Bad request target");
      return;
    }
    const page = privacyPages.get(path);
    if (page && (request.method === "GET" || request.method === "HEAD")) {
      // The statement is static text: no script may run in it, whatever frame shows it.
      send(response, 200, "text/html; charset=utf-8", readFileSync(join(here, "html", page)), {
        "Content-Security-Policy": "default-src 'none'; style-src 'unsafe-inline'",
      });
      return;
    }
    if (path !== feedbackPath) {
      send(response, 404, "text/plain; charset=utf-8", "Not found");
      return;
    }
    if (request.method !== "POST") {
      send(response, 405, "text/plain; charset=utf-8", "POST only", { Allow: "POST" });
      return;
    }
    const chunks = [];
    let size = 0;
    request.on("data", (chunk) => {
      size += chunk.length;
      if (size > maxBody) {
        send(response, 413, "text/plain; charset=utf-8", "Too large");
        request.destroy();
      } else chunks.push(chunk);
    });
    request.on("end", () => {
      if (response.headersSent) return;
      const type = request.headers["content-type"] ?? "";
      const form = new URLSearchParams(Buffer.concat(chunks).toString("utf8"));
      const content = form.get("content");
      if (!isForm(type) || content === null) {
        send(response, 400, "text/plain; charset=utf-8", 'Expected a form with a "content" field');
        return;
      }
      const message = { time: new Date().toISOString(), content, contentType: type };
      try {
        if (status === 200) appendFileSync(file, `${JSON.stringify(message)}\n`);
      } catch (error) {
        // A message that could not be kept is not answered as received.
        console.error("Maker stand-in could not keep a message:", error);
        send(response, 500, "text/plain; charset=utf-8", "Not kept");
        return;
      }
      send(response, status, "text/plain; charset=utf-8", status === 200 ? "OK" : `Status ${status}`);
    });
  };
  // Whatever one request meets ends with that request: the process of `npm start` serves on.
  const server = createServer((request, response) => {
    try {
      handle(request, response);
    } catch (error) {
      console.error("Maker stand-in:", error);
      if (!response.headersSent) send(response, 500, "text/plain; charset=utf-8", "Server error");
      else response.destroy();
    }
  });
  await new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, host, () => resolve());
  });
  const address = server.address();
  const bound = typeof address === "object" && address ? address.port : port;
  return {
    url: `http://${host}:${bound}`,
    port: bound,
    /** The file the accepted messages are appended to. */
    logFile: file,
    /** The accepted messages, in order, read back from the file. */
    messages() {
      if (!existsSync(file)) return [];
      return readFileSync(file, "utf8")
        .split("\n")
        .filter((line) => line !== "")
        .map((line) => JSON.parse(line));
    },
    /** The status the feedback endpoint answers from now on. */
    setStatus(code) {
      status = code;
    },
    close() {
      return new Promise((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      });
    },
  };
}

/** The stand-in on `preferred`, or on a free port when that one is taken. */
export async function startMakerServerNear(preferred, options = {}) {
  try {
    return await startMakerServer({ ...options, port: preferred });
  } catch (error) {
    if (error?.code !== "EADDRINUSE") throw error;
    return startMakerServer({ ...options, port: 0 });
  }
}
