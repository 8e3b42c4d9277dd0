/*
 * Renders the sheet in which the driver chooses ride states, sort order and dates, and supplies
 * the hook that opens it. Each control calls a setter of the shared filter notifier, and the
 * watched filter state comes back to redraw the controls, so the rows keep no choice of their own.
 * Confirm loads the rides with the filter as it then stands. Closing runs through the modal
 * element, whose dismissal event resets the hook's open flag.
 */
import { IonIcon } from '@ionic/react';
import { checkmark, close, filter as filterIcon } from 'ionicons/icons';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  CustomCheckbox,
  DashedLine,
  GeneralTextField,
  PrimaryButton,
  SheetModal,
  formatDate,
  languageProvider,
  useAsyncEffect,
  useComponentLibraryLocalizations,
  useQuorviTheme,
} from '@quorvi/component_library';
import { useShowDatePickerDialog } from '@quorvi/date_picker';
import { fireAndForget, useRead, useWatch } from '@quorvi/platform';
import { myRidesNotifierProvider } from '@quorvi/travel_service';
import { useMyRidesScreenLocalizations } from '../l10n/my_rides_screen_localizations.ts';
import { filterStateNotifierProvider } from '../state/filter_state.ts';
import { loadMyRides } from '../state/load_my_rides.ts';
import './filter_picker.css';

/**
 * Keeps no state: `value` comes in from the filter and a change goes out through `onChanged`. The
 * same label goes to the checkbox and to the visible text beside it.
 */
function CheckRow({
  value,
  label,
  onChanged,
  testId,
}: {
  readonly value: boolean;
  readonly label: string;
  readonly onChanged: (value: boolean) => void;
  readonly testId: string;
}) {
  return (
    <div className="q-filter__row" data-testid={testId}>
      <CustomCheckbox value={value} onChanged={onChanged} label={label} />
      <span className="q-title-small q-filter__label">{label}</span>
    </div>
  );
}

/**
 * Both orders share one icon, turned by 180 degrees for the opposite direction. The check mark is
 * hidden from screen readers, so `aria-pressed` is what tells them which order is chosen.
 */
function OrderRow({
  label,
  isChosen,
  upsideDown,
  onTap,
  testId,
}: {
  readonly label: string;
  readonly isChosen: boolean;
  readonly upsideDown: boolean;
  readonly onTap: () => void;
  readonly testId: string;
}) {
  return (
    <button
      type="button"
      className="q-filter__order"
      data-testid={testId}
      aria-pressed={isChosen}
      onClick={onTap}
    >
      <IonIcon
        icon={filterIcon}
        aria-hidden="true"
        className="q-filter__order-icon"
        style={upsideDown ? { transform: 'rotate(180deg)' } : undefined}
      />
      <span className="q-title-small q-filter__label">{label}</span>
      {isChosen && <IonIcon icon={checkmark} aria-hidden="true" className="q-filter__check" />}
    </button>
  );
}

/**
 * The button has no content of its own, so it takes `label` as its accessible name.
 */
function DateField({
  label,
  text,
  onTap,
  testId,
}: {
  readonly label: string;
  readonly text: string;
  readonly onTap: () => void;
  readonly testId: string;
}) {
  // The field itself is read-only; the tap area over it opens the picker.
  return (
    <div className="q-filter__date" data-testid={testId} data-text={text}>
      <GeneralTextField label={label} value={text} isSelector />
      <button type="button" className="q-filter__date-tap" aria-label={label} onClick={onTap} />
    </div>
  );
}

/** The filter sheet's content: states, order and dates, each change taking effect at once. */
export function FilterPicker({ onClose }: { readonly onClose: () => void }) {
  const theme = useQuorviTheme();
  const texts = useMyRidesScreenLocalizations();
  const kitTexts = useComponentLibraryLocalizations();
  // Watched, so that a setter call on the notifier renders the picker again with the new values;
  // the notifiers below are only read, to call their methods.
  const filter = useWatch(filterStateNotifierProvider);
  const language = useWatch(languageProvider);
  const holder = useRead(filterStateNotifierProvider.notifier);
  const rides = useRead(myRidesNotifierProvider.notifier);
  // The hook gives back both the opener and the sheet element, and the element has to be rendered
  // for the picker to appear; it sits at the end of this component's markup.
  const [showDatePicker, datePickerSheet] = useShowDatePickerDialog();
  const [startText, setStartText] = useState('');
  const [endText, setEndText] = useState('');

  // Runs on mount as well as on a change of date, so dates already in the filter show when the
  // picker is mounted again. With this pattern 17 May 2024 reads 17.5.2024.
  useAsyncEffect(() => {
    if (filter.startTime !== null) setStartText(formatDate(filter.startTime, 'd.M.y', language));
    if (filter.endTime !== null) setEndText(formatDate(filter.endTime, 'd.M.y', language));
    return Promise.resolve();
  }, [filter.startTime, filter.endTime]);

  // Shared by both date fields, which differ only in the setter they pass. The tap handler returns
  // at once while the picker is open.
  const pickDate = (set: (date: Date) => void) =>
    fireAndForget(async () => {
      const date = await showDatePicker();
      // Null means no date came back; the setter is skipped and the filter keeps the date it had.
      if (date !== null) set(date);
    });

  return (
    <div className="q-filter" data-testid="filter-picker">
      <div className="q-filter__title-row">
        <h2 className="q-title-small">{texts.filterTitle.toUpperCase()}</h2>
        <button
          type="button"
          className="q-filter__close"
          data-testid="filter-close"
          aria-label={kitTexts.closeLabel}
          onClick={onClose}
        >
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>
      <h3 className="q-body-large">{texts.rideStatusLabel}</h3>
      <CheckRow
        testId="filter-active"
        value={filter.isActiveEnabled}
        label={texts.activeRidesFilter}
        onChanged={(value) => holder.setActiveRideEnabled(value)}
      />
      <CheckRow
        testId="filter-upcoming"
        value={filter.isUpcomingEnabled}
        label={texts.upcomingRidesFilter}
        onChanged={(value) => holder.setUpcomingRidesEnabled(value)}
      />
      <CheckRow
        testId="filter-completed"
        value={filter.isCompletedEnabled}
        label={texts.completedRidesFilter}
        onChanged={(value) => holder.setCompletedRideEnabled(value)}
      />
      <DashedLine color={theme.borderColor} />
      <h3 className="q-body-large">{texts.orderByLabel}</h3>
      <OrderRow
        testId="filter-newest"
        label={texts.newestFirstLabel}
        isChosen={filter.isDescending}
        upsideDown={false}
        onTap={() => holder.setIsDescending(true)}
      />
      <OrderRow
        testId="filter-oldest"
        label={texts.oldestFirstLabel}
        isChosen={!filter.isDescending}
        upsideDown
        onTap={() => holder.setIsDescending(false)}
      />
      <DashedLine color={theme.borderColor} />
      <DateField
        testId="filter-start"
        label={texts.startDateLabel}
        text={startText}
        onTap={() => pickDate((date) => holder.setStartTime(date))}
      />
      <DateField
        testId="filter-end"
        label={texts.endDateLabel}
        text={endText}
        onTap={() => pickDate((date) => holder.setEndTime(date))}
      />
      <div className="q-filter__buttons">
        <PrimaryButton
          text={texts.confirmFiltersLabel}
          color={theme.textColor}
          onPressed={() => {
            // The state is taken from the notifier at the moment of the tap, not from the last
            // render. The load is not awaited, so the sheet starts closing while the rides are
            // still being fetched.
            fireAndForget(loadMyRides(rides, holder.state));
            onClose();
          }}
        />
        <PrimaryButton
          text={texts.clearFiltersLabel}
          color={theme.textColor.withOpacity(0)}
          textColor={theme.textColor}
          onPressed={() => {
            holder.clearFilters();
            onClose();
          }}
        />
      </div>
      {datePickerSheet}
    </div>
  );
}

/**
 * The filter sheet and the function that opens it; the function returns at once. A tap beside the
 * sheet does not close it; a drag down, its close icon, Confirm and Clear do.
 */
export function useShowFilterPickerDialog(): readonly [show: () => void, sheet: ReactNode] {
  // Set to true by the opener and to false only when the modal reports that it is gone. If it
  // stayed true after a dismissal, the next call of the opener would change nothing and the sheet
  // would not come back.
  const [open, setOpen] = useState(false);
  // Lets the content close the sheet through the element's own `dismiss`, so a button and a drag
  // end in the same dismissal event; before the element exists the call does nothing.
  const modal = useRef<HTMLIonModalElement>(null);
  // The breakpoint 0 is what allows a drag down to dismiss the sheet; 1 opens it at full height.
  const sheet = (
    <SheetModal
      ref={modal}
      className="q-sheet-modal q-filter-modal"
      isOpen={open}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      handle={false}
      backdropDismiss={false}
      onDidDismiss={() => setOpen(false)}
    >
      <FilterPicker onClose={() => fireAndForget(async () => modal.current?.dismiss())} />
    </SheetModal>
  );
  // The opener keeps the same identity across renders, so callers can list it as a dependency
  // without running their effects again.
  return [useCallback(() => setOpen(true), []), sheet];
}
