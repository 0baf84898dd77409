// Failures the user is told in a sentence of their own rather than as a reason: a tag that lacks the
// part a request needs, a request the service did not take, no Bluetooth at all, a log left on disk,
// settings not read yet.
import { ChannelError } from "../platform/channel/MethodChannel";
import { featureUnsupported } from "../platform/channel/methods";

/** Each failure's message in the app's own texts (its key). */
export type KnownFailureText =
  /** The tag has no alert service: it cannot be rung. */
  | "tagCannotRing"
  /** The tag has no Link Loss service: it cannot beep by itself when it loses the phone. */
  | "tagCannotBeep"
  /** The service refused a ring, or did not answer in time. */
  | "ringFailed"
  /** The service refused a ring's stop, or did not answer in time. */
  | "stopRingFailed"
  /** The service refused the tag's own alarm setting, or did not answer in time. */
  | "deviceWarnFailed"
  /** The phone or browser has no Bluetooth at all. */
  | "noBluetooth"
  /** A removed tag's log is still on disk; it is cleared if the tag is bound again. */
  | "historyNotDeleted"
  /** An operation that needs the settings came before they were read. */
  | "settingsNotLoaded";

export class KnownFailure extends Error {
  override name = "KnownFailure";
  constructor(
    readonly text: KnownFailureText,
    cause?: unknown,
  ) {
    super(text, { cause });
  }
}

/** The service refused because the tag has no such feature (no alert service, no Link Loss). */
export const isUnsupportedByTag = (error: unknown): boolean =>
  error instanceof ChannelError && error.code === featureUnsupported;
