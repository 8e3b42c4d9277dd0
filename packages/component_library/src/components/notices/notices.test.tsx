/*
 * Tests the card that notices are drawn on and the offline notice. SnackCard and
 * ConnectivityCardView are rendered from plain props, while the last test drives ConnectivityCard
 * through a fake connectivity monitor and a fake probe that replace the providers' values in the
 * container. The tests of appearance run once per brightness, each saving its screenshot under a
 * name that includes it.
 */
import { describe, expect, it } from 'vitest';
import {
  connectivityMonitorProvider,
  environmentProvider,
  reachabilityProbeProvider,
} from '@quorvi/platform';
import { FakeConnectivityMonitor, FakeReachabilityProbe, loadedEnvironment } from '@quorvi/platform/testing';
import { Color } from '../../theme/color.ts';
import { languageProvider } from '@quorvi/platform';
import {
  brightnesses,
  computedColor,
  kitContainer,
  renderKit,
  screenshotSaver,
  styleOf,
} from '@quorvi/component_library/testing';
import { ErrorIconWidget, SuccessIconWidget } from '../pictures/control_icons.tsx';
import { ConnectivityCard, ConnectivityCardView } from './connectivity_card.tsx';
import { SnackCard } from './snack_card.tsx';

const saveScreenshot = screenshotSaver('component_library');

/**
 * Has to need more than two lines on a 350 px card; a shorter text would pass the height check
 * below without being cut.
 */
const long =
  'A message that is far too long for the card, so that it has to be cut after its second line ' +
  'instead of pushing everything below it further down the screen, which a driver would notice';

describe.each(brightnesses)('SnackCard (%s)', (brightness) => {
  it('draws the icon and the text in the given colours, cut after two lines', async () => {
    const { screen } = await renderKit(
      <div style={{ display: 'grid', gap: 10 }}>
        <SnackCard
          width={350}
          text="Code sent again"
          icon={<SuccessIconWidget />}
          textColor={new Color(0xff0aa75b)}
          backgroundColor={new Color(0xffbce8d3)}
        />
        <SnackCard
          width={350}
          text={long}
          icon={<ErrorIconWidget />}
          textColor={new Color(0xffe92911)}
          backgroundColor={new Color(0xffffdeda)}
        />
      </div>,
      { brightness },
    );
    const short = screen.getByText('Code sent again');
    await expect.element(short).toBeVisible();
    expect(styleOf(short).color).toBe(computedColor('#0AA75B'));
    expect(styleOf(short).fontWeight).toBe('500');
    const card = short.element().parentElement as HTMLElement;
    expect(getComputedStyle(card).backgroundColor).toBe(computedColor('#BCE8D3'));
    expect(card.getBoundingClientRect().width).toBe(350);
    const cut = screen.getByText(long).element();
    // A computed line height can be the keyword 'normal', which parseFloat turns into NaN; the
    // fallback is then 13 * 1.5 = 19.5. With it the limit below is 2 * 19.5 + 1 = 40 px, where the
    // extra pixel allows for rounding.
    const lineHeight = parseFloat(getComputedStyle(cut).lineHeight) || 13 * 1.5;
    expect(cut.getBoundingClientRect().height).toBeLessThanOrEqual(2 * lineHeight + 1);
    await saveScreenshot(`snack-cards-${brightness}`);
  });
});

describe('ConnectivityCard', () => {
  it.each(brightnesses)(
    'shows the offline notice in the error colours while offline (%s)',
    async (brightness) => {
      const { screen } = await renderKit(<ConnectivityCardView connected={false} />, { brightness });
      const text = screen.getByText('You are currently not connnected to the internet!');
      await expect.element(text).toBeVisible();
      expect(styleOf(text).color).toBe(computedColor('#E92911'));
      expect(getComputedStyle(text.element().parentElement as HTMLElement).backgroundColor).toBe(
        computedColor('#FFDEDA'),
      );
      // The notice's width is calc(100vw - 40px), so a window 400 px wide gives a card of 360 px.
      expect(text.element().parentElement?.getBoundingClientRect().width).toBe(window.innerWidth - 40);
      await saveScreenshot(`connectivity-card-${brightness}`);
    },
  );

  it('shows nothing while online', async () => {
    const { screen } = await renderKit(<ConnectivityCardView connected />);
    expect(screen.container.textContent).toBe('');
    expect(document.querySelector('.q-snack-card')).toBeNull();
  });

  it('changes language at once', async () => {
    // Made here rather than left to renderKit, so that the test can change the language of a card
    // already on screen.
    const container = kitContainer();
    const { screen } = await renderKit(<ConnectivityCardView connected={false} />, { container });
    await container.read(languageProvider.notifier).setLanguage('hr');
    await expect.element(screen.getByText('Nema pristupa internetu. Provjerite vezu!')).toBeVisible();
  });
});

describe('ConnectivityCard', () => {
  it('shows the notice until the first report of a connection, and again when it is lost', async () => {
    const monitor = new FakeConnectivityMonitor('wifi');
    const probe = new FakeReachabilityProbe();
    // Held before the card mounts, so that the first probe stays open and the notice can be seen
    // before any result arrives.
    probe.hold();
    const container = kitContainer([
      connectivityMonitorProvider.overrideWithValue(monitor),
      reachabilityProbeProvider.overrideWithValue(probe),
      environmentProvider.overrideWithValue(loadedEnvironment({ API_BASE_URL: 'https://api.quorvi.test' })),
    ]);
    const { screen } = await renderKit(<ConnectivityCard />, { container });
    const notice = screen.getByText('You are currently not connnected to the internet!');
    await expect.element(notice).toBeVisible();
    // The monitor has said 'wifi' from the start, yet the notice goes only once this first probe
    // is answered with an address: being on a network does not count as a connection by itself.
    probe.settle(0, ['10.0.0.1']);
    await expect.element(notice).not.toBeInTheDocument();
    monitor.change('none');
    // The second probe starts some time after the change, and settle addresses probes by their
    // index, so the test waits until two are recorded before it answers number 1.
    await expect.poll(() => probe.origins.length).toBe(2);
    probe.settle(1, FakeReachabilityProbe.unreachable());
    await expect.element(notice).toBeVisible();
  });
});
