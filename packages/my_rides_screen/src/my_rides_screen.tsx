/*
 * Shows the driver's rides in up to three sections and reloads them when the filter changes or the
 * page is pulled down. Both ways go through `loadMyRides`, which gets the rides notifier and a
 * filter; the state that the screen then watches on that notifier selects the body. A loaded list
 * is handed to `RideList`, which groups it by state or offers to clear the filter when nothing is
 * left to show. A failure also goes to the error notifier.
 */
import type { RefresherEventDetail } from '@ionic/react';
import {
  CustomCircularProgressIndicator,
  FilterWidget,
  PageCentre,
  PageFrame,
  PrimaryButton,
  useAsyncEffect,
  useQuorviTheme,
} from '@quorvi/component_library';
import { errorStateNotifierProvider } from '@quorvi/error_success_handling';
import { clockProvider, fireAndForget, useListen, useRead, useWatch } from '@quorvi/platform';
import { ErrorVariant, myRidesNotifierProvider, type TravelOrderModel } from '@quorvi/travel_service';
import { HistoryCard, type HistorySection } from './components/history_card.tsx';
import { useShowFilterPickerDialog } from './components/filter_picker.tsx';
import { useMyRidesScreenLocalizations } from './l10n/my_rides_screen_localizations.ts';
import { FilterState, filterStateNotifierProvider } from './state/filter_state.ts';
import { loadMyRides } from './state/load_my_rides.ts';
import './my_rides_screen.css';

/**
 * The order of the entries is the order of the sections on the screen. A ride whose state is not
 * listed here, such as null, is not drawn at all.
 */
const sectionStates: readonly (readonly [HistorySection, TravelOrderModel['state']])[] = [
  ['active', 'ACTIVE'],
  ['upcoming', 'UPCOMING'],
  ['completed', 'COMPLETED'],
];

/**
 * Draws the loaded rides, keeping within each section the order in which they were passed in;
 * sorting has to be done before.
 */
function RideList({ travelOrders }: { readonly travelOrders: readonly TravelOrderModel[] }) {
  const theme = useQuorviTheme();
  const texts = useMyRidesScreenLocalizations();
  const filter = useWatch(filterStateNotifierProvider);
  const holder = useRead(filterStateNotifierProvider.notifier);
  // Read once per render and shared by the cards, so that they all reckon from the same instant.
  const now = useRead(clockProvider).now();
  const groups = sectionStates.map(
    ([section, state]) => [section, travelOrders.filter((ride) => ride.state === state)] as const,
  );
  // Tests the groups and not the list itself: a list holding only a ride with state null is not
  // empty, yet it would otherwise draw no section and leave the page blank.
  if (groups.every(([, rides]) => rides.length === 0)) {
    return (
      <PageCentre testId="history-empty">
        <p className="q-body-large">{texts.emptyState}</p>
        {!filter.equals(FilterState.defaults) && (
          <div className="q-history__clear">
            <PrimaryButton
              text={texts.clearFilter}
              color={theme.textColor}
              textColor={theme.backgroundColor}
              onPressed={() => holder.clearFilters()}
            />
          </div>
        )}
      </PageCentre>
    );
  }
  const headings = {
    active: texts.activeRidesLabel,
    upcoming: texts.upcomingRidesLabel,
    completed: texts.completedRidesLabel,
  };
  return (
    <div className="q-history__sections" data-testid="history-lists">
      {groups.map(
        ([section, rides]) =>
          rides.length > 0 && (
            <section key={section} className="q-history-section" data-section={section}>
              <h2 className="q-body-large">{headings[section]}</h2>
              {rides.map((ride) => (
                <HistoryCard key={ride.id} ride={ride} section={section} now={now} />
              ))}
            </section>
          ),
      )}
    </div>
  );
}

/** The driver's ride history with its filter: reloaded at every change of the filter's value. */
export function MyRidesScreen() {
  const texts = useMyRidesScreenLocalizations();
  const state = useWatch(myRidesNotifierProvider);
  const rides = useRead(myRidesNotifierProvider.notifier);
  const filter = useWatch(filterStateNotifierProvider);
  const holder = useRead(filterStateNotifierProvider.notifier);
  const errors = useRead(errorStateNotifierProvider.notifier);
  const [showFilterPicker, filterSheet] = useShowFilterPickerDialog();

  // Equal filters are one key, so republishing an unchanged filter loads nothing.
  useAsyncEffect(() => loadMyRides(rides, filter), [filter]);

  // A failed load is shown, not only replaced by the empty text; the next load clears it.
  useListen(myRidesNotifierProvider, (_previous, next) => {
    // Only a failure is passed on; the other states leave the error notifier untouched here.
    if (next instanceof ErrorVariant) errors.setErrorState(next.error);
  });

  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    fireAndForget(async () => {
      try {
        // Reads the holder at the moment of the pull, so the load uses the newest filter even if
        // this handler came from an earlier render.
        await loadMyRides(rides, holder.state);
      } finally {
        // Runs on failure too: Ionic's refresher keeps spinning until `complete` is called, so a
        // load that throws must not skip it.
        event.detail.complete();
      }
    });
  };

  // The `empty` and `error` cases draw the plain text without a clear button. An answer with no
  // rides that arrives as `loaded` goes to `RideList` instead, which can offer the button; the
  // different test ids tell these apart.
  const body = state.when({
    empty: () => (
      <PageCentre testId="history-placeholder">
        <p className="q-body-large">{texts.emptyState}</p>
      </PageCentre>
    ),
    error: () => (
      <PageCentre testId="history-placeholder">
        <p className="q-body-large">{texts.emptyState}</p>
      </PageCentre>
    ),
    loading: () => (
      <PageCentre testId="history-loading">
        <CustomCircularProgressIndicator />
      </PageCentre>
    ),
    loaded: (travelOrders) => <RideList travelOrders={travelOrders} />,
  });

  return (
    <PageFrame
      screen="MyRidesScreen"
      lang={texts.localeName}
      className="q-history"
      back={{ testId: 'history-back', tint: 'textColor' }}
      title={texts.screenTitle}
      onRefresh={onRefresh}
      contentTestId="history-content"
      errorNotice
      overlays={filterSheet}
      actions={
        <button
          type="button"
          className="q-icon-button"
          data-testid="open-filter"
          aria-label={texts.filterTitle}
          onClick={showFilterPicker}
        >
          <FilterWidget />
        </button>
      }
    >
      {body}
    </PageFrame>
  );
}
