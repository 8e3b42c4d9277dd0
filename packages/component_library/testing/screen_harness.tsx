// For the screens' browser tests: Ionic set up as the app does it, a theme and a provider scope.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';
import { IonApp, setupIonicReact } from '@ionic/react';
import type { ReactNode } from 'react';
import { expect } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { ProviderScope, type Container } from '@quorvi/platform';
import { createTestContainer } from '@quorvi/platform/testing';
import { DarkQuorviThemeData, LightQuorviThemeData, QuorviTheme } from '../index.ts';

setupIonicReact({ mode: 'md' });

export const lightTheme = new LightQuorviThemeData();
export const darkTheme = new DarkQuorviThemeData();

export async function renderScreen(
  ui: ReactNode,
  options: { brightness?: 'light' | 'dark'; container?: Container } = {},
) {
  const container = options.container ?? createTestContainer();
  await page.viewport(390, 844);
  const screen = await render(
    <ProviderScope container={container}>
      <QuorviTheme lightTheme={lightTheme} darkTheme={darkTheme} themeMode={options.brightness ?? 'light'}>
        <IonApp>
          <div data-testid="stage" style={{ height: '100%', background: 'var(--q-background-color)' }}>
            {ui}
          </div>
        </IonApp>
      </QuorviTheme>
    </ProviderScope>,
  );
  return { screen, container };
}

/** A CSS colour as the browser computes it, to compare with computed styles. */
export function computedColor(css: string): string {
  const probe = document.createElement('div');
  probe.style.color = css;
  document.body.appendChild(probe);
  const value = getComputedStyle(probe).color;
  probe.remove();
  return value;
}

/**
 * Saves pictures of the stage under test-results/<folder>/ (kept out of git) for a person to look at.
 */
export function screenshotSaver(folder: string): (name: string) => Promise<void> {
  return async (name) => {
    await document.fonts.ready;
    const testPath = expect.getState().testPath ?? '';
    const root = testPath.slice(0, testPath.lastIndexOf('/packages/'));
    await page.getByTestId('stage').screenshot({ path: `${root}/test-results/${folder}/${name}.png` });
  };
}
