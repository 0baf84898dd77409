// Outside services for the journeys: a local HTTP server that answers as both reverse geocoders do, and a
// browser context whose network stops at this machine. The app asks its configured base addresses; the
// context hands those requests to the local server and refuses every other host.
import { createServer, type IncomingMessage, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import type { BrowserContext } from "playwright-core";

export interface GeocoderRequest {
  readonly provider: "baidu" | "nominatim";
  readonly path: string;
  /** The query exactly as sent, after the "?". */
  readonly query: string;
  readonly headers: IncomingMessage["headers"];
}

export interface GeocoderStandIn {
  readonly origin: string;
  readonly requests: GeocoderRequest[];
  /** The address answered for a latitude,longitude (as written in the request); a default otherwise. */
  readonly addresses: Map<string, string>;
  close(): Promise<void>;
}

const cors = {
  "access-control-allow-origin": "*",
  "access-control-allow-headers": "*",
  "access-control-allow-methods": "GET, OPTIONS",
};

export async function startGeocoderStandIn(): Promise<GeocoderStandIn> {
  const requests: GeocoderRequest[] = [];
  const addresses = new Map<string, string>();
  const server: Server = createServer((request, response) => {
    const url = new URL(request.url ?? "/", "http://stand-in");
    if (request.method === "OPTIONS") {
      response.writeHead(204, cors).end();
      return;
    }
    const query = (request.url ?? "").split("?")[1] ?? "";
    if (url.pathname === "/reverse_geocoding/v3/") {
      requests.push({ provider: "baidu", path: url.pathname, query, headers: request.headers });
      const location = url.searchParams.get("location") ?? "";
      const address = addresses.get(location) ?? "广东省深圳市南山区粤海街道";
      response.writeHead(200, { ...cors, "content-type": "application/json; charset=utf-8" });
      response.end(JSON.stringify({ status: 0, result: { formatted_address: address, location: {} } }));
      return;
    }
    if (url.pathname === "/reverse") {
      requests.push({ provider: "nominatim", path: url.pathname, query, headers: request.headers });
      const key = `${url.searchParams.get("lat")},${url.searchParams.get("lon")}`;
      response.writeHead(200, { ...cors, "content-type": "application/json; charset=utf-8" });
      response.end(JSON.stringify({ display_name: addresses.get(key) ?? "Somewhere, Earth" }));
      return;
    }
    response.writeHead(404, cors).end();
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    addresses,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

const localHosts = new Set(["127.0.0.1", "localhost", "[::1]"]);

/**
 * Cuts the context's network: requests to this machine pass, requests to the given origins go to the
 * stand-in (same path and query), and everything else fails as offline.
 */
export async function cutNetwork(
  context: BrowserContext,
  standIns: Readonly<Record<string, string>> = {},
): Promise<string[]> {
  const refused: string[] = [];
  await context.route("**/*", async (route) => {
    const url = new URL(route.request().url());
    if (url.protocol === "blob:" || url.protocol === "data:" || localHosts.has(url.hostname)) {
      await route.continue();
      return;
    }
    const target = standIns[url.origin];
    if (target) {
      const response = await route.fetch({ url: `${target}${url.pathname}${url.search}` });
      await route.fulfill({ response });
      return;
    }
    refused.push(url.href);
    await route.abort("internetdisconnected");
  });
  return refused;
}
