/** A stored file that could not be read or decoded; names the file and, where known, the key or line. */
export class RecordFileError extends Error {
  override name = "RecordFileError";
  constructor(
    readonly file: string,
    readonly key: string | undefined,
    detail: string,
    options?: { cause?: unknown },
  ) {
    super(key === undefined ? `${file}: ${detail}` : `${file}: "${key}" ${detail}`, options);
  }
}

/** A day's log with a line that cannot be decoded; `records` is how many records the day holds. */
export class UnreadableLogError extends RecordFileError {
  override name = "UnreadableLogError";
  constructor(
    file: string,
    detail: string,
    readonly records: number,
  ) {
    super(file, undefined, detail);
  }
}
