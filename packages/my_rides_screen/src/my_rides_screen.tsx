import { IonContent, IonHeader, IonIcon, IonToolbar, type RefresherEventDetail } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import {
  CustomCircularProgressIndicator,
  ErrorCard,
  FilterWidget,
  IonRefresher,
  IonRefresherContent,
  PrimaryButton,
  useAsyncEffect,
  useComponentLibraryLocalizations,
  useQuorviTheme,
} from '@quorvi/component_library';
import { errorStateNotifierProvider } from '@quorvi/error_success_handling';
import { clockProvider, fireAndForget, useListen, useNavigator, useRead, useWatch } from '@quorvi/platform';
import { ErrorVariant, myRidesNotifierProvider, type TravelOrderModel } from '@quorvi/travel_service';
import { HistoryCard, type HistorySection } from './components/history_card.tsx';
import { CardHeights, WindowedCards } from './components/windowed_cards.tsx';
import { useShowFilterPickerDialog } from './components/filter_picker.tsx';
import { useMyRidesScreenLocalizations } from './l10n/my_rides_screen_localizations.ts';
import { FilterState, filterStateNotifierProvider } from './state/filter_state.ts';
import { loadMyRides } from './state/load_my_rides.ts';
import './my_rides_screen.css';

const sectionStates: readonly (readonly [HistorySection, TravelOrderModel['state']])[] = [
  ['active', 'ACTIVE'],
  ['upcoming', 'UPCOMING'],
  ['completed', 'COMPLETED'],
];

function Centred({ children, testId }: { readonly children: ReactNode; readonly testId: string }) {
  return (
    <div className="q-history__center" data-testid={testId}>
      {children}
    </div>
  );
}

const rideKey = (ride: TravelOrderModel) => ride.id;

function RideList({
  travelOrders,
  heights,
}: {
  readonly travelOrders: readonly TravelOrderModel[];
  readonly heights: CardHeights;
}) {
  const theme = useQuorviTheme();
  const texts = useMyRidesScreenLocalizations();
  const filter = useWatch(filterStateNotifierProvider);
  const holder = useRead(filterStateNotifierProvider.notifier);
  const now = useRead(clockProvider).now();
  const groups = sectionStates.map(
    ([section, state]) => [section, travelOrders.filter((ride) => ride.state === state)] as const,
  );
  if (groups.every(([, rides]) => rides.length === 0)) {
    return (
      <Centred testId="history-empty">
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
      </Centred>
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
              <WindowedCards
                className="q-history-section__cards"
                items={rides}
                keyOf={rideKey}
                heights={heights}
                renderItem={(ride) => <HistoryCard ride={ride} section={section} now={now} />}
              />
            </section>
          ),
      )}
    </div>
  );
}

/** The driver's ride history with its filter: reloaded at every change of the filter's value. */
export function MyRidesScreen() {
  const texts = useMyRidesScreenLocalizations();
  const kitTexts = useComponentLibraryLocalizations();
  const state = useWatch(myRidesNotifierProvider);
  const rides = useRead(myRidesNotifierProvider.notifier);
  const filter = useWatch(filterStateNotifierProvider);
  const holder = useRead(filterStateNotifierProvider.notifier);
  const errors = useRead(errorStateNotifierProvider.notifier);
  const navigator = useNavigator();
  const [showFilterPicker, filterSheet] = useShowFilterPickerDialog();
  // Kept across reloads, so that a list loaded again opens with the cards' measured heights.
  const [heights] = useState(() => new CardHeights());

  // Equal filters are one key, so republishing an unchanged filter loads nothing.
  useAsyncEffect(() => loadMyRides(rides, filter), [filter]);

  // A failed load is shown, not only replaced by the empty text; the next load clears it.
  useListen(myRidesNotifierProvider, (_previous, next) => {
    if (next instanceof ErrorVariant) errors.setErrorState(next.error);
  });

  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    fireAndForget(async () => {
      try {
        await loadMyRides(rides, holder.state);
      } finally {
        event.detail.complete();
      }
    });
  };

  const body = state.when({
    empty: () => (
      <Centred testId="history-placeholder">
        <p className="q-body-large">{texts.emptyState}</p>
      </Centred>
    ),
    error: () => (
      <Centred testId="history-placeholder">
        <p className="q-body-large">{texts.emptyState}</p>
      </Centred>
    ),
    loading: () => (
      <Centred testId="history-loading">
        <CustomCircularProgressIndicator />
      </Centred>
    ),
    loaded: (travelOrders) => <RideList travelOrders={travelOrders} heights={heights} />,
  });

  return (
    <div className="q-page" data-screen="MyRidesScreen" lang={texts.localeName}>
      <IonHeader className="ion-no-border q-page__header">
        <IonToolbar className="q-page__toolbar">
          <div className="q-history__bar">
            <button
              type="button"
              className="q-icon-button q-history__back"
              data-testid="history-back"
              aria-label={kitTexts.backLabel}
              onClick={() => navigator.pop()}
            >
              <IonIcon icon={arrowBack} aria-hidden="true" />
            </button>
            <h1 className="q-title-medium q-history__title">{texts.screenTitle}</h1>
            <button
              type="button"
              className="q-icon-button"
              data-testid="open-filter"
              aria-label={texts.filterTitle}
              onClick={showFilterPicker}
            >
              <FilterWidget />
            </button>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent className="q-page__content" data-testid="history-content">
        <IonRefresher slot="fixed" className="q-page__refresher" onIonRefresh={onRefresh}>
          <IonRefresherContent />
        </IonRefresher>
        {body}
      </IonContent>
      <div className="q-history__notice">
        <ErrorCard />
      </div>
      {filterSheet}
    </div>
  );
}
