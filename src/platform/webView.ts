// The web view for outside pages (the privacy statement): shown sandboxed, with scripts, forms,
// pop-ups and autoplay off, and no referrer sent.

export interface ShownPage {
  /** Takes the page away again. */
  close(): void;
}

export interface WebView {
  /** Shows the page at `url` filling `host`; `title` names the frame for screen readers. */
  show(host: HTMLElement, url: string, title: string): ShownPage;
}

function frame(host: HTMLElement, title: string, fill: (iframe: HTMLIFrameElement) => void): ShownPage {
  const iframe = host.ownerDocument.createElement("iframe");
  // An empty sandbox allows nothing: no scripts, no forms, no pop-ups, no same-origin access.
  iframe.setAttribute("sandbox", "");
  iframe.setAttribute("allow", "autoplay 'none'");
  iframe.referrerPolicy = "no-referrer";
  iframe.title = title;
  iframe.className = "web-view";
  iframe.style.cssText = "border:0;inline-size:100%;block-size:100%;display:block";
  fill(iframe);
  host.replaceChildren(iframe);
  return { close: () => iframe.remove() };
}

/** The real one: the page itself in a sandboxed frame (the browser and the phones' web views alike). */
export const sandboxedWebView = {
  show(host: HTMLElement, url: string, title: string): ShownPage {
    if (!/^https?:\/\//i.test(url)) throw new Error(`Only web pages are shown, not ${url}`);
    return frame(host, title, (iframe) => {
      iframe.src = url;
    });
  },
} satisfies WebView;

/** A stand-in page naming the address, for a machine without the outside server. */
export class SimulatedWebView implements WebView {
  readonly shown: string[] = [];

  show(host: HTMLElement, url: string, title: string): ShownPage {
    this.shown.push(url);
    return frame(host, title, (iframe) => {
      const doc = host.ownerDocument.implementation.createHTMLDocument(title);
      doc.body.textContent = url;
      iframe.srcdoc = doc.documentElement.outerHTML;
    });
  }
}
