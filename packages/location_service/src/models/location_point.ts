import { realText, recordText, type PositionRead } from '@quorvi/platform';

/** A position in degrees. */
export class LocationPoint {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  /** The point of a fix; a missing coordinate reads as 0. */
  static fromLocationData(read: PositionRead): LocationPoint {
    return new LocationPoint(read.latitude ?? 0, read.longitude ?? 0);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LocationPoint && other.latitude === this.latitude && other.longitude === this.longitude
    );
  }

  toString(): string {
    return recordText('LocationPoint', {
      latitude: realText(this.latitude),
      longitude: realText(this.longitude),
    });
  }
}

/** Published before the first read and whenever the location service is off. */
export const fallbackLocationPoint = new LocationPoint(48.209758, 16.369219);
