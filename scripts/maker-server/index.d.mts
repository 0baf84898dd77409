// Types of the maker's-server stand-in, for the scripts and browser tests that start it.

export const feedbackPath: string;

export interface FeedbackMessage {
  readonly time: string;
  readonly content: string;
  readonly contentType: string;
}

export interface MakerServer {
  /** Base address, for example http://127.0.0.1:18888 */
  readonly url: string;
  readonly port: number;
  /** The file the accepted messages are appended to. */
  readonly logFile: string;
  /** The accepted messages, in order, read back from the file. */
  messages(): FeedbackMessage[];
  setStatus(code: number): void;
  close(): Promise<void>;
}

export interface MakerServerOptions {
  host?: string;
  port?: number;
  /** File that each accepted message is appended to, one JSON line each (a temporary one by default). */
  logFile?: string;
}

export function startMakerServer(options?: MakerServerOptions): Promise<MakerServer>;
export function startMakerServerNear(preferred: number, options?: MakerServerOptions): Promise<MakerServer>;
