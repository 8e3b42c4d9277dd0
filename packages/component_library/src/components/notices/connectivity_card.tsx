import { connectivityStateNotifierProvider } from '@quorvi/internet_connectivity';
import { useWatch } from '@quorvi/platform';
import { useQuorviTheme } from '../../theme/quorvi_theme.tsx';
import { useComponentLibraryLocalizations } from '../../l10n/component_library_localizations.ts';
import { ErrorIconWidget } from '../pictures/control_icons.tsx';
import { SnackCard, noticeWidth } from './snack_card.tsx';

/** The offline notice for a given connection state: nothing while online. */
export function ConnectivityCardView({ connected }: { readonly connected: boolean }) {
  const theme = useQuorviTheme();
  const texts = useComponentLibraryLocalizations();
  if (connected) return <div className="q-connectivity-card--online" style={{ width: 0, height: 0 }} />;
  return (
    <SnackCard
      width={noticeWidth}
      text={texts.offlineNotice}
      icon={<ErrorIconWidget />}
      textColor={theme.errorColor}
      backgroundColor={theme.errorBackgroundColor}
    />
  );
}

/** The offline notice, shown from start-up until the phone is first seen on Wi-Fi or mobile data. */
export function ConnectivityCard() {
  return <ConnectivityCardView connected={useWatch(connectivityStateNotifierProvider)} />;
}
