/*
 * Pins the numbers behind the light and dark themes, then the swatch and hex helpers they build
 * on. The two theme instances are shared by the tests, which works because their getters compute a
 * value on each access and hold no state. Expected colours are written out as ARGB numbers rather
 * than read back from the theme, so a changed constant shows up as a failure.
 */
import { describe, expect, it } from 'vitest';
import { Color, toHex, toMaterialColor, toSwatch } from './color.ts';
import {
  DarkQuorviThemeData,
  LightQuorviThemeData,
  colorRoles,
  textSlots,
  themeVariables,
  type ColorRole,
} from './quorvi_theme_data.ts';

const light = new LightQuorviThemeData();
const dark = new DarkQuorviThemeData();

/**
 * Each pair is light, then dark. Keying the record by ColorRole makes a role without a row here a
 * type error. From brandColor down, both variants share one value.
 */
const roles: Record<ColorRole, [number, number]> = {
  textColor: [0xff404a4f, 0xffeff3f6],
  backgroundColor: [0xffffffff, 0xff404a4f],
  iconColor: [0xff59656a, 0xffeff3f6],
  cardColor: [0xffeff3f6, 0xff545e66],
  borderColor: [0xffc8ced0, 0xff7f8f98],
  secondaryTextColor: [0xff728087, 0xff404a4f],
  brandColor: [0xffee2b74, 0xffee2b74],
  greyColor: [0xff9ca6ab, 0xff9ca6ab],
  errorColor: [0xffe92911, 0xffe92911],
  errorBackgroundColor: [0xffffdeda, 0xffffdeda],
  successColor: [0xff0aa75b, 0xff0aa75b],
  successBackgroundColor: [0xffbce8d3, 0xffbce8d3],
  tealColor: [0xff00b4aa, 0xff00b4aa],
  lightTealColor: [0xff83d0cc, 0xff83d0cc],
  yellowColor: [0xfffecb6d, 0xfffecb6d],
  lightPinkColor: [0xffee87a9, 0xffee87a9],
};

describe('theme data', () => {
  it.each(colorRoles)('gives %s its light and dark value', (role) => {
    expect([light[role].value, dark[role].value]).toEqual(roles[role]);
  });

  it('colours labelLarge with the background role and every other slot with the text role', () => {
    for (const [theme, text, label] of [
      [light, 0xff404a4f, 0xffffffff],
      [dark, 0xffeff3f6, 0xff404a4f],
    ] as const) {
      const slots = theme.customTextTheme;
      for (const slot of Object.keys(textSlots) as (keyof typeof textSlots)[]) {
        // The second argument names the slot in the failure message, as the loop would otherwise
        // hide which one broke.
        expect(slots[slot].color.value, slot).toBe(slot === 'labelLarge' ? label : text);
        expect(slots[slot].fontFamily).toBe('Poppins');
      }
    }
    // Guards the unusual order, in which the large title is smaller than the medium one.
    expect([light.customTextTheme.titleLarge.fontSize, light.customTextTheme.titleMedium.fontSize]).toEqual([
      13, 16,
    ]);
  });

  it('derives weight and size shifts, clamped to 100..900', () => {
    const title = light.customTextTheme.titleMedium;
    // titleMedium starts at 700, so one step down is 600 and five steps up would be 1200, cut to
    // 900. bodyMedium starts at 400 and would reach -100, raised to 100.
    expect(title.apply({ fontWeightDelta: -1 }).fontWeight).toBe(600);
    expect(title.apply({ fontWeightDelta: 5 }).fontWeight).toBe(900);
    expect(light.customTextTheme.bodyMedium.apply({ fontWeightDelta: -5 }).fontWeight).toBe(100);
    expect(light.customTextTheme.titleSmall.apply({ fontSizeDelta: -3 }).fontSize).toBe(11);
  });

  it('gives the floating button and the input their colours', () => {
    // Shade 600 has opacity 0.7: 0.7 × 255 is 178.5, rounded to 179, which is the b3 in front of
    // the icon colour.
    expect(light.fabThemeData.backgroundColor.value).toBe(0xb359656a);
    expect(dark.fabThemeData.backgroundColor.value).toBe(0xb3eff3f6);
    expect(light.fabThemeData.foregroundColor.value).toBe(0xffc8ced0);
    for (const theme of [light, dark]) {
      // The input border is one fixed colour in both variants and does not follow the borderColor
      // role, which differs between them.
      expect(theme.inputDecorationTheme.borderColor.value).toBe(0xffeff3f6);
      expect(theme.inputDecorationTheme.borderRadius).toBe(12);
    }
    expect(light.inputDecorationTheme.disabledBorderColor.value).toBe(0x8059656a);
  });

  it('tells the toolkit the brightness and primary colour of each variant', () => {
    expect(light.materialThemeData).toMatchObject({ brightness: 'light', dividerSpacing: 0 });
    expect(light.materialThemeData.primarySwatch.value).toBe(0xff000000);
    expect(light.materialThemeData.textTheme).toBeDefined();
    expect(dark.materialThemeData).toMatchObject({ brightness: 'dark' });
    // Only the light variant carries a text theme, so an absent one is part of the contract.
    expect(dark.materialThemeData.textTheme).toBeUndefined();
    expect(dark.materialThemeData.primarySwatch.value).toBe(0xffffffff);
    expect(dark.materialThemeData.toggleableActiveColor?.value).toBe(0xffffffff);
  });

  it('writes every role as a custom property', () => {
    const vars = themeVariables(dark);
    // An opaque colour is written with six digits. With opacity, the alpha moves to the end:
    // 0x80ee2b74 becomes #ee2b7480.
    expect(vars['--q-text-color']).toBe('#eff3f6');
    expect(vars['--q-light-pink-color']).toBe('#ee87a9');
    expect(vars['--q-label-large-color']).toBe('#404a4f');
    expect(vars['--q-title-large-size']).toBe('13px');
    expect(vars['--q-brand-color-50']).toBe('#ee2b7480');
  });
});

describe('swatch', () => {
  it('replaces the alpha by the rounded opacity and keeps shade 900 as the colour itself', () => {
    const icon = new Color(0xff59656a);
    const swatch = toSwatch(icon);
    // Integer keys are listed in ascending order, so the alphas run from the faintest shade up to
    // 900.
    expect(Object.values(swatch).map((shade) => shade.alpha)).toEqual([
      26, 51, 77, 102, 128, 153, 179, 204, 230, 255,
    ]);
    expect(swatch[400].value).toBe(0x8059656a);
    // Checks identity, not equal value: shade 900 is the very object passed in.
    expect(swatch[900]).toBe(icon);
    const translucent = new Color(0x40112233);
    // Shade 900 must keep the colour's own alpha of 0x40 and not force it to 0xff.
    expect(toMaterialColor(translucent).shade(900).value).toBe(0x40112233);
  });
});

describe('toHex', () => {
  // The alpha is dropped, whatever its value, and small channels keep their leading zeros.
  it.each([
    [0xffee2b74, '#EE2B74'],
    [0xff00000f, '#00000F'],
    [0x80404a4f, '#404A4F'],
    [0x00000000, '#000000'],
  ])('renders %s as %s', (argb, hex) => {
    expect(toHex(new Color(argb))).toBe(hex);
  });

  it('refuses a value that is no ARGB colour', () => {
    // The first value needs 33 bits and the second is not an integer.
    expect(() => new Color(0x1ffffffff)).toThrow(RangeError);
    expect(() => new Color(1.5)).toThrow(RangeError);
  });
});
