/*
 * Mounts the logo and the illustrations in a real browser page and measures what was drawn. One
 * suite runs for each brightness, compares the laid-out boxes with fixed sizes and saves a
 * screenshot; the other keeps a single logo mounted while the faked device scheme changes under
 * it. Elements are found through their data-picture attribute, so renaming a picture in its
 * component breaks these tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { QuorviTheme } from '../../theme/quorvi_theme.tsx';
import {
  brightnesses,
  darkTheme,
  fakeDeviceScheme,
  lightTheme,
  renderKit,
  screenshotSaver,
} from '@quorvi/component_library/testing';
import * as firstScreen from './illustrations.tsx';
import * as screens from './screen_illustrations.tsx';

const pictures = { ...firstScreen, ...screens };

const saveScreenshot = screenshotSaver('component_library');

/**
 * Throws rather than returning null, so a picture that was not drawn is reported by its name and
 * not as a failed property access.
 */
function picture(name: string): Element {
  const found = document.querySelector(`[data-picture="${name}"]`);
  if (!found) throw new Error(`${name} is not drawn`);
  return found;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe.each(brightnesses)('logo and illustrations (%s)', (brightness) => {
  it('draw in their boxes', async () => {
    await renderKit(
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12, alignItems: 'flex-start' }}>
        <pictures.QuorviLogo />
        <pictures.NoInvitationIllustration />
        <pictures.NoUpcomingIllustration />
        <pictures.UploadPhotoIllustration />
        <pictures.CompletedRideIllustration />
        <div style={{ width: 120, height: 200 }}>
          <pictures.SplashIllurstration />
        </div>
      </div>,
      { brightness },
    );
    // Builds one object of name to [width, height], so a single comparison reports each wrong size
    // together. The splash has no size of its own and must fill its 120 by 200 wrapper.
    const sizes = Object.fromEntries(
      [
        'QuorviLogo',
        'NoInvitationIllustration',
        'NoUpcomingIllustration',
        'UploadPhotoIllustration',
        'CompletedRideIllustration',
        'SplashIllurstration',
      ].map((name) => {
        const box = picture(name).getBoundingClientRect();
        return [name, [box.width, box.height]];
      }),
    );
    expect(sizes).toEqual({
      QuorviLogo: [100, 25],
      NoInvitationIllustration: [83, 90],
      NoUpcomingIllustration: [83, 90],
      UploadPhotoIllustration: [148, 148],
      CompletedRideIllustration: [200, 202],
      SplashIllurstration: [120, 200],
    });
    expect(picture('QuorviLogo').getAttribute('data-variant')).toBe(
      brightness === 'dark' ? 'negative' : 'logo',
    );
    await saveScreenshot(`illustrations-${brightness}`);
  });
});

describe('QuorviLogo', () => {
  it('switches picture with the device setting under the system mode', async () => {
    const setDeviceDark = fakeDeviceScheme(false);
    const screen = await render(
      <QuorviTheme lightTheme={lightTheme} darkTheme={darkTheme} themeMode="system">
        <pictures.QuorviLogo />
      </QuorviTheme>,
    );
    const logo = screen.getByRole('img', { name: 'Quorvi' });
    await expect.element(logo).toHaveAttribute('data-variant', 'logo');
    // Nothing is rendered again here: the mounted logo has to notice the change through the theme.
    setDeviceDark(true);
    await expect.element(logo).toHaveAttribute('data-variant', 'negative');
  });
});
