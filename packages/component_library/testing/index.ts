// Test helpers of the kit and the screens, apart from the kit's own exports so that no app code reaches them.
export {
  brightnesses,
  computedColor,
  darkTheme,
  fakeDeviceScheme,
  kitContainer,
  lightTheme,
  renderKit,
  renderProfileStep,
  renderScreen,
  screenshotSaver,
  stepButton,
  stepFields,
  stepScreen,
  styleOf,
  themeOf,
} from './screen_harness.tsx';
export type { RenderOptions, TestBrightness } from './screen_harness.tsx';
