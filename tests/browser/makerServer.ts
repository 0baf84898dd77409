// The stand-in for the maker's server in browser tests: each test file starts its own on a free port and
// the opened app's requests for the privacy pages and the feedback endpoint go to it, whatever host the
// build names. Stopping it leaves those requests with no answer, as an unreachable server would.
import type { BrowserContext } from "playwright-core";
import { type MakerServer, startMakerServer } from "../../scripts/maker-server/index.mjs";

const makerPaths = /^\/(?:html\/privacy(?:_en)?\.html|api\/feedback\/message\/)$/;

export interface RoutedMakerServer extends MakerServer {
  /** False once stopped: requests then fail as if the network had none. */
  readonly running: boolean;
}

export async function startRoutedMakerServer(context: BrowserContext): Promise<RoutedMakerServer> {
  const server = await startMakerServer();
  let running = true;
  await context.route(
    (url) => makerPaths.test(url.pathname),
    async (route) => {
      if (!running) {
        await route.abort("connectionrefused");
        return;
      }
      const path = new URL(route.request().url()).pathname;
      try {
        await route.fulfill({ response: await route.fetch({ url: `${server.url}${path}` }) });
      } catch {
        await route.abort("connectionrefused");
      }
    },
  );
  return {
    get url() {
      return server.url;
    },
    get port() {
      return server.port;
    },
    get logFile() {
      return server.logFile;
    },
    messages: () => server.messages(),
    get running() {
      return running;
    },
    setStatus: (code) => server.setStatus(code),
    async close() {
      running = false;
      await server.close();
    },
  };
}
