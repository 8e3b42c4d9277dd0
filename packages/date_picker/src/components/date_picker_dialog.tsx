/*
 * Shows a date picker in a sheet and hands the chosen day to the caller through a promise. A view
 * calls the hook, renders the element it returns and awaits `show`. Header, arrows and grids share
 * one state provider for the day, month, year and edited grid, so they stay in step without
 * passing these among themselves. Save and the year grid close with a date, the close icon with
 * null; the promise then resolves in onDidDismiss, once the sheet is gone. An unmount or a second
 * call while one is pending resolves with null directly.
 */
import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward, close } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  DashedLine,
  SecondaryButton,
  SheetModal,
  useAsyncEffect,
  useComponentLibraryLocalizations,
  useQuorviTheme,
} from '@quorvi/component_library';
import { fireAndForget, useRead, useSelect, useWatch } from '@quorvi/platform';
import { useDatePickerLocalizations } from '../l10n/date_picker_localizations.ts';
import {
  dateTimeStateNotifierProvider,
  editingSelections,
  type EditingSelection,
} from '@quorvi/authentication';
import { localMidnight } from '../utils/date_rules.ts';
import { DayPickerWidget, MonthPickerWidget, YearPickerWidget } from './pickers.tsx';
import './date_picker.css';

export interface DatePickerDialogOptions {
  /** The date shown at opening; read in the phone's zone unless `initialValueIsUtc`. */
  readonly initialValue?: Date | null;
  /**
   * When set, the UTC day, month and year are taken: 23:30 UTC on 2 March stays 2 March, where a
   * phone one hour ahead would read 3 March.
   */
  readonly initialValueIsUtc?: boolean;
}

/** Opens the picker sheet; completes with 00:00 local time of the chosen day, or null when dismissed. */
export type ShowDatePickerDialog = (options?: DatePickerDialogOptions) => Promise<Date | null>;

export interface DatePickerDialogWidgetProps extends DatePickerDialogOptions {
  /** Closes the sheet, with the chosen date or with none. */
  readonly onClose: (value: Date | null) => void;
}

/**
 * The arrows add their step to this index, so the order of `editingSelections` is the order in
 * which they walk the grids.
 */
const editingIndex = (selection: EditingSelection) => editingSelections.indexOf(selection);

function useEditing(): EditingSelection {
  return useSelect(dateTimeStateNotifierProvider, (state) => state.editingSelection);
}

export function DateComponentText({
  component,
  value,
}: {
  readonly component: EditingSelection;
  /**
   * 0 stands for a part that has not been chosen yet.
   */
  readonly value: number;
}) {
  const texts = useDatePickerLocalizations();
  const editing = useEditing();
  const picker = useRead(dateTimeStateNotifierProvider.notifier);
  const placeholders = {
    day: texts.dayPlaceholder,
    month: texts.monthPlaceholder,
    year: texts.yearPlaceholder,
  };
  // Day 3 becomes "03" and a year is filled up to four digits, while 0 shows the placeholder of
  // the current language.
  const text =
    value === 0 ? placeholders[component] : String(value).padStart(component === 'year' ? 4 : 2, '0');
  return (
    <button
      type="button"
      className="q-date-picker__component q-display-small"
      data-component={component}
      aria-pressed={editing === component}
      style={{ color: editing === component ? 'var(--q-brand-color)' : 'var(--q-icon-color)' }}
      onClick={() => picker.goToEditor(component)}
    >
      {text}
    </button>
  );
}

export function SlashLine() {
  return <span className="q-date-picker__slash q-display-small">/</span>;
}

function StepButton({ step }: { readonly step: -1 | 1 }) {
  const editing = useEditing();
  const picker = useRead(dateTimeStateNotifierProvider.notifier);
  // Past either end the index is -1 or the list's length, and both give undefined: the first grid
  // has no previous target and the last no next one.
  const target = editingSelections[editingIndex(editing) + step];
  const kitTexts = useComponentLibraryLocalizations();
  return (
    <button
      type="button"
      className="q-date-picker__arrow"
      aria-label={step < 0 ? kitTexts.previousLabel : kitTexts.nextLabel}
      data-testid={step < 0 ? 'picker-previous' : 'picker-next'}
      aria-disabled={target === undefined || undefined}
      style={{ color: target === undefined ? 'var(--q-card-color)' : 'var(--q-icon-color)' }}
      onClick={() => {
        // aria-disabled does not block clicks as the disabled attribute would, so this check is
        // what keeps an arrow at the end still.
        if (target !== undefined) picker.goToEditor(target);
      }}
    >
      <IonIcon icon={step < 0 ? chevronBack : chevronForward} aria-hidden="true" />
    </button>
  );
}

export function PreviousButton() {
  return <StepButton step={-1} />;
}

export function NextButton() {
  return <StepButton step={1} />;
}

/** The sheet's content: title, the three components, the grid being edited and Save. */
export function DatePickerDialogWidget({
  initialValue,
  initialValueIsUtc,
  onClose,
}: DatePickerDialogWidgetProps) {
  const theme = useQuorviTheme();
  const texts = useDatePickerLocalizations();
  const kitTexts = useComponentLibraryLocalizations();
  const state = useWatch(dateTimeStateNotifierProvider);
  const picker = useRead(dateTimeStateNotifierProvider.notifier);

  // The empty key list makes this run once per mount, so a later change of `initialValue` is not
  // taken over. Without an initial value the state stays as it was found, which lets a choice
  // still held by a watcher show again.
  useAsyncEffect(() => {
    if (initialValue === undefined || initialValue === null) return Promise.resolve();
    if (initialValueIsUtc) {
      // Date months count from 0 and the picker's from 1, so March is read as 2 and stored as 3.
      picker.setInitialValue(
        initialValue.getUTCDate(),
        initialValue.getUTCMonth() + 1,
        initialValue.getUTCFullYear(),
      );
    } else {
      picker.setInitialValue(initialValue.getDate(), initialValue.getMonth() + 1, initialValue.getFullYear());
    }
    return Promise.resolve();
  }, []);

  const titles = { day: texts.selectDayTitle, month: texts.selectMonthTitle, year: texts.selectYearTitle };
  // Save depends on this, because localMidnight must not be given a part that is still 0.
  const complete = state.day !== 0 && state.month !== 0 && state.year !== 0;
  // One grid is mounted at a time. Only the year grid receives `onClose`, so a day or month that
  // completes the date leaves the sheet open until Save.
  return (
    <div className="q-date-picker" data-testid="date-picker" data-editing={state.editingSelection}>
      <div className="q-date-picker__title-row">
        <h2 className="q-title-small">{titles[state.editingSelection].toUpperCase()}</h2>
        <button
          type="button"
          className="q-date-picker__close"
          data-testid="date-picker-close"
          aria-label={kitTexts.closeLabel}
          onClick={() => onClose(null)}
        >
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>
      <div className="q-date-picker__header">
        <PreviousButton />
        <DateComponentText component="day" value={state.day} />
        <SlashLine />
        <DateComponentText component="month" value={state.month} />
        <SlashLine />
        <DateComponentText component="year" value={state.year} />
        <NextButton />
      </div>
      <div className="q-date-picker__line">
        <DashedLine color={theme.cardColor} />
      </div>
      {state.editingSelection === 'day' && <DayPickerWidget />}
      {state.editingSelection === 'month' && <MonthPickerWidget />}
      {state.editingSelection === 'year' && <YearPickerWidget onDateChosen={onClose} />}
      <div className="q-date-picker__save">
        <SecondaryButton
          text={texts.saveLabel}
          isEnabled={complete}
          isLoading={false}
          onPressed={() => onClose(localMidnight(state.day, state.month, state.year))}
        />
      </div>
    </div>
  );
}

interface Opening {
  readonly options: DatePickerDialogOptions;
  /**
   * Turns false on dismissal while the options stay, so the content is still passed to the sheet
   * and `opening` is null only before the first `show`.
   */
  readonly open: boolean;
}

/**
 * The call of `show` that still waits for its answer. In `chosen`, undefined means that nothing
 * has closed the sheet yet, while null is already a decision: closed without a date.
 */
interface Pending {
  readonly resolve: (value: Date | null) => void;
  // The first close wins, as a second dismissal of a closing sheet does nothing.
  chosen: Date | null | undefined;
}

/**
 * The picker sheet for the calling view, which renders `sheet`. A tap beside the sheet, a drag down or
 * its close icon close it without a date; a second call while it is open gets none at once.
 */
export function useShowDatePickerDialog(): readonly [show: ShowDatePickerDialog, sheet: ReactNode] {
  const [opening, setOpening] = useState<Opening | null>(null);
  // A ref and not state, because `show`, `close` and the dismissal handler need the current value
  // at once, without waiting for a render.
  const pending = useRef<Pending | null>(null);
  const modal = useRef<HTMLIonModalElement>(null);

  // A view that goes while its sheet is open leaves no caller waiting.
  useEffect(
    () => () => {
      // Clearing the ref as well means that a late onDidDismiss finds nothing left to resolve.
      pending.current?.resolve(null);
      pending.current = null;
    },
    [],
  );

  // `show` uses only the ref and the state setter, so it can stay the same function across renders
  // and serve as a dependency in the calling view.
  const show = useCallback(
    (options: DatePickerDialogOptions = {}) =>
      new Promise<Date | null>((resolve) => {
        // The ref stays filled until onDidDismiss, so a call made while the sheet is still closing
        // also gets null and opens nothing.
        if (pending.current !== null) {
          resolve(null);
          return;
        }
        // Set here and not after the render, so that a second call in the same tick already finds
        // it.
        pending.current = { resolve, chosen: undefined };
        setOpening({ options, open: true });
      }),
    [],
  );

  const close = (value: Date | null) => {
    const current = pending.current;
    // If a year is tapped and then the close icon while the sheet is closing, the date stands.
    if (current === null || current.chosen !== undefined) return;
    current.chosen = value;
    // Only the dismissal starts here. The caller keeps waiting until onDidDismiss reads `chosen`,
    // so it never continues with the sheet still on screen.
    fireAndForget(async () => modal.current?.dismiss());
  };

  const sheet = (
    <SheetModal
      ref={modal}
      className="q-sheet-modal q-date-picker-modal"
      isOpen={opening?.open ?? false}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      handle={false}
      onDidDismiss={() => {
        const current = pending.current;
        // Emptied before the promise resolves, so a caller that opens the picker again straight
        // away is not turned down.
        pending.current = null;
        setOpening((o) => (o === null ? null : { options: o.options, open: false }));
        // A tap beside the sheet or a drag down does not pass through `close`, so `chosen` is
        // still undefined and becomes null here.
        current?.resolve(current.chosen ?? null);
      }}
    >
      {opening !== null && (
        <DatePickerDialogWidget
          initialValue={opening.options.initialValue}
          initialValueIsUtc={opening.options.initialValueIsUtc}
          onClose={close}
        />
      )}
    </SheetModal>
  );
  return [show, sheet];
}
