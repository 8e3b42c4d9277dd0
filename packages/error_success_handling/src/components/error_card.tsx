/*
 * Shows the current failure as a card. It watches the error slot and the language, so a new
 * failure, a cleared slot or a language change each redraws it, with the wording chosen by
 * `errorText`.
 */
import { Color, ErrorIconWidget, SnackCard, noticeWidth } from '@quorvi/component_library';
import { useSelect } from '@quorvi/platform';
import { useErrorSuccessHandlingLocalizations } from '../l10n/error_success_handling_localizations.ts';
import { errorSuccessHandlingNoticeStyle } from './notice_style.ts';
import { errorStateNotifierProvider } from '../provider.ts';
import { errorText } from './notice_texts.ts';

const textColor = new Color(0xffe92911);
const backgroundColor = new Color(0xffffdeda);

/** The failure in the shared error slot, in the app's language; nothing while the slot is empty. */
export function ErrorCard() {
  const error = useSelect(errorStateNotifierProvider, (s) => s.error);
  const texts = useErrorSuccessHandlingLocalizations();
  // The slot holds an `unknown` value, so `undefined` counts as empty just like `null`. Any other
  // value, even one that is not an `Error`, gets a card.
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
