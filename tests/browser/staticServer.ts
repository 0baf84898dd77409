// A small file server for the installed-app journeys: it serves one build under a sub-path, can switch
// to another build while running (a new version), and records every request (none may reach it offline).
import { readFile, stat } from "node:fs/promises";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, resolve, sep } from "node:path";

const types: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".woff2": "font/woff2",
  ".map": "application/json",
};

export interface BuildServer {
  /** The app's address: the sub-path, with a trailing "/". */
  readonly url: string;
  /** Paths asked for, in order. */
  readonly requests: string[];
  /** Serves another build from now on. */
  serve(folder: string): void;
  close(): Promise<void>;
}

export async function serveBuild(folder: string, subPath = "/tallowind/"): Promise<BuildServer> {
  let root = resolve(folder);
  const requests: string[] = [];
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
      const body = await readFile(file);
      response.writeHead(200, {
        "content-type": types[extname(file)] ?? "application/octet-stream",
        "cache-control": "no-cache",
      });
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
