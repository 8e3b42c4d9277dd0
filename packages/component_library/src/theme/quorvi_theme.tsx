import { createContext, useContext, useLayoutEffect, useSyncExternalStore, type ReactNode } from 'react';
import { registerPoppins } from './fonts.ts';
import type { ThemeMode } from '../state/theme_mode.ts';
import {
  DarkQuorviThemeData,
  LightQuorviThemeData,
  themeVariables,
  type Brightness,
  type QuorviThemeData,
} from './quorvi_theme_data.ts';
// Ionic's own components follow the variant through the class this scope puts on the document.
import '@ionic/react/css/palettes/dark.class.css';
import './theme.css';
import './page_frame.css';

const ThemeContext = createContext<QuorviThemeData | null>(null);

const darkQuery = '(prefers-color-scheme: dark)';

function subscribeToDeviceBrightness(onChange: () => void): () => void {
  const query = window.matchMedia(darkQuery);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

/** The device's own setting, followed live. */
export function usePlatformBrightness(): Brightness {
  return useSyncExternalStore(
    subscribeToDeviceBrightness,
    () => (window.matchMedia(darkQuery).matches ? 'dark' : 'light'),
    () => 'light',
  );
}

export interface QuorviThemeProps {
  readonly lightTheme: QuorviThemeData;
  readonly darkTheme: QuorviThemeData;
  /** The mode in effect; "system" follows the device. */
  readonly themeMode: ThemeMode;
  readonly children?: ReactNode;
}

// Ionic's components take the primary colour of the variant (black on light, white on dark).
function ionicVariables(theme: QuorviThemeData): Record<string, string> {
  const primary = theme.materialThemeData.primarySwatch;
  const light = primary.red + primary.green + primary.blue > 382;
  const page = theme.backgroundColor;
  return {
    '--ion-font-family': `${theme.fontFamily}, sans-serif`,
    // Pages take the theme's page colour, not Ionic's own near-black in dark.
    '--ion-background-color': page.css,
    '--ion-background-color-rgb': `${page.red}, ${page.green}, ${page.blue}`,
    '--ion-color-primary': primary.css,
    '--ion-color-primary-rgb': `${primary.red}, ${primary.green}, ${primary.blue}`,
    '--ion-color-primary-contrast': light ? '#000000' : '#ffffff',
    '--ion-color-primary-contrast-rgb': light ? '0, 0, 0' : '255, 255, 255',
    '--ion-color-primary-shade': light ? '#e0e0e0' : '#000000',
    '--ion-color-primary-tint': light ? '#ffffff' : '#1a1a1a',
  };
}

function documentVariables(theme: QuorviThemeData): Record<string, string> {
  return { ...themeVariables(theme), ...ionicVariables(theme) };
}

// The names are the same for both variants.
const sample = documentVariables(new LightQuorviThemeData());
const allVariableNames = Object.keys(sample);
const colorVariableNames = allVariableNames.filter(
  (name) => name.startsWith('--q-') && /^#[0-9a-f]{6,8}$/.test(sample[name] ?? ''),
);

const registered = new Set<string>();

// Registered colour properties can be transitioned, so a switch of the variant fades over 200 ms.
function registerColorProperty(name: string, initialValue: string): void {
  if (registered.has(name) || typeof CSS === 'undefined' || !('registerProperty' in CSS)) return;
  registered.add(name);
  try {
    CSS.registerProperty({ name, syntax: '<color>', inherits: true, initialValue });
  } catch {
    // Already registered by an earlier copy of this module (hot reload): keep that one.
  }
}

/**
 * The theme scope above the app: picks the light or dark data for the mode, hands it to the views
 * below, and writes it to the document as custom properties and Ionic's dark palette class.
 */
export function QuorviTheme({ lightTheme, darkTheme, themeMode, children }: QuorviThemeProps) {
  const device = usePlatformBrightness();
  const brightness: Brightness = themeMode === 'system' ? device : themeMode;
  const theme = brightness === 'dark' ? darkTheme : lightTheme;

  useLayoutEffect(() => {
    registerPoppins();
    for (const name of colorVariableNames) registerColorProperty(name, sample[name] ?? 'transparent');
    const root = document.documentElement;
    // Only later changes fade: the first frame shows the variant at once.
    const frame = requestAnimationFrame(() => {
      if (window.matchMedia('(prefers-reduced-motion: reduce)').matches) return;
      // Settle the current values first, or the first variant itself would fade in.
      void getComputedStyle(root).getPropertyValue('--q-text-color');
      root.style.setProperty('transition', colorVariableNames.map((name) => `${name} 200ms`).join(', '));
    });
    return () => {
      cancelAnimationFrame(frame);
      root.style.removeProperty('transition');
      for (const name of allVariableNames) root.style.removeProperty(name);
      root.classList.remove('ion-palette-dark', 'q-dark');
    };
  }, []);

  useLayoutEffect(() => {
    const root = document.documentElement;
    for (const [name, value] of Object.entries(documentVariables(theme))) root.style.setProperty(name, value);
    root.classList.toggle('ion-palette-dark', brightness === 'dark');
    root.classList.toggle('q-dark', brightness === 'dark');
  }, [theme, brightness]);

  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The theme data in effect for the calling view; it re-renders when the variant changes. */
export function useQuorviTheme(): QuorviThemeData {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('No QuorviTheme above this view');
  return theme;
}

QuorviTheme.of = useQuorviTheme;

export function isDarkMode(theme: QuorviThemeData): boolean {
  return theme instanceof DarkQuorviThemeData;
}

/** Whether the calling view is drawn with the dark variant. */
export function useIsDarkMode(): boolean {
  return isDarkMode(useQuorviTheme());
}
