// The lookups go through the app's HTTP client.
import type { TextGet } from "../common/geocoding/lookupAddress";
import { platformServices } from "../platform/services";

export const geocodingGet: TextGet = ({ url, headers }) =>
  platformServices().http.send({ method: "GET", url, headers });
