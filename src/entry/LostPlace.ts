/** One lost location: where and when a tag was lost, or the phone's own position. */
export class LostPlace {
  constructor(
    /** Address as recorded; may be empty or a placeholder such as "null", "nil" or "-". */
    public address: string | null,
    /** When it was recorded; shown in local time. */
    public time: Date,
    /** Degrees; BD-09 when `isInChina`, otherwise used as they are. */
    public latitude: number,
    public longitude: number,
    public isInChina: boolean,
  ) {}

  /** The address without its province: the part after the first "省", or the whole address. */
  get shortAddress(): string {
    const address = this.address;
    if (address === null || address === "") return "";
    const at = address.indexOf("省");
    return at < 0 ? address : address.slice(at + 1);
  }
}
