// This package's browser tests use the screens' shared harness; pictures go to test-results/splash_screen/.
import { screenshotSaver } from '@quorvi/component_library/testing';

export { computedColor, darkTheme, lightTheme, renderScreen } from '@quorvi/component_library/testing';

export const saveScreenshot = screenshotSaver('splash_screen');
