// This package's browser tests use the screens' shared harness; pictures go to test-results/profile_screen/.
import { screenshotSaver } from '@quorvi/component_library/testing';

export { renderScreen } from '@quorvi/component_library/testing';

export const saveScreenshot = screenshotSaver('profile_screen');
