// English texts: the reference table. Its keys (and their order) define every other language's table.
// The start's part: what the home screen draws (its cards, the names a tag may carry); the rest is in
// later/, which comes once home has drawn.

import type { LaterTextKey } from "./later/en";

export const en = {
  appName: "Tallowind",
  callDevice: "Call",
  stopCallDevice: "Stop",
  limitDeviceAlertInfo:
    "Up to 5 devices can be connected at the same time, please delete other devices before adding",
  nearbyDistance: "Nearby",
  middleDistance: "Middle",
  farDistance: "Far",
  missDevice: "Lost Device",
  Wallet: "Wallet",
  Key: "Key",
  Glasses: "Glasses",
  Documents: "Documents",
  Handbag: "Handbag",
  Suitcase: "Suitcase",
  Laptop: "Laptop",
  Phone: "Phone",
  Other: "Other",
  clickAddDevice: 'Click "+" to bind your device',
};

/** A key of the table the start loads. */
export type StartTextKey = keyof typeof en;

/** A key of the text table: the start's, or one that comes once home has drawn (later/). */
export type TextKey = StartTextKey | LaterTextKey;
