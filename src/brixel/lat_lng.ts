function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/** A geographic position in degrees. */
export class LatLng {
  constructor(
    readonly lat: number,
    readonly lng: number,
  ) {}

  isEqual(other: unknown): boolean {
    return other instanceof LatLng && other.lat === this.lat && other.lng === this.lng;
  }

  toString(): string {
    return `LatLng(lat: ${coordinateText(this.lat)}, lng: ${coordinateText(this.lng)})`;
  }

  serialize(): string {
    return `${coordinateText(this.lat)},${coordinateText(this.lng)}`;
  }
}
