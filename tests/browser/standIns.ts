// Outside services for the journeys: a local HTTP server that answers as both reverse geocoders do, and a
// browser context whose network stops at this machine. The app asks its configured base addresses; the
// context hands those requests to the local server and refuses every other host.
import { createServer, type IncomingMessage, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { Resvg } from "@resvg/resvg-js";
import type { BrowserContext } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import { settings } from "../../src/settings";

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

/**
 * The geocoder stand-in of a journey file: started before its first journey and closed after its last.
 * Its fields are read inside a journey, once it runs.
 */
export function geocoderStandInForFile(): GeocoderStandIn {
  let running: GeocoderStandIn | undefined;
  beforeAll(async () => {
    running = await startGeocoderStandIn();
  });
  afterAll(async () => {
    await running?.close();
  });
  const started = (): GeocoderStandIn => {
    if (!running) throw new Error("The geocoder stand-in runs only while its file's journeys do");
    return running;
  };
  return {
    get origin() {
      return started().origin;
    },
    get requests() {
      return started().requests;
    },
    get addresses() {
      return started().addresses;
    },
    close: () => started().close(),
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

/** A tile of made-up streets: enough to see that tiles are drawn, and where each tile lies. */
function tilePicture(z: number, x: number, y: number): Buffer {
  const seed = (x * 73856093) ^ (y * 19349663) ^ (z * 83492791);
  const offset = Math.abs(seed % 96) + 32;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256">
    <rect width="256" height="256" fill="#f2efe9"/>
    <rect x="${offset}" y="${256 - offset - 60}" width="70" height="50" fill="#d8e8c8"/>
    <path d="M0 ${offset}H256M${offset} 0V256M0 ${offset + 120}L256 ${offset + 40}" stroke="#ffffff" stroke-width="12"/>
    <path d="M0 ${offset}H256M${offset} 0V256" stroke="#e2d9c6" stroke-width="1"/>
    <rect x="0.5" y="0.5" width="255" height="255" fill="none" stroke="#e8e2d6"/>
  </svg>`;
  return new Resvg(svg).render().asPng();
}

export interface TileStandIn {
  /** The tile style's address, to route the build's style address to. */
  readonly origin: string;
  readonly tilesServed: () => number;
  close(): Promise<void>;
}

/** Serves a raster tile style at /styles/liberty and its tiles, as a keyless tile provider would. */
export async function startTileStandIn(): Promise<TileStandIn> {
  let served = 0;
  const cache = new Map<string, Buffer>();
  const publicOrigin = new URL(settings.tileStyleUrl).origin;
  const server: Server = createServer((request, response) => {
    const url = new URL(request.url ?? "/", "http://stand-in");
    if (url.pathname === "/styles/liberty") {
      response.writeHead(200, { ...cors, "content-type": "application/json" });
      response.end(
        JSON.stringify({
          version: 8,
          sources: {
            streets: {
              type: "raster",
              // On the style's own host, as a real provider's are: the app may reach only the hosts its
              // build settings name, and the journey hands that host's requests to this server.
              tiles: [`${publicOrigin}/tiles/{z}/{x}/{y}.png`],
              tileSize: 256,
              maxzoom: 19,
              attribution: "© OpenStreetMap contributors (test tiles)",
            },
          },
          layers: [
            { id: "background", type: "background", paint: { "background-color": "#f2efe9" } },
            { id: "streets", type: "raster", source: "streets" },
          ],
        }),
      );
      return;
    }
    const tile = /^\/tiles\/(\d+)\/(\d+)\/(\d+)\.png$/.exec(url.pathname);
    if (tile) {
      served++;
      const key = url.pathname;
      const png = cache.get(key) ?? tilePicture(Number(tile[1]), Number(tile[2]), Number(tile[3]));
      cache.set(key, png);
      response.writeHead(200, { ...cors, "content-type": "image/png" });
      response.end(png);
      return;
    }
    response.writeHead(404, cors).end();
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    tilesServed: () => served,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
