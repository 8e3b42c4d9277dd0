// This package's browser tests use the screens' shared harness; pictures go to test-results/phone_screen/.
import { screenshotSaver } from '@quorvi/component_library/testing';

export { computedColor, darkTheme, lightTheme, renderScreen } from '@quorvi/component_library/testing';

export const saveScreenshot = screenshotSaver('phone_screen');
