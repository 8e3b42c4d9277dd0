/*
 * Renders the theme in a real browser and checks both what it hands to components and what it does
 * to the document: the CSS variables, Ionic's dark palette class and the Poppins faces. A small
 * probe prints the hook results as text and carries two text classes, whose computed styles show
 * whether the variables took effect. The root element is shared by the tests, so what the theme
 * leaves there after unmounting matters too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { QuorviTheme, useIsDarkMode, useQuorviTheme } from './quorvi_theme.tsx';
import { LightQuorviThemeData } from './quorvi_theme_data.ts';
import { computedColor, darkTheme, fakeDeviceScheme, lightTheme } from '@quorvi/component_library/testing';

/**
 * Tells the variant by the class of the theme data, not by a colour, and calls the hooks without a
 * fallback, so it also serves the test that has no theme above it.
 */
function Probe() {
  const theme = useQuorviTheme();
  const dark = useIsDarkMode();
  return (
    <div>
      <span data-testid="variant">{theme instanceof LightQuorviThemeData ? 'light' : 'dark'}</span>
      <span data-testid="dark">{String(dark)}</span>
      <p className="q-title-medium" data-testid="title">
        Title
      </p>
      <p className="q-label-large" data-testid="label">
        Label
      </p>
    </div>
  );
}

// Puts back window.matchMedia and console.error; the fake device scheme leaves that to its caller.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('QuorviTheme', () => {
  it.each([
    ['light', 'light', '#404A4F', '#FFFFFF'],
    ['dark', 'dark', '#EFF3F6', '#404A4F'],
  ] as const)('in %s mode gives the %s data and writes its variables', async (mode, variant, text, label) => {
    const screen = await render(
      <QuorviTheme lightTheme={lightTheme} darkTheme={darkTheme} themeMode={mode}>
        <Probe />
      </QuorviTheme>,
    );
    // This waits for the render to show; the style reads further down are taken once and do not
    // retry.
    await expect.element(screen.getByTestId('variant')).toHaveTextContent(variant);
    await expect.element(screen.getByTestId('dark')).toHaveTextContent(String(mode === 'dark'));
    const root = document.documentElement;
    expect(root.classList.contains('ion-palette-dark')).toBe(mode === 'dark');
    const title = getComputedStyle(screen.getByTestId('title').element());
    // Computed styles come back in the browser's own form, so the expected colour is converted the
    // same way: '#404A4F' becomes 'rgb(64, 74, 79)'.
    expect(title.color).toBe(computedColor(text));
    expect([title.fontSize, title.fontWeight]).toEqual(['16px', '700']);
    expect(title.fontFamily).toContain('Poppins');
    expect(getComputedStyle(screen.getByTestId('label').element()).color).toBe(computedColor(label));
  });

  it('follows the device under the system mode, and clears the document when it leaves', async () => {
    // Installed before the render, so that the theme's device query already meets the fake.
    const setDeviceDark = fakeDeviceScheme(true);
    const screen = await render(
      <QuorviTheme lightTheme={lightTheme} darkTheme={darkTheme} themeMode="system">
        <Probe />
      </QuorviTheme>,
    );
    await expect.element(screen.getByTestId('variant')).toHaveTextContent('dark');
    setDeviceDark(false);
    await expect.element(screen.getByTestId('variant')).toHaveTextContent('light');
    expect(document.documentElement.classList.contains('ion-palette-dark')).toBe(false);
    // Dark again before unmounting, so that the palette class is there to be removed. From light,
    // the class check after the unmount would pass without any clean-up.
    setDeviceDark(true);
    await expect.element(screen.getByTestId('variant')).toHaveTextContent('dark');
    await screen.unmount();
    expect(document.documentElement.classList.contains('ion-palette-dark')).toBe(false);
    expect(document.documentElement.style.getPropertyValue('--q-text-color')).toBe('');
  });

  it('loads the bundled Poppins faces, Slovenian letters included', async () => {
    const screen = await render(
      <QuorviTheme lightTheme={lightTheme} darkTheme={darkTheme} themeMode="light">
        <p className="q-display-small">Začetek đ</p>
        <p className="q-title-medium" style={{ fontWeight: 900 }}>
          Quorvi
        </p>
      </QuorviTheme>,
    );
    await expect.element(screen.getByText('Quorvi')).toBeVisible();
    // Comes after the visibility check: the texts must be laid out first, since that is what makes
    // the browser request their faces.
    await document.fonts.ready;
    // 'č' (U+010D) and 'đ' (U+0111) lie in the latin-ext range and the other letters in the latin
    // one, so this needs both files of weight 700.
    expect(document.fonts.check('700 22px Poppins', 'Začetek đ')).toBe(true);
    expect(document.fonts.check('900 16px Poppins', 'Quorvi')).toBe(true);
    // The check call can also answer true when no declared face matches the family, so the faces
    // that really loaded are listed as well.
    const loaded = [...document.fonts].filter((face) => face.status === 'loaded').map((f) => f.weight);
    expect(loaded).toEqual(expect.arrayContaining(['700', '900']));
  });

  it('fails loudly for a view without a theme above it', async () => {
    // React reports the render error on the console too; silencing it only keeps the test output
    // readable.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(render(<Probe />)).rejects.toThrow(/No QuorviTheme/);
    void page;
  });
});

describe("Ionic's palette", () => {
  it("turns dark with the dark variant, on the theme's page colour", async () => {
    const screen = await render(
      <QuorviTheme lightTheme={lightTheme} darkTheme={darkTheme} themeMode="dark">
        <Probe />
      </QuorviTheme>,
    );
    await expect.element(screen.getByTestId('variant')).toHaveTextContent('dark');
    // A custom property is read back as its text, possibly with spaces around it, not as a
    // computed colour. Hence the trim and the comparison with the css form.
    const background = getComputedStyle(document.documentElement).getPropertyValue('--ion-background-color');
    expect(background.trim()).toBe(darkTheme.backgroundColor.css);
    // Pins the colour itself, since the comparison above would still pass if the theme data
    // changed.
    expect(background.trim().toUpperCase()).toContain('404A4F');
  });
});
