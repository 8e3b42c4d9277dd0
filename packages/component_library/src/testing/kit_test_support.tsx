// Shared by the kit's browser tests: Ionic set up as the app does it, a theme and a provider scope.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { setupIonicReact } from '@ionic/react';
import type { ReactNode } from 'react';
import { expect, vi } from 'vitest';
import { page, type Locator } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { ProviderScope, keyValueStoreProvider, type Container, type Override } from '@quorvi/platform';
import { MemoryKeyValueStore, createTestContainer } from '@quorvi/platform/testing';
import { DarkQuorviThemeData, LightQuorviThemeData } from '../theme/quorvi_theme_data.ts';
import { QuorviTheme } from '../theme/quorvi_theme.tsx';

setupIonicReact({ mode: 'md' });

export const lightTheme = new LightQuorviThemeData();
export const darkTheme = new DarkQuorviThemeData();
export const brightnesses = ['light', 'dark'] as const;
export type TestBrightness = (typeof brightnesses)[number];

export const themeOf = (brightness: TestBrightness) => (brightness === 'dark' ? darkTheme : lightTheme);

/** A test container whose settings live in memory, so that no test sees another's stored language. */
export function kitContainer(overrides: readonly Override[] = []): Container {
  return createTestContainer([
    keyValueStoreProvider.overrideWithValue(new MemoryKeyValueStore()),
    ...overrides,
  ]);
}

export async function renderKit(
  ui: ReactNode,
  options: { brightness?: TestBrightness; container?: Container } = {},
) {
  const container = options.container ?? kitContainer();
  await page.viewport(390, 844);
  const screen = await render(
    <ProviderScope container={container}>
      <QuorviTheme lightTheme={lightTheme} darkTheme={darkTheme} themeMode={options.brightness ?? 'light'}>
        <div data-testid="stage" style={{ padding: 20, background: 'var(--q-background-color)' }}>
          {ui}
        </div>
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

export function styleOf(locator: Locator): CSSStyleDeclaration {
  return getComputedStyle(locator.element());
}

/** Saves a picture of the stage under test-results/ (kept out of git) for a person to look at. */
export async function saveScreenshot(name: string): Promise<void> {
  await document.fonts.ready;
  const testPath = expect.getState().testPath ?? '';
  const root = testPath.slice(0, testPath.lastIndexOf('/packages/'));
  await page.getByTestId('stage').screenshot({ path: `${root}/test-results/component_library/${name}.png` });
}

/** A device colour scheme the test can flip, in place of the browser's own query. Restore mocks after. */
export function fakeDeviceScheme(initiallyDark: boolean): (dark: boolean) => void {
  let matches = initiallyDark;
  const listeners = new Set<() => void>();
  const original = window.matchMedia.bind(window);
  vi.spyOn(window, 'matchMedia').mockImplementation((query: string) => {
    if (query !== '(prefers-color-scheme: dark)') return original(query);
    return {
      get matches() {
        return matches;
      },
      addEventListener: (_: string, listener: () => void) => listeners.add(listener),
      removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
    } as unknown as MediaQueryList;
  });
  return (dark: boolean) => {
    matches = dark;
    for (const listener of listeners) listener();
  };
}
