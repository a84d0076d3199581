import { LatLng } from './lat_lng.ts';

export interface BXPlaceFields {
  latLng: LatLng;
  name: string;
  address: string;
  city: string;
  state: string;
  country: string;
  zipCode: string;
}

/** A place: its position, name and address parts. */
export class BXPlace implements BXPlaceFields {
  readonly latLng: LatLng;
  readonly name: string;
  readonly address: string;
  readonly city: string;
  readonly state: string;
  readonly country: string;
  readonly zipCode: string;

  constructor(fields: Partial<BXPlaceFields> = {}) {
    this.latLng = fields.latLng ?? new LatLng(0, 0);
    this.name = fields.name ?? '';
    this.address = fields.address ?? '';
    this.city = fields.city ?? '';
    this.state = fields.state ?? '';
    this.country = fields.country ?? '';
    this.zipCode = fields.zipCode ?? '';
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BXPlace &&
      other.latLng.equals(this.latLng) &&
      other.name === this.name &&
      other.address === this.address &&
      other.city === this.city &&
      other.state === this.state &&
      other.country === this.country &&
      other.zipCode === this.zipCode
    );
  }

  get hashCode(): number {
    return this.latLng.hashCode;
  }

  toString(): string {
    return [
      'BXPlace(',
      `  latLng: ${this.latLng.toString()},`,
      `  name: ${this.name},`,
      `  address: ${this.address},`,
      `  city: ${this.city},`,
      `  state: ${this.state},`,
      `  country: ${this.country},`,
      `  zipCode: ${this.zipCode},`,
      ')',
    ].join('\n');
  }
}
