/*
 * Checks CallMessageButton in a browser through four buttons rendered together: a call and a
 * message with a usable number, one without a number and one holding a code that is not a phone
 * number. `renderButtons` swaps the URL launcher for a recording one, so a test clicks and then
 * reads which links were asked for, or makes the launcher fail and reads the error log.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { urlLauncherProvider } from '@quorvi/platform';
import { RecordingUrlLauncher, recordLogs } from '@quorvi/platform/testing';
import {
  brightnesses,
  computedColor,
  kitContainer,
  renderKit,
  screenshotSaver,
  themeOf,
} from '@quorvi/component_library/testing';
import { CallMessageButton } from './call_message_button.tsx';

const saveScreenshot = screenshotSaver('component_library');

/**
 * Kept at file level so that `afterEach` can restore logging even when an expectation throws
 * first; it stays undefined until a test records.
 */
let logs: ReturnType<typeof recordLogs> | undefined;
afterEach(() => logs?.restore());

async function renderButtons(brightness: 'light' | 'dark' = 'light') {
  const launcher = new RecordingUrlLauncher();
  const container = kitContainer([urlLauncherProvider.overrideWithValue(launcher)]);
  const { screen } = await renderKit(
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
      <CallMessageButton width={150} isCall text="Call" phoneNumber="+386 40 123 456" />
      <CallMessageButton width={150} isCall={false} text="Message" phoneNumber="+386 40 123 456" />
      <CallMessageButton width={150} isCall text="No number" />
      <CallMessageButton width={150} isCall={false} text="Code" phoneNumber="*#06#" />
    </div>,
    { brightness, container },
  );
  return { screen, launcher };
}

describe('CallMessageButton', () => {
  it.each(brightnesses)(
    'is filled with the text role with a number and grey without (%s)',
    async (brightness) => {
      const { screen } = await renderButtons(brightness);
      const theme = themeOf(brightness);
      const fill = (name: string) =>
        getComputedStyle(screen.getByRole('button', { name }).element()).backgroundColor;
      expect(fill('Call')).toBe(computedColor(theme.textColor.css));
      expect(fill('No number')).toBe(computedColor('#9CA6AB'));
      expect(fill('Code')).toBe(computedColor('#9CA6AB'));
      const call = screen.getByRole('button', { name: 'Call' }).element().getBoundingClientRect();
      // The component sets just the width inline, so the height of 40 checks the stylesheet.
      expect([call.width, call.height]).toEqual([150, 40]);
      await saveScreenshot(`call-message-buttons-${brightness}`);
    },
  );

  it('opens the dialler and messages with the plain number, and ignores taps without one', async () => {
    const { screen, launcher } = await renderButtons();
    await screen.getByRole('button', { name: 'Call' }).click();
    await screen.getByRole('button', { name: 'Message' }).click();
    // `force` skips the wait for an enabled element, which a button marked `aria-disabled` would
    // not pass.
    await screen.getByRole('button', { name: 'No number' }).click({ force: true });
    await screen.getByRole('button', { name: 'Code' }).click({ force: true });
    // Opening is asynchronous, hence the poll. The numbers come out without their spaces, and
    // comparing the whole list leaves no room for a link from the inert buttons.
    await expect.poll(() => launcher.opened).toEqual(['tel://+38640123456', 'sms:+38640123456']);
  });

  it('logs a launcher that cannot open the link and stays as it was', async () => {
    logs = recordLogs();
    const { screen, launcher } = await renderButtons();
    launcher.failWith = new Error('No dialler');
    await screen.getByRole('button', { name: 'Call' }).click();
    await expect
      .poll(() => logs?.texts('error'))
      .toEqual(['There was an error opening this url: No dialler']);
    await expect.element(screen.getByRole('button', { name: 'Call' })).toBeVisible();
  });
});
