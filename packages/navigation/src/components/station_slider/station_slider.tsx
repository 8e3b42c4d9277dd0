/*
 * Shows one card per station in a Swiper carousel and keeps the carousel, the shared card index
 * and the card heights in step. A swipe reaches onPageChange, which stores the index in the
 * carousel state; in the other direction the walk moves the cards through the controller that each
 * Swiper instance is attached to. Two local flags, one for the card's expansion and one for the
 * height, change together on opening but one after the other on closing.
 */
import { useEffect, useRef, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import { useAsyncEffect } from '@quorvi/component_library';
import { clockProvider, fireAndForget, useContainer, useRead, useSelect, useWatch } from '@quorvi/platform';
import type { TravelOrderDetailsModel } from '@quorvi/travel_service';
import { directionsStateNotifierProvider } from '../../../ride_walk/src/directions_provider.ts';
import { expectedDepartureTime } from './expected_time.ts';
import type { CarouselController } from '../../../ride_walk/src/state/carousel_controller.ts';
import { carouselControllerProvider } from '../../../ride_walk/src/state/carousel_controller_notifier.ts';
import { completedStationsProvider } from '../../../ride_walk/src/state/completed_stations_state_notifier.ts';
import { activeNavigationProvider } from '../../../ride_walk/src/state/navigation_flags.ts';
import { pickupDropoffStateProvider } from '../../../ride_walk/src/state/pickup_dropoff_state_notifier.ts';
import { StationCard, type StationCardRoutes } from '../station_card/station_card.tsx';

// A new controller (the walk re-initialised) starts a new carousel on the controller's card.
const generations = new WeakMap<CarouselController, number>();
let lastGeneration = 0;
/**
 * Gives a controller the same number on every call, so the Swiper's key stays put over ordinary
 * renders and changes only with a new controller. The controller itself can't serve as the key,
 * because React turns keys into strings. The WeakMap doesn't keep discarded controllers alive.
 */
function generationOf(controller: CarouselController): number {
  let generation = generations.get(controller);
  if (generation === undefined) {
    generation = ++lastGeneration;
    generations.set(controller, generation);
  }
  return generation;
}

/** The station cards along the bottom of the navigation screen, moved by the driver or by the walk. */
export function StationSlider({
  ride,
  routes,
}: {
  ride: TravelOrderDetailsModel;
  routes: StationCardRoutes;
}) {
  const container = useContainer();
  const clock = useRead(clockProvider);
  const currentStation = useSelect(completedStationsProvider, (s) => s.currentStation);
  const completed = useWatch(completedStationsProvider).completedStations;
  const legs = useWatch(directionsStateNotifierProvider).destinationDirections;
  const active = useWatch(activeNavigationProvider);
  const { controller, currentCardIndex } = useWatch(carouselControllerProvider);
  const [isExpanded, setExpanded] = useState(false);
  const [expension, setExpension] = useState(false);
  const swiper = useRef<SwiperInstance | null>(null);
  const H = window.innerHeight;
  const W = window.innerWidth;

  // Swiper measures its slides itself, so it has to be updated after a render that changed their
  // width or height. The ref can still hold an instance that a new key has replaced, hence the
  // check for destroyed. With touch off in the in-app mode, calls to the instance still move the
  // cards.
  useEffect(() => {
    const target = swiper.current;
    if (target === null || target.destroyed) return;
    target.allowTouchMove = !active;
    target.update();
  }, [active, expension, isExpanded]);

  // Depends on the card index alone, so it runs for a move by the walk as well as for a swipe. The
  // submission is left to run by itself; the effect doesn't wait for it.
  useAsyncEffect(() => {
    fireAndForget(container.read(pickupDropoffStateProvider.notifier).submitUnresolved(ride.id));
    return Promise.resolve();
  }, [currentCardIndex]);

  // The height follows 100 ms after the expansion flag, so the card begins to close while the
  // slider is still tall.
  const collapseLater = () => setTimeout(() => setExpanded(false), 100);
  const onPageChange = (position: number) => {
    container.read(carouselControllerProvider.notifier).setPageIndex(position);
    setExpension(false);
    collapseLater();
  };
  const onExpansionChanged = (value: boolean) => {
    if (value) {
      setExpension(true);
      setExpanded(true);
    } else {
      setExpension(false);
      collapseLater();
    }
  };

  // With a window 400 wide, a closed card's slide takes 364, which leaves 18 on either side for
  // the neighbouring cards; the card itself is 0.91 * 400 - 6 = 358 wide.
  const fraction = active || expension ? 1 : 0.91;
  // Is -1 when the current station isn't in the ride; then no card gets the null icon type and
  // each shows whether its station is completed.
  const currentPosition = ride.stations.findIndex((s) => s.id === currentStation);
  // Read once per render, so all cards count from the same moment.
  const now = clock.now();
  return (
    <div
      className="q-nav-slider"
      data-testid="station-slider"
      data-active={active}
      style={{
        height: isExpanded ? 0.87 * H : 185,
        background: active ? 'var(--q-background-color)' : 'transparent',
        borderRadius: active && isExpanded ? '15px 15px 0 0' : undefined,
      }}
    >
      <Swiper
        key={generationOf(controller)}
        className="q-nav-slider__carousel"
        initialSlide={currentCardIndex}
        slidesPerView="auto"
        centeredSlides
        loop={false}
        allowTouchMove={!active}
        style={{ height: '100%' }}
        onSwiper={(instance) => {
          swiper.current = instance;
          controller.attach(instance);
        }}
        onDestroy={(instance) => controller.detach(instance)}
        onSlideChange={(instance) => onPageChange(instance.activeIndex)}
      >
        {ride.stations.map((station, i) => {
          // The distance has three cases: 0 without a leg, null for a leg whose distance is -1,
          // and otherwise the leg's own value.
          const leg = legs.find((l) => l.stationId === station.id);
          return (
            <SwiperSlide key={station.id} style={{ width: `${fraction * 100}%`, height: '100%' }}>
              <div
                className="q-nav-slider__page"
                data-testid="station-page"
                style={{
                  height: isExpanded ? 0.87 * H : 200,
                  width: active || isExpanded ? W : 0.91 * W - 6,
                }}
              >
                <StationCard
                  {...routes}
                  station={station}
                  width={0.91 * W - 6}
                  initiallyExpanded={expension}
                  onExpansionChanged={onExpansionChanged}
                  iconType={i === currentPosition ? null : completed.includes(station.id)}
                  expectedDepartureTime={expectedDepartureTime(station.id, legs, currentStation, now)}
                  distanceInKm={leg === undefined ? 0 : leg.distanceInKm === -1 ? null : leg.distanceInKm}
                  travelOrderId={ride.id}
                />
              </div>
            </SwiperSlide>
          );
        })}
      </Swiper>
    </div>
  );
}
