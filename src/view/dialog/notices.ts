// The notice dialogs, opened by name; each answers when it closes. They come as one chunk, fetched once
// the home screen has drawn (lazyNotices.ts): the alerts' latched notices, the plain notices, the
// questions, and the spoken notices.

/** The spoken notices: a tag connected, lost or back, said by a screen reader wherever the user is. */
export { startConnectionAnnouncer } from "../shared/connectionAnnouncer";
export * from "./confirmations";
export * from "./latchedAlerts";
export * from "./plainNotices";
