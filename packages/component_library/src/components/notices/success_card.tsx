/*
 * Puts the success held in the shared success slot on screen as green text on a pale green card,
 * the counterpart of the error card with the same width and empty style.
 */
import { Color } from '../../theme/color.ts';
import { SuccessIconWidget } from '../pictures/control_icons.tsx';
import { SnackCard, noticeWidth } from './snack_card.tsx';
import { useSelect } from '@quorvi/platform';
import {
  successText,
  successStateNotifierProvider,
  useErrorSuccessHandlingLocalizations,
} from '@quorvi/error_success_handling';
import { errorSuccessHandlingNoticeStyle } from './notice_style.ts';

const textColor = new Color(0xff0aa75b);
const backgroundColor = new Color(0xffbce8d3);

/** The success in the shared success slot, in the app's language; nothing for an empty slot. */
export function SuccessCard() {
  const success = useSelect(successStateNotifierProvider, (s) => s.success);
  const texts = useErrorSuccessHandlingLocalizations();
  // Two cases end in null: an empty slot, and a success for which successText has no text. Either
  // way the zero-size div is rendered, though in the second the slot stays filled.
  const text = success === null ? null : successText(texts, success);
  if (text === null) return <div style={errorSuccessHandlingNoticeStyle} />;
  return (
    <SnackCard
      width={noticeWidth}
      text={text}
      icon={<SuccessIconWidget />}
      textColor={textColor}
      backgroundColor={backgroundColor}
    />
  );
}
