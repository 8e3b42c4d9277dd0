/*
 * Renders the sign-in page layout in a real browser and checks its measured geometry, the stacking
 * of its notices, its back button and the dismissal of the keyboard. A shared helper replaces
 * connectivity, reachability and navigation with fakes and returns the provider container, through
 * which tests set or clear the error that the page shows. The layout tests run once for each
 * brightness and save screenshots; the behaviour tests leave the brightness unset.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { ReactNode } from 'react';
import { InvalidPhoneFormatException, errorStateNotifierProvider } from '@quorvi/error_success_handling';
import { connectivityMonitorProvider, reachabilityProbeProvider } from '@quorvi/platform';
import {
  FakeConnectivityMonitor,
  FakeNavigator,
  FakeReachabilityProbe,
  OnFakePage,
} from '@quorvi/platform/testing';
import { brightnesses, kitContainer, renderKit, screenshotSaver } from '@quorvi/component_library/testing';
import { SecondaryButton } from '../controls/buttons.tsx';
import { GeneralTextField } from '../controls/general_text_field.tsx';
import { AuthLayout, type AuthLayoutProps } from './auth_layout.tsx';

const saveScreenshot = screenshotSaver('component_library');

const offline = 'You are currently not connnected to the internet!';
const phoneError = 'Entered phone number is not in correct format!';

/**
 * Any prop can be replaced through `props`. Connectivity is 'wifi' unless `online` is exactly
 * false, so leaving the option out means online.
 */
async function renderLayout(
  props: Partial<AuthLayoutProps> = {},
  options: { online?: boolean; brightness?: 'light' | 'dark'; frame?: (page: ReactNode) => ReactNode } = {},
) {
  const monitor = new FakeConnectivityMonitor(options.online === false ? 'none' : 'wifi');
  const container = kitContainer([
    connectivityMonitorProvider.overrideWithValue(monitor),
    reachabilityProbeProvider.overrideWithValue(new FakeReachabilityProbe()),
  ]);
  const navigator = new FakeNavigator('/authentication/phone');
  // Puts a second page on top of the first, so the back button has a page to close. The fake
  // records this push, which is why it also appears in the expected calls.
  navigator.push('/authentication/authorization-code');
  const page = (
    <AuthLayout
      title="Enter your code"
      subtitle="We sent it to +386 40 123 456"
      fields={[<GeneralTextField key="code" label="Code" isSelector={false} />]}
      button={<SecondaryButton onPressed={() => {}} text="Continue" isEnabled isLoading={false} />}
      showBackButton
      {...props}
    />
  );
  // The fixed 350 by 640 box gives the page a definite bottom edge for the button row to be
  // measured against.
  const { screen } = await renderKit(
    <OnFakePage navigator={navigator}>
      <div style={{ position: 'relative', width: 350, height: 640 }}>{page}</div>
    </OnFakePage>,
    { container, brightness: options.brightness },
  );
  return { screen, container, navigator };
}

describe.each(brightnesses)('AuthLayout (%s)', (brightness) => {
  it('lays the logo, texts and fields at the top and the button row at the bottom', async () => {
    const { screen } = await renderLayout(
      { bottom: <p className="q-body-large">Send the code again</p> },
      { brightness },
    );
    await expect.element(screen.getByRole('heading', { name: 'Enter your code' })).toBeVisible();
    const title = screen.getByRole('heading').element();
    expect(getComputedStyle(title).fontWeight).toBe('900');
    const logo = screen.getByRole('img', { name: 'Quorvi' }).element().getBoundingClientRect();
    // The gap is measured from the logo's lower edge to the title's upper edge, so it covers all
    // spacing between the two.
    expect(title.getBoundingClientRect().top - logo.bottom).toBe(40);
    const continueButton = screen.getByRole('button', { name: 'Continue' }).element().getBoundingClientRect();
    const page = document.querySelector('.q-auth-layout') as HTMLElement;
    // The button row must end 25 pixels above the page's lower edge, however short the form is.
    expect(page.getBoundingClientRect().bottom - continueButton.bottom).toBe(25);
    // Polls until no notice card is left, so that none appears in the screenshot.
    await expect.poll(() => document.querySelector('.q-snack-card')).toBeNull();
    await saveScreenshot(`auth-layout-${brightness}`);
  });

  it('lays the offline notice over the error notice', async () => {
    const { screen, container } = await renderLayout({}, { online: false, brightness });
    container.read(errorStateNotifierProvider.notifier).setErrorState(new InvalidPhoneFormatException());
    // Asks only for presence in the document, since the offline notice is expected to cover this
    // one.
    await expect.element(screen.getByText(phoneError)).toBeInTheDocument();
    const notice = screen.getByText(offline);
    await expect.element(notice).toBeVisible();
    const box = notice.element().getBoundingClientRect();
    // Hit-tests a point 5 pixels inside the offline text. The browser returns the topmost element
    // there, so the check fails if the error card is painted above it, which presence in the
    // document would not reveal.
    const onTop = document.elementFromPoint(box.left + 5, box.top + 5);
    expect(onTop?.closest('.q-snack-card')?.textContent).toBe(offline);
    await saveScreenshot(`auth-layout-notices-${brightness}`);
  });
});

describe('AuthLayout behaviour', () => {
  it('closes the page from the back button when no handler is given', async () => {
    const { screen, navigator } = await renderLayout();
    // The back button comes before the main button in the row, so the first button is the back
    // one.
    await screen.getByRole('button').first().click();
    expect(navigator.calls).toEqual(['push /authentication/authorization-code', 'pop']);
  });

  it('calls the given back handler instead of closing the page', async () => {
    const back = vi.fn();
    const { screen, navigator } = await renderLayout({ onBackPressed: back });
    await screen.getByRole('button').first().click();
    expect(back).toHaveBeenCalledOnce();
    expect(navigator.calls).not.toContain('pop');
  });

  it('has no button row without a button, even with the back button asked for', async () => {
    // The explicit undefined matters: the props are spread last, so it overwrites the helper's
    // default button.
    const { screen } = await renderLayout({ button: undefined, showBackButton: true });
    // Waits for the page to render first; `elements()` below doesn't wait, and would also be empty
    // on a page not yet drawn.
    await expect.element(screen.getByRole('heading')).toBeVisible();
    expect(screen.getByRole('button').elements()).toEqual([]);
  });

  it('shows the error notice while the slot holds an error', async () => {
    const { screen, container } = await renderLayout();
    container.read(errorStateNotifierProvider.notifier).setErrorState(new InvalidPhoneFormatException());
    await expect.element(screen.getByText(phoneError)).toBeVisible();
    // Clearing the slot must remove the card, not just hide it from view.
    container.read(errorStateNotifierProvider.notifier).hideError();
    await expect.element(screen.getByText(phoneError)).not.toBeInTheDocument();
  });

  it('puts the keyboard away on a tap beside the fields', async () => {
    const { screen } = await renderLayout();
    const field = screen.getByRole('textbox', { name: 'Code' });
    await field.click();
    await userEvent.keyboard('12');
    // Confirms that the field holds the focus first, or the last check would pass without any
    // blur.
    expect(document.activeElement).toBe(field.element());
    // The subtitle is inside the clickable area but in no control, so the layout's click handler
    // blurs the focused field.
    await screen.getByText('We sent it to +386 40 123 456').click();
    expect(document.activeElement).not.toBe(field.element());
  });
});
