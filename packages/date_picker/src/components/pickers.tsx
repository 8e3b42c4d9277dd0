/*
 * Three grids for choosing a day, a month and a year, all working on the one state of
 * dateTimeStateNotifierProvider, where 0 stands for a part not chosen yet. Every cell gets its
 * selected look and its disabled flag from that state and the rules in date_rules.ts. A tap on an
 * open day or month stores the number and then moves to the next grid: day, month, year. The year
 * grid ends the chain by handing a finished date to onDateChosen, provided day and month are both
 * set.
 */
import { useMemo, type ReactNode } from 'react';
import { formatDate, languageProvider } from '@quorvi/component_library';
import { clockProvider, useRead, useWatch } from '@quorvi/platform';
import { dateTimeStateNotifierProvider } from '@quorvi/authentication';
import {
  isDayDisabled,
  isMonthDisabled,
  isYearDisabled,
  localMidnight,
  yearList,
} from '../utils/date_rules.ts';
import './date_picker.css';

/** The box every grid stands in: the screen's width less 40, and 250 high. */
export function PickerBase({ kind, children }: { readonly kind: string; readonly children: ReactNode }) {
  return (
    <div className={`q-picker-base q-picker-base--${kind}`} data-testid={`picker-${kind}`}>
      {children}
    </div>
  );
}

interface CellProps {
  readonly label: string;
  readonly value: number;
  readonly isSelected: boolean;
  readonly isDisabled: boolean;
  readonly onTap: () => void;
}

function PickerCell({ label, value, isSelected, isDisabled, onTap }: CellProps) {
  // Selected wins over disabled in the class name only; aria-disabled and the missing click
  // handler still follow isDisabled. The button is not given the native disabled attribute, so
  // dropping onClick is what blocks the tap.
  const state = isSelected ? ' q-picker-cell--selected' : isDisabled ? ' q-picker-cell--disabled' : '';
  return (
    <button
      type="button"
      className={`q-picker-cell${state}`}
      data-value={value}
      aria-pressed={isSelected}
      aria-disabled={isDisabled || undefined}
      onClick={isDisabled ? undefined : onTap}
    >
      <span className="q-picker-cell__box">{label}</span>
    </button>
  );
}

/**
 * Pads but never cuts: pad(7, 2) gives "07" and pad(12, 2) gives "12".
 */
const pad = (value: number, width: number) => String(value).padStart(width, '0');

/**
 * All 31 cells are drawn for every month; days the month lacks are disabled, not left out.
 */
export function DayPickerWidget() {
  const { day, month, year } = useWatch(dateTimeStateNotifierProvider);
  const picker = useRead(dateTimeStateNotifierProvider.notifier);
  return (
    <PickerBase kind="day">
      {Array.from({ length: 31 }, (_, index) => index + 1).map((value) => (
        <PickerCell
          key={value}
          label={pad(value, 2)}
          value={value}
          isSelected={value === day}
          isDisabled={isDayDisabled(value, month, year)}
          onTap={() => {
            picker.setDay(value);
            picker.goToEditor('month');
          }}
        />
      ))}
    </PickerBase>
  );
}

export function MonthPickerWidget() {
  const { day, month, year } = useWatch(dateTimeStateNotifierProvider);
  const picker = useRead(dateTimeStateNotifierProvider.notifier);
  const language = useWatch(languageProvider);
  // Only the month of these dates shows in the names, and day 1 exists in every month. The index
  // runs from 0 as Date counts months, so the cells below add 1 to get the stored value.
  const names = useMemo(
    () => Array.from({ length: 12 }, (_, index) => formatDate(new Date(2022, index, 1), 'MMM', language)),
    [language],
  );
  return (
    <PickerBase kind="month">
      {names.map((name, index) => (
        <PickerCell
          key={index}
          label={name}
          value={index + 1}
          isSelected={index + 1 === month}
          isDisabled={isMonthDisabled(index + 1, day, year)}
          onTap={() => {
            picker.setMonth(index + 1);
            picker.goToEditor('year');
          }}
        />
      ))}
    </PickerBase>
  );
}

export interface YearPickerWidgetProps {
  /** Closes the sheet with the chosen date, when a year completes it. */
  readonly onDateChosen: (date: Date) => void;
}

export function YearPickerWidget({ onDateChosen }: YearPickerWidgetProps) {
  const { day, month, year } = useWatch(dateTimeStateNotifierProvider);
  const picker = useRead(dateTimeStateNotifierProvider.notifier);
  const clock = useRead(clockProvider);
  // The list is kept while the clock object stays the same, so a grid left open over New Year
  // keeps its years.
  const years = useMemo(() => yearList(clock.now()), [clock]);
  return (
    <PickerBase kind="year">
      {years.map((value) => (
        <PickerCell
          key={value}
          label={String(value)}
          value={value}
          isSelected={value === year}
          isDisabled={isYearDisabled(value, day, month)}
          onTap={() => {
            // The date below takes the tapped value, because year from this render still holds the
            // earlier choice.
            picker.setYear(value);
            // Day and month as this grid was built with them.
            if (day !== 0 && month !== 0) onDateChosen(localMidnight(day, month, value));
          }}
        />
      ))}
    </PickerBase>
  );
}
