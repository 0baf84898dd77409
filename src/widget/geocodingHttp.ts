// The lookups go through the app's HTTP client.
import type { TextGet } from "../common/geocoding/lookupAddress";

export const geocodingGet: TextGet = async ({ url, headers }) => {
  const reply = await fetch(url, { headers: { ...headers } });
  return { text: await reply.text() };
};
