/*
 * Checks how finishing and unfinishing stations changes the lowest unfinished station and the
 * current one. Each world is collected in `worlds` and disposed after its test. The holder reads
 * the ride anew at each change, so a result depends on the ride shown at that time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { rideOf, station, walkWorld, type WalkWorld } from '../testing/ride_walk_fixtures.ts';
import type { CompletedStationsState } from './completed_stations_state.ts';
import { completedStationsProvider } from './completed_stations_state_notifier.ts';

const [A, B, C, D] = [1, 2, 3, 4];
let worlds: WalkWorld[] = [];
afterEach(() => {
  for (const world of worlds) world.container.dispose();
  worlds = [];
});

function completion(
  ride = rideOf(
    40,
    [A, B, C, D].map((id) => station(id)),
  ),
) {
  const world = walkWorld(ride);
  worlds.push(world);
  return {
    holder: world.container.read(completedStationsProvider.notifier),
    world,
  };
}

const values = (s: CompletedStationsState) => [s.completedStations, s.lowestIncompleted, s.currentStation];

describe('station completion', () => {
  // The current station is found from the end of the ride backwards. With A and C finished, D is
  // open and C stops the search, so D is current while B is the lowest. With D finished the search
  // stops at once and gives -1.
  it.each<[string, number[], number, number]>([
    ['A', [A], B, B],
    ['A, B', [A, B], C, C],
    ['A, C', [A, C], B, D],
    ['B', [B], A, C],
    ['D', [D], A, -1],
    ['all', [A, B, C, D], -1, -1],
  ])('finishing %s gives the lowest unfinished and the current station', (_, finished, lowest, current) => {
    const { holder } = completion();
    for (const id of finished) holder.addStation(id);
    expect(values(holder.state)).toEqual([finished, lowest, current]);
  });

  it('starts from the first station, and unfinishes a station again', () => {
    const { holder } = completion();
    expect(values(holder.state)).toEqual([[], A, A]);
    holder.addStation(A);
    holder.addStation(B);
    // Finishing A twice stores it once, so one removal is enough to open it.
    holder.addStation(A);
    holder.removeStation(A);
    expect(values(holder.state)).toEqual([[B], A, C]);
  });

  it('gives -2 only for a removal while every station stays finished', () => {
    const { holder } = completion();
    for (const id of [A, B, C, D]) holder.addStation(id);
    // 99 is not in the ride, so the list is unchanged, but the call still counts as a removal.
    holder.removeStation(99);
    expect(values(holder.state)).toEqual([[A, B, C, D], -1, -2]);
  });

  // `every` holds for an empty list of ids, so a removal gives -2 here even though nothing is
  // finished.
  it.each<[string, ReturnType<typeof rideOf> | null, number, number]>([
    ['without a ride', null, -1, -2],
    ['on a ride without stations', rideOf(40, []), -1, -2],
  ])('%s starts at -1 and does not fail', (_, ride, lowest, afterRemoval) => {
    const world = walkWorld(ride);
    worlds.push(world);
    const holder = world.container.read(completedStationsProvider.notifier);
    expect(values(holder.state)).toEqual([[], -1, -1]);
    holder.addStation(A);
    expect(values(holder.state)).toEqual([[A], lowest, -1]);
    holder.removeStation(A);
    expect(values(holder.state)).toEqual([[], lowest, afterRemoval]);
  });

  it('recomputes from the ride on screen at the moment of the change', () => {
    const { holder, world } = completion();
    holder.addStation(A);
    world.show(rideOf(40, [station(A), station(C)]));
    // A is already stored; adding it again just forces the recomputation, now over A and C.
    holder.addStation(A);
    expect(values(holder.state)).toEqual([[A], C, C]);
  });
});
