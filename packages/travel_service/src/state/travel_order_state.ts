/*
 * Describes what a ride-list holder shows at one moment as one of four variants: empty, loading,
 * loaded or error. The notifier publishes a new instance for each change instead of editing the
 * old one, and readers branch on `kind` or through the dispatch methods inherited from `Variant`.
 * The home lists and the history share this shape, so each load fills its own part and leaves the
 * rest empty or null.
 */
import type { TravelOrderModel } from '../models/travel_order_model.ts';
import { frozenList } from '../models/value_record.ts';
import { EmptyVariant, ErrorVariant, LoadingVariant, Variant } from './variants.ts';

/**
 * The tuple gives a `loaded` handler its arguments by position, so its order has to match that of
 * `fields()`.
 */
type LoadedFields = [
  travelOrders: readonly TravelOrderModel[],
  activeTravelOrder: TravelOrderModel | null,
  requstTravelOrders: readonly TravelOrderModel[],
  futureTravelOrders: readonly TravelOrderModel[],
];

const UNION = 'TravelOrderState';

/** The lists: the history in `travelOrders`, or the home lists in the other three. */
export class TravelOrderStateLoaded extends Variant<LoadedFields> {
  readonly kind = 'loaded';
  protected readonly union = UNION;
  readonly travelOrders: readonly TravelOrderModel[];
  readonly activeTravelOrder: TravelOrderModel | null;
  readonly requstTravelOrders: readonly TravelOrderModel[];
  readonly futureTravelOrders: readonly TravelOrderModel[];

  constructor(f: {
    readonly travelOrders: readonly TravelOrderModel[];
    readonly activeTravelOrder: TravelOrderModel | null;
    readonly requstTravelOrders: readonly TravelOrderModel[];
    readonly futureTravelOrders: readonly TravelOrderModel[];
  }) {
    super();
    this.travelOrders = frozenList(f.travelOrders);
    this.activeTravelOrder = f.activeTravelOrder;
    this.requstTravelOrders = frozenList(f.requstTravelOrders);
    this.futureTravelOrders = frozenList(f.futureTravelOrders);
    // Has to come last, since assigning a field after the freeze would throw.
    Object.freeze(this);
  }

  protected override fields(): readonly (readonly [string, unknown])[] {
    // These pairs appear in the state's text in this order, so renaming or reordering them changes
    // what `toString` prints.
    return [
      ['travelOrders', this.travelOrders],
      ['activeTravelOrder', this.activeTravelOrder],
      ['requstTravelOrders', this.requstTravelOrders],
      ['futureTravelOrders', this.futureTravelOrders],
    ];
  }
}

/** The ride lists of the home screen or of the ride history. */
export type TravelOrderState =
  | EmptyVariant<LoadedFields>
  | LoadingVariant<LoadedFields>
  | TravelOrderStateLoaded
  | ErrorVariant<LoadedFields>;

/**
 * Shares its name with the type; the factories return the whole union, so callers must narrow by
 * `kind`.
 */
export const TravelOrderState = {
  empty: (): TravelOrderState => new EmptyVariant<LoadedFields>(UNION),
  loading: (): TravelOrderState => new LoadingVariant<LoadedFields>(UNION),
  loaded: (fields: ConstructorParameters<typeof TravelOrderStateLoaded>[0]): TravelOrderState =>
    new TravelOrderStateLoaded(fields),
  error: (error: unknown): TravelOrderState => new ErrorVariant<LoadedFields>(UNION, error),
};
