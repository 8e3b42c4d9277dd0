/*
 * Draws the filled text buttons and the square back button. They hold no state: the caller passes
 * handlers and flags, and a tap goes straight to the handler picked during that render. A disabled
 * look is announced with `aria-disabled` and not the native `disabled` attribute, which would
 * swallow the click that SecondaryButton passes to `onDisabledPressed`. Colours given as props
 * become inline styles, while those left out fall to CSS variables or the stylesheet.
 */
import { useComponentLibraryLocalizations } from '../../l10n/component_library_localizations.ts';
import type { Color } from '../../theme/color.ts';
import { useQuorviTheme } from '../../theme/quorvi_theme.tsx';
import { ArrowBackWidget } from '../pictures/control_icons.tsx';
import { CustomCircularProgressIndicator } from './progress_indicator.tsx';
import './controls.css';

export interface PrimaryButtonProps {
  /** Left out, the button looks the same and ignores taps. */
  readonly onPressed?: () => void;
  readonly text: string;
  readonly color: Color;
  /** The background role when not given. */
  readonly textColor?: Color;
}

export function PrimaryButton({ onPressed, text, color, textColor }: PrimaryButtonProps) {
  return (
    <button
      type="button"
      className="q-primary-button q-label-large"
      aria-disabled={onPressed ? undefined : true}
      style={{ background: color.css, color: textColor?.css }}
      onClick={onPressed}
    >
      {text}
    </button>
  );
}

export interface SecondaryButtonProps {
  readonly onPressed: () => void;
  readonly onDisabledPressed?: () => void;
  readonly text: string;
  readonly isEnabled: boolean;
  /**
   * Swaps the text for a spinner but does not block taps; a caller that must not be pressed twice
   * passes `isEnabled` false as well.
   */
  readonly isLoading: boolean;
  readonly color?: Color;
  readonly disabledColor?: Color;
}

/** The main action of forms, sheets and cards. A tap follows `isEnabled` alone, loading or not. */
export function SecondaryButton({
  onPressed,
  onDisabledPressed,
  text,
  isEnabled,
  isLoading,
  color,
  disabledColor,
}: SecondaryButtonProps) {
  const theme = useQuorviTheme();
  // An own `disabledColor` wins over a faded `color`: disabled with just `color` #00B4AA gives
  // #00B4AA80, while adding `disabledColor` #9CA6AB gives that grey at full strength.
  const fill = isEnabled
    ? (color?.css ?? 'var(--q-brand-color)')
    : (disabledColor?.css ?? color?.withOpacity(0.5).css ?? 'var(--q-brand-color-50)');
  return (
    <button
      type="button"
      className="q-secondary-button q-label-large"
      aria-disabled={isEnabled ? undefined : true}
      aria-busy={isLoading || undefined}
      style={{ background: fill }}
      onClick={isEnabled ? onPressed : onDisabledPressed}
    >
      {isLoading ? (
        <CustomCircularProgressIndicator
          size={20}
          strokeWidth={2.5}
          backgroundColor={isEnabled ? theme.brandColor : theme.brandColor.withOpacity(0.5)}
          color={theme.backgroundColor}
        />
      ) : (
        text
      )}
    </button>
  );
}

export function SimpleBackButton({ onPressed }: { readonly onPressed: () => void }) {
  const texts = useComponentLibraryLocalizations();
  return (
    <button
      type="button"
      className="q-square-button q-back-button"
      aria-label={texts.backLabel}
      onClick={onPressed}
    >
      <ArrowBackWidget />
    </button>
  );
}
