import { IonIcon } from '@ionic/react';
import { checkmark as checkmarkIcon, close } from 'ionicons/icons';
import { useComponentLibraryLocalizations } from '../../l10n/component_library_localizations.ts';
import './controls.css';

// The controls of the signed-in screens' cards, apart from the sign-in steps' buttons so that the
// first screen does not carry them and their glyphs.

export interface QuickActionButtonProps {
  readonly onPressed: () => void;
  /** What the cross does, for screen readers; "Close" in the app's language when left out. */
  readonly label?: string;
}

/** The square cross before a request card's main button. */
export function QuickActionButton({ onPressed, label }: QuickActionButtonProps) {
  const texts = useComponentLibraryLocalizations();
  return (
    <button
      type="button"
      className="q-square-button q-quick-action-button"
      aria-label={label ?? texts.closeLabel}
      onClick={onPressed}
    >
      <IonIcon icon={close} aria-hidden="true" style={{ fontSize: 20 }} />
    </button>
  );
}

export interface CustomCheckboxProps {
  readonly value: boolean;
  /** Called with the negation of `value`; the caller stores it. */
  readonly onChanged: (value: boolean) => void;
  /** What is checked, for screen readers, in the app's language. */
  readonly label: string;
}

export function CustomCheckbox({ value, onChanged, label }: CustomCheckboxProps) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-label={label}
      aria-checked={value}
      className={value ? 'q-checkbox q-checkbox--on' : 'q-checkbox'}
      onClick={() => onChanged(!value)}
    >
      {value && <IonIcon icon={checkmarkIcon} aria-hidden="true" style={{ fontSize: 15 }} />}
    </button>
  );
}
