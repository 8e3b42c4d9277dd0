// Test helpers of the screens, apart from the kit's own exports so that no app code reaches them.
export { computedColor, darkTheme, lightTheme, renderScreen, screenshotSaver } from './screen_harness.tsx';
