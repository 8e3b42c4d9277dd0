import { fireAndForget } from '@quorvi/platform';
import { useQuorviTheme } from '../../theme/quorvi_theme.tsx';
import { dialableNumber, useOpenUrl } from '../../utils/open_url.ts';
import { MessageWidget, PhoneWidget } from '../pictures/icons.tsx';
import './controls.css';

export interface CallMessageButtonProps {
  readonly width: number;
  readonly isCall: boolean;
  readonly text: string;
  /** Without a number, or with one that is not a plain phone number, the button is grey and inert. */
  readonly phoneNumber?: string;
}

/** Calls or messages a passenger in the phone's own app. */
export function CallMessageButton({ width, isCall, text, phoneNumber }: CallMessageButtonProps) {
  const theme = useQuorviTheme();
  const open = useOpenUrl();
  const number = dialableNumber(phoneNumber);
  const onClick =
    number === undefined
      ? undefined
      : () => fireAndForget(open(isCall ? `tel://${number}` : `sms:${number}`));
  return (
    <button
      type="button"
      className="q-call-button"
      aria-disabled={number === undefined || undefined}
      style={{ width }}
      onClick={onClick}
    >
      {isCall ? (
        <PhoneWidget size={16} color={theme.backgroundColor} />
      ) : (
        <MessageWidget color={theme.backgroundColor} />
      )}
      <span className="q-label-large">{text}</span>
    </button>
  );
}
