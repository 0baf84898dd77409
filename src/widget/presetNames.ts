/** The preset tag names, in button order; stored as these keys and translated only when shown. */
export const presetDeviceNames = [
  "Wallet",
  "Key",
  "Glasses",
  "Documents",
  "Handbag",
  "Suitcase",
  "Laptop",
  "Phone",
  "Other",
] as const;
