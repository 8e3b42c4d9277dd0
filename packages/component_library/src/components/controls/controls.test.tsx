/*
 * Exercises the buttons, check box, spinner, text field and dashed line in a browser, reading
 * computed styles and sizes so that the stylesheet is tested along with the components. The button
 * and control suites run once per brightness and save screenshots under names that carry it. The
 * dashed line is a painted background with no element per dash, so its tests take a screenshot,
 * decode it and count the runs of coloured pixels.
 */
import { describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { page, userEvent } from 'vitest/browser';
import { Color } from '../../theme/color.ts';
import {
  brightnesses,
  computedColor,
  renderKit,
  screenshotSaver,
  styleOf,
  themeOf,
} from '@quorvi/component_library/testing';
import { PrimaryButton, SecondaryButton, SimpleBackButton } from './buttons.tsx';
import { CustomCheckbox, QuickActionButton } from './card_controls.tsx';
import { DashedLine, dashCount } from './dashed_line.tsx';
import { GeneralTextField } from './general_text_field.tsx';
import { CustomCircularProgressIndicator } from './progress_indicator.tsx';

const saveScreenshot = screenshotSaver('component_library');

/**
 * Written as alpha, red, green, blue: ff, 00, b4, aa. Its red of 0 against white's 255 is what
 * `paintedDashes` tells the two apart by, so another colour here needs new thresholds there.
 */
const teal = new Color(0xff00b4aa);

function fillOf(element: Element): string {
  return getComputedStyle(element).backgroundColor;
}

describe.each(brightnesses)('buttons (%s)', (brightness) => {
  const theme = themeOf(brightness);

  it('fill SecondaryButton by its state and call the handler its state picks', async () => {
    // Shared by all six buttons, so its call count also shows that a disabled button did not reach
    // `onPressed`.
    const pressed = vi.fn();
    const disabledPressed = vi.fn();
    const { screen } = await renderKit(
      <div style={{ display: 'grid', gap: 10 }}>
        <SecondaryButton onPressed={pressed} text="Continue" isEnabled isLoading={false} />
        <SecondaryButton
          onPressed={pressed}
          onDisabledPressed={disabledPressed}
          text="Disabled"
          isEnabled={false}
          isLoading={false}
        />
        <SecondaryButton onPressed={pressed} text="Teal" isEnabled={false} isLoading={false} color={teal} />
        <SecondaryButton
          onPressed={pressed}
          text="Own grey"
          isEnabled={false}
          isLoading={false}
          color={teal}
          disabledColor={new Color(0xff9ca6ab)}
        />
        <SecondaryButton onPressed={pressed} text="Loading" isEnabled isLoading />
        <SecondaryButton onPressed={pressed} text="Loading off" isEnabled={false} isLoading />
      </div>,
      { brightness },
    );
    const buttons = screen.getByRole('button').all();
    // The order follows the markup above. The ending 80 is half opacity: the third button fades
    // its own teal, while the fourth has a `disabledColor`, which is used unfaded.
    expect(buttons.map((b) => fillOf(b.element()))).toEqual(
      ['#EE2B74', '#EE2B7480', '#00B4AA80', '#9CA6AB', '#EE2B74', '#EE2B7480'].map(computedColor),
    );
    const label = screen.getByText('Continue');
    expect(styleOf(label).color).toBe(computedColor(theme.backgroundColor.css));
    expect([styleOf(label).fontSize, styleOf(label).fontWeight]).toEqual(['15px', '700']);
    expect(buttons[0]?.element().getBoundingClientRect().height).toBe(50);

    await screen.getByText('Continue').click();
    // Without `force` the click would wait for the button to become enabled, which `aria-disabled`
    // rules out.
    await screen.getByText('Disabled').click({ force: true });
    await screen.getByText('Teal').click({ force: true });
    // Three taps so far: Continue calls `pressed`, Disabled calls `disabledPressed`, and Teal has
    // no disabled handler, so its tap calls neither.
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(disabledPressed).toHaveBeenCalledTimes(1);

    // Loading shows the spinner instead of the text and still calls onPressed.
    const loading = buttons[4];
    if (!loading) throw new Error('no loading button');
    expect(loading.element().textContent).toBe('');
    const spinner = loading.element().querySelector('[role="progressbar"]') as Element;
    // SecondaryButton asks for 20; the spinner's own default would give 36.
    expect(getComputedStyle(spinner).width).toBe('20px');
    await loading.click();
    expect(pressed).toHaveBeenCalledTimes(2);
    await saveScreenshot(`secondary-buttons-${brightness}`);
  });

  it('show PrimaryButton normally without a handler and let it ignore taps', async () => {
    const pressed = vi.fn();
    const { screen } = await renderKit(
      <div style={{ display: 'grid', gap: 10 }}>
        <PrimaryButton onPressed={pressed} text="Accept" color={theme.textColor} />
        <PrimaryButton text="Inert" color={theme.textColor} />
        <PrimaryButton
          text="Own text colour"
          color={theme.lightTealColor}
          textColor={new Color(0xff404a4f)}
        />
        <div style={{ display: 'flex', gap: 8 }}>
          <QuickActionButton onPressed={pressed} />
          <SimpleBackButton onPressed={pressed} />
        </div>
      </div>,
      { brightness },
    );
    // Taken in document order, so a button added to the markup above must be added here in the
    // same place.
    const [accept, inert, own, quick, back] = screen.getByRole('button').all();
    if (!accept || !inert || !own || !quick || !back) throw new Error('buttons missing');
    expect(fillOf(inert.element())).toBe(fillOf(accept.element()));
    expect(styleOf(inert).color).toBe(computedColor(theme.backgroundColor.css));
    expect(styleOf(own).color).toBe(computedColor('#404A4F'));
    // Tapped before the others, while a count of zero can still show that nothing was called.
    await inert.click({ force: true });
    expect(pressed).not.toHaveBeenCalled();
    await accept.click();
    await quick.click();
    await back.click();
    expect(pressed).toHaveBeenCalledTimes(3);
    expect(fillOf(quick.element())).toBe(computedColor(theme.borderColor.css));
    expect(fillOf(back.element())).toBe(computedColor(theme.cardColor.css));
    expect(quick.element().getBoundingClientRect()).toMatchObject({ width: 50, height: 50 });
    await saveScreenshot(`primary-buttons-${brightness}`);
  });
});

describe.each(brightnesses)('controls (%s)', (brightness) => {
  const theme = themeOf(brightness);

  it('tick and untick the check box through the caller', async () => {
    // CustomCheckbox keeps no state and just reports the negated value, so this stores it and
    // passes it back; without that the box would stay unticked after a click.
    function Holder() {
      const [value, setValue] = useState(false);
      return <CustomCheckbox value={value} onChanged={setValue} label="Completed" />;
    }
    const { screen } = await renderKit(<Holder />, { brightness });
    const box = screen.getByRole('checkbox');
    expect(styleOf(box).borderTopColor).toBe(computedColor(theme.borderColor.css));
    expect(styleOf(box).borderTopWidth).toBe('2px');
    expect(box.element().querySelector('ion-icon')).toBeNull();
    await box.click();
    // Waits for the re-render, so the fill and the tick below are read from the new state.
    await expect.element(box).toHaveAttribute('aria-checked', 'true');
    expect(fillOf(box.element())).toBe(computedColor(theme.textColor.css));
    expect(box.element().querySelector('ion-icon')).not.toBeNull();
    await saveScreenshot(`checkbox-${brightness}`);
    await box.click();
    await expect.element(box).toHaveAttribute('aria-checked', 'false');
  });

  it('draw the spinner with its track and arc colours', async () => {
    // The first spinner gets no props and shows the defaults; the second shows that given colours
    // override the stylesheet's.
    const { screen } = await renderKit(
      <div style={{ display: 'flex', gap: 10 }}>
        <CustomCircularProgressIndicator />
        <CustomCircularProgressIndicator strokeWidth={2} color={teal} backgroundColor={theme.cardColor} />
      </div>,
      { brightness },
    );
    const [plain, own] = screen.getByRole('progressbar').all();
    const stroke = (spinner: typeof plain, part: string) =>
      getComputedStyle(spinner?.element().querySelector(part) as Element).stroke;
    expect(stroke(plain, '.q-progress__track')).toBe(computedColor(theme.backgroundColor.css));
    expect(stroke(plain, '.q-progress__arc')).toBe(computedColor(theme.textColor.css));
    // The first circle is the track, and 4 is the default stroke width.
    expect(plain?.element().querySelector('circle')?.getAttribute('stroke-width')).toBe('4');
    expect(stroke(own, '.q-progress__arc')).toBe(computedColor('#00B4AA'));
    expect(stroke(own, '.q-progress__track')).toBe(computedColor(theme.cardColor.css));
  });

  it('label the text field, report changes and focus, and keep a selector from taking focus', async () => {
    const changed = vi.fn();
    const focus = vi.fn();
    const picked = vi.fn();
    const { screen } = await renderKit(
      <div style={{ display: 'grid', gap: 12 }}>
        <GeneralTextField
          label="First name"
          isSelector={false}
          keyboardType="name"
          onChanged={changed}
          onFocusChange={focus}
        />
        <div onClick={picked} data-testid="selector">
          <GeneralTextField label="Country" isSelector value="Slovenija" />
        </div>
      </div>,
      { brightness },
    );
    const field = screen.getByRole('textbox', { name: 'First name' });
    await field.click();
    await userEvent.keyboard('Ana');
    // The handler gets the field's whole text on each input and not the last letter, so the final
    // call carries all of "Ana".
    expect(changed).toHaveBeenLastCalledWith('Ana');
    expect(focus).toHaveBeenLastCalledWith(true);
    const label = document.querySelector('.q-text-field .label-text') as HTMLElement;
    expect([getComputedStyle(label).fontSize, getComputedStyle(label).fontWeight]).toEqual(['16px', '600']);
    expect(getComputedStyle(field.element()).caretColor).toBe(computedColor('#EE2B74'));

    // The tap handler sits on the wrapper, as the field inside is disabled and has none of its
    // own.
    await screen.getByTestId('selector').click();
    expect(picked).toHaveBeenCalledOnce();
    // This comes from First name losing focus; the Country field was given no focus handler.
    expect(focus).toHaveBeenLastCalledWith(false);
    const selector = screen.getByRole('textbox', { name: 'Country' });
    expect(document.activeElement).not.toBe(selector.element());
    // A selector asks for no on-screen keyboard, whatever its `keyboardType` says.
    expect(selector.element().getAttribute('inputmode')).toBe('none');
    expect((selector.element() as HTMLInputElement).value).toBe('Slovenija');
    expect(document.querySelector('.q-text-field--selector ion-icon')).not.toBeNull();
    await saveScreenshot(`text-fields-${brightness}`);
  });
});

/**
 * The dashes a screenshot of the line on white shows, as [left, right] in CSS pixels: the runs of its row
 * nearer teal than white. The stage's screenshot is scaled, so edges are good to about a pixel.
 */
async function paintedDashes(line: HTMLElement): Promise<[number, number][]> {
  const encoded = await page.screenshot({ element: line, save: false, base64: true });
  // Drops a data URL prefix if there is one, then turns the decoded string, one character per
  // byte, into the bytes of the PNG.
  const png = Uint8Array.from(atob(encoded.replace(/^data:[^,]*,/, '')), (char) => char.charCodeAt(0));
  const bitmap = await createImageBitmap(new Blob([png], { type: 'image/png' }));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  const row = context.getImageData(0, 0, bitmap.width, 1).data;
  // Screenshot pixels per CSS pixel. With a 200 px bitmap of a 100 px line it is 2, and a run from
  // 0 to 8 is returned as [0, 4].
  const scale = bitmap.width / line.getBoundingClientRect().width;
  const dashes: [number, number][] = [];
  let start: number | null = null;
  // Runs one step past the last pixel, where `teal` is false, so that a dash touching the right
  // edge is closed and counted too.
  for (let x = 0; x <= bitmap.width; x++) {
    const teal = x < bitmap.width && row[x * 4]! < 128 && row[x * 4 + 1]! > 128 && row[x * 4 + 2]! > 128;
    if (teal && start === null) start = x;
    if (!teal && start !== null) {
      dashes.push([start / scale, x / scale]);
      start = null;
    }
  }
  return dashes;
}

describe('DashedLine', () => {
  // width, dash width (the country sheet's are 5 px), dashes
  it.each([
    [100, 4, 12],
    [7, 4, 0],
    [8, 4, 1],
    [350, 4, 43],
    [100, 5, 10],
    [9, 5, 0],
  ])('lays %i px with %i px dashes as %i', async (width, dashWidth, count) => {
    // One dash per twice its width, rounded down: 350 / 8 is 43.75 and gives 43, while 7 / 8 gives
    // none.
    expect(dashCount(width, dashWidth)).toBe(count);
    const { screen } = await renderKit(
      <div style={{ width, background: '#fff' }}>
        <DashedLine color={teal} dashWidth={dashWidth} />
      </div>,
    );
    const line = screen.getByRole('separator').element() as HTMLElement;
    // The line is painted from a resize observer, so the dashes may not be there on the first
    // look.
    await expect.poll(async () => (await paintedDashes(line)).length).toBe(count);
    const dashes = await paintedDashes(line);
    if (count > 0) {
      // Allows for scaled edges and starts rounded to whole pixels. A missing dash becomes NaN,
      // which fails the comparison instead of passing as 0.
      const near = (value: number | undefined, expected: number) =>
        Math.abs((value ?? NaN) - expected) <= 1.5;
      expect(near(dashes[0]?.[0], 0)).toBe(true);
      // A single dash stays at the left: at width 8 it covers 0 to 4, so its right edge is not the
      // line's end.
      if (count > 1) expect(near(dashes.at(-1)?.[1], width)).toBe(true);
      expect(dashes.every(([left, right]) => near(right - left, dashWidth))).toBe(true);
    }
  });

  it('follows a change of the width it is given', async () => {
    const { screen } = await renderKit(
      <div data-testid="box" style={{ width: 100, background: '#fff' }}>
        <DashedLine color={teal} />
      </div>,
    );
    // Changed on the element itself, without a React render, so the new count can come only from
    // the resize observer: 100 / 8 gave 12 dashes and 40 / 8 gives 5.
    (screen.getByTestId('box').element() as HTMLElement).style.width = '40px';
    const line = screen.getByRole('separator').element() as HTMLElement;
    await expect.poll(async () => (await paintedDashes(line)).length).toBe(5);
  });
});
