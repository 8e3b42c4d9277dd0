import { IonIcon } from '@ionic/react';
import { checkmark, close } from 'ionicons/icons';
import { Color, LightQuorviThemeData } from '@quorvi/component_library';
import type { PrefixSelectorProps } from './prefix_selector.tsx';

// The country sheet is white in both themes, so its texts and icons take the light colours.
const sheetTheme = new LightQuorviThemeData();
const black = new Color(0xff000000);

/** The country sheet's look, shared by the steps that pick a country. */
export function countrySelectorLook({
  sheetTitle,
  searchHint,
  pickerLabel,
  closeLabel,
}: {
  readonly sheetTitle: string;
  readonly searchHint: string;
  /** The selector's name for screen readers, in the app's language. */
  readonly pickerLabel: string;
  readonly closeLabel: string;
}): Omit<PrefixSelectorProps, 'onCountryChanged' | 'showCountryOnly'> {
  const text = sheetTheme.customTextTheme;
  const lighter = text.titleMedium.apply({ fontWeightDelta: -1 });
  return {
    pickerLabel,
    closeLabel,
    sheetTitle: (
      <h2 style={text.titleSmall.apply({ fontWeightDelta: 2, color: sheetTheme.iconColor }).css}>
        {sheetTitle}
      </h2>
    ),
    searchInputStyle: {
      hintText: searchHint,
      hintStyle: lighter,
      contentPadding: 0,
      border: { color: black, width: 1, radius: 10 },
    },
    searchTextStyle: lighter,
    nameTextStyle: lighter.apply({ color: sheetTheme.greyColor }),
    dialCodeTextStyle: text.titleMedium,
    closeIcon: (
      <IonIcon icon={close} aria-hidden="true" style={{ fontSize: 24, color: sheetTheme.iconColor.css }} />
    ),
    selectedMarkIcon: (
      <IonIcon
        icon={checkmark}
        aria-hidden="true"
        style={{ fontSize: 22, color: sheetTheme.errorColor.css }}
      />
    ),
    separatorColor: sheetTheme.cardColor,
    flagBoxStyle: { borderRadius: 2 },
  };
}
