// The HTTP seam: the browser's fetch, Capacitor's native client on phones (no CORS there), and a
// scripted server for tests and the simulator.

export type HttpMethod = "GET" | "POST";

export interface HttpRequest {
  readonly method: HttpMethod;
  readonly url: string;
  readonly headers?: Readonly<Record<string, string>>;
  /** Sent as it is; the caller sets the matching content type. */
  readonly body?: string;
}

export interface HttpResponse {
  readonly status: number;
  /** The reply's body as text; the caller decodes it. */
  readonly text: string;
}

export interface Http {
  /** Completes with any answer the server gives (whatever its status); fails when none arrives. */
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** The browser's client. */
export const browserHttp = {
  async send({ method, url, headers, body }: HttpRequest): Promise<HttpResponse> {
    const init: RequestInit = { method };
    if (headers) init.headers = { ...headers };
    if (body !== undefined) init.body = body;
    const reply = await fetch(url, init);
    return { status: reply.status, text: await reply.text() };
  },
} satisfies Http;

/** The phone's native client through Capacitor; loaded when the first request is sent. */
export const capacitorHttp = {
  async send({ method, url, headers, body }: HttpRequest): Promise<HttpResponse> {
    const { CapacitorHttp } = await import("@capacitor/core");
    const reply = await CapacitorHttp.request({
      method,
      url,
      headers: { ...headers },
      ...(body === undefined ? {} : { data: body }),
      responseType: "text",
    });
    const data: unknown = reply.data;
    return { status: reply.status, text: typeof data === "string" ? data : JSON.stringify(data ?? "") };
  },
} satisfies Http;

export type HttpHandler = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/**
 * A scripted server: the first route whose method matches and whose address starts with the given
 * prefix answers; anything else is a 404. A route may throw to stand for a network failure.
 */
export class SimulatedHttp implements Http {
  private readonly routes: { method: HttpMethod; prefix: string; handler: HttpHandler }[] = [];

  on(method: HttpMethod, prefix: string, handler: HttpHandler | HttpResponse): this {
    this.routes.push({ method, prefix, handler: typeof handler === "function" ? handler : () => handler });
    return this;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const route = this.routes.find((r) => r.method === request.method && request.url.startsWith(r.prefix));
    if (!route) return { status: 404, text: "" };
    return route.handler(request);
  }
}
