import { useState, type Ref } from 'react';
import { SheetModal } from '@quorvi/component_library';
import { useCountryLocalizations, type CountryLocalizations } from './country_localizations.ts';
import { SelectionDialog, type SelectionDialogProps } from './selection_dialog.tsx';

export interface CountrySheetProps extends Omit<
  SelectionDialogProps,
  'localizations' | 'showFlag' | 'onClose'
> {
  readonly modal: Ref<HTMLIonModalElement>;
  readonly open: boolean;
  readonly onClose: () => void;
  readonly onClosed: () => void;
}

/** The country sheet, loaded with its names and flags when the selector is first tapped. */
export default function CountrySheet({ modal, open, onClosed, countries, ...dialog }: CountrySheetProps) {
  const localizations = useCountryLocalizations();
  const [localizedWith, setLocalizedWith] = useState<CountryLocalizations | null | undefined>(undefined);
  // The records are translated in place, so every record handed out carries the current name.
  if (localizedWith !== localizations) {
    for (const country of countries) country.localize(localizations);
    setLocalizedWith(localizations);
  }
  return (
    <SheetModal
      ref={modal}
      className="q-country-sheet"
      isOpen={open}
      breakpoints={[0, 0.94]}
      initialBreakpoint={0.94}
      handle={false}
      onDidDismiss={onClosed}
    >
      {open && <SelectionDialog {...dialog} countries={countries} showFlag localizations={localizations} />}
    </SheetModal>
  );
}
