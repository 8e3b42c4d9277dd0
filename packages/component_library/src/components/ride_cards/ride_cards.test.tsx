/*
 * Renders the ride cards and their smaller parts in a browser and checks texts, order, computed
 * colours and measured boxes. Suites that depend on colour run once per brightness, take their
 * expected values from the matching theme or from fixed colours, and end with a screenshot.
 * Language tests create a container, hand it to the render helper and set the language on it
 * before or after mounting. The remaining tests feed in hostile text, such as direction marks and
 * very long words, and measure where the letters land.
 */
import { describe, expect, it, vi } from 'vitest';
import { languageProvider } from '@quorvi/platform';
import { Color } from '../../theme/color.ts';
import {
  brightnesses,
  computedColor,
  kitContainer,
  renderKit,
  screenshotSaver,
  styleOf,
  themeOf,
} from '@quorvi/component_library/testing';
import { getDurationString } from '../../utils/date_utils.ts';
import { PrimaryButton } from '../controls/buttons.tsx';
import { QuickActionButton } from '../controls/card_controls.tsx';
import { NoUpcomingIllustration } from '../pictures/screen_illustrations.tsx';
import { SunWidget } from '../pictures/icons.tsx';
import {
  PlaceholderCard,
  RideSummaryCard,
  StartEndGraphics,
  StatusLable,
  StopsList,
  TimeRow,
} from './ride_cards.tsx';

const saveScreenshot = screenshotSaver('component_library');

/**
 * Months count from zero, so both are Monday 5 February 2024 in local time. They lie on either
 * side of the change from day to night: 20:30 gets the sun and 21:05 the moon.
 */
const start = new Date(2024, 1, 5, 20, 30);
const end = new Date(2024, 1, 5, 21, 5);

/**
 * querySelectorAll returns document order, so comparing this list checks the position of each
 * picture as well as its presence.
 */
function pictures(root: Element): string[] {
  return [...root.querySelectorAll('[data-picture]')].map((p) => p.getAttribute('data-picture') ?? '');
}

describe.each(brightnesses)('RideSummaryCard (%s)', (brightness) => {
  const theme = themeOf(brightness);

  it('shows every part in order, with the colours and labels of the card', async () => {
    const accept = vi.fn();
    const decline = vi.fn();
    const { screen } = await renderKit(
      <RideSummaryCard
        title="42.5 km"
        subtitle={getDurationString(95 * 60_000)}
        statusLable={<StatusLable color={theme.yellowColor} text="Request" />}
        body={
          <StartEndGraphics
            totalStart={new Date(2024, 1, 5, 7, 45)}
            totalEnd={new Date(2024, 1, 5, 22, 10)}
            previousStartTime={new Date(2024, 1, 4, 19, 0)}
            startTime={start}
            endTime={end}
            startLocation="Letališče Jožeta Pučnika, Zgornji Brnik"
            endLocation="Prešernov trg 1, Ljubljana"
          />
        }
        stopsList={<StopsList stops={['Brnik', 'Kranj', 'Ljubljana']} />}
        quickActionButton={<QuickActionButton onPressed={decline} />}
        primaryButton={<PrimaryButton onPressed={accept} text="Accept" color={theme.textColor} />}
        registrationNumber="LJ 12-ABC"
        comment="  Two passengers with skis  "
      />,
      { brightness },
    );
    const card = screen.container.querySelector('article') as HTMLElement;
    expect(getComputedStyle(card).backgroundColor).toBe(computedColor(theme.cardColor.css));
    // 95 * 60_000 milliseconds are 95 minutes, hence 1h 35min after the separator.
    await expect.element(screen.getByText('42.5 km  -  1h 35min')).toBeVisible();
    expect(getComputedStyle(card.querySelector('.q-ride-card__title-separator') as Element).color).toBe(
      computedColor('#9CA6AB'),
    );
    // The tag was given "Request"; the component upper-cases the string itself, so the query must
    // use capitals.
    await expect.element(screen.getByText('REQUEST')).toBeVisible();
    const label = screen.getByText('REQUEST').element().getBoundingClientRect();
    // Equal top edges show that the tag hangs from the card's edge, with no padding above it.
    expect(label.top).toBe(card.getBoundingClientRect().top);
    await expect.element(screen.getByText('Total start:')).toBeVisible();
    await expect.element(screen.getByText('Total end:')).toBeVisible();
    await expect.element(screen.getByText('Brnik • Kranj • Ljubljana')).toBeVisible();
    await expect.element(screen.getByText('Registration No.')).toBeVisible();
    const plate = screen.getByText('LJ 12-ABC');
    expect(styleOf(plate).backgroundColor).toBe(computedColor(theme.backgroundColor.css));
    expect(styleOf(plate).borderTopColor).toBe(computedColor(theme.textColor.css));
    await expect.element(screen.getByText('Travel Order Comment')).toBeVisible();
    // Compared through textContent because the outer blanks must survive: the card trims the
    // comment just to decide whether to show it.
    expect(card.textContent).toContain('  Two passengers with skis  ');
    // 20:30 is day; 07:45, 21:05 and 22:10 are not.
    expect(pictures(card)).toEqual([
      'MoonWidget',
      'StartLocationWidget',
      'EndLocationWidget',
      'SunWidget',
      'MoonWidget',
      'MoonWidget',
      'ErrorIconWidget',
    ]);
    await screen.getByRole('button', { name: 'Accept' }).click();
    expect(accept).toHaveBeenCalledOnce();
    // The quick-action button has no text to query by here, so it is taken by position: the card
    // puts it before the primary button.
    const buttons = screen.getByRole('button').all();
    await buttons[0]?.click();
    expect(decline).toHaveBeenCalledOnce();
    await saveScreenshot(`ride-summary-card-${brightness}`);
  });
});

describe('RideSummaryCard parts', () => {
  it('without optional parts shows the title row and body only, at least 200 high', async () => {
    const { screen } = await renderKit(
      <RideSummaryCard title="3 km" subtitle="0h 5min" body={<p>body</p>} />,
    );
    const card = screen.container.querySelector('article') as HTMLElement;
    // The two children are the title row and the body. Parts left undefined, and conditions that
    // come out false, add no element.
    expect(card.children).toHaveLength(2);
    expect(card.getBoundingClientRect().height).toBeGreaterThanOrEqual(200);
    expect(card.getBoundingClientRect().width).toBe(350);
  });

  // The comment trims to an empty string, so its heading must vanish with it. One button is enough
  // to open the row, and the wrapper of the absent primary button must not be left behind as a
  // second child.
  it('leaves out a comment of blanks and holds a lone quick-action button in its row', async () => {
    const { screen } = await renderKit(
      <RideSummaryCard
        title="3 km"
        subtitle="0h 5min"
        body={<p>body</p>}
        comment={' \t '}
        quickActionButton={<QuickActionButton onPressed={() => {}} />}
      />,
    );
    expect(screen.container.textContent).not.toContain('Travel Order Comment');
    const row = screen.container.querySelector('.q-ride-card__buttons') as HTMLElement;
    expect(row.children).toHaveLength(1);
    expect(row.querySelector('.q-quick-action-button')).not.toBeNull();
  });

  it('names its labels in the current language', async () => {
    const container = kitContainer();
    // Set before mounting, and on the same container that is passed to the render helper, so the
    // card's first drawing is already in Italian.
    await container.read(languageProvider.notifier).setLanguage('it');
    const { screen } = await renderKit(
      <RideSummaryCard
        title="3 km"
        subtitle="0h 5min"
        body={
          <StartEndGraphics
            totalStart={start}
            startTime={start}
            endTime={end}
            startLocation="A"
            endLocation="B"
          />
        }
        registrationNumber="KP 1"
        comment="Note"
      />,
      { container },
    );
    for (const text of ["Ora d'inizio:", 'Numero di targa', 'Commenti sul Foglio di Viaggio']) {
      await expect.element(screen.getByText(text)).toBeVisible();
    }
    // No totalEnd was passed, so its label must be missing while the one for totalStart is
    // present.
    expect(screen.container.textContent).not.toContain('Ora di fine');
  });
});

describe.each(brightnesses)('TimeRow (%s)', (brightness) => {
  it('shows date, dot, time and icon, each changed value after its struck-through previous one', async () => {
    const { screen } = await renderKit(
      <div style={{ display: 'grid', gap: 12 }}>
        <TimeRow time={new Date(2024, 1, 5, 14, 30)} icon={<SunWidget />} />
        <TimeRow
          time={new Date(2024, 1, 5, 14, 30)}
          previousTime={new Date(2024, 1, 3, 9, 5)}
          icon={<SunWidget />}
        />
      </div>,
      { brightness },
    );
    const [plain, moved] = [...screen.container.querySelectorAll('.q-time-row')];
    // Describes each child by its text or, when it has none, by its first class name. That is how
    // the dot and the icon show up in the expected lists.
    const parts = (row: Element | undefined) =>
      [...(row?.children ?? [])].map((child) => child.textContent || child.className.split(' ')[0]);
    expect(parts(plain)).toEqual(['MON, 05 FEB', 'q-time-row__dot', '14:30', 'q-picture']);
    // A moved ride repeats the date and the time, old before new. The old date has no weekday, so
    // 3 February reads "03 FEB" beside "MON, 05 FEB".
    expect(parts(moved)).toEqual(['03 FEB', 'MON, 05 FEB', 'q-time-row__dot', '09:05', '14:30', 'q-picture']);
    const previous = screen.getByText('03 FEB');
    expect([styleOf(previous).textDecorationLine, styleOf(previous).fontSize]).toEqual([
      'line-through',
      '11px',
    ]);
    expect(styleOf(previous).color).toBe(computedColor('#9CA6AB'));
    expect([styleOf(screen.getByText('09:05')).textDecorationLine]).toEqual(['line-through']);
    // Both rows contain 14:30, so the first match is taken. Should there be none, the && passes
    // undefined on and the comparison fails.
    const time = screen.getByText('14:30').all()[0];
    expect(time && [styleOf(time).fontSize, styleOf(time).fontWeight]).toEqual(['16px', '800']);
    await saveScreenshot(`time-rows-${brightness}`);
  });
});

describe('TimeRow dates', () => {
  it('follows the language and reads a UTC time in UTC', async () => {
    const container = kitContainer();
    // In a zone one hour ahead of UTC this moment is 00:30 on 6 February, so reading it in local
    // time would change both the hour and the day.
    const departure = new Date(Date.UTC(2024, 1, 5, 23, 30));
    const { screen } = await renderKit(
      <>
        <TimeRow time={new Date(2024, 1, 5, 14, 30)} icon={null} />
        <TimeRow time={departure} icon={null} utc />
      </>,
      { container },
    );
    await expect.element(screen.getByText('MON, 05 FEB').first()).toBeVisible();
    await expect.element(screen.getByText('23:30')).toBeVisible();
    // Switched after mounting: the rows must redraw from their own subscription, as the test does
    // not render them again.
    await container.read(languageProvider.notifier).setLanguage('sl');
    await expect.element(screen.getByText('PON., 05 FEB.').first()).toBeVisible();
  });
});

/** Left edges of each letter of a text node, in the order they are drawn. */
function letterLefts(element: Element, word: string): number[] {
  // Walks the text nodes because a range offset counts characters inside one node. The word must
  // therefore lie whole within a single node; one split between two elements is not found.
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const at = node.textContent?.indexOf(word) ?? -1;
    if (at < 0) continue;
    // The spread counts code points while the range counts UTF-16 units. The two agree for plain
    // letters such as those of "Kranj", but not for characters that take two units.
    return [...word].map((_, i) => {
      const range = document.createRange();
      range.setStart(node, at + i);
      range.setEnd(node, at + i + 1);
      return range.getBoundingClientRect().left;
    });
  }
  throw new Error(`no ${word}`);
}

describe('backend text in the cards', () => {
  it('keeps a right-to-left mark inside its own stop or address, and long ones on their lines', async () => {
    // 5000 letters with no space after the first word, so there is nowhere to break the line in
    // the usual way.
    const huge = `Ulica ${'dolga'.repeat(1000)}`;
    const { screen } = await renderKit(
      <div style={{ width: 320 }}>
        <StopsList stops={['\u202EBrnik', 'Kranj']} />
        <StartEndGraphics
          startTime={start}
          endTime={end}
          startLocation={`\u202E${huge}`}
          endLocation="Letališče Brnik"
        />
      </div>,
    );
    const stops = screen.container.querySelector('.q-stops-list') as HTMLElement;
    const kranj = letterLefts(stops, 'Kranj');
    // The copy is sorted by position, so equality means the letters run from left to right. If the
    // override mark of the first stop leaked out, "Kranj" would be drawn backwards and its left
    // edges would fall.
    expect(kranj).toEqual([...kranj].sort((a, b) => a - b));
    const rows = screen.container.querySelectorAll('.q-location-row p');
    const [first, second] = [...rows].map((row) => row.getBoundingClientRect());
    // Wrapped into a 320 pixel wide box, that many letters would be far taller than this, so a low
    // row proves that the address was not wrapped.
    expect(first?.height).toBeLessThan(30);
    const box = (screen.container.firstElementChild as HTMLElement).getBoundingClientRect();
    // The long address must also be cut at the side and not push its row past the box.
    expect(first?.right).toBeLessThanOrEqual(box.right);
    const airport = letterLefts(rows[1] as Element, 'Brnik');
    expect(airport).toEqual([...airport].sort((a, b) => a - b));
    expect(second?.height).toBeLessThan(30);
  });
});

describe.each(brightnesses)('small parts (%s)', (brightness) => {
  const theme = themeOf(brightness);

  it('draw the tag, the stops and the placeholder card', async () => {
    const { screen } = await renderKit(
      <div style={{ display: 'grid', gap: 12, justifyItems: 'start' }}>
        <StatusLable color={theme.lightTealColor} text="Active ride" />
        <div style={{ width: 200 }}>
          <StopsList stops={['A', 'B', 'C']} />
        </div>
        <div style={{ width: 200 }}>
          <StopsList stops={Array.from({ length: 20 }, (_, i) => `Stop number ${i + 1}`)} />
        </div>
        <PlaceholderCard
          title="No upcoming rides"
          content="When a ride is assigned to you it shows here, with its times and stations."
          illustration={<NoUpcomingIllustration />}
          color={new Color(0xfffecb6d)}
        />
      </div>,
      { brightness },
    );
    const tag = screen.getByText('ACTIVE RIDE');
    expect(styleOf(tag).borderTopLeftRadius).toBe('0px');
    expect(styleOf(tag).borderBottomLeftRadius).not.toBe('0px');
    expect(styleOf(tag).backgroundColor).toBe(computedColor('#83D0CC'));
    await expect.element(screen.getByText('A • B • C')).toBeVisible();
    // The match is the element around a single stop, so the test climbs to the paragraph, whose
    // height covers the whole list.
    const long = screen
      .getByText(/Stop number 20/)
      .element()
      .closest('p') as HTMLElement;
    // Two lines of 13 * 1.5 = 19.5 pixels make 39, plus one for rounding. Twenty stops in a 200
    // pixel column need more than two lines, so this checks that the list is cut.
    expect(long.getBoundingClientRect().height).toBeLessThanOrEqual(2 * 13 * 1.5 + 1);
    const placeholder = screen.container.querySelector('.q-placeholder-card') as HTMLElement;
    // The card was given 0xfffecb6d, whose last six hex digits are the expected colour.
    expect(getComputedStyle(placeholder).backgroundColor).toBe(computedColor('#FECB6D'));
    const art = placeholder.querySelector('[data-picture="NoUpcomingIllustration"]') as Element;
    // The drawing must touch the card's right edge, with no padding between them.
    expect(art.getBoundingClientRect().right).toBe(placeholder.getBoundingClientRect().right);
    await saveScreenshot(`ride-card-parts-${brightness}`);
  });
});
