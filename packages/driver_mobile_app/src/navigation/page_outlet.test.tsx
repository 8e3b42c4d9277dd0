/*
 * Runs the page outlet with real Ionic views in a browser and checks that the document follows the
 * route stack. Each test renders an outlet over a fresh stack, calls the stack's operations
 * directly and reads the result back from the page elements and the body's data attributes. The
 * stack changes at once while the views follow through transitions, so the checks on views poll
 * until the expected list appears. Plain expects are used for what is settled by then.
 */
import '@ionic/react/css/core.css';
import { IonApp, IonContent, setupIonicReact } from '@ionic/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { useNavigator, useRoute, type AppRoute } from '@quorvi/platform';
import { PageOutlet } from './page_outlet.tsx';
import { RouteStack } from './route_stack.ts';

setupIonicReact({ mode: 'md' });

/**
 * Its tap count lives only in component state, so it survives just as long as the page's view
 * stays mounted. The route id in the test ids tells apart two pages of one name.
 */
function TestPage() {
  const route = useRoute();
  const navigator = useNavigator();
  const [taps, setTaps] = useState(0);
  return (
    <IonContent>
      <p data-testid={`name-${route.id}`}>{route.settings.name}</p>
      <button data-testid={`tap-${route.id}`} onClick={() => setTaps(taps + 1)}>
        {`taps ${taps}`}
      </button>
      <span>{navigator.canPop() ? 'can pop' : 'root'}</span>
    </IonContent>
  );
}

const buildPage = (_route: AppRoute) => <TestPage />;

/**
 * The stack is returned so that a test can drive it from outside React, as the outlet subscribes
 * to it.
 */
async function showStack(onBackAtRoot?: () => void): Promise<RouteStack> {
  const stack = new RouteStack('/');
  await render(
    <IonApp>
      <PageOutlet stack={stack} buildPage={buildPage} onBackAtRoot={onBackAtRoot} />
    </IonApp>,
  );
  // Waits for the first view before handing over the stack, so that a test's first change starts
  // from a settled outlet.
  await expect.poll(() => shown()).toEqual(['/']);
  return stack;
}

/**
 * Looks for the route attribute, which the outlet sets only on a page whose route it knows; an
 * empty page for an unknown id is not counted.
 */
function pages(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('[data-page-route]')];
}

/** The page views in the document, bottom first; the hidden ones in brackets. */
function shown(): string[] {
  return pages().map((el) => {
    const name = el.dataset.pageRoute ?? '?';
    return el.classList.contains('ion-page-hidden') ? `(${name})` : name;
  });
}

/** The pages marked as the one on top, which take taps during a transition. */
function marked(): string[] {
  return pages()
    .filter((el) => el.hasAttribute('data-page-current'))
    .map((el) => el.dataset.pageId ?? '?');
}

// What Ionic does on a device's back button: the handler of the highest priority runs.
function pressHardwareBack(): void {
  const handlers: { priority: number; handler: (next: () => void) => void }[] = [];
  const register = (priority: number, handler: (next: () => void) => void) =>
    handlers.push({ priority, handler });
  // Dispatching is synchronous, so the handlers have all registered by the time the list is
  // sorted.
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
  handlers.sort((a, b) => b.priority - a.priority);
  // The first handler gets a way to call the second. The outlet's own handler at priority 10
  // ignores it, so lower handlers do not run after it.
  handlers[0]?.handler(() => handlers[1]?.handler(() => {}));
}

describe('PageOutlet', () => {
  afterEach(() => {
    // The outlet writes these on the body and does not remove them on unmount, so they would carry
    // over into the next test.
    document.body.removeAttribute('data-route');
    document.body.removeAttribute('data-route-stack');
  });

  it('keeps covered pages alive, with their state, and drops a popped one', async () => {
    const stack = await showStack();
    stack.push('/home');
    await expect.poll(() => shown()).toEqual(['(/)', '/home']);
    // Keeps the route object, since its id is needed after another page has covered it.
    const home = stack.current;
    expect(marked()).toEqual([String(home.id)]);
    (document.querySelector(`[data-testid="tap-${home.id}"]`) as HTMLElement).click();
    stack.push('/travel_order_details');
    // Marked at once, while the page still slides in.
    await expect.poll(() => marked()).toEqual([String(stack.current.id)]);
    await expect.poll(() => shown()).toEqual(['(/)', '(/home)', '/travel_order_details']);
    stack.pop();
    await expect.poll(() => shown()).toEqual(['(/)', '/home']);
    expect(marked()).toEqual([String(home.id)]);
    // A view that was rebuilt on return would start again at taps 0.
    expect(document.querySelector(`[data-testid="tap-${home.id}"]`)?.textContent).toBe('taps 1');
    // Bottom first, as JSON text, so the string comparison covers both names and order.
    expect(document.body.dataset.routeStack).toBe('["/","/home"]');
  });

  it('replaces the shown page, and opens a page as the only one', async () => {
    const stack = await showStack();
    stack.replace('/authentication/phone');
    await expect.poll(() => shown()).toEqual(['/authentication/phone']);
    stack.push('/authentication/authorization-code');
    // Pushed without waiting: the queue holds this change until the outlet has reached the page
    // before it.
    stack.push('/authenticaton/name');
    await expect
      .poll(() => shown())
      .toEqual(['(/authentication/phone)', '(/authentication/authorization-code)', '/authenticaton/name']);
    stack.pushAndRemoveAll('/home');
    await expect.poll(() => shown()).toEqual(['/home']);
    expect(document.body.dataset.route).toBe('/home');
  });

  it('shows two pages of one name as two pages', async () => {
    const stack = await showStack();
    stack.push('/booking_details');
    stack.push('/booking_details');
    // The two pages have ids 1 and 2, hence the paths /page/1 and /page/2. With a path made from
    // the name, Ionic would see one location.
    await expect.poll(() => shown()).toEqual(['(/)', '(/booking_details)', '/booking_details']);
    stack.pop();
    await expect.poll(() => shown()).toEqual(['(/)', '/booking_details']);
  });

  it('opens the same name again as the only page after a redirect', async () => {
    const stack = await showStack();
    stack.replace('/authentication/phone');
    await expect.poll(() => shown()).toEqual(['/authentication/phone']);
    stack.push('/home');
    await expect.poll(() => shown()).toEqual(['(/authentication/phone)', '/home']);
    stack.pushAndRemoveAll('/authentication/phone');
    // Ids count on from the earlier pages: phone was 1 and home 2, so these two calls make 3 and
    // 4. The outlet goes to /page/3 and then /page/4, and only the last may remain.
    stack.pushAndRemoveAll('/authentication/phone');
    await expect.poll(() => shown()).toEqual(['/authentication/phone']);
    expect(stack.routes).toHaveLength(1);
  });

  it('pops on the hardware back button, and hands it on at the only page', async () => {
    const atRoot = vi.fn();
    const stack = await showStack(atRoot);
    stack.push('/profile');
    await expect.poll(() => shown()).toEqual(['(/)', '/profile']);
    pressHardwareBack();
    await expect.poll(() => shown()).toEqual(['/']);
    // The first press found two pages and popped one, so the app was not asked.
    expect(atRoot).not.toHaveBeenCalled();
    pressHardwareBack();
    await expect.poll(() => atRoot.mock.calls.length).toBe(1);
    // Handing the press on leaves the last page where it is.
    expect(stack.routes).toHaveLength(1);
  });
});
