/*
 * Shows a ride on a map that lives outside React. The map is created once on mount, and its
 * controller is kept in a ref; each build stores its values in a second ref, from which the
 * drawing functions and the map's events read. The first drawing waits for both the controller and
 * the loaded style, and only then do the effects redraw circles or lines when ride, progress, card
 * or directions change. Location fixes bypass rendering and go straight to the controller. On
 * unmount the map is removed, even if it arrives later.
 */
import { IonIcon } from '@ionic/react';
import { locate } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Color, isDarkMode, toHex, useAsyncEffect, useQuorviTheme } from '@quorvi/component_library';
import { currentLocationProvider } from '@quorvi/location_service';
import { logger } from '@quorvi/monitoring';
import { notificationStateNotifierProvider } from '@quorvi/notification_service';
import {
  environmentProvider,
  fireAndForget,
  isGeoPoint,
  mapViewFactoryProvider,
  useContainer,
  useListen,
  useRead,
  useSelect,
  useWatch,
  type GeoPoint,
  type MapCamera,
  type MapController,
} from '@quorvi/platform';
import { currentTravelOrderNotifierProvider, type TravelOrderDetailsModel } from '@quorvi/travel_service';
import { directionsStateNotifierProvider } from '../../../ride_walk/src/directions_provider.ts';
import { useNavigationLocalizations } from '../../l10n/navigation_localizations.ts';
import type { DirectionsState } from '../../../ride_walk/src/state/directions_state.ts';
import type { CompletedStationsState } from '../../../ride_walk/src/state/completed_stations_state.ts';
import { carouselControllerProvider } from '../../../ride_walk/src/state/carousel_controller_notifier.ts';
import { completedStationsProvider } from '../../../ride_walk/src/state/completed_stations_state_notifier.ts';
import { getInitCameraPosition } from './camera.ts';
import { drawLines, drawPoints, type MapColors } from './map_drawing.ts';

/** Plain styles of the vendor, used when the environment file names none. */
export const lightMapStyle = 'mapbox://styles/mapbox/light-v11';
export const darkMapStyle = 'mapbox://styles/mapbox/dark-v11';

/** The driver's position mark. */
const positionColor = new Color(0xff2d7ff9);

/**
 * What a drawing needs from one build, kept together so that circles and lines are drawn from
 * values that belong to the same render.
 */
interface Drawn {
  readonly ride: TravelOrderDetailsModel;
  readonly completed: CompletedStationsState;
  readonly currentCardIndex: number;
  readonly directions: DirectionsState;
  readonly colors: MapColors;
}

/** The map behind the station carousel: position, stations and legs coloured by progress. */
export function PassiveNavigation() {
  const ride = useWatch(currentTravelOrderNotifierProvider);
  // The split keeps the hooks of RideMap unconditional. Leaving the loaded state unmounts it,
  // which also removes the map; a ride loaded later gets a new one.
  if (ride.kind !== 'loaded') return <div data-testid="passive-navigation-empty" />;
  return <RideMap ride={ride.travelOrder} />;
}

function RideMap({ ride }: { ride: TravelOrderDetailsModel }) {
  const container = useContainer();
  const theme = useQuorviTheme();
  const texts = useNavigationLocalizations();
  const completed = useWatch(completedStationsProvider);
  const currentCardIndex = useSelect(carouselControllerProvider, (s) => s.currentCardIndex);
  const directions = useWatch(directionsStateNotifierProvider);
  const changeCard = useWatch(notificationStateNotifierProvider);
  const environment = useRead(environmentProvider);
  // Read without watching, so a new fix does not rebuild the component. The mark is moved by the
  // listener below, while the camera keeps the fix of the latest build.
  const position = container.read(currentLocationProvider).location;

  const colors: MapColors = {
    current: toHex(theme.brandColor),
    done: toHex(theme.tealColor),
    neutral: toHex(theme.textColor),
    fill: toHex(theme.backgroundColor),
  };
  const styleUrl = isDarkMode(theme)
    ? (environment.get('DARK_MAP_STYLE') ?? darkMapStyle)
    : (environment.get('LIGHT_MAP_STYLE') ?? lightMapStyle);
  // Recomputed on each build. The first value opens the map; later ones take effect only when
  // recentering.
  const cameraAtBuild = getInitCameraPosition(position, ride.stations, window.innerWidth, window.innerHeight);

  const element = useRef<HTMLDivElement>(null);
  // Null until the factory's promise resolves and again after unmount, so each user of it must
  // check first.
  const controller = useRef<MapController | null>(null);
  // Turns true after the first drawing and holds the redraw effects back until then. It is not
  // among their dependencies, so the change itself starts no second drawing.
  const [isInitialized, setInitialized] = useState(false);
  // Work started by the map's own events reads what the latest build saw.
  const built = { ride, completed, currentCardIndex, directions, colors, cameraAtBuild, styleUrl };
  const latest = useRef<Drawn & { cameraAtBuild: MapCamera; styleUrl: string }>(built);
  // Has no dependency list, so it runs after every commit. As a layout effect it runs before the
  // ordinary effects, which therefore find the values of the build that triggered them.
  useLayoutEffect(() => {
    latest.current = built;
  });

  const points = (map: MapController) => {
    // Taken once per call, so a drawing that spans several awaits does not mix two builds.
    const d = latest.current;
    return drawPoints(map, d.ride.stations, d.currentCardIndex, d.completed, d.colors);
  };
  const lines = (map: MapController) => {
    const d = latest.current;
    return drawLines(map, d.ride.stations, d.directions.destinationDirections, d.completed, d.colors);
  };
  // Moves the camera back to the whole ride, then the carousel to the current card. Before the map
  // exists a tap does nothing.
  const recenter = async () => {
    const map = controller.current;
    if (map === null) return;
    await map.animateCamera(latest.current.cameraAtBuild);
    await container.read(carouselControllerProvider.notifier).navigateToCurrentCard();
  };

  useEffect(() => {
    // Set on unmount, for the promise callbacks, which cannot be cancelled.
    let gone = false;
    const created: Promise<MapController> = container.read(mapViewFactoryProvider).create({
      container: element.current!,
      styleUrl: latest.current.styleUrl,
      accessToken: environment.get('MAPBOX_ACCESS_TOKEN'),
      initialCamera: latest.current.cameraAtBuild,
      userLocationColor: toHex(positionColor),
      // The map may report its style before its controller has reached us.
      onStyleLoaded: () =>
        fireAndForget(
          created.then(async (map) => {
            await points(map);
            // Not awaited, so the camera's movement and the carousel do not hold up the lines.
            fireAndForget(recenter());
            await lines(map);
            if (!gone) setInitialized(true);
          }),
        ),
      onError: (text) => logger.error(`Map: ${text}`),
    });
    fireAndForget(
      created.then((made) => {
        // Unmount found no controller to remove in this case, so the late map is removed here and
        // never stored.
        if (gone) return made.remove();
        controller.current = made;
        // The listener skips fixes that come before the controller, so the current one is shown
        // here.
        showPosition(made, container.read(currentLocationProvider).location);
      }),
    );
    return () => {
      // The flag covers a map still on its way, the next two statements one already delivered.
      // Clearing the ref stops later use of a removed map.
      gone = true;
      controller.current?.remove();
      controller.current = null;
    };
    // The map is made once; later changes reach it through its controller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // On mount the controller is still null, and the map receives its style through create; this
    // serves later theme changes.
    controller.current?.setStyle(styleUrl);
  }, [styleUrl]);

  useListen(currentLocationProvider, (_, next) => {
    if (controller.current) showPosition(controller.current, next.location);
  });

  // Drawing and fetching are started, not waited for: the effects only kick them off.
  useAsyncEffect(() => {
    // Circles depend on the card shown but not on the directions; for the lines below it is the
    // other way round.
    if (isInitialized && controller.current) fireAndForget(points(controller.current));
    return Promise.resolve();
  }, [completed, currentCardIndex, ride]);
  useAsyncEffect(() => {
    if (isInitialized && controller.current) fireAndForget(lines(controller.current));
    return Promise.resolve();
  }, [completed, ride, directions]);
  useAsyncEffect(() => {
    // Runs on mount and whenever the notification state changes. The result is not used here: it
    // returns through the watched directions, whose change redraws the lines.
    fireAndForget(container.read(directionsStateNotifierProvider.notifier).getDiractionsForTO());
    return Promise.resolve();
  }, [changeCard]);

  return (
    <div className="q-passive-navigation" style={{ position: 'absolute', inset: 0 }}>
      <div ref={element} data-testid="passive-navigation-map" style={{ position: 'absolute', inset: 0 }} />
      <button
        type="button"
        aria-label={texts.recenterLabel}
        onClick={() => fireAndForget(recenter())}
        style={{
          position: 'absolute',
          right: 20,
          bottom: 260,
          width: 50,
          height: 50,
          borderRadius: '50%',
          border: 'none',
          display: 'grid',
          placeItems: 'center',
          background: theme.backgroundColor.css,
          color: theme.textColor.css,
        }}
      >
        <IonIcon icon={locate} aria-hidden="true" style={{ fontSize: 24 }} />
      </button>
    </div>
  );
}

/** A fix that is no coordinate (a broken reading) hides the mark rather than break the map. */
function showPosition(map: MapController, location: GeoPoint): void {
  // Passes on just the two coordinates of a valid fix; null stands for no mark.
  map.setUserLocation(
    isGeoPoint(location) ? { latitude: location.latitude, longitude: location.longitude } : null,
  );
}
