import { IonIcon, IonInput } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import './controls.css';

/** The keyboard a field asks for. */
export type KeyboardType = 'text' | 'phone' | 'email' | 'number' | 'name' | 'streetAddress';

const keyboards: Readonly<
  Record<KeyboardType, { type: 'text' | 'tel' | 'email'; inputmode: 'text' | 'tel' | 'email' | 'numeric' }>
> = {
  text: { type: 'text', inputmode: 'text' },
  phone: { type: 'tel', inputmode: 'tel' },
  email: { type: 'email', inputmode: 'email' },
  number: { type: 'text', inputmode: 'numeric' },
  name: { type: 'text', inputmode: 'text' },
  streetAddress: { type: 'text', inputmode: 'text' },
};

export interface GeneralTextFieldProps {
  readonly onChanged?: (text: string) => void;
  readonly onFocusChange?: (hasFocus: boolean) => void;
  /** The text the caller holds; left out, the field keeps what is typed. */
  readonly value?: string;
  readonly keyboardType?: KeyboardType;
  readonly label: string;
  /** Disabled, with the label as hint and a chevron: the caller lays a tap area over it to open a picker. */
  readonly isSelector: boolean;
  /** Autofill tokens of the platform, such as "tel", "email", "given-name". */
  readonly autofillHints?: readonly string[];
}

export function GeneralTextField({
  onChanged,
  onFocusChange,
  value,
  keyboardType = 'text',
  label,
  isSelector,
  autofillHints,
}: GeneralTextFieldProps) {
  const keyboard = keyboards[keyboardType];
  return (
    <IonInput
      className={isSelector ? 'q-text-field q-text-field--selector' : 'q-text-field'}
      fill="outline"
      mode="md"
      labelPlacement="floating"
      label={label}
      placeholder={isSelector ? label : undefined}
      value={value}
      type={keyboard.type}
      inputmode={isSelector ? 'none' : keyboard.inputmode}
      autocapitalize={keyboardType === 'name' || keyboardType === 'streetAddress' ? 'words' : 'off'}
      autocomplete={(autofillHints?.join(' ') as 'on' | undefined) ?? 'off'}
      disabled={isSelector}
      readonly={isSelector}
      onIonInput={(event) => onChanged?.(event.detail.value ?? '')}
      onIonFocus={() => onFocusChange?.(true)}
      onIonBlur={() => onFocusChange?.(false)}
    >
      {isSelector && (
        <IonIcon slot="end" icon={chevronDown} aria-hidden="true" className="q-text-field__chevron" />
      )}
    </IonInput>
  );
}
