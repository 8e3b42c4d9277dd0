/*
 * Builds the navigation page from the state of the current ride and keeps the ride's route loaded.
 * The ride's kind decides whether the map, a message or a spinner is shown, and the station cards
 * appear only with a loaded ride. A listener restarts the walk's state when the ride's id changes,
 * and an effect loads the legs and then lifts the overlay. The navigate button runs outside the
 * render path: it reads the state at the tap and hands the shown station to a navigation app.
 * Failures reach the driver through the shared notice state.
 */
import { IonContent } from '@ionic/react';
import { useEffect, useRef } from 'react';
import {
  ArrowBackWidget,
  Color,
  CustomCircularProgressIndicator,
  ErrorIconWidget,
  SnackCard,
  noticeWidth,
  useAsyncEffect,
  useQuorviTheme,
  useComponentLibraryLocalizations,
} from '@quorvi/component_library';
import { currentLocationProvider } from '@quorvi/location_service';
import { logger } from '@quorvi/monitoring';
import {
  fireAndForget,
  navigationAppLauncherProvider,
  parseGeoPoint,
  useContainer,
  useListen,
  useNavigator,
  useSelect,
  useWatch,
  routeNames,
  type Container,
  type RouteName,
} from '@quorvi/platform';
import { currentTravelOrderNotifierProvider, type CurrentTravelOrderState } from '@quorvi/travel_service';
import { NotificationWidget } from './components/notification_widget.tsx';
import { CompleteRideDialog } from './components/complete_ride_dialog/complete_ride_sheet.tsx';
import { PassiveNavigation } from './components/passive_navigation/passive_navigation.tsx';
import { StationSlider } from './components/station_slider/station_slider.tsx';
import { directionsStateNotifierProvider } from '../ride_walk/src/directions_provider.ts';
import { useNavigationLocalizations } from './l10n/navigation_localizations.ts';
import { carouselControllerProvider } from '../ride_walk/src/state/carousel_controller_notifier.ts';
import { completedStationsProvider } from '../ride_walk/src/state/completed_stations_state_notifier.ts';
import { activeNavigationProvider, loadingStateProvider } from '../ride_walk/src/state/navigation_flags.ts';
import { navigationNoticeProvider } from '../ride_walk/src/state/navigation_screen_state.ts';
import { passengerStatusDeliveryProvider } from '../ride_walk/src/state/passenger_status_delivery.ts';
import { pickupDropoffStateProvider } from '../ride_walk/src/state/pickup_dropoff_state_notifier.ts';
import { noticeDuration } from '@quorvi/error_success_handling';
import './navigation_screen.css';

export const navigatingTitle = 'Navigating to next location';

/**
 * Routes for the pages reached from here, each with a default. The first two go on to the station
 * cards, the home route to the completion dialog.
 */
export interface NavigationScreenProps {
  readonly bookingDetailsRoute?: RouteName;
  readonly pdfRoute?: RouteName;
  readonly homeRoute?: RouteName;
}

/**
 * Every state but a loaded one gives null, so a change from loading to empty counts as the same
 * ride, while one from loaded to loading doesn't.
 */
const rideIdOf = (state: CurrentTravelOrderState | undefined) =>
  state?.kind === 'loaded' ? state.travelOrder.id : null;

/**
 * Hands the drive over to a navigation app, to the station of the card shown at the tap. Without a
 * loaded ride it turns the in-app mode on instead.
 */
export async function navigateToShownStation(container: Container): Promise<void> {
  // Read and not watched, since this runs from a tap and not during a render.
  const ride = container.read(currentTravelOrderNotifierProvider);
  if (ride.kind !== 'loaded') {
    container.read(loadingStateProvider.notifier).state = true;
    container.read(activeNavigationProvider.notifier).state = true;
    return;
  }
  // The card index and the ride are separate states, so the index can lie past the end, such as 3
  // with three stations; the lookup then gives undefined and the tap ends with a log entry.
  const index = container.read(carouselControllerProvider).currentCardIndex;
  const station = ride.travelOrder.stations[index];
  if (station === undefined) {
    logger.error(`No card at position ${index} of ${ride.travelOrder.stations.length}`);
    return;
  }
  const destination = parseGeoPoint(station.latitude ?? '0.0', station.longitude ?? '0.0');
  if (destination === undefined) {
    logger.error(`Station ${station.id} has no valid coordinates; nothing to navigate to`);
    return;
  }
  const launcher = container.read(navigationAppLauncherProvider);
  const apps = await launcher.installedApps();
  // Google Maps is preferred when installed; any other list, even an empty one, leads to Apple
  // Maps.
  const app = apps.includes('googleMaps') ? 'googleMaps' : 'appleMaps';
  await launcher.showDirections({ app, destination, title: navigatingTitle });
}

const noticeText = new Color(0xffe92911);
const noticeBackground = new Color(0xffffdeda);

function NavigationNotice() {
  const texts = useNavigationLocalizations();
  const container = useContainer();
  const notice = useWatch(navigationNoticeProvider);
  // Statuses that wait to be sent are told for as long as they wait.
  const waiting = useSelect(passengerStatusDeliveryProvider, (d) => d.waiting);
  // Each notice gets its full time: a new one first runs the cleanup, which stops the timer of the
  // one before. The timer also compares identity before it clears, so it can remove only the
  // notice it was started for.
  useEffect(() => {
    if (notice === null) return;
    const timer = setTimeout(() => {
      if (container.read(navigationNoticeProvider) === notice)
        container.read(navigationNoticeProvider.notifier).state = null;
    }, noticeDuration);
    return () => clearTimeout(timer);
  }, [container, notice]);
  // Waiting statuses win over a notice, whose timer keeps running meanwhile, so it may expire
  // without being seen. The kind doubles as the key of the text.
  const kind = waiting ? 'statusesNotSent' : notice?.kind;
  if (kind === undefined) return null;
  return (
    <div className="q-nav-notice" role="alert" data-testid="navigation-notice" data-kind={kind}>
      <SnackCard
        width={noticeWidth}
        text={texts[kind]}
        icon={<ErrorIconWidget />}
        textColor={noticeText}
        backgroundColor={noticeBackground}
      />
    </div>
  );
}

/** The page on which a ride is driven: its map, its station cards and the hand-over to a navigation app. */
export function NavigationScreen({
  bookingDetailsRoute = routeNames.bookingDetails,
  pdfRoute = routeNames.pdfViewer,
  homeRoute = routeNames.home,
}: NavigationScreenProps) {
  const texts = useNavigationLocalizations();
  const kitTexts = useComponentLibraryLocalizations();
  const theme = useQuorviTheme();
  const container = useContainer();
  const navigator = useNavigator();
  const ride = useWatch(currentTravelOrderNotifierProvider);
  const position = useWatch(currentLocationProvider);
  const currentStation = useSelect(completedStationsProvider, (s) => s.currentStation);
  const isLoading = useWatch(loadingStateProvider);

  // A new ride on screen starts its walk again; a refresh of the same ride keeps it.
  useListen(currentTravelOrderNotifierProvider, (previous, next) => {
    logger.info('Initilizing providers');
    // The card index, the completed stations and the passengers' outcomes all belong to one ride,
    // so they are reset together or not at all. Without this check a refreshed copy of ride 8
    // would throw the driver back to the start.
    if (rideIdOf(previous) === rideIdOf(next)) return;
    container.read(carouselControllerProvider.notifier).initialize();
    container.read(completedStationsProvider.notifier).initialize();
    container.read(pickupDropoffStateProvider.notifier).initialize();
  });
  // A ref survives the second run of effects in React's strict mode, so the line is logged once
  // per mounted screen.
  const logged = useRef(false);
  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    logger.info('Initilizing providers');
  }, []);

  useAsyncEffect(async () => {
    // Without a ride there are no legs to wait for: the overlay must not hide the texts for good.
    if (ride.kind === 'error' || ride.kind === 'empty') {
      container.read(loadingStateProvider.notifier).state = false;
      return;
    }
    // While the ride is still loading the overlay stays as it is; the effect runs again when the
    // ride changes.
    if (ride.kind !== 'loaded') return;
    const first = ride.travelOrder.stations[0];
    const legs = container.read(directionsStateNotifierProvider).destinationDirections;
    // At the first station the legs are loaded again with each new position. Later they are loaded
    // only if there are none: with stations 1, 2 and 3 and the current one 2, existing legs are
    // kept. A ride without stations has no first one and goes on to load.
    if (first !== undefined && currentStation !== first.id && legs.length > 0) return;
    const ok = await container.read(directionsStateNotifierProvider.notifier).getDiractionsForTO();
    // A fresh object each time, so a repeated failure shows for the full duration again.
    if (!ok)
      container.read(navigationNoticeProvider.notifier).state = { kind: 'routeNotLoaded', at: Date.now() };
    // Reached whether or not the route came back, so after a reported failure the driver sees the
    // notice and the cards instead of a lasting overlay.
    container.read(loadingStateProvider.notifier).state = false;
  }, [ride, position, currentStation]);

  // Chooses only the middle of the page. The navigate and back buttons are rendered outside it and
  // stay in every state.
  const content = (() => {
    switch (ride.kind) {
      case 'empty':
        return <p className="q-nav-screen__message q-title-medium">{texts.emptyMapErrorMessage}</p>;
      case 'error':
        return <p className="q-nav-screen__message q-title-medium">{texts.generalError}</p>;
      case 'loading':
        return (
          <div className="q-nav-screen__message">
            <CustomCircularProgressIndicator />
          </div>
        );
      case 'loaded':
        return <PassiveNavigation />;
    }
  })();

  return (
    <>
      <IonContent data-screen="NavigationScreen" lang={texts.localeName} scrollY={false}>
        <div className="q-nav-screen">
          {content}
          <div className="q-nav-screen__buttons">
            <span className="q-nav-screen__back-space" />
            <button
              type="button"
              className="q-nav-screen__navigate q-label-large"
              data-testid="navigate-button"
              onClick={() => fireAndForget(navigateToShownStation(container))}
            >
              {texts.goToActiveNavigationButton}
            </button>
          </div>
          {ride.kind === 'loaded' && (
            <div className="q-nav-screen__slider">
              <StationSlider ride={ride.travelOrder} routes={{ bookingDetailsRoute, pdfRoute }} />
            </div>
          )}
          {isLoading && (
            <div
              className="q-nav-screen__overlay"
              data-testid="navigation-overlay"
              style={{ background: theme.backgroundColor.css }}
            >
              <CustomCircularProgressIndicator />
            </div>
          )}
          {/* Above the overlay while it is up: the driver can always leave. */}
          <button
            type="button"
            className={`q-nav-screen__back${isLoading ? ' q-nav-screen__back--over' : ''}`}
            data-testid="navigation-back"
            aria-label={kitTexts.backLabel}
            onClick={() => navigator.pop()}
          >
            <ArrowBackWidget />
          </button>
        </div>
      </IonContent>
      <NotificationWidget />
      <NavigationNotice />
      <CompleteRideDialog route={homeRoute} />
    </>
  );
}
