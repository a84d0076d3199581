import { hashNumber } from './hash_code.ts';

/**
 * A coordinate as text: the shortest decimal that reads back to the same number, with ".0" on
 * whole values so a coordinate always reads as a real number (0 → "0.0", 1e-7 stays "1e-7").
 */
export function coordinateText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/.test(text) ? `${text}.0` : text;
}

/** A geographic position in degrees. */
export class LatLng {
  constructor(
    readonly lat: number,
    readonly lng: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof LatLng && other.lat === this.lat && other.lng === this.lng;
  }

  get hashCode(): number {
    return (hashNumber(this.lat) + hashNumber(this.lng)) | 0;
  }

  /** The navigation-parameter form "lat,lng". */
  serialize(): string {
    return `${coordinateText(this.lat)},${coordinateText(this.lng)}`;
  }

  toString(): string {
    return `LatLng(lat: ${coordinateText(this.lat)}, lng: ${coordinateText(this.lng)})`;
  }
}
