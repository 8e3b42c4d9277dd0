/*
 * Renders PassiveNavigation in a container whose map factory, routes, location and notifications
 * are replaced, and checks what reaches the map. Most cases use a recording map: the test waits
 * for the factory to be asked for a map, fires loadStyle by hand and then compares the recorded
 * calls, circles and lines. Progress and carousel are changed through the container's notifiers,
 * as the running app would do. The last case runs the real map library with a local style and
 * saves a picture.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { toHex } from '@quorvi/component_library';
import { lightTheme, renderScreen, screenshotSaver } from '@quorvi/component_library/testing';
import {
  LocationPoint,
  LocationState,
  currentLocationProvider,
  type LocationStateNotifier,
} from '@quorvi/location_service';
import {
  NotificationState,
  notificationStateNotifierProvider,
  type NotificationStateNotifier,
} from '@quorvi/notification_service';
import {
  Environment,
  StateNotifier,
  environmentProvider,
  mapViewFactoryProvider,
  mapboxMapViewFactory,
  type MapController,
  type MapViewFactory,
} from '@quorvi/platform';
import { RecordingMapFactory, createTestContainer, recordLogs } from '@quorvi/platform/testing';
import {
  CurrentTravelOrderState,
  TravelOrderDetailsModel,
  currentTravelOrderNotifierProvider,
} from '@quorvi/travel_service';
import { stationDetailsOf } from '@quorvi/travel_service/testing';
import { directionRepositoryProvider } from '../../../ride_walk/src/directions_provider.ts';
import type { IDirectionsRepository } from '../../../ride_walk/src/repository/i_directions_repository.ts';
import { carouselControllerProvider } from '../../../ride_walk/src/state/carousel_controller_notifier.ts';
import { CompletedStationsState } from '../../../ride_walk/src/state/completed_stations_state.ts';
import { completedStationsProvider } from '../../../ride_walk/src/state/completed_stations_state_notifier.ts';
import { PassiveNavigation } from './passive_navigation.tsx';

/**
 * A notifier that only holds the state it was given. It has none of the real notifiers' own
 * members, which is why the overrides below cast it through unknown; a test can still assign its
 * state to imitate a new fix.
 */
class Fixed<S> extends StateNotifier<S> {
  constructor(state: S) {
    super(state);
  }
}

const station = stationDetailsOf;

// Four stops around Ljubljana, the driver just south of the first.
const stations = [
  station(11, '46.0569', '14.5058'),
  station(12, '46.0790', '14.4620'),
  station(13, '46.1010', '14.5300'),
  station(14, '46.0450', '14.5600'),
];

const ride = (list = stations) =>
  new TravelOrderDetailsModel({
    id: 5501,
    distance: 0,
    duration: 0,
    startTime: null,
    endTime: null,
    comment: null,
    registrationNumber: null,
    stations: list,
    bookingComments: [],
    luggageExceedingLimit: [],
  });

/** A straight line with a bend in the middle, so the legs look like roads. */
const straightRoutes: IDirectionsRepository = {
  // Returns one route for whatever pair it gets. Points are [longitude, latitude], the order
  // drawLines relies on when it takes the first number as longitude and the last as latitude. The
  // final point is the destination itself, so a test can recognise a leg by the latitude of its
  // end.
  getDirections(origin, destination) {
    const mid = [
      (origin.longitude + destination.longitude) / 2 + 0.004,
      (origin.latitude + destination.latitude) / 2,
    ];
    return Promise.resolve({
      routes: [
        {
          geometry: {
            coordinates: [
              [origin.longitude, origin.latitude],
              mid,
              [destination.longitude, destination.latitude],
            ],
          },
          duration: 300,
          distance: 4000,
        },
      ],
    });
  },
};

/**
 * Builds the container with a loaded ride, stations 11 and 12 completed, 13 current and the second
 * card shown. Tests that need another card or ride state change it after this call and before
 * rendering.
 */
function setUp(factory: MapViewFactory, list = stations) {
  const environment = new Environment();
  environment.load({
    MAPBOX_ACCESS_TOKEN: 'pk.test-token',
    LIGHT_MAP_STYLE: 'light.json',
    DARK_MAP_STYLE: 'dark.json',
  });
  const container = createTestContainer([
    environmentProvider.overrideWithValue(environment),
    mapViewFactoryProvider.overrideWithValue(factory),
    directionRepositoryProvider.overrideWithValue(straightRoutes),
    currentLocationProvider.overrideWith(
      () => new Fixed(new LocationState(new LocationPoint(46.04, 14.5))) as unknown as LocationStateNotifier,
    ),
    notificationStateNotifierProvider.overrideWith(
      () => new Fixed(NotificationState.empty()) as unknown as NotificationStateNotifier,
    ),
  ]);
  container.read(currentTravelOrderNotifierProvider.notifier).state = CurrentTravelOrderState.loaded(
    ride(list),
  );
  // The card shown (index 1, station 12) is not the current station 13, so the large circle and
  // the colours of the legs are checked against different stations.
  container.read(completedStationsProvider.notifier).state = new CompletedStationsState([11, 12], 13, 13);
  container.read(carouselControllerProvider.notifier).setPageIndex(1);
  return container;
}

/**
 * Teal and brand are written out, so a change of these theme colours fails the expectations below;
 * the other two follow the theme.
 */
const teal = '#00B4AA';
const brand = '#EE2B74';
const neutral = toHex(lightTheme.textColor);
const fill = toHex(lightTheme.backgroundColor);

describe('the ride map', () => {
  // Set only by a test that records logs; the optional call lets the hook run after the others
  // too.
  let logs: ReturnType<typeof recordLogs> | undefined;
  afterEach(() => logs?.restore());

  it('draws nothing before the style has loaded, then the state of that moment', async () => {
    const factory = new RecordingMapFactory();
    const container = setUp(factory);
    await renderScreen(<PassiveNavigation />, { container });
    await vi.waitFor(() => expect(factory.last).toBeDefined());
    const map = factory.last!;
    expect(map.options.styleUrl).toBe('light.json');
    expect(map.options.accessToken).toBe('pk.test-token');
    // The legs arrive, the carousel moves: nothing is drawn yet.
    container.read(carouselControllerProvider.notifier).setPageIndex(1);
    // That nothing happens cannot be waited for, so the test gives pending work a fixed pause and
    // then expects an empty call list.
    await new Promise((r) => setTimeout(r, 50));
    expect(map.calls).toEqual([]);

    map.loadStyle();
    // Adding the lines is the last step of the first drawing, so once it is recorded the whole
    // sequence can be compared exactly.
    await vi.waitFor(() => expect(map.calls).toContain('addLines 3'));
    // The order is that of the style handler: circles first, the three others before the one of
    // the card, then the camera, then the lines. The camera comes before clearLines because
    // recentering is started, though not awaited, before the lines. A seventh call would mean that
    // finishing the first drawing triggers another one.
    expect(map.calls).toEqual([
      'clearCircles',
      'addCircles 3',
      'addCircles 1',
      'animateCamera',
      'clearLines',
      'addLines 3',
    ]);
    // The card shown (the second station) is the large mark; done stations are ringed in teal.
    expect(
      map.circles.map((c) => [c.center.latitude, c.radius, c.color, c.strokeColor, c.strokeOpacity ?? 1]),
    ).toEqual([
      [46.0569, 5, fill, teal, 1],
      [46.101, 5, fill, neutral, 1],
      [46.045, 5, fill, neutral, 1],
      [46.079, 10, brand, brand, 0.4],
    ]);
    // With the third station current, the leg to the second is driven; the drive to the first is not drawn.
    expect(map.lines.map((l) => [l.points.at(-1)!.latitude, l.color, l.width, l.join])).toEqual([
      [46.079, teal, 8, 'round'],
      [46.101, neutral, 8, 'round'],
      [46.045, neutral, 8, 'round'],
    ]);
    // This is the camera passed to animateCamera by the first recentering. The bound is loose
    // because the zoom depends on the size of the test window.
    expect(map.cameras[0]!.zoom).toBeGreaterThan(8);
    expect(map.userLocation).toEqual(new LocationPoint(46.04, 14.5));
  });

  it('redraws on progress once drawn, every line done when every station is', async () => {
    const factory = new RecordingMapFactory();
    const container = setUp(factory);
    await renderScreen(<PassiveNavigation />, { container });
    await vi.waitFor(() => expect(factory.last).toBeDefined());
    const map = factory.last!;
    await vi.waitFor(() => expect(container.read(directionRepositoryProvider)).toBeDefined());
    map.loadStyle();
    // Progress may change only after the first drawing, since the redraw effects do nothing until
    // then.
    await vi.waitFor(() => expect(map.lines).toHaveLength(3));
    // No leg belongs to station -1 or -2, so the search for the current leg yields -1 and no leg
    // counts as driven by its position. Teal can therefore come only from every station being
    // completed.
    container.read(completedStationsProvider.notifier).state = new CompletedStationsState(
      [11, 12, 13, 14],
      -1,
      -2,
    );
    await vi.waitFor(() => expect(map.lines.map((l) => l.color)).toEqual([teal, teal, teal]));
    // The radius of 5 leaves out the large circle, which keeps the brand colour whatever the
    // progress.
    expect(map.circles.filter((c) => c.radius === 5).map((c) => c.strokeColor)).toEqual([teal, teal, teal]);
  });

  it('leaves out a station whose coordinates are no decimal, and fits the camera to the rest', async () => {
    logs = recordLogs();
    const factory = new RecordingMapFactory();
    const list = [stations[0]!, station(99, '46.1', 'east'), stations[1]!];
    const container = setUp(factory, list);
    // Must follow setUp, which selects index 1. In this list that is station 99, which has no
    // place on the map, so no large circle would be drawn.
    container.read(carouselControllerProvider.notifier).setPageIndex(0);
    await renderScreen(<PassiveNavigation />, { container });
    await vi.waitFor(() => expect(factory.last).toBeDefined());
    const map = factory.last!;
    map.loadStyle();
    // Two usable stations leave one line, because the drive to the first station is never drawn.
    await vi.waitFor(() => expect(map.lines).toHaveLength(1));
    // Station 12 comes before station 11 because the circle of the card shown is added last.
    expect(map.circles.map((c) => c.center.latitude)).toEqual([46.079, 46.0569]);
    expect(Number.isFinite(map.options.initialCamera.zoom)).toBe(true);
    expect(logs.texts('error')).toContain('Station 99 has no valid coordinates; its legs are skipped');
  });

  it('leaves nothing behind when it closes: the map is removed and later fixes and progress reach it no more', async () => {
    const factory = new RecordingMapFactory();
    const container = setUp(factory);
    const { screen } = await renderScreen(<PassiveNavigation />, { container });
    await vi.waitFor(() => expect(factory.last).toBeDefined());
    const map = factory.last!;
    map.loadStyle();
    await vi.waitFor(() => expect(map.lines).toHaveLength(3));
    await screen.unmount();
    expect(map.removed).toBe(true);
    // A copy is needed: the list on the map is the one being recorded into, and comparing it with
    // itself would pass even if calls were added.
    const calls = [...map.calls];
    // The container outlives the screen, so both notifiers can still change; what must have ended
    // is the component's listening.
    const location = container.read(currentLocationProvider.notifier) as unknown as Fixed<LocationState>;
    location.state = new LocationState(new LocationPoint(46.05, 14.51));
    container.read(completedStationsProvider.notifier).state = new CompletedStationsState(
      [11, 12, 13],
      14,
      14,
    );
    await new Promise((r) => setTimeout(r, 50));
    expect(map.calls).toEqual(calls);
    expect(map.userLocation).toEqual(new LocationPoint(46.04, 14.5));
  });

  it('removes a map that arrives after the view has closed', async () => {
    // Replaced by the promise's resolve function once the component asks for a map, which lets the
    // test choose the moment of delivery.
    let deliver: (map: MapController) => void = () => undefined;
    const recording = new RecordingMapFactory();
    const late: MapViewFactory = {
      create: (options) =>
        new Promise((resolve) => {
          deliver = resolve;
          // Makes the recording map at once but ignores the promise, so the component does not
          // receive it yet.
          void recording.create(options);
        }),
      preload: () => recording.preload(),
    };
    const { screen } = await renderScreen(<PassiveNavigation />, { container: setUp(late) });
    await vi.waitFor(() => expect(recording.last).toBeDefined());
    await screen.unmount();
    // At unmount there was no controller to remove. Only the check made when the promise resolves
    // can still remove this map.
    deliver(recording.last!);
    await vi.waitFor(() => expect(recording.last!.removed).toBe(true));
  });

  it('shows nothing while no ride is loaded', async () => {
    const factory = new RecordingMapFactory();
    const container = setUp(factory);
    // Overrides the loaded ride from setUp before the first render, so the component that creates
    // the map is never mounted.
    container.read(currentTravelOrderNotifierProvider.notifier).state = CurrentTravelOrderState.loading();
    const { screen } = await renderScreen(<PassiveNavigation />, { container });
    await expect.element(screen.getByTestId('passive-navigation-empty')).toBeInTheDocument();
    expect(factory.maps).toHaveLength(0);
  });

  it('takes the dark style with the dark theme', async () => {
    const factory = new RecordingMapFactory();
    await renderScreen(<PassiveNavigation />, { container: setUp(factory), brightness: 'dark' });
    await vi.waitFor(() => expect(factory.last?.options.styleUrl).toBe('dark.json'));
  });

  it.each(['light', 'dark'] as const)(
    'draws the ride on the map library with a local style (%s)',
    async (brightness) => {
      const background = brightness === 'light' ? '#EFF3F6' : '#1E2427';
      const style = {
        version: 8,
        sources: {},
        layers: [{ id: 'background', type: 'background', paint: { 'background-color': background } }],
      };
      // The style travels as a blob URL and names no sources, so the library has neither a remote
      // style nor tiles to fetch.
      const styleUrl = URL.createObjectURL(new Blob([JSON.stringify(style)], { type: 'application/json' }));
      let loads = 0;
      let made: MapController | undefined;
      const factory: MapViewFactory = {
        async create(options) {
          made = await mapboxMapViewFactory.create({
            ...options,
            // Counts the load, then passes the event on; without the second part the component
            // would never draw.
            onStyleLoaded: () => (loads++, options.onStyleLoaded()),
          });
          return made;
        },
        preload: () => mapboxMapViewFactory.preload(),
      };
      const container = setUp(factory);
      const environment = new Environment();
      environment.load({
        MAPBOX_ACCESS_TOKEN: 'pk.local-placeholder',
        LIGHT_MAP_STYLE: styleUrl,
        DARK_MAP_STYLE: styleUrl,
      });
      // Loads the container's own environment again with the local style. It has to happen before
      // rendering, because the component reads the style while it builds and creates the map with
      // it.
      container.read(environmentProvider).load({
        MAPBOX_ACCESS_TOKEN: 'pk.local-placeholder',
        LIGHT_MAP_STYLE: styleUrl,
        DARK_MAP_STYLE: styleUrl,
      });
      await renderScreen(<PassiveNavigation />, { container, brightness });
      // Exactly one load is expected: the style goes in at creation and the style effect finds no
      // controller on mount. The long timeout leaves room for the real library to start.
      await vi.waitFor(() => expect(loads).toBe(1), { timeout: 15_000 });
      await expect.element(page.getByRole('button', { name: 'Recenter' })).toBeVisible();
      const canvas = document.querySelector('canvas.mapboxgl-canvas');
      expect(canvas).not.toBeNull();
      // Let the camera settle and the lines be drawn before the picture.
      await new Promise((r) => setTimeout(r, 2500));
      await screenshotSaver('passive-navigation')(`ride-map-${brightness}`);
      made?.remove();
      // Released only after the map that uses the style has been removed.
      URL.revokeObjectURL(styleUrl);
    },
  );
});
