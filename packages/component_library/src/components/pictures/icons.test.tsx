/*
 * Measures the icon components as the browser lays them out, rather than inspecting their props.
 * The icons of both modules are drawn on one sheet per brightness and found again by the
 * data-picture attribute, which carries the component's name; widths and colours are then compared
 * with two tables. Further tests cover the turned end pin, the size and colour parameters, and the
 * check mark that two icons share.
 */
import { describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { Color } from '../../theme/color.ts';
import {
  brightnesses,
  computedColor,
  renderKit,
  screenshotSaver,
  themeOf,
} from '@quorvi/component_library/testing';
import * as controlIcons from './control_icons.tsx';
import * as otherIcons from './icons.tsx';

/**
 * Merged so that the tests need not know which module exports an icon. A name exported by both
 * would resolve to the control icon, which is spread last.
 */
const icons = { ...otherIcons, ...controlIcons };

const saveScreenshot = screenshotSaver('component_library');

/**
 * Handed to the icons on the sheet that require a colour from their caller. It belongs to the test
 * and not to the theme, so the expected value is the same in both brightnesses.
 */
const given = new Color(0xff00b4aa);

// Every icon view as a screen places it.
const all: [string, ReactNode][] = [
  ['StartLocationWidget', <icons.StartLocationWidget />],
  ['EndLocationWidget', <icons.EndLocationWidget />],
  ['SunWidget', <icons.SunWidget />],
  ['MoonWidget', <icons.MoonWidget />],
  ['EndDestinationWidget', <icons.EndDestinationWidget />],
  ['DocumentWidget', <icons.DocumentWidget />],
  ['CalendarWidget', <icons.CalendarWidget />],
  ['ManWidget', <icons.ManWidget />],
  ['WomanWidget', <icons.WomanWidget />],
  ['PhoneWidget', <icons.PhoneWidget size={24} />],
  ['MailWidget', <icons.MailWidget />],
  ['HomeWidget', <icons.HomeWidget />],
  ['PersonalIDWidget', <icons.PersonalIDWidget />],
  ['PDFWidget', <icons.PDFWidget />],
  ['PeopleWidget', <icons.PeopleWidget />],
  ['SmallSeatWidget', <icons.SmallSeatWidget />],
  ['MediumSeatWidget', <icons.MediumSeatWidget />],
  ['BigSeatWidget', <icons.BigSeatWidget />],
  ['ExtraLargeSeatWidget', <icons.ExtraLargeSeatWidget />],
  ['SmallBaggageWidget', <icons.SmallBaggageWidget />],
  ['MediumBaggageWidget', <icons.MediumBaggageWidget />],
  ['LargeBaggageWidget', <icons.LargeBaggageWidget />],
  ['FilterWidget', <icons.FilterWidget />],
  ['HandshakeWidget', <icons.HandshakeWidget />],
  ['SafetyWidget', <icons.SafetyWidget />],
  ['SleepWidget', <icons.SleepWidget />],
  ['SpeedWidget', <icons.SpeedWidget />],
  ['AlcoholWidget', <icons.AlcoholWidget />],
  ['ExpandIconWidget', <icons.ExpandIconWidget />],
  ['ErrorIconWidget', <icons.ErrorIconWidget />],
  ['SuccessIconWidget', <icons.SuccessIconWidget />],
  ['BigCheckWidget', <icons.BigCheckWidget />],
  ['ArrowBackWidget', <icons.ArrowBackWidget />],
  ['ExitWidget', <icons.ExitWidget />],
  ['NolbWidget', <icons.NolbWidget size={24} />],
  ['MessageWidget', <icons.MessageWidget color={given} />],
  ['TravellerWidget', <icons.TravellerWidget color={given} />],
  ['CancelWidget', <icons.CancelWidget color={given} />],
  ['SeatBeltWidget', <icons.SeatBeltWidget color={given} />],
  ['PlaneTakeOffWidget', <icons.PlaneTakeOffWidget color={given} />],
  ['DropoffPickupWidget', <icons.DropoffPickupWidget />],
  ['PickupWidget', <icons.PickupWidget />],
  ['DropoffWidget', <icons.DropoffWidget />],
  ['PendingWidget', <icons.PendingWidget />],
];

/**
 * Expected widths in px, keyed by the name in data-picture. Only the names listed here are
 * measured, so a new icon needs a row here as well as one in the sheet's list.
 */
const widths: Record<string, number> = {
  PDFWidget: 36,
  SmallSeatWidget: 18,
  ExtraLargeSeatWidget: 18,
  SmallBaggageWidget: 16,
  MediumBaggageWidget: 28,
  LargeBaggageWidget: 20,
  HandshakeWidget: 28,
  AlcoholWidget: 28,
  ExpandIconWidget: 18,
  ErrorIconWidget: 26,
  SuccessIconWidget: 26,
  BigCheckWidget: 40,
  MessageWidget: 16,
  TravellerWidget: 20,
  SeatBeltWidget: 20,
  DropoffPickupWidget: 44,
  PickupWidget: 33,
  DropoffWidget: 33,
  PendingWidget: 30,
  SunWidget: 24,
};

/**
 * Throws with the icon's name, where a bare null would fail later and less clearly. It returns the
 * first match in the document, so a test should draw an icon once if it means to measure it.
 */
function picture(name: string): HTMLElement {
  const found = document.querySelector<HTMLElement>(`[data-picture="${name}"]`);
  if (!found) throw new Error(`${name} is not drawn`);
  return found;
}

/**
 * The flex wrapper lets each icon keep its own width instead of stretching across its cell. The
 * widest, DropoffPickupWidget at 44 px, still fits the 56 px column, so nothing is shrunk before
 * it is measured.
 */
function Sheet() {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(6, 56px)', gap: 8, alignItems: 'center' }}>
      {all.map(([name, view]) => (
        <div key={name} title={name} style={{ display: 'flex', justifyContent: 'center' }}>
          {view}
        </div>
      ))}
    </div>
  );
}

describe.each(brightnesses)('icons (%s)', (brightness) => {
  const theme = themeOf(brightness);

  it('draws every picture at its width, tinted as its row says', async () => {
    await renderKit(<Sheet />, { brightness });
    for (const [name, width] of Object.entries(widths)) {
      // The second argument puts the icon's name into the failure message, which would otherwise
      // show only two numbers from somewhere in the loop.
      expect(picture(name).getBoundingClientRect().width, name).toBe(width);
    }
    // Samples of the theme roles in use. The expected colours come from the theme of the
    // brightness under test, so one table serves both; MessageWidget alone expects the colour it
    // was given.
    const tints: [string, Color][] = [
      ['SunWidget', theme.textColor],
      ['PeopleWidget', theme.textColor],
      ['ErrorIconWidget', theme.errorColor],
      ['SuccessIconWidget', theme.successColor],
      ['BigCheckWidget', theme.tealColor],
      ['ArrowBackWidget', theme.iconColor],
      ['ExitWidget', theme.brandColor],
      ['NolbWidget', theme.backgroundColor],
      ['MessageWidget', given],
    ];
    for (const [name, color] of tints) {
      expect(getComputedStyle(picture(name)).color, name).toBe(computedColor(color.css));
    }
    await saveScreenshot(`icons-${brightness}`);
  });

  it('turns the start picture over for the end, in the same colour', async () => {
    await renderKit(
      <>
        <icons.StartLocationWidget />
        <icons.EndLocationWidget />
      </>,
      { brightness },
    );
    const start = picture('StartLocationWidget');
    const end = picture('EndLocationWidget');
    // innerHTML leaves out the element's own attributes, so the differing names and the turn do
    // not disturb the comparison; only the shapes inside have to match.
    expect(end.innerHTML).toBe(start.innerHTML);
    // A half turn: the cosine of 180° is -1 and the sine is 0, which gives this matrix with no
    // shift.
    expect(getComputedStyle(end).transform).toBe('matrix(-1, 0, 0, -1, 0, 0)');
    expect(getComputedStyle(end).color).toBe(getComputedStyle(start).color);
  });
});

describe('icon parameters', () => {
  it('sizes the error icon as given and tints the people icon with a given colour', async () => {
    await renderKit(
      <>
        <icons.ErrorIconWidget size={18} />
        <icons.PeopleWidget color={given} />
        <icons.PhoneWidget size={16} />
      </>,
    );
    // 18 replaces the default of 26 that the sheet's table checks.
    expect(picture('ErrorIconWidget').getBoundingClientRect().width).toBe(18);
    expect(getComputedStyle(picture('PeopleWidget')).color).toBe(computedColor('#00B4AA'));
    expect(picture('PhoneWidget').getBoundingClientRect().width).toBe(16);
  });

  it('shows the success and big check as one picture in two colours and widths', async () => {
    await renderKit(
      <>
        <icons.SuccessIconWidget />
        <icons.BigCheckWidget />
      </>,
    );
    const success = picture('SuccessIconWidget');
    const big = picture('BigCheckWidget');
    // The two components live in different modules, so this guards against changing the glyph in
    // one and leaving the other behind.
    expect(success.getAttribute('icon')).toBe(big.getAttribute('icon'));
    expect([success.getBoundingClientRect().width, big.getBoundingClientRect().width]).toEqual([26, 40]);
    expect(getComputedStyle(success).color).not.toBe(getComputedStyle(big).color);
  });
});
