import type { ReactNode } from 'react';
import {
  BigSeatWidget,
  ExtraLargeSeatWidget,
  MediumSeatWidget,
  SmallSeatWidget,
} from '../pictures/icons.tsx';
import './item_rows.css';

/**
 * Where the row sits, which sets its spacing, type size and chip colour: on a card of the booking
 * (`card`), inside the ride summary (`summary`), or in a station's booking on the page colour (`station`).
 */
export type ItemRowLook = 'card' | 'summary' | 'station';

export interface ItemRowProps {
  readonly icon: ReactNode;
  readonly sizeLabel: string;
  readonly count: number;
  readonly description: string;
  readonly look: ItemRowLook;
  /** After the count; "x" in every language. */
  readonly countSuffix?: string;
}

/** One kind of item booked: a chip with its picture and size, how many, and what it is. */
export function ItemRow({ icon, sizeLabel, count, description, look, countSuffix = 'x' }: ItemRowProps) {
  const text = look === 'summary' ? 'q-body-large' : 'q-body-medium';
  return (
    <div className={`q-item-row q-item-row--${look}`} data-testid="custom-row">
      <span className="q-item-row__chip">
        {icon}
        <span className="q-body-medium q-item-row__bold">{sizeLabel}</span>
      </span>
      <span className={`${text} q-item-row__bold q-item-row__count`}>{`${String(count)}${countSuffix}`}</span>
      <span className={`${text} q-item-row__description`}>{description}</span>
    </div>
  );
}

/** The child-seat kinds in the order infant, baby, child, booster: picture and weight range. */
export const childSeatKinds: readonly { readonly icon: () => ReactNode; readonly sizeLabel: string }[] = [
  { icon: () => <SmallSeatWidget />, sizeLabel: '<9 kg' },
  { icon: () => <MediumSeatWidget />, sizeLabel: '9-18 kg' },
  { icon: () => <BigSeatWidget />, sizeLabel: '15-36 kg' },
  { icon: () => <ExtraLargeSeatWidget />, sizeLabel: '22-36 kg' },
];
