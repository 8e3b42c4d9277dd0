import { realText, recordText, textOf } from '@quorvi/platform';

/** A line point as the directions service gives it: longitude first, latitude second. */
export type RoutePoint = readonly number[];

/** A duration as the logs write it: hours, then minutes, seconds and microseconds ("0:12:35.000000"). */
export function durationText(milliseconds: number): string {
  const totalMicros = Math.round(milliseconds * 1000);
  const micros = totalMicros % 1_000_000;
  const totalSeconds = Math.floor(totalMicros / 1_000_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${Math.floor(totalSeconds / 3600)}:${two(Math.floor(totalSeconds / 60) % 60)}:${two(totalSeconds % 60)}.${String(micros).padStart(6, '0')}`;
}

/** One route leg, ending at a station. */
export class DestinationDirectionsModel {
  readonly geometry: readonly RoutePoint[];

  constructor(
    readonly stationId: number,
    geometry: readonly RoutePoint[],
    /** Driving time in milliseconds, always a whole number of seconds. */
    readonly duration: number,
    /** Driving distance in kilometres, not rounded. */
    readonly distanceInKm: number,
  ) {
    this.geometry = Object.freeze(geometry.map((point) => Object.freeze([...point])));
    Object.freeze(this);
  }

  copyWith(
    change: {
      stationId?: number;
      geometry?: readonly RoutePoint[];
      duration?: number;
      distanceInKm?: number;
    } = {},
  ): DestinationDirectionsModel {
    return new DestinationDirectionsModel(
      change.stationId ?? this.stationId,
      change.geometry ?? this.geometry,
      change.duration ?? this.duration,
      change.distanceInKm ?? this.distanceInKm,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DestinationDirectionsModel &&
      other.stationId === this.stationId &&
      other.duration === this.duration &&
      other.distanceInKm === this.distanceInKm &&
      other.geometry.length === this.geometry.length &&
      other.geometry.every(
        (point, i) =>
          point.length === this.geometry[i]!.length && point.every((n, j) => n === this.geometry[i]![j]),
      )
    );
  }

  toString(): string {
    return recordText('DestinationDirectionsModel', {
      stationId: this.stationId,
      geometry: textOf(this.geometry.map((point) => point.map(realText))),
      duration: durationText(this.duration),
      distanceInKm: realText(this.distanceInKm),
    });
  }
}
