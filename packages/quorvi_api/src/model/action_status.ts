import { defineRecord, type BuilderOf, type RecordOf } from '../wire/record.ts';
import { bool, enumOf, opt, text } from '../wire/types.ts';
import { StatusCategory } from './status_category.ts';
import { StatusCode } from './status_code.ts';

/** The outcome of an action on the backend; the field source_ has the wire key "source". */
export const ActionStatus = defineRecord('ActionStatus', {
  isOk: opt(bool),
  message: opt(text),
  status: opt(enumOf(StatusCode)),
  category: opt(enumOf(StatusCategory)),
  source_: opt(text, { wireKey: 'source' }),
});
export type ActionStatus = RecordOf<typeof ActionStatus>;
export const ActionStatusBuilder = ActionStatus.Builder;
export type ActionStatusBuilder = BuilderOf<typeof ActionStatus>;
