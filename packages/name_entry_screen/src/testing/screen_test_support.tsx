// This package's browser tests use the screens' shared harness; pictures go to test-results/name_entry_screen/.
import { screenshotSaver } from '@quorvi/component_library/testing';

export { renderScreen } from '@quorvi/component_library/testing';

export const saveScreenshot = screenshotSaver('name_entry_screen');
