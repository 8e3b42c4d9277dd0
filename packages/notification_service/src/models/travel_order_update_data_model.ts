import * as z from 'zod/mini';
import { recordText } from '@quorvi/platform';
import { ChangeDataModel, changeDataSchema } from './change_data_model.ts';

const updateDataSchema = z.looseObject({
  changes: z.array(changeDataSchema),
  travelOrderId: z.int(),
});

/** The "travelOrder" entry of a ride-change push: the ride's id and its station changes. */
export class TravelOrderUpdateDataModel {
  readonly changes: readonly ChangeDataModel[];

  constructor(
    changes: readonly ChangeDataModel[],
    readonly travelOrderId: number,
  ) {
    this.changes = Object.freeze([...changes]);
  }

  /** Fails when "changes" or "travelOrderId" is missing or of the wrong kind. */
  static fromJson(json: unknown): TravelOrderUpdateDataModel {
    const value = updateDataSchema.parse(json);
    return new TravelOrderUpdateDataModel(
      value.changes.map((change) => ChangeDataModel.of(change)),
      value.travelOrderId,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TravelOrderUpdateDataModel &&
      other.travelOrderId === this.travelOrderId &&
      other.changes.length === this.changes.length &&
      other.changes.every((change, i) => change.equals(this.changes[i]))
    );
  }

  toString(): string {
    return recordText('TravelOrderUpdateDataModel', {
      changes: this.changes,
      travelOrderId: this.travelOrderId,
    });
  }
}
