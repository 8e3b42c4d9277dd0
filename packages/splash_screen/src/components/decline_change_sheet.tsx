import { PrimaryButton, SheetModal, openUrlWith, useQuorviTheme } from '@quorvi/component_library';
import { logger } from '@quorvi/monitoring';
import { appProcessProvider, fireAndForget, urlLauncherProvider, useRead } from '@quorvi/platform';
import { useSplashLocalizations } from '../l10n/splash_localizations.ts';
import type { UpdateSheetProps } from './update_sheet.tsx';
import './update_sheet.css';

export interface DeclineChangeSheetProps {
  /** The store page the update button opens. */
  readonly url: string;
}

/** The update notice: title, message, and the buttons to end the app or open its store page. */
export function DeclineChangeSheet({ url }: DeclineChangeSheetProps) {
  const theme = useQuorviTheme();
  const texts = useSplashLocalizations();
  const launcher = useRead(urlLauncherProvider);
  const process = useRead(appProcessProvider);
  return (
    <div className="q-update-sheet__content" data-sheet="update">
      <h2 className="q-display-small">{texts.updateTitle}</h2>
      <p className="q-body-large">{texts.updateMessage}</p>
      <div className="q-update-sheet__buttons">
        <PrimaryButton
          text={texts.closeApp}
          color={theme.textColor}
          onPressed={() => fireAndForget(process.exit())}
        />
        <PrimaryButton
          text={texts.update}
          color={theme.brandColor}
          onPressed={() => fireAndForget(openUrlWith(launcher, (text) => logger.error(text), url))}
        />
      </div>
    </div>
  );
}

/** The blocking update sheet over the first screen: a tap beside it or a drag does not close it. */
export default function UpdateSheetModal({ url, onClosed }: UpdateSheetProps) {
  return (
    <SheetModal
      className="q-update-sheet"
      isOpen={url !== null}
      backdropDismiss={false}
      onDidDismiss={onClosed}
    >
      {url !== null && <DeclineChangeSheet url={url} />}
    </SheetModal>
  );
}
