/*
 * Puts the failure held in the shared error slot on screen as red text on a pale card. The
 * selector takes just the error out of the provider's state, the localizations turn it into text,
 * and SnackCard draws it at the notices' common width.
 */
import { Color } from '../../theme/color.ts';
import { ErrorIconWidget } from '../pictures/control_icons.tsx';
import { SnackCard, noticeWidth } from './snack_card.tsx';
import { useSelect } from '@quorvi/platform';
import {
  errorText,
  errorStateNotifierProvider,
  useErrorSuccessHandlingLocalizations,
} from '@quorvi/error_success_handling';
import { errorSuccessHandlingNoticeStyle } from './notice_style.ts';

const textColor = new Color(0xffe92911);
const backgroundColor = new Color(0xffffdeda);

/** The failure in the shared error slot, in the app's language; nothing while the slot is empty. */
export function ErrorCard() {
  const error = useSelect(errorStateNotifierProvider, (s) => s.error);
  const texts = useErrorSuccessHandlingLocalizations();
  // Stays below both hooks, because React requires the same hooks in the same order on each
  // render.
  if (error === null || error === undefined) return <div style={errorSuccessHandlingNoticeStyle} />;
  return (
    <SnackCard
      width={noticeWidth}
      text={errorText(texts, error)}
      icon={<ErrorIconWidget />}
      textColor={textColor}
      backgroundColor={backgroundColor}
    />
  );
}
