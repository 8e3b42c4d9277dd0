/*
 * Checks the route stack as a plain value, with nothing drawn. Two audiences are tested apart:
 * navigator observers, which hear of pages by their routes, and subscribed listeners, which get
 * the change the outlet has to draw. The recorder turns observer calls into short strings, so a
 * whole sequence can be compared at once, order included.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setUncaughtErrorReporter, type AppRoute, type NavigatorObserver } from '@quorvi/platform';
import { RouteStack, type StackChange } from './route_stack.ts';

/**
 * A null route becomes a dash, which marks the events that have no page below or before them.
 */
function name(route: AppRoute | null): string {
  return route === null ? '-' : route.settings.name;
}

function recorder(): { events: string[]; observer: NavigatorObserver } {
  const events: string[] = [];
  return {
    events,
    observer: {
      didPush: (r, p) => events.push(`push ${name(r)} over ${name(p)}`),
      didPop: (r, p) => events.push(`pop ${name(r)} to ${name(p)}`),
      didReplace: (n, o) => events.push(`replace ${name(o)} by ${name(n)}`),
      didRemove: (r, p) => events.push(`remove ${name(r)} above ${name(p)}`),
    },
  };
}

/**
 * Observers are handed over as a function because the stack reads the list anew at each change.
 */
function stackWith(observer: NavigatorObserver): RouteStack {
  return new RouteStack('/', { observers: () => [observer] });
}

describe('RouteStack', () => {
  // The reporter is set for the whole module, so a no-op replaces the collecting one from the
  // failing-observer test.
  afterEach(() => setUncaughtErrorReporter(() => {}));

  it('tells the observers of each operation, in the order the stack changed', () => {
    const { events, observer } = recorder();
    const stack = stackWith(observer);
    // The constructor tells no one of the first page; without this call the list would begin with
    // the replace.
    stack.reportInitialRoute();
    stack.replace('/home');
    stack.push('/travel_order_details');
    stack.push('/booking_details');
    expect(stack.pop()).toBe(true);
    // Two pages are on the stack here, /home and /travel_order_details. The new page is reported
    // first, then the removed ones from the top down, each with the page that lay below it.
    stack.pushAndRemoveAll('/authentication/phone');

    expect(events).toEqual([
      'push / over -',
      'replace / by /home',
      'push /travel_order_details over /home',
      'push /booking_details over /travel_order_details',
      'pop /booking_details to /travel_order_details',
      'push /authentication/phone over /travel_order_details',
      'remove /travel_order_details above /home',
      'remove /home above -',
    ]);
    expect(stack.routes.map(name)).toEqual(['/authentication/phone']);
  });

  it('keeps the only page on pop and reports nothing', () => {
    const { events, observer } = recorder();
    const stack = stackWith(observer);
    expect(stack.canPop()).toBe(false);
    expect(stack.pop()).toBe(false);
    expect(stack.routes).toHaveLength(1);
    // Stays empty also because reportInitialRoute was not called.
    expect(events).toEqual([]);
  });

  it('makes a new route for every page, also for a name already on the stack', () => {
    const stack = new RouteStack('/');
    stack.push('/home');
    stack.push('/home');
    const [, first, second] = stack.routes;
    expect(first?.id).not.toBe(second?.id);
    expect(first?.settings).toEqual({ name: '/home' });
    // Compared by identity, so the lower /home is not current although its name is the same.
    expect(stack.isCurrent(second as AppRoute)).toBe(true);
    expect(stack.isCurrent(first as AppRoute)).toBe(false);
  });

  it('tells its listeners what to draw, with a new list of routes at each change', () => {
    const stack = new RouteStack('/');
    const changes: string[] = [];
    // A Set tells arrays apart by identity, so it counts distinct lists and not distinct contents.
    // The starting list is put in first.
    const lists = new Set<readonly AppRoute[]>([stack.routes]);
    const stop = stack.subscribe((c: StackChange) => {
      changes.push(`${c.kind} ${name(c.route)}`);
      lists.add(stack.routes);
    });
    stack.push('/a');
    stack.replace('/b');
    stack.pushAndRemoveAll('/c');
    stack.push('/d');
    stack.pop();
    // Only /c is left, so this pop is refused and no listener hears of it.
    expect(stack.pop()).toBe(false);
    stop();
    stack.push('/e');
    // A pop carries the page that is uncovered, /c, and not the one that left, /d.
    expect(changes).toEqual(['push /a', 'replace /b', 'root /c', 'push /d', 'pop /c']);
    // The starting list plus one for each of the five changes. The refused pop adds none, and /e
    // comes after unsubscribing.
    expect(lists.size).toBe(6);
  });

  it('reports a failing observer and still tells the next one', () => {
    const reported: unknown[] = [];
    setUncaughtErrorReporter((e) => reported.push(e));
    const { events, observer } = recorder();
    const failing: NavigatorObserver = {
      didPush: () => {
        throw new Error('analytics down');
      },
    };
    // The failing observer comes first: if its error ended the loop, the recorder would hear
    // nothing.
    const stack = new RouteStack('/', { observers: () => [failing, observer] });
    stack.push('/home');
    expect(events).toEqual(['push /home over /']);
    expect(reported).toEqual([new Error('analytics down')]);
  });

  it('writes a route with its name', () => {
    const stack = new RouteStack('/');
    // An empty name is accepted and shows as empty quotes in the text form.
    stack.push('');
    expect(String(stack.current)).toBe('PageRoute(RouteSettings("", null))');
    expect(String(stack.routes[0])).toBe('PageRoute(RouteSettings("/", null))');
  });
});
