import { IonContent } from '@ionic/react';
import { NotificationWidget } from './components/notification_widget.tsx';
import { PassiveNavigation } from './components/passive_navigation/passive_navigation.tsx';
import { useNavigationLocalizations } from './l10n/navigation_localizations.ts';

/** The navigation screen so far: the ride's map and the ride-change card over it. */
export function NavigationScreen() {
  const texts = useNavigationLocalizations();
  return (
    <>
      <IonContent data-screen="NavigationScreen" lang={texts.localeName} scrollY={false}>
        <PassiveNavigation />
      </IonContent>
      <NotificationWidget />
    </>
  );
}
