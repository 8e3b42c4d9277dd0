// The one harness of the browser tests of the kit and the screens: Ionic set up as the app does it,
// a theme, a provider scope, and pictures of the stage for a person to look at.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';
import { IonApp, setupIonicReact } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { expect, vi } from 'vitest';
import { page, type Locator } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import type { UserModel } from '@quorvi/authentication';
import { profileStepSetUp } from '@quorvi/authentication/testing';
import {
  ProviderScope,
  keyValueStoreProvider,
  type Container,
  type Language,
  type Override,
} from '@quorvi/platform';
import {
  MemoryKeyValueStore,
  OnFakePage,
  createTestContainer,
  type FakeNavigator,
} from '@quorvi/platform/testing';
import { DarkQuorviThemeData, LightQuorviThemeData, QuorviTheme, type ThemeMode } from '../index.ts';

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

export interface RenderOptions {
  readonly brightness?: ThemeMode;
  readonly container?: Container;
  /** Inside `IonApp`, as a page is; false for a kit component on its own. */
  readonly inApp?: boolean;
  readonly stageStyle?: CSSProperties;
  /** What holds the stage inside the app. */
  readonly around?: (stage: ReactNode) => ReactNode;
  /** The stage is a page of this navigator, on top. */
  readonly navigator?: FakeNavigator;
}

const pageStage: CSSProperties = { height: '100%', background: 'var(--q-background-color)' };

/** A screen on a phone-sized viewport, in the given theme, on a stage that screenshots take. */
export async function renderScreen(ui: ReactNode, options: RenderOptions = {}) {
  const container = options.container ?? createTestContainer();
  const { inApp = true, navigator } = options;
  const around =
    options.around ??
    ((stage: ReactNode) => (navigator ? <OnFakePage navigator={navigator}>{stage}</OnFakePage> : stage));
  await page.viewport(390, 844);
  const stage = (
    <div data-testid="stage" style={options.stageStyle ?? pageStage}>
      {ui}
    </div>
  );
  const screen = await render(
    <ProviderScope container={container}>
      <QuorviTheme lightTheme={lightTheme} darkTheme={darkTheme} themeMode={options.brightness ?? 'light'}>
        {inApp ? <IonApp>{around(stage)}</IonApp> : stage}
      </QuorviTheme>
    </ProviderScope>,
  );
  return { screen, container };
}

/** A kit component on its own, padded, with its settings in memory. */
export function renderKit(
  ui: ReactNode,
  options: { brightness?: TestBrightness; container?: Container } = {},
) {
  return renderScreen(ui, {
    brightness: options.brightness,
    container: options.container ?? kitContainer(),
    inApp: false,
    stageStyle: { padding: 20, background: 'var(--q-background-color)' },
  });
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

// A sign-in step as a driver finds its parts. The step on screen is the last layout laid: a page on its
// way out may still be in the document.
export const stepScreen = () => [...document.querySelectorAll<HTMLElement>('.q-auth-layout')].at(-1)!;
/** The step's text fields, in order. */
export const stepFields = () =>
  page.elementLocator(stepScreen()).getByRole('textbox').elements() as HTMLInputElement[];
/** The step's button of that name, "Continue" when none is given. */
export const stepButton = (name = 'Continue') =>
  page.elementLocator(stepScreen()).getByRole('button', { name, exact: true }).element() as HTMLElement;

/** A profile step's screen on its page, for a driver with this profile: what those steps' tests start from. */
export async function renderProfileStep(
  ui: ReactNode,
  user: UserModel,
  options: { readonly from: string; readonly at: string; readonly language?: Language } & {
    readonly brightness?: ThemeMode;
  },
) {
  const setUp = await profileStepSetUp(user, options);
  await renderScreen(ui, {
    container: setUp.container,
    brightness: options.brightness,
    navigator: setUp.navigator,
  });
  return setUp;
}
