// The map SDK seam. The Baidu map is drawn by our own adapter; configuring it only records
// the access key and coordinate type the adapter works in.

export type CoordinateType = "BD09LL";

export interface BaiduMapSdkConfiguration {
  readonly coordinateType: CoordinateType;
  /** Given on iOS only; Android takes its key from the app's manifest. */
  readonly accessKey?: string;
}

let configuration: BaiduMapSdkConfiguration | undefined;

export function configureBaiduMapSdk(next: BaiduMapSdkConfiguration): void {
  configuration = next;
}

export function baiduMapSdkConfiguration(): BaiduMapSdkConfiguration | undefined {
  return configuration;
}
