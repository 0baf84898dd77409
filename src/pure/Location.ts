/** A place in degrees: longitude first, as every conversion here takes and gives it. */
export class Location {
  constructor(
    public readonly longitude: number,
    public readonly latitude: number,
  ) {}
}
