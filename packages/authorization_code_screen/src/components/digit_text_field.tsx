import { useEffect, useRef, type ChangeEvent, type KeyboardEvent } from 'react';
import { useQuorviTheme, type Color, type QuorviThemeData } from '@quorvi/component_library';
import './digit_text_field.css';

export interface DigitTextFieldProps {
  /** The code typed so far; the field only ever reports digits, at most `length` of them. */
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** The number of cells. */
  readonly length: number;
}

/** The stroke of each cell: filled cells, the cell to fill next, and the empty ones after it. */
export function cellColors(theme: QuorviThemeData, filled: number, length: number): Color[] {
  return Array.from({ length }, (_, i) => {
    if (i < filled) return theme.borderColor;
    if (i === filled) return theme.greyColor;
    return theme.cardColor;
  });
}

/** A PIN-style field of separate cells for the SMS code, with the numeric keyboard. */
export function DigitTextField({ value, onChange, length }: DigitTextFieldProps) {
  const theme = useQuorviTheme();
  const input = useRef<HTMLInputElement>(null);
  const colors = cellColors(theme, value.length, length);

  // The keyboard opens with the field. A page that slides in cannot take the focus before its
  // transition ends, so the field asks again once its page has entered.
  useEffect(() => {
    const field = input.current;
    if (!field) return;
    const focus = () => {
      if (document.activeElement !== field) field.focus({ preventScroll: true });
    };
    focus();
    const page = field.closest('.ion-page');
    page?.addEventListener('ionViewDidEnter', focus, { once: true });
    return () => page?.removeEventListener('ionViewDidEnter', focus);
  }, []);

  const changed = (event: ChangeEvent<HTMLInputElement>) => {
    // A paste or an autofill may bring letters or spaces: only digits count.
    const digits = event.target.value.replace(/\D/g, '').slice(0, length);
    if (digits !== value) onChange(digits);
  };
  const keyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') event.currentTarget.blur();
  };

  return (
    <div className="q-digit-field" data-digit-field="">
      <div className="q-digit-field__cells" aria-hidden="true">
        {colors.map((color, i) => (
          <div
            key={i}
            className="q-digit-field__cell q-display-medium"
            data-cell={i}
            style={{ borderColor: color.css }}
          >
            {value[i] ?? ''}
          </div>
        ))}
      </div>
      <input
        ref={input}
        className="q-digit-field__input"
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        enterKeyHint="done"
        autoComplete="one-time-code"
        autoCorrect="off"
        spellCheck={false}
        value={value}
        onChange={changed}
        onKeyDown={keyDown}
      />
    </div>
  );
}
