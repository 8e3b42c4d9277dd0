import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { BackendText } from '@quorvi/component_library';

export interface DataTileProps {
  /** Shows the verified mark after the label when true. */
  readonly isVerified?: boolean;
  readonly verifiedText?: string;
  readonly icon: ReactNode;
  readonly label: string;
  readonly value: string;
  /** The value is a number or code, read left to right. */
  readonly code?: boolean;
  readonly onPressed: () => void;
}

// Longer values get a second line and a taller tile.
const oneLineLength = 32;

/** One labelled value of the profile, as a tile that answers a tap. */
export function DataTile({ isVerified, verifiedText, icon, label, value, code, onPressed }: DataTileProps) {
  const long = value.length > oneLineLength;
  return (
    <button
      type="button"
      className={long ? 'q-data-tile q-data-tile--long' : 'q-data-tile'}
      data-testid="data-tile"
      onClick={onPressed}
    >
      <span className="q-data-tile__icon">{icon}</span>
      <span className="q-data-tile__texts">
        <span className="q-data-tile__label-row">
          <span className="q-body-large">{label}</span>
          {isVerified === true && (
            <span className="q-body-large q-data-tile__verified" data-testid="verified">
              {verifiedText}
            </span>
          )}
        </span>
        <BackendText
          text={value}
          code={code}
          lines={long ? 2 : 1}
          className="q-body-large q-data-tile__value"
        />
      </span>
      <IonIcon icon={chevronForward} aria-hidden="true" className="q-data-tile__chevron" />
    </button>
  );
}
