import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useRef } from 'react';
import { SheetModal, languageProvider, type Language } from '@quorvi/component_library';
import { fireAndForget, useRead, useWatch } from '@quorvi/platform';
import { useHomeScreenLocalizations } from '../l10n/home_screen_localizations.ts';
import './sheets.css';

/** The languages offered, each by its own name, the same in every language. */
export const languageRows: readonly (readonly [name: string, code: Language])[] = [
  ['English', 'en'],
  ['Slovenščina', 'sl'],
  ['Italiano', 'it'],
  ['Hrvatski', 'hr'],
];

/** The language list; a choice is stored at once (the current one again too), then `onChosen` runs. */
export function ChangeLanguageDialog({ onChosen }: { readonly onChosen: () => void }) {
  const texts = useHomeScreenLocalizations();
  const language = useWatch(languageProvider);
  const holder = useRead(languageProvider.notifier);
  return (
    <div className="q-home-sheet q-language-sheet" data-sheet="language" data-testid="language-sheet">
      <h2 className="q-display-small">{texts.languageLabel}</h2>
      <ul className="q-language-sheet__list">
        {languageRows.map(([name, code]) => (
          <li key={code}>
            <button
              type="button"
              className="q-language-sheet__row"
              data-language={code}
              aria-pressed={code === language}
              onClick={() => {
                fireAndForget(holder.setLanguage(code));
                onChosen();
              }}
            >
              <span className="q-title-medium">{name}</span>
              {code === language && (
                <IonIcon icon={checkmark} aria-hidden="true" className="q-language-sheet__check" />
              )}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

export interface ChangeLanguageSheetProps {
  readonly isOpen: boolean;
  /** Called once the sheet has gone, however it was closed. */
  readonly onClosed: () => void;
}

/** The language dialog as a sheet as high as its content; a tap beside it or a drag down closes it. */
export function ChangeLanguageSheet({ isOpen, onClosed }: ChangeLanguageSheetProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  return (
    <SheetModal
      ref={modal}
      className="q-sheet-modal q-home-sheet-modal"
      isOpen={isOpen}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      handle={false}
      onDidDismiss={onClosed}
    >
      <ChangeLanguageDialog onChosen={() => fireAndForget(async () => modal.current?.dismiss())} />
    </SheetModal>
  );
}
