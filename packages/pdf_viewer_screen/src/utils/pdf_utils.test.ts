/*
 * Pins the edge cases of three pure helpers: the page at a scroll height, the zoom limits and the
 * document name of a ride id.
 */
import { describe, expect, it } from 'vitest';
import { travelOrderDocumentName } from './pdf_actions.ts';
import { clampZoom, pageAt } from './zoom.ts';

describe('the page counter', () => {
  // Pages of 100 and 200 px with 8 px before, between and after them.
  it.each([
    [0, 1],
    [107, 1],
    [115, 1],
    [116, 2],
    [315, 2],
    [5000, 2],
  ])('at %i px reads page %i', (y, number) => {
    // Page 1 ends at 8 + 100 + 8 = 116, so 115 still reads 1 and 116 reads 2; 5000 is past the end
    // and stays on the last page.
    expect(pageAt([100, 200], 8, y)).toBe(number);
  });

  it('reads page 1 of a document without pages', () => {
    expect(pageAt([], 8, 50)).toBe(1);
  });
});

describe('the zoom', () => {
  it.each([
    [0.5, 1],
    [2.5, 2.5],
    [9, 4],
    [Number.NaN, 1],
  ])('of %d is %d', (zoom, clamped) => {
    expect(clampZoom(zoom)).toBe(clamped);
  });
});

describe('the name of the shared file and the print job', () => {
  it.each([
    [57, 'travel_order_57'],
    [0, 'travel_order_0'],
    [null, null],
    [-1, null],
    [5.5, null],
    [Number.NaN, null],
  ])('for the ride %s is %s', (id, name) => {
    expect(travelOrderDocumentName(id)).toBe(name);
  });
});
