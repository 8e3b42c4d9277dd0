/*
 * Draws the inside of the country sheet and keeps one piece of state, the countries that match the
 * search text. Typing runs `filterCountries` over the full list and replaces that state, while the
 * pinned selection above the dashed line stays as it is. Taps on a row or on the close icon are
 * passed to the caller, which has to do the closing; nothing here dismisses the sheet.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { DashedLine, type Color, type TextStyle } from '@quorvi/component_library';
import type { CountryCode } from '@quorvi/authentication';
import type { CountryLocalizations } from './country_localizations.ts';
import { Flag } from './flag.tsx';
import { filterCountries } from './selection.ts';
import type { BoxDecoration, InputDecoration } from './styles.ts';

export interface SelectionDialogProps {
  /** All countries, in list order. */
  readonly countries: readonly CountryCode[];
  /**
   * Must be one of the objects in `countries`, not an equal copy: rows are marked by identity, and
   * a copy would leave the list row unmarked.
   */
  readonly selectedItem: CountryCode;
  readonly title: ReactNode;
  readonly searchInputStyle: InputDecoration;
  readonly searchTextStyle: TextStyle;
  readonly nameTextStyle: TextStyle;
  readonly dialCodeTextStyle: TextStyle;
  readonly flagBoxStyle: BoxDecoration;
  readonly closeIcon: ReactNode;
  /**
   * The button holds just an icon, so this is its name for screen readers.
   */
  readonly closeLabel: string;
  readonly selectedMarkIcon: ReactNode;
  readonly separatorColor: Color;
  readonly showDialCode: boolean;
  readonly showFlag: boolean;
  /** The country names of the app's language, for the empty-search text. */
  readonly localizations: CountryLocalizations | null;
  /** A row was tapped: the sheet closes with it. */
  readonly onSelect: (country: CountryCode) => void;
  /** The close icon: the sheet closes without a result. */
  readonly onClose: () => void;
}

/** The searchable country list: the selection pinned on top, a dashed line, then the matches. */
export function SelectionDialog(props: SelectionDialogProps) {
  const { countries, selectedItem, searchInputStyle, localizations } = props;
  // Starts as the full list, which is also what an empty search text gives. `useState` reads the
  // prop on the first render alone; after that the search field sets the value.
  const [filteredElements, setFilteredElements] = useState<readonly CountryCode[]>(countries);
  const border = searchInputStyle.border;

  // Builds the pinned row and the list rows alike, so the selected country carries the mark in
  // both places. The comparison is by object because a code can occur twice: of the two Puerto
  // Rico entries, just the chosen one is marked. For the same reason the caller passes a key, and
  // list rows use their index instead of the code. `|| undefined` leaves `aria-current` off the
  // other rows rather than writing "false".
  const buildOption = (country: CountryCode, key: string) => (
    <button
      type="button"
      key={key}
      className="q-country-row"
      data-country={country.code}
      data-dial-code={country.dialCode}
      aria-current={country === selectedItem || undefined}
      onClick={() => props.onSelect(country)}
    >
      {props.showFlag && <Flag flagPath={country.flagPath} boxStyle={props.flagBoxStyle} />}
      {props.showDialCode && (
        <span className="q-country-row__dial" style={props.dialCodeTextStyle.css}>
          {country.dialCode}
        </span>
      )}
      <span className="q-country-row__name" style={props.nameTextStyle.css}>
        {country.toCountryStringOnly()}
      </span>
      {country === selectedItem && <span className="q-country-row__mark">{props.selectedMarkIcon}</span>}
    </button>
  );

  // Falls back to the English text both when no localizations are given and when their table has
  // no 'no_country' entry.
  const buildEmptySearchWidget = () => (
    <p className="q-country-sheet__empty" style={props.nameTextStyle.css}>
      {localizations?.translate('no_country') ?? 'No country found'}
    </p>
  );

  // The input keeps its own text, and each change filters `countries` rather than the previous
  // matches, so deleting a character widens the list again: '+44' leaves four rows, and going back
  // to '+4' brings the other +4x codes back. The hint colour travels as a CSS variable because an
  // inline style can't reach the placeholder; the cast is there since `CSSProperties` has no
  // custom names. Without a border in the style, the outline and the radius are left unset.
  return (
    <div className="q-country-sheet__body" data-sheet="countries">
      <div className="q-country-sheet__header">
        {props.title}
        <button
          type="button"
          className="q-country-sheet__close"
          aria-label={props.closeLabel}
          onClick={props.onClose}
        >
          {props.closeIcon}
        </button>
      </div>
      <label
        className="q-country-sheet__search"
        style={{
          border: border ? `${border.width}px solid ${border.color.css}` : undefined,
          borderRadius: border?.radius,
          padding: searchInputStyle.contentPadding ?? 0,
        }}
      >
        <span className="q-country-sheet__search-icon">
          {searchInputStyle.prefixIcon ?? (
            <IonIcon
              icon={searchOutline}
              aria-hidden="true"
              style={{ fontSize: 20, color: props.searchTextStyle.color.css }}
            />
          )}
        </span>
        <input
          type="text"
          inputMode="text"
          autoComplete="off"
          placeholder={searchInputStyle.hintText}
          style={
            {
              ...props.searchTextStyle.css,
              '--q-hint-color': searchInputStyle.hintStyle?.color.css,
            } as CSSProperties
          }
          onChange={(event) => setFilteredElements(filterCountries(countries, event.target.value))}
        />
      </label>
      <IonContent className="q-country-sheet__list">
        {buildOption(selectedItem, 'selected')}
        <div className="q-country-sheet__separator">
          <DashedLine color={props.separatorColor} dashWidth={5} />
        </div>
        {filteredElements.length === 0
          ? buildEmptySearchWidget()
          : filteredElements.map((country, i) => buildOption(country, String(i)))}
      </IonContent>
    </div>
  );
}
