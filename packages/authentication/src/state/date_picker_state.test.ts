/*
 * Puts the date picker's holder and the selection derived from it through a new container in each
 * case. Input goes in through the notifier, and the result is read from the selection provider,
 * which recomputes from the watched state. The last case depends on who is listening, because the
 * state lives only as long as it is watched.
 */
import { describe, expect, it } from 'vitest';
import { createTestContainer } from '@quorvi/platform/testing';
import { dateSelectionProvider, dateTimeStateNotifierProvider } from './date_picker_providers.ts';

describe('date picker selection', () => {
  it('gives a date only once day, month and year are chosen, as UTC midnight', () => {
    const container = createTestContainer();
    const picker = container.read(dateTimeStateNotifierProvider.notifier);
    picker.setDay(15);
    picker.setMonth(3);
    expect(container.read(dateSelectionProvider)).toBeNull();
    picker.goToEditor('year');
    // Moving the editor leaves the year at 0, so there is still no date.
    expect(container.read(dateSelectionProvider)).toBeNull();
    picker.setYear(2024);
    expect(container.read(dateSelectionProvider)?.toISOString()).toBe('2024-03-15T00:00:00.000Z');
  });

  it('takes an initial value at once and keeps the component being edited', () => {
    const container = createTestContainer();
    const picker = container.read(dateTimeStateNotifierProvider.notifier);
    picker.setInitialValue(29, 2, 2024);
    // 2024 is a leap year, so 29 February stays itself instead of rolling over to 1 March.
    expect(container.read(dateSelectionProvider)?.toISOString()).toBe('2024-02-29T00:00:00.000Z');
    expect(String(container.read(dateTimeStateNotifierProvider))).toBe(
      'DatePickerState(editingSelection: EditingSelection.day, day: 29, month: 2, year: 2024)',
    );
  });

  it('starts afresh once neither the state nor the selection is watched', () => {
    const container = createTestContainer();
    // Listening to the selection also keeps the picker's state alive, since the selection watches
    // it.
    const stop = container.listen(dateSelectionProvider, () => {});
    const picker = container.read(dateTimeStateNotifierProvider.notifier);
    picker.setInitialValue(2, 3, 1990);
    picker.goToEditor('year');
    expect(container.read(dateSelectionProvider)?.toISOString()).toBe('1990-03-02T00:00:00.000Z');
    stop();
    expect(container.read(dateSelectionProvider)).toBeNull();
    expect(String(container.read(dateTimeStateNotifierProvider))).toBe(
      'DatePickerState(editingSelection: EditingSelection.day, day: 0, month: 0, year: 0)',
    );
  });
});
