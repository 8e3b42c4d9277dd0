/*
 * Checks that a country pick replaces as many leading characters as the old dial code has,
 * whatever they are.
 */
import { describe, expect, it } from 'vitest';
import { swapPrefix } from './prefix_swap.ts';

describe('swapPrefix', () => {
  // In the short case min(4, 2) = 2 characters go, nothing is left, and the result is the picked
  // code alone.
  it.each([
    ['a Slovenian number', '+38641123456', '+386', '+385', '+38541123456'],
    ['a text shorter than the dial code', '+3', '+386', '+385', '+385'],
    ['a longer dial code', '+38641123456', '+386', '+1684', '+168441123456'],
    ['a shorter dial code', '+16845551234', '+1684', '+7', '+75551234'],
    // Whatever the first characters are: without the plus the number's first digit goes too.
    ['a number without its plus', '38641123456', '+386', '+385', '+3851123456'],
  ])('%s', (_, text, previous, picked, expected) => {
    expect(swapPrefix(text, previous, picked)).toBe(expected);
  });

  it('leaves an empty field alone', () => {
    expect(swapPrefix('', '+386', '+385')).toBeNull();
  });
});
