// Recording doubles of the platform seams: each answers as a test sets it and keeps what was asked.
import { type HttpRequest, type HttpResponse, SimulatedHttp } from "../platform/http";
import { SimulatedUrlLauncher } from "../platform/simulatedUrlLauncher";
import type { AndroidIntent, UrlLauncher } from "../platform/urlLauncher";
import type { ShownPage, WebView } from "../platform/webView";
import type { WifiScanner } from "../platform/wifiScanner";

/** A scripted server (see SimulatedHttp.on) that keeps every request, in order. */
export class RecordingHttp extends SimulatedHttp {
  readonly requests: HttpRequest[] = [];

  override send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    return super.send(request);
  }
}

/** A phone with `installed` apps (URL schemes or Android packages); keeps what was asked and opened. */
export class RecordingUrlLauncher extends SimulatedUrlLauncher implements UrlLauncher {
  /** Every link or intent asked about, in order. */
  readonly asked: (string | AndroidIntent)[] = [];

  override canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return super.canOpen(url);
  }

  override canStart(intent: AndroidIntent): Promise<boolean> {
    this.asked.push(intent);
    return super.canStart(intent);
  }
}

/** Answers `networks`, or fails with `failure` when one is set; counts the scans. */
export class RecordingWifiScanner implements WifiScanner {
  available = true;
  networks: string[] = [];
  failure: Error | undefined;
  scans = 0;

  async scan(): Promise<string[]> {
    this.scans++;
    if (this.failure) throw this.failure;
    return [...this.networks];
  }
}

/** Shows a plain marker in place of the page and keeps what was shown and whether it was closed. */
export class RecordingWebView implements WebView {
  readonly shown: { url: string; title: string; closed: boolean }[] = [];

  show(host: HTMLElement, url: string, title: string): ShownPage {
    const entry = { url, title, closed: false };
    this.shown.push(entry);
    const marker = host.ownerDocument.createElement("div");
    marker.dataset.webView = url;
    marker.title = title;
    host.replaceChildren(marker);
    return {
      close: () => {
        entry.closed = true;
        marker.remove();
      },
    };
  }
}
