/** One trusted Wi-Fi network: the label the user gave it and the network name compared with the phone's. */
export class AccessWifiName {
  constructor(
    public name: string,
    public wifiName: string,
  ) {}
}
