import { Color, toMaterialColor, type MaterialColor } from './color.ts';
import { poppinsFamily } from './fonts.ts';
import { TextStyle } from './text_style.ts';

export type Brightness = 'light' | 'dark';

export interface TextTheme {
  readonly displayLarge: TextStyle;
  readonly displayMedium: TextStyle;
  readonly displaySmall: TextStyle;
  readonly headlineMedium: TextStyle;
  readonly headlineSmall: TextStyle;
  readonly titleLarge: TextStyle;
  readonly titleMedium: TextStyle;
  readonly titleSmall: TextStyle;
  readonly bodyLarge: TextStyle;
  readonly bodyMedium: TextStyle;
  readonly labelLarge: TextStyle;
}

export type TextSlot = keyof TextTheme;

/** Size and weight of each slot; `titleLarge` is smaller than `titleMedium` on purpose. */
export const textSlots: Readonly<Record<TextSlot, readonly [size: number, weight: number]>> = {
  displayLarge: [32, 700],
  displayMedium: [28, 700],
  displaySmall: [22, 700],
  headlineMedium: [20, 600],
  headlineSmall: [18, 600],
  titleLarge: [13, 500],
  titleMedium: [16, 700],
  titleSmall: [14, 500],
  bodyLarge: [13, 400],
  bodyMedium: [12, 400],
  labelLarge: [15, 700],
};

export interface InputDecorationTheme {
  readonly borderRadius: number;
  readonly borderColor: Color;
  readonly disabledBorderColor: Color;
}

export interface FabThemeData {
  readonly foregroundColor: MaterialColor;
  readonly backgroundColor: Color;
}

/** Raised buttons: semicircular ends and no border line, in every state. */
export interface ButtonThemeData {
  readonly shape: 'stadium';
  readonly borderWidth: 0;
}

export const buttonThemeData: ButtonThemeData = { shape: 'stadium', borderWidth: 0 };

/** What the toolkit (Ionic's palette and our variables) is told for one variant. */
export interface MaterialThemeData {
  readonly brightness: Brightness;
  readonly primarySwatch: MaterialColor;
  readonly dividerSpacing: 0;
  readonly floatingActionButtonTheme: FabThemeData;
  readonly buttonTheme: ButtonThemeData;
  readonly inputDecorationTheme: InputDecorationTheme;
  /** Only the light variant sets a text theme; text without a kit style takes the toolkit's default. */
  readonly textTheme?: TextTheme;
  /** Toggles, check boxes and radios when on; the light variant keeps the primary colour. */
  readonly toggleableActiveColor?: Color;
  /** The status bar's icons; the dark variant keeps the platform's default. */
  readonly statusBarIcons?: 'dark';
}

const c = (argb: number) => new Color(argb);

/** The kit's theme. Every member is computed on each access; the variants carry no fields. */
export abstract class QuorviThemeData {
  abstract get materialThemeData(): MaterialThemeData;

  get isLight(): boolean {
    return this instanceof LightQuorviThemeData;
  }

  #pick(light: number, dark: number): Color {
    return c(this.isLight ? light : dark);
  }

  get textColor(): Color {
    return this.#pick(0xff404a4f, 0xffeff3f6);
  }
  get backgroundColor(): Color {
    return this.#pick(0xffffffff, 0xff404a4f);
  }
  get iconColor(): Color {
    return this.#pick(0xff59656a, 0xffeff3f6);
  }
  get cardColor(): Color {
    return this.#pick(0xffeff3f6, 0xff545e66);
  }
  get borderColor(): Color {
    return this.#pick(0xffc8ced0, 0xff7f8f98);
  }
  get secondaryTextColor(): Color {
    return this.#pick(0xff728087, 0xff404a4f);
  }
  get brandColor(): Color {
    return c(0xffee2b74);
  }
  get greyColor(): Color {
    return c(0xff9ca6ab);
  }
  get errorColor(): Color {
    return c(0xffe92911);
  }
  get errorBackgroundColor(): Color {
    return c(0xffffdeda);
  }
  get successColor(): Color {
    return c(0xff0aa75b);
  }
  get successBackgroundColor(): Color {
    return c(0xffbce8d3);
  }
  get tealColor(): Color {
    return c(0xff00b4aa);
  }
  get lightTealColor(): Color {
    return c(0xff83d0cc);
  }
  get yellowColor(): Color {
    return c(0xfffecb6d);
  }
  get lightPinkColor(): Color {
    return c(0xffee87a9);
  }

  /** The family the font loader registered the bundled Poppins faces under. */
  get fontFamily(): string {
    return poppinsFamily;
  }

  get customTextTheme(): TextTheme {
    const theme = {} as Record<TextSlot, TextStyle>;
    for (const [slot, [size, weight]] of Object.entries(textSlots) as [TextSlot, [number, number]][]) {
      const color = slot === 'labelLarge' ? this.backgroundColor : this.textColor;
      theme[slot] = new TextStyle(this.fontFamily, size, weight, color);
    }
    return theme;
  }

  get inputDecorationTheme(): InputDecorationTheme {
    return {
      borderRadius: 12,
      borderColor: c(0xffeff3f6),
      disabledBorderColor: this.iconColor.withOpacity(0.5),
    };
  }

  get fabThemeData(): FabThemeData {
    return {
      foregroundColor: toMaterialColor(this.borderColor),
      backgroundColor: toMaterialColor(this.iconColor).shade(600),
    };
  }
}

export class LightQuorviThemeData extends QuorviThemeData {
  get materialThemeData(): MaterialThemeData {
    return {
      brightness: 'light',
      primarySwatch: toMaterialColor(c(0xff000000)),
      dividerSpacing: 0,
      floatingActionButtonTheme: this.fabThemeData,
      buttonTheme: buttonThemeData,
      inputDecorationTheme: this.inputDecorationTheme,
      textTheme: this.customTextTheme,
      statusBarIcons: 'dark',
    };
  }
}

export class DarkQuorviThemeData extends QuorviThemeData {
  get materialThemeData(): MaterialThemeData {
    return {
      brightness: 'dark',
      primarySwatch: toMaterialColor(c(0xffffffff)),
      dividerSpacing: 0,
      floatingActionButtonTheme: this.fabThemeData,
      buttonTheme: buttonThemeData,
      inputDecorationTheme: this.inputDecorationTheme,
      toggleableActiveColor: c(0xffffffff),
    };
  }
}

export const colorRoles = [
  'textColor',
  'backgroundColor',
  'iconColor',
  'cardColor',
  'borderColor',
  'secondaryTextColor',
  'brandColor',
  'greyColor',
  'errorColor',
  'errorBackgroundColor',
  'successColor',
  'successBackgroundColor',
  'tealColor',
  'lightTealColor',
  'yellowColor',
  'lightPinkColor',
] as const satisfies readonly (keyof QuorviThemeData)[];

export type ColorRole = (typeof colorRoles)[number];

const kebab = (name: string) => name.replace(/[A-Z]/g, (ch) => `-${ch.toLowerCase()}`);

/** The CSS variable of a colour role: `textColor` is `--q-text-color`. */
export function roleVariable(role: ColorRole): string {
  return `--q-${kebab(role)}`;
}

/** The CSS variables of a text slot: `--q-title-medium-size`, `-weight` and `-color`. */
export function slotVariables(slot: TextSlot): { size: string; weight: string; color: string } {
  const base = `--q-${kebab(slot)}`;
  return { size: `${base}-size`, weight: `${base}-weight`, color: `${base}-color` };
}

/** Every role, slot and derived colour of a variant as custom properties, for the stylesheets. */
export function themeVariables(theme: QuorviThemeData): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const role of colorRoles) vars[roleVariable(role)] = theme[role].css;
  vars['--q-font-family'] = `${theme.fontFamily}, sans-serif`;
  const text = theme.customTextTheme;
  for (const slot of Object.keys(textSlots) as TextSlot[]) {
    const names = slotVariables(slot);
    vars[names.size] = `${text[slot].fontSize}px`;
    vars[names.weight] = String(text[slot].fontWeight);
    vars[names.color] = text[slot].color.css;
  }
  const input = theme.inputDecorationTheme;
  vars['--q-input-radius'] = `${input.borderRadius}px`;
  vars['--q-input-border-color'] = input.borderColor.css;
  vars['--q-input-disabled-border-color'] = input.disabledBorderColor.css;
  const material = theme.materialThemeData;
  vars['--q-primary-color'] = material.primarySwatch.css;
  vars['--q-fab-foreground-color'] = material.floatingActionButtonTheme.foregroundColor.css;
  vars['--q-fab-background-color'] = material.floatingActionButtonTheme.backgroundColor.css;
  // The opacities the conventions use: disabled fills and borders, the sheet barrier and shadow.
  vars['--q-brand-color-50'] = theme.brandColor.withOpacity(0.5).css;
  vars['--q-icon-color-50'] = theme.iconColor.withOpacity(0.5).css;
  vars['--q-icon-color-20'] = theme.iconColor.withOpacity(0.2).css;
  return vars;
}
