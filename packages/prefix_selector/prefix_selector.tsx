import { Suspense, lazy, useRef, useState, type ReactNode } from 'react';
import { ExpandIconWidget, type Color, type TextStyle } from '@quorvi/component_library';
import { CountryCode, countryList } from '@quorvi/authentication';
import { Flag } from './flag.tsx';
import { loadFlagTable } from './flag_loader.ts';
import { chooseCountry } from './selection.ts';
import type { BoxDecoration, InputDecoration } from './styles.ts';
import './prefix_selector.css';

export interface PrefixSelectorProps {
  /** Told of every country picked in the sheet. */
  readonly onCountryChanged: (country: CountryCode) => void;
  /** A code, dial code or name: the selection follows every change of it. */
  readonly initialCountry?: string;
  /** Shown in place of the flag box; the whole of it opens the sheet. */
  readonly child?: ReactNode;
  /** The sheet's rows leave the dial code out. */
  readonly showCountryOnly?: boolean;
  readonly sheetTitle: ReactNode;
  /** The picker's name for screen readers (the selected dial code follows it), in the app's language. */
  readonly pickerLabel: string;
  /** The sheet's close button's name, in the app's language. */
  readonly closeLabel: string;
  readonly searchInputStyle: InputDecoration;
  readonly searchTextStyle: TextStyle;
  readonly nameTextStyle: TextStyle;
  readonly dialCodeTextStyle: TextStyle;
  readonly closeIcon: ReactNode;
  readonly selectedMarkIcon: ReactNode;
  readonly separatorColor: Color;
  readonly flagBoxStyle: BoxDecoration;
}

// The sheet, the name tables and every flag stay out of the first screen until the selector is tapped.
const CountrySheet = lazy(() =>
  Promise.all([import('./country_sheet.tsx'), loadFlagTable()]).then(([sheet]) => sheet),
);

/**
 * A flag box (or the caller's view) that opens the country sheet and reports the country picked
 * there. Each selector has records of its own, named in the app's language.
 */
export function PrefixSelector(props: PrefixSelectorProps) {
  const { initialCountry, onCountryChanged } = props;
  const [countries] = useState(() => countryList.map((entry) => CountryCode.fromJson(entry)));
  // The first choice compares the names of the list, before they are translated below.
  const [selectedItem, setSelectedItem] = useState(() => chooseCountry(countries, initialCountry));
  const [chosenFor, setChosenFor] = useState(initialCountry);
  const [open, setOpen] = useState(false);
  const [sheetLoaded, setSheetLoaded] = useState(false);
  const picked = useRef<CountryCode | null>(null);
  const modal = useRef<HTMLIonModalElement>(null);
  if (chosenFor !== initialCountry) {
    setChosenFor(initialCountry);
    setSelectedItem(chooseCountry(countries, initialCountry));
  }

  const closed = () => {
    const country = picked.current;
    picked.current = null;
    setOpen(false);
    if (country === null) return;
    setSelectedItem(country);
    onCountryChanged(country);
  };
  const select = (country: CountryCode) => {
    picked.current = country;
    void modal.current?.dismiss();
  };

  return (
    <>
      {props.child !== undefined ? (
        <div
          className="q-prefix-child"
          role="button"
          aria-label={props.pickerLabel}
          aria-haspopup="dialog"
          aria-expanded={open}
          data-prefix-selector=""
          onClick={() => {
            setSheetLoaded(true);
            setOpen(true);
          }}
        >
          {props.child}
        </div>
      ) : (
        <button
          type="button"
          className="q-prefix-box"
          aria-label={`${props.pickerLabel} ${selectedItem.dialCode}`}
          aria-haspopup="dialog"
          aria-expanded={open}
          data-prefix-selector=""
          data-selected={selectedItem.code}
          onClick={() => {
            setSheetLoaded(true);
            setOpen(true);
          }}
        >
          <Flag flagPath={selectedItem.flagPath} boxStyle={props.flagBoxStyle} />
          <ExpandIconWidget />
        </button>
      )}
      {sheetLoaded && (
        <Suspense fallback={null}>
          <CountrySheet
            modal={modal}
            open={open}
            onClosed={closed}
            countries={countries}
            selectedItem={selectedItem}
            title={props.sheetTitle}
            searchInputStyle={props.searchInputStyle}
            searchTextStyle={props.searchTextStyle}
            nameTextStyle={props.nameTextStyle}
            dialCodeTextStyle={props.dialCodeTextStyle}
            flagBoxStyle={props.flagBoxStyle}
            closeIcon={props.closeIcon}
            closeLabel={props.closeLabel}
            selectedMarkIcon={props.selectedMarkIcon}
            separatorColor={props.separatorColor}
            showDialCode={!props.showCountryOnly}
            onSelect={select}
            onClose={() => void modal.current?.dismiss()}
          />
        </Suspense>
      )}
    </>
  );
}
