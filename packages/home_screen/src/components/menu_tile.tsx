import type { ReactNode } from 'react';

export interface MenuTileProps {
  readonly icon: ReactNode;
  readonly label: string;
  /** At the far end of the row, when given. */
  readonly switchWidget?: ReactNode;
  /** A tap on the row; left out, the row does nothing. */
  readonly onTap?: () => void;
  /** The sign-out row: its label in the brand colour. */
  readonly highlighted?: boolean;
  readonly testId?: string;
}

/** One row of the side menu: icon, label and an optional switch. */
export function MenuTile({ icon, label, switchWidget, onTap, highlighted = false, testId }: MenuTileProps) {
  const content = (
    <>
      <span className="q-menu-tile__icon">{icon}</span>
      <span
        className={
          highlighted
            ? 'q-title-medium q-menu-tile__label q-menu-tile__label--highlighted'
            : 'q-title-medium q-menu-tile__label'
        }
      >
        {label}
      </span>
      {switchWidget !== undefined && <span className="q-menu-tile__switch">{switchWidget}</span>}
    </>
  );
  // A row with a switch is no button itself: only the switch answers.
  if (onTap === undefined) {
    return (
      <div className="q-menu-tile" data-testid={testId}>
        {content}
      </div>
    );
  }
  return (
    <button type="button" className="q-menu-tile q-menu-tile--button" data-testid={testId} onClick={onTap}>
      {content}
    </button>
  );
}
