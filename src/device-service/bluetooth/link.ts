// The service's link to one bound tag: the shared status fields and what the radio knows of it.
import type { Clock } from "../shared/clock";
import type { LostPlace } from "../shared/lostLog";
import { type Link, newLink } from "../shared/status";
import { type Press, PressDetector } from "./buttonPresses";
import type { ProfilePart } from "./profile";

export interface TagLink extends Link {
  readonly mac: string;
  connecting: boolean;
  ringing: boolean;
  /** The tag's own alarm on losing the phone, as the app last asked. */
  deviceWarn: boolean;
  /** Which profile parts the tag has, learnt at connect. */
  features: Set<ProfilePart>;
  /** The parts have been learnt from the tag (since the service started). */
  profileKnown: boolean;
  /** The link dropped while it was being set up; the step in flight then fails. */
  dropped: boolean;
  /** A browser that cannot list the tags allowed before: only a new pick in the chooser reaches it. */
  needsChooser: boolean;
  /** The phone's position asked for at the moment the link dropped. */
  lostFix: Promise<LostPlace | null> | undefined;
  /** The tag's last logged place has been read since the service started. */
  historyRead: boolean;
  /** Reconnect attempts since the loss, for the back-off. */
  attempts: number;
  /** Bumped when the link is released or re-made, so late callbacks of an old one are ignored. */
  generation: number;
  presses: PressDetector;
  name: string | null;
  /** Stops watching the tag's advertisements (a browser, while the tag is away). */
  stopWatching: (() => void) | undefined;
}

/** A link to the tag `mac` that has never been made; `onPress` hears its button. */
export function newTagLink(
  mac: string,
  clock: Clock,
  onPress: (link: TagLink, press: Press) => void,
): TagLink {
  const link: TagLink = {
    ...newLink(),
    mac,
    connecting: false,
    ringing: false,
    deviceWarn: false,
    features: new Set(),
    profileKnown: false,
    dropped: false,
    needsChooser: false,
    lostFix: undefined,
    historyRead: false,
    attempts: 0,
    generation: 0,
    name: null,
    stopWatching: undefined,
    presses: new PressDetector(clock, (press) => onPress(link, press)),
  };
  return link;
}
