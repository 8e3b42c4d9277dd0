import { RoutePlaceholder } from '@quorvi/component_library';
import { useAddressEntryScreenLocalizations } from './l10n/address_entry_screen_localizations.ts';
import type { RouteName } from '@quorvi/platform';

export interface AddressEntryScreenProps {
  readonly title: string;
  readonly subtitle: string;
  readonly buttonText: string;
  readonly nextRoute: RouteName;
}

/** Placeholder of the home-address step: shows what the route table hands it and opens the routes it names. */
export function AddressEntryScreen(props: AddressEntryScreenProps) {
  const texts = useAddressEntryScreenLocalizations();
  return <RoutePlaceholder screen="AddressEntryScreen" language={texts.localeName} values={props} />;
}
