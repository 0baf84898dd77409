// The HTTP seam: the browser's fetch, Capacitor's native client on phones (no CORS there), and a
// scripted server for tests and the simulator.

export type HttpMethod = "GET" | "POST";

export interface HttpRequest {
  readonly method: HttpMethod;
  readonly url: string;
  readonly headers?: Readonly<Record<string, string>>;
  /** Sent as it is; the caller sets the matching content type. */
  readonly body?: string;
  /** How long the whole answer may take; `requestTimeLimitMs` when not given. */
  readonly timeLimitMs?: number;
  /** The asker no longer needs the answer: the request is abandoned and fails with the signal's reason. */
  readonly signal?: AbortSignal;
}

/**
 * Every request to the outside ends within this: a server that never answers costs the user this wait
 * and then the same message as no network at all.
 */
export const requestTimeLimitMs = 10_000;

/** No complete answer arrived within the request's time limit. */
export class HttpTimeoutError extends Error {
  override name = "HttpTimeoutError";
  constructor(readonly limitMs: number) {
    // No address in the message: a request's query may hold an access key.
    super(`No answer within ${limitMs / 1000} s`);
  }
}

/**
 * Runs `send` with a signal that fires at the time limit or when the asker's signal does; the result
 * fails at that moment even if the client underneath cannot be stopped. The timer is an ordinary
 * timeout, so tests move it with their clock.
 */
export function withinTimeLimit(
  request: HttpRequest,
  send: (signal: AbortSignal) => Promise<HttpResponse>,
): Promise<HttpResponse> {
  const limitMs = request.timeLimitMs ?? requestTimeLimitMs;
  const controller = new AbortController();
  const asker = request.signal;
  if (asker?.aborted) return Promise.reject(asker.reason);
  let timer: ReturnType<typeof setTimeout> | undefined;
  let leave: (() => void) | undefined;
  const stopped = new Promise<never>((_, reject) => {
    const stop = (reason: unknown) => {
      controller.abort(reason);
      reject(reason);
    };
    timer = setTimeout(() => stop(new HttpTimeoutError(limitMs)), limitMs);
    leave = () => stop(asker?.reason);
    asker?.addEventListener("abort", leave, { once: true });
  });
  // Whichever ends first; the loser's outcome is dropped. A time-out or a leaving asker still reaches
  // the caller through the race below; this only keeps the stopper's own copy from counting as unhandled.
  stopped.catch(() => undefined);
  return Promise.race([send(controller.signal), stopped]).finally(() => {
    clearTimeout(timer);
    if (leave) asker?.removeEventListener("abort", leave);
  });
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
  send(request: HttpRequest): Promise<HttpResponse> {
    const { method, url, headers, body } = request;
    return withinTimeLimit(request, async (signal) => {
      const init: RequestInit = { method, signal };
      if (headers) init.headers = { ...headers };
      if (body !== undefined) init.body = body;
      const reply = await fetch(url, init);
      return { status: reply.status, text: await reply.text() };
    });
  },
} satisfies Http;

/** The phone's native client through Capacitor; loaded when the first request is sent. */
export const capacitorHttp = {
  send(request: HttpRequest): Promise<HttpResponse> {
    const { method, url, headers, body } = request;
    const limitMs = request.timeLimitMs ?? requestTimeLimitMs;
    // The native request cannot be called back; its own timeouts end it, and the answer is not waited
    // for past the limit.
    return withinTimeLimit(request, async () => {
      const { CapacitorHttp } = await import("@capacitor/core");
      const reply = await CapacitorHttp.request({
        method,
        url,
        headers: { ...headers },
        ...(body === undefined ? {} : { data: body }),
        responseType: "text",
        connectTimeout: limitMs,
        readTimeout: limitMs,
      });
      const data: unknown = reply.data;
      return { status: reply.status, text: typeof data === "string" ? data : JSON.stringify(data ?? "") };
    });
  },
} satisfies Http;

export type HttpHandler = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/**
 * A scripted server: the first route whose method matches and whose address starts with the given
 * prefix answers; anything else is a 404. A route may throw to stand for a network failure, or never
 * answer to stand for a server that hangs: the time limit holds here as in the real clients.
 */
export class SimulatedHttp implements Http {
  private readonly routes: { method: HttpMethod; prefix: string; handler: HttpHandler }[] = [];

  on(method: HttpMethod, prefix: string, handler: HttpHandler | HttpResponse): this {
    this.routes.push({ method, prefix, handler: typeof handler === "function" ? handler : () => handler });
    return this;
  }

  send(request: HttpRequest): Promise<HttpResponse> {
    const route = this.routes.find((r) => r.method === request.method && request.url.startsWith(r.prefix));
    return withinTimeLimit(request, async () => (route ? route.handler(request) : { status: 404, text: "" }));
  }
}
