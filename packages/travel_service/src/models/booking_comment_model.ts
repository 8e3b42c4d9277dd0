/*
 * Turns the booking comments of a ride's wire data into frozen records that compare by their
 * fields. The list function maps each entry through `fromRepository`, which fills in what the
 * backend left out.
 */
import { ValueRecord, frozenList, type RecordFields } from './value_record.ts';
import type { BookingCommentsDto } from './wire.ts';

/** The comments of one booking of a ride. */
export class BookingCommentModel extends ValueRecord {
  readonly productOrderId!: number;
  readonly bookingCode!: string;
  readonly comment!: string | null;
  readonly firstWayComment!: string | null;
  readonly returnWayComment!: string | null;

  constructor(f: RecordFields<BookingCommentModel>) {
    super();
    this.setFields(f);
  }

  protected get recordName(): string {
    return 'BookingCommentModel';
  }

  static fromRepository(dto: BookingCommentsDto): BookingCommentModel {
    // `??` replaces null and undefined alone, so a comment sent as an empty text is kept as sent.
    return new BookingCommentModel({
      productOrderId: dto.productOrderId ?? -1,
      bookingCode: dto.bookingCode ?? 'Undefined',
      comment: dto.comment ?? null,
      firstWayComment: dto.firstWayComment ?? null,
      returnWayComment: dto.returnWayComment ?? null,
    });
  }
}

/**
 * An absent list and an empty one both give an empty frozen list.
 */
export function bookingCommentsOf(
  list: readonly BookingCommentsDto[] | undefined,
): readonly BookingCommentModel[] {
  return frozenList((list ?? []).map((c) => BookingCommentModel.fromRepository(c)));
}
