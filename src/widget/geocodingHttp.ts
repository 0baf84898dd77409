// The lookups go through the app's HTTP client.
import type { TextGet } from "../common/geocoding/lookupAddress";
import { platformServices } from "../platform/services";

export const geocodingGet: TextGet = ({ url, headers }, signal) =>
  platformServices().http.send({ method: "GET", url, headers, ...(signal ? { signal } : {}) });
