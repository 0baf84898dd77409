import { type ChannelValue, copyChannelValue } from "./values";

/** One call over the channel: a method name and one argument. */
export interface MethodCall {
  readonly method: string;
  readonly argument: ChannelValue;
}

/** An error answered by the other side of the channel. */
export class ChannelError extends Error {
  override name = "ChannelError";
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export type MethodCallHandler = (call: MethodCall) => ChannelValue | Promise<ChannelValue>;

/** One end of a two-way request channel. */
export interface MethodChannel {
  readonly name: string;
  invokeMethod(method: string, argument?: ChannelValue): Promise<ChannelValue>;
  /** Installs (or with null removes) the handler for calls coming from the other end. */
  setMethodCallHandler(handler: MethodCallHandler | null): void;
}

export interface ChannelPair {
  /** The app's end. */
  readonly app: MethodChannel;
  /** The device service's end. */
  readonly service: MethodChannel;
}

/** Calls that the other end receives and answers, for the traffic log of the simulator panel. */
export type ChannelTrafficListener = (entry: {
  direction: "request" | "push";
  method: string;
  argument: ChannelValue;
  outcome: { result: ChannelValue } | { error: string };
}) => void;

const asError = (error: unknown): ChannelError =>
  error instanceof ChannelError
    ? new ChannelError(error.code, error.message)
    : new ChannelError("error", error instanceof Error ? error.message : String(error));

class InProcessEnd implements MethodChannel {
  handler: MethodCallHandler | null = null;
  peer!: InProcessEnd;
  /** Deliveries waiting for this end's first handler, when this end is known to start later. */
  held: (() => void)[] | undefined;

  constructor(
    readonly name: string,
    private readonly direction: "request" | "push",
    private readonly traffic: () => ChannelTrafficListener | undefined,
  ) {}

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
    const held = this.held;
    if (!handler || !held) return;
    this.held = undefined;
    for (const deliver of held) deliver();
  }

  invokeMethod(method: string, argument: ChannelValue = null): Promise<ChannelValue> {
    // Copy at the moment of sending, so later changes by the caller do not leak across. A value that
    // cannot cross fails the call like any other error, not by a throw the caller would not expect.
    let sent: ChannelValue;
    try {
      sent = copyChannelValue(argument, `${method} argument`);
    } catch (error) {
      return Promise.reject(error);
    }
    return new Promise<ChannelValue>((resolve, reject) => {
      // A microtask: never in the caller's own turn, yet without the browser's clamp on nested
      // zero-delay timers, which once made every status push wait 4 ms before it reached the screen.
      const deliver = () => {
        const handler = this.peer.handler;
        const log = this.traffic();
        if (!handler) {
          // No handler on the other end: the call is answered with nothing, as an unhandled method is.
          log?.({ direction: this.direction, method, argument: sent, outcome: { result: null } });
          resolve(null);
          return;
        }
        Promise.resolve()
          .then(() => handler({ method, argument: copyChannelValue(sent) }))
          .then((result) => {
            const copied = copyChannelValue(result ?? null, `${method} result`);
            log?.({ direction: this.direction, method, argument: sent, outcome: { result: copied } });
            resolve(copyChannelValue(copied));
          })
          .catch((error: unknown) => {
            const failure = asError(error);
            log?.({ direction: this.direction, method, argument: sent, outcome: { error: failure.message } });
            reject(failure);
          });
      };
      queueMicrotask(() => {
        if (!this.peer.handler && this.peer.held) this.peer.held.push(deliver);
        else deliver();
      });
    });
  }
}

export interface ChannelPairOptions {
  /**
   * The service end gets its handler later (its code loads after the app has drawn): the app's calls
   * wait for it instead of being answered with nothing.
   */
  readonly serviceStartsLater?: boolean;
}

/** Two connected ends in one process; every delivery is asynchronous and copies its values. */
export function createChannelPair(
  name: string,
  options: ChannelPairOptions = {},
): ChannelPair & { onTraffic(listener?: ChannelTrafficListener): void } {
  let listener: ChannelTrafficListener | undefined;
  const app = new InProcessEnd(name, "request", () => listener);
  const service = new InProcessEnd(name, "push", () => listener);
  if (options.serviceStartsLater) service.held = [];
  app.peer = service;
  service.peer = app;
  return {
    app,
    service,
    onTraffic(next) {
      listener = next;
    },
  };
}
