/*
 * Checks that checkedFileName returns a plain name unchanged and throws for the rest.
 */
import { describe, expect, it } from 'vitest';
import { checkedFileName } from './documents.ts';

describe('the name of a shared file', () => {
  it.each(['travel_order_57.pdf', 'travel_order_57', 'a-b.PDF'])('may be %s', (name) => {
    expect(checkedFileName(name)).toBe(name);
  });

  // "x.tar.gz" fails because the pattern allows one dot at most, ".hidden" because a name must
  // start with a letter or digit.
  it.each([
    '',
    '../travel_order_57.pdf',
    'shared/x.pdf',
    'x.pdf/',
    '.hidden',
    'travel order.pdf',
    'x.tar.gz',
    'x\u0000.pdf',
  ])('may not be %j', (name) => {
    expect(() => checkedFileName(name)).toThrow('Not a plain file name');
  });
});
