import { NotificationWidget } from './components/notification_widget.tsx';
import { RoutePlaceholder } from '@quorvi/component_library';
import { useNavigationLocalizations } from './l10n/navigation_localizations.ts';

/** Placeholder of the navigation screen: shows what the route table hands it and opens the routes it names. */
export function NavigationScreen() {
  const texts = useNavigationLocalizations();
  return (
    <>
      <RoutePlaceholder screen="NavigationScreen" language={texts.localeName} values={{}} />
      <NotificationWidget />
    </>
  );
}
