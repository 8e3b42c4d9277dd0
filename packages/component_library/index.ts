export { isLanguage, languages, textTableLookup } from './src/languages/language.ts';
export type { Language } from './src/languages/language.ts';
export {
  ThemeModeState,
  ThemeModeStateNotifier,
  themeModeFromStored,
  themeModeNotifierProvider,
} from './src/state/theme_mode.ts';
export type { ThemeMode } from './src/state/theme_mode.ts';
export { LanguageStateNotifier, languageProvider } from './src/state/language.ts';
export { Color, MaterialColor, shadeLevels, toHex, toMaterialColor, toSwatch } from './src/theme/color.ts';
export type { Shade } from './src/theme/color.ts';
export { TextStyle } from './src/theme/text_style.ts';
export type { TextDecoration, TextStyleChange } from './src/theme/text_style.ts';
export {
  DarkQuorviThemeData,
  LightQuorviThemeData,
  QuorviThemeData,
  buttonThemeData,
  colorRoles,
  roleVariable,
  slotVariables,
  textSlots,
  themeVariables,
} from './src/theme/quorvi_theme_data.ts';
export type {
  Brightness,
  ButtonThemeData,
  ColorRole,
  FabThemeData,
  InputDecorationTheme,
  MaterialThemeData,
  TextSlot,
  TextTheme,
} from './src/theme/quorvi_theme_data.ts';
export {
  QuorviTheme,
  isDarkMode,
  useIsDarkMode,
  usePlatformBrightness,
  useQuorviTheme,
} from './src/theme/quorvi_theme.tsx';
export type { QuorviThemeProps } from './src/theme/quorvi_theme.tsx';
