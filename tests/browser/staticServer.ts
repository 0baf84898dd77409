// A small file server for the installed-app journeys: it serves one build under a sub-path, can switch
// to another build while running (a new version), and records every request (none may reach it offline)
// with the bytes it sent. Text is sent gzipped to a browser that takes it, as a web host sends it.
import { readFile, stat } from "node:fs/promises";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, resolve, sep } from "node:path";
import { gzipSync } from "node:zlib";

const types: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".svg": "image/svg+xml",
  ".woff2": "font/woff2",
  ".map": "application/json",
};

/** Pictures and fonts are compressed already. */
const compressible = new Set([".html", ".js", ".mjs", ".css", ".json", ".webmanifest", ".svg", ".map"]);

export interface BuildServer {
  /** The app's address: the sub-path, with a trailing "/". */
  readonly url: string;
  /** Paths asked for, in order. */
  readonly requests: string[];
  /** What each answered request sent: its path and the bytes of its body on the wire. */
  readonly sent: { readonly path: string; readonly bytes: number }[];
  /** Serves another build from now on. */
  serve(folder: string): void;
  close(): Promise<void>;
}

export async function serveBuild(folder: string, subPath = "/tallowind/"): Promise<BuildServer> {
  let root = resolve(folder);
  const requests: string[] = [];
  const sent: { path: string; bytes: number }[] = [];
  const server = createServer(async (request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? "/", "http://x").pathname);
    requests.push(path);
    if (!path.startsWith(subPath)) {
      response.writeHead(404).end();
      return;
    }
    const relative = path.slice(subPath.length) || "index.html";
    const file = normalize(join(root, relative));
    try {
      if (!file.startsWith(root + sep) || !(await stat(file)).isFile()) throw new Error("not a file");
      const content = await readFile(file);
      const gzip =
        compressible.has(extname(file)) && /\bgzip\b/.test(String(request.headers["accept-encoding"] ?? ""));
      const body = gzip ? gzipSync(content) : content;
      response.writeHead(200, {
        "content-type": types[extname(file)] ?? "application/octet-stream",
        "cache-control": "no-cache",
        ...(gzip ? { "content-encoding": "gzip", vary: "accept-encoding" } : {}),
      });
      sent.push({ path, bytes: body.length });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}${subPath}`,
    requests,
    sent,
    serve(next) {
      root = resolve(next);
    },
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
