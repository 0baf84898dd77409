// The local server of `npm start` and of the browser tests (Vite's preview): the safe headers on every
// answer, and only the build's own files. Vite's file server follows symbolic links and serves the
// source maps the build keeps for debugging; neither may leave this machine through it.
import { realpath } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { resolve, sep } from "node:path";
import type { Plugin } from "vite";

/** Headers of every answer. A policy in the page cannot say who may frame it: only a header can. */
export const safeHeaders: Readonly<Record<string, string>> = {
  "X-Content-Type-Options": "nosniff",
  "Referrer-Policy": "strict-origin-when-cross-origin",
  "Content-Security-Policy": "frame-ancestors 'none'",
};

/** The request's path below the base, or undefined when the target is no address at all. */
function requestPath(target: string | undefined, base: string): string | undefined {
  let path: string;
  try {
    path = decodeURIComponent(new URL(target ?? "/", "http://local").pathname);
  } catch {
    return undefined;
  }
  return base.startsWith("/") && path.startsWith(base) ? `/${path.slice(base.length)}` : path;
}

function refuse(response: ServerResponse, status: 400 | 404): void {
  for (const [name, value] of Object.entries(safeHeaders)) response.setHeader(name, value);
  response.statusCode = status;
  response.setHeader("Content-Type", "text/plain; charset=utf-8");
  response.end(status === 400 ? "Bad request" : "Not found");
}

export function safeServing(): Plugin {
  return {
    name: "tallowind-safe-serving",
    configurePreviewServer(server) {
      const outDir = resolve(server.config.root, server.config.build.outDir);
      const base = server.config.base;
      let root: Promise<string> | undefined;
      // A target that is no address ("http://[") throws inside the server's own URL parser, outside any
      // handler, and would end the process: it is answered before the server sees it.
      const { httpServer } = server;
      const handlers = httpServer.listeners("request") as ((...args: unknown[]) => void)[];
      httpServer.removeAllListeners("request");
      httpServer.on("request", (request: IncomingMessage, response: ServerResponse) => {
        if (requestPath(request.url, base) === undefined) refuse(response, 400);
        else for (const handler of handlers) handler.call(httpServer, request, response);
      });
      server.middlewares.use((request, response, next) => {
        const path = requestPath(request.url, base);
        if (path === undefined) return refuse(response, 400);
        for (const [name, value] of Object.entries(safeHeaders)) response.setHeader(name, value);
        if (path.toLowerCase().endsWith(".map")) return refuse(response, 404);
        root ??= realpath(outDir);
        const file = resolve(outDir, `.${path}`);
        Promise.all([root, realpath(file)]).then(
          ([inside, real]) =>
            real === inside || real.startsWith(inside + sep) ? next() : refuse(response, 404),
          // Not there: the server's own answer (the page for an app route, or its 404).
          () => next(),
        );
      });
    },
  };
}
