/*
 * Builds the driver's main page from the travel order state and connects its taps to navigation
 * and loading. The state picks the body: a placeholder text, a busy indicator or the three ride
 * sections. The side menu and the decline sheet lie over it as overlays, each driven by an object
 * created here and shared with the parts that open it. After each render the position is reported,
 * as long as a session exists.
 */
import { IonIcon, type RefresherEventDetail } from '@ionic/react';
import { menu, person } from 'ionicons/icons';
import { useEffect, useState, useSyncExternalStore } from 'react';
import {
  CustomCircularProgressIndicator,
  PageCentre,
  PageFrame,
  QuorviLogo,
} from '@quorvi/component_library';
import { authenticationNotifierProvider } from '@quorvi/authentication';
import { currentLocationProvider } from '@quorvi/location_service';
import {
  fireAndForget,
  useContainer,
  useNavigator,
  useRead,
  useWatch,
  type RouteName,
} from '@quorvi/platform';
import {
  currentTravelOrderIdProvider,
  currentTravelOrderNotifierProvider,
  travelOrderStateNotifierProvider,
} from '@quorvi/travel_service';
import { ActiveOrder } from './components/active_order.tsx';
import {
  DeclineChangeProvider,
  DeclineChangeSheetHost,
  useDeclineChangeRequest,
} from './components/decline_change_sheet.tsx';
import { InvitationOrders } from './components/invitation_orders.tsx';
import { SideDrawer } from './components/side_drawer.tsx';
import { UpcomingOrders } from './components/upcoming_orders.tsx';
import { useHomeScreenLocalizations } from './l10n/home_screen_localizations.ts';
import { DrawerController } from './utils/drawer_controller.ts';
import './home_screen.css';

export interface HomeScreenProps {
  readonly profileRoute: RouteName;
  readonly phoneRoute: RouteName;
  readonly travelOrderDetailsRoute: RouteName;
  readonly myRidesRoute: RouteName;
  readonly navigationRoute: RouteName;
}

/**
 * Defined outside the component so that it stays the same function; a new one per render would
 * make React subscribe again each time.
 */
function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/**
 * A string such as '390x844' compares equal while the size is unchanged. A new object per call
 * would look like a change each time and render without end.
 */
const windowSize = () => `${window.innerWidth}x${window.innerHeight}`;

/**
 * The driver's main screen: the active ride, the ride requests and the upcoming rides, a pull to
 * reload them, and the side menu. Each build also has the phone's position read and reported.
 */
export function HomeScreen({ profileRoute, travelOrderDetailsRoute, myRidesRoute }: HomeScreenProps) {
  const texts = useHomeScreenLocalizations();
  // Watching rebuilds the screen on each new state; the notifiers below are only read, to call
  // their methods.
  const state = useWatch(travelOrderStateNotifierProvider);
  const rides = useRead(travelOrderStateNotifierProvider.notifier);
  const location = useRead(currentLocationProvider.notifier);
  const container = useContainer();
  const navigator = useNavigator();
  // A change of the screen's size is a build too.
  useSyncExternalStore(subscribeToResize, windowSize, windowSize);
  // The initialiser function runs once per mount, so the menu button and the drawer keep sharing
  // one controller.
  const [drawer] = useState(() => new DrawerController());
  const declineChange = useDeclineChangeRequest();

  // Has no dependency list on purpose: it runs after each render, so a load that shows the busy
  // indicator and then the lists reports twice.
  useEffect(() => {
    // Sign-out clears the lists, which builds the screen once more before it goes: a report then
    // would find no session and show a failure on the sign-in step.
    if (!container.read(authenticationNotifierProvider).isLoggedIn) return;
    fireAndForget(location.setCurrentLocation());
  });

  // The id is set and the load started before the push, so the details page opens on the chosen
  // ride in its loading state, not on the ride shown before.
  const onDetailsTap = (id: number) => {
    container.read(currentTravelOrderIdProvider.notifier).state = id;
    fireAndForget(
      container
        .read(currentTravelOrderNotifierProvider.notifier)
        .getTravelOrderDetails(id, { showLoading: true }),
    );
    navigator.push(travelOrderDetailsRoute);
  };

  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    fireAndForget(async () => {
      // Called without showLoading, so the lists stay visible under the refresher. complete sits
      // in finally because the refresher would keep spinning after a failed load otherwise.
      try {
        await rides.listTravelOrders();
      } finally {
        event.detail.complete();
      }
    });
  };

  const body = state.when({
    empty: () => <Placeholder text={texts.homePlaceholder} />,
    error: () => <Placeholder text={texts.homePlaceholder} />,
    loading: () => (
      <PageCentre testId="home-loading">
        <CustomCircularProgressIndicator />
      </PageCentre>
    ),
    // The arguments come by position; the first is the full list, which the sections don't need.
    loaded: (_travelOrders, activeTravelOrder, requstTravelOrders, futureTravelOrders) => (
      <div className="q-home__sections" data-testid="home-lists">
        <ActiveOrder activeTravelOrder={activeTravelOrder} onDetailsTap={onDetailsTap} />
        <InvitationOrders requstTravelOrders={requstTravelOrders} onDetailsTap={onDetailsTap} />
        <UpcomingOrders futureTravelOrders={futureTravelOrders} onDetailsTap={onDetailsTap} />
      </div>
    ),
  });

  // The provider lets request cards deep in the body ask for the sheet that the host shows among
  // the overlays, so both must get the same declineChange object.
  return (
    <DeclineChangeProvider value={declineChange}>
      <PageFrame
        screen="HomeScreen"
        lang={texts.localeName}
        className="q-home"
        leading={
          <button
            type="button"
            className="q-icon-button q-home__menu-button"
            data-testid="open-menu"
            aria-label={texts.menuLabel}
            onClick={() => drawer.open()}
          >
            <IonIcon icon={menu} aria-hidden="true" />
          </button>
        }
        title={<QuorviLogo />}
        actions={
          <button
            type="button"
            className="q-home__avatar"
            data-testid="open-profile"
            aria-label={texts.viewProfileLabel}
            onClick={() => navigator.push(profileRoute)}
          >
            <IonIcon icon={person} aria-hidden="true" />
          </button>
        }
        onRefresh={onRefresh}
        contentTestId="home-content"
        errorNotice
        overlays={
          <>
            <SideDrawer controller={drawer} profileRoute={profileRoute} myRidesRoute={myRidesRoute} />
            <DeclineChangeSheetHost request={declineChange} />
          </>
        }
      >
        {body}
      </PageFrame>
    </DeclineChangeProvider>
  );
}

function Placeholder({ text }: { readonly text: string }) {
  return (
    <PageCentre testId="home-placeholder">
      <p className="q-body-large">{text}</p>
    </PageCentre>
  );
}
