// The states of the ride, booking and PDF on screen.
import type { BookingDetailsModel } from '../models/booking_details_model.ts';
import type { TravelOrderDetailsModel } from '../models/travel_order_details_model.ts';
import { EmptyVariant, ErrorVariant, LoadingVariant, Variant } from './variants.ts';

/**
 * The loaded member of the ride union. Code tells it from the others by `kind`; `union`, `kind`
 * and `fields()` show up in the text form, as in `CurrentTravelOrderState.loaded(travelOrder:
 * ...)`.
 */
export class CurrentTravelOrderStateLoaded extends Variant<[travelOrder: TravelOrderDetailsModel]> {
  readonly kind = 'loaded';
  protected readonly union = 'CurrentTravelOrderState';
  constructor(readonly travelOrder: TravelOrderDetailsModel) {
    super();
    // Has to come last: `kind`, `union` and the parameter property are set once `super()` returns,
    // and setting them on a frozen object would throw. The freeze is shallow and does not reach
    // into the model.
    Object.freeze(this);
  }
  protected override fields(): readonly (readonly [string, unknown])[] {
    return [['travelOrder', this.travelOrder]];
  }
}

/**
 * The same tuple that the loaded class hands to `Variant`, so the empty, loading and error
 * variants agree with it on what a loaded state carries.
 */
type RideFields = [travelOrder: TravelOrderDetailsModel];

/** The ride opened in the ride details or driven on the navigation screen. */
export type CurrentTravelOrderState =
  | EmptyVariant<RideFields>
  | LoadingVariant<RideFields>
  | CurrentTravelOrderStateLoaded
  | ErrorVariant<RideFields>;

/**
 * Shares its name with the type above, which TypeScript allows because types and values live
 * apart; one import brings both. The factories return the whole union, so callers must narrow by
 * `kind` before reading `travelOrder`.
 */
export const CurrentTravelOrderState = {
  empty: (): CurrentTravelOrderState => new EmptyVariant<RideFields>('CurrentTravelOrderState'),
  loading: (): CurrentTravelOrderState => new LoadingVariant<RideFields>('CurrentTravelOrderState'),
  loaded: (travelOrder: TravelOrderDetailsModel): CurrentTravelOrderState =>
    new CurrentTravelOrderStateLoaded(travelOrder),
  error: (error: unknown): CurrentTravelOrderState =>
    new ErrorVariant<RideFields>('CurrentTravelOrderState', error),
};

export class CurrentBookingStateLoaded extends Variant<[booking: BookingDetailsModel]> {
  readonly kind = 'loaded';
  protected readonly union = 'CurrentBookingState';
  constructor(readonly booking: BookingDetailsModel) {
    super();
    Object.freeze(this);
  }
  protected override fields(): readonly (readonly [string, unknown])[] {
    return [['booking', this.booking]];
  }
}

type BookingFields = [booking: BookingDetailsModel];

/** The booking opened in the booking details; its error may be the text "Booking ID was not provided". */
export type CurrentBookingState =
  | EmptyVariant<BookingFields>
  | LoadingVariant<BookingFields>
  | CurrentBookingStateLoaded
  | ErrorVariant<BookingFields>;

export const CurrentBookingState = {
  empty: (): CurrentBookingState => new EmptyVariant<BookingFields>('CurrentBookingState'),
  loading: (): CurrentBookingState => new LoadingVariant<BookingFields>('CurrentBookingState'),
  loaded: (booking: BookingDetailsModel): CurrentBookingState => new CurrentBookingStateLoaded(booking),
  // Takes caught exceptions as well as plain text: the notifier passes `bookingIdMissing` straight
  // in, without throwing it.
  error: (error: unknown): CurrentBookingState =>
    new ErrorVariant<BookingFields>('CurrentBookingState', error),
};

/**
 * Carries the path alone, not the bytes, so whoever shows the PDF has to read the stored file.
 */
export class TravelOrderPdfStateLoaded extends Variant<[pdf: string]> {
  readonly kind = 'loaded';
  protected readonly union = 'TravelOrderPdfState';
  /** The full path of the stored file. */
  constructor(readonly pdf: string) {
    super();
    Object.freeze(this);
  }
  protected override fields(): readonly (readonly [string, unknown])[] {
    return [['pdf', this.pdf]];
  }
}

type PdfFields = [pdf: string];

/** The downloaded ride PDF: the path of the stored file once loaded. */
export type TravelOrderPdfState =
  EmptyVariant<PdfFields> | LoadingVariant<PdfFields> | TravelOrderPdfStateLoaded | ErrorVariant<PdfFields>;

export const TravelOrderPdfState = {
  // Stands for two situations: nothing requested yet, and a download that brought null or zero
  // bytes.
  empty: (): TravelOrderPdfState => new EmptyVariant<PdfFields>('TravelOrderPdfState'),
  loading: (): TravelOrderPdfState => new LoadingVariant<PdfFields>('TravelOrderPdfState'),
  loaded: (pdf: string): TravelOrderPdfState => new TravelOrderPdfStateLoaded(pdf),
  error: (error: unknown): TravelOrderPdfState => new ErrorVariant<PdfFields>('TravelOrderPdfState', error),
};
