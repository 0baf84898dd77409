// A tag that lacks the part a request needs: the service refuses, and the user is told what the tag
// cannot do rather than that something went wrong.
import { ChannelError } from "../platform/channel/MethodChannel";
import { featureUnsupported } from "../platform/channel/methods";

/** The service refused because the tag has no such feature (no alert service, no Link Loss). */
export const isUnsupportedByTag = (error: unknown): boolean =>
  error instanceof ChannelError && error.code === featureUnsupported;

/** The tag has no alert service: it cannot be rung. */
export class TagCannotRingError extends Error {
  override name = "TagCannotRingError";
  constructor(readonly refusal: unknown) {
    super("The tag cannot ring", { cause: refusal });
  }
}

/** The tag has no Link Loss service: it cannot beep by itself when it loses the phone. */
export class TagCannotBeepError extends Error {
  override name = "TagCannotBeepError";
  constructor(readonly refusal: unknown) {
    super("The tag cannot beep by itself", { cause: refusal });
  }
}

/** The service refused a ring or its stop, or did not answer in time; `calling` says which it was. */
export class RingNotTakenError extends Error {
  override name = "RingNotTakenError";
  constructor(
    readonly calling: boolean,
    readonly refusal: unknown,
  ) {
    super(calling ? "The ring was not taken" : "The stop was not taken", { cause: refusal });
  }
}

/** The service refused the tag's own alarm setting, or did not answer in time. */
export class DeviceWarnNotTakenError extends Error {
  override name = "DeviceWarnNotTakenError";
  constructor(readonly refusal: unknown) {
    super("The tag's warning was not taken", { cause: refusal });
  }
}
