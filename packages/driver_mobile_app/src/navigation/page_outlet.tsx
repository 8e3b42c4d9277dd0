import { IonPage, IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { Component, Suspense, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Route, useLocation, useParams } from 'react-router-dom';
import {
  NavigatorProvider,
  RouteProvider,
  type AppRoute,
  type RouteStack,
  type StackChange,
} from '@quorvi/platform';
import './page_outlet.css';

// Each page has a path of its own, so Ionic keeps one view per page, also for two pages of one name.
const pagePattern = '/page/:id';

export function pathOf(route: AppRoute): string {
  return `/page/${route.id}`;
}

function idOf(pathname: string): number | undefined {
  const match = /^\/page\/(\d+)$/.exec(pathname);
  return match ? Number(match[1]) : undefined;
}

export interface PageOutletProps {
  readonly stack: RouteStack;
  /** The view of a page; it runs inside the page's navigator and route context. */
  readonly buildPage: (route: AppRoute) => ReactNode;
  /** The hardware back button on the only page. */
  readonly onBackAtRoot?: () => void;
}

/** Where the stack is shown: Ionic's outlet over a memory history that follows the stack. */
export function PageOutlet({ stack, buildPage, onBackAtRoot }: PageOutletProps) {
  const [pages] = useState(() => new PageRegistry(stack));
  useHardwareBack(stack, onBackAtRoot);
  return (
    <IonReactMemoryRouter
      initialEntries={[pathOf(stack.current)]}
      future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
    >
      <StackFollower stack={stack} pages={pages} />
      <NavigatorProvider value={stack}>
        <IonRouterOutlet>
          <Route path={pagePattern} element={<Page stack={stack} pages={pages} buildPage={buildPage} />} />
        </IonRouterOutlet>
      </NavigatorProvider>
    </IonReactMemoryRouter>
  );
}

/** The routes a page view may still ask for: those on the stack and those whose view is leaving. */
class PageRegistry {
  readonly #routes = new Map<number, AppRoute>();
  readonly #stack: RouteStack;

  constructor(stack: RouteStack) {
    this.#stack = stack;
    for (const route of stack.routes) this.#routes.set(route.id, route);
  }

  add(route: AppRoute): void {
    this.#routes.set(route.id, route);
  }

  get(id: number): AppRoute | undefined {
    return this.#routes.get(id);
  }

  /** Called when a page's view goes away. */
  release(route: AppRoute): void {
    if (!this.#stack.routes.includes(route)) this.#routes.delete(route.id);
  }
}

/**
 * Moves Ionic's outlet after every change of the stack, one change at a time: the outlet sees a
 * navigation only once its location has changed, so changes made in one go are queued.
 * The stack also follows the outlet's own back button.
 */
function StackFollower({ stack, pages }: { stack: RouteStack; pages: PageRegistry }) {
  const ionRouter = useIonRouter();
  const location = useLocation();
  const [queue] = useState(() => new OutletQueue(pathOf(stack.current)));

  useLayoutEffect(() => {
    stack.reportInitialRoute();
    markDocument(stack);
  }, [stack]);

  useEffect(() => {
    queue.setDriver((change) => {
      const path = pathOf(change.route);
      switch (change.kind) {
        case 'push':
          ionRouter.push(path, 'forward', 'push');
          break;
        case 'replace':
          ionRouter.push(path, 'forward', 'replace');
          break;
        case 'root':
          ionRouter.navigateRoot(path);
          break;
        case 'pop':
          ionRouter.push(path, 'back', 'pop');
          break;
      }
    });
    return stack.subscribe((change) => {
      pages.add(change.route);
      markDocument(stack);
      if (change.kind === 'pop' && change.external) return;
      queue.add(change);
    });
  }, [stack, pages, ionRouter, queue]);

  useEffect(() => {
    if (queue.arrived(location.pathname)) return;
    // Ionic's own back button went back without the stack: the stack follows.
    const id = idOf(location.pathname);
    const below = stack.routes[stack.routes.length - 2];
    if (id !== undefined && below !== undefined && below.id === id) {
      queue.followed(location.pathname);
      stack.poppedByOutlet();
    }
  }, [location, stack, queue]);

  return null;
}

/** The changes not yet sent to the outlet, and the location the last one sent should reach. */
class OutletQueue {
  #drive: (change: StackChange) => void = () => {};
  readonly #pending: StackChange[] = [];
  #awaited: string | null = null;
  #at: string;

  constructor(initialPath: string) {
    this.#at = initialPath;
  }

  setDriver(drive: (change: StackChange) => void): void {
    this.#drive = drive;
  }

  add(change: StackChange): void {
    this.#pending.push(change);
    if (this.#awaited === null) this.#next();
  }

  /** Whether the location is one the queue sent the outlet to (and so not the outlet's own move). */
  arrived(pathname: string): boolean {
    if (pathname === this.#at) return true;
    if (pathname !== this.#awaited) return false;
    this.#at = pathname;
    this.#awaited = null;
    this.#next();
    return true;
  }

  followed(pathname: string): void {
    this.#at = pathname;
  }

  #next(): void {
    const change = this.#pending.shift();
    if (!change) return;
    this.#awaited = pathOf(change.route);
    this.#drive(change);
  }
}

interface BackButtonEvent extends Event {
  readonly detail: { register(priority: number, handler: (processNextHandler: () => void) => void): void };
}

// Above the outlet's own handler (0), below the side menu (99) and overlays (100), which close first.
const backButtonPriority = 10;

/** The hardware back button pops the shown page; on the only page it is handed to the app. */
function useHardwareBack(stack: RouteStack, onBackAtRoot: (() => void) | undefined): void {
  const atRoot = useRef(onBackAtRoot);
  useEffect(() => {
    atRoot.current = onBackAtRoot;
  });
  useEffect(() => {
    const onBack = (event: Event) => {
      (event as BackButtonEvent).detail.register(backButtonPriority, () => {
        if (!stack.pop()) atRoot.current?.();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [stack]);
}

// Journeys and tests read the shown route and the stack from the document.
function markDocument(stack: RouteStack): void {
  const names = stack.routes.map((r) => r.settings.name);
  document.body.dataset.route = stack.current.settings.name ?? '';
  document.body.dataset.routeStack = JSON.stringify(names);
  markCurrentPage(stack);
}

/**
 * Ionic turns taps off on both pages while one page replaces another (some 450 ms), so a tap meant for
 * the page coming in was lost. The page on top of the stack takes taps at once (page_outlet.css); the
 * one on its way out still takes none.
 */
function markCurrentPage(stack: RouteStack): void {
  const current = String(stack.current.id);
  for (const page of document.querySelectorAll<HTMLElement>('[data-page-id]')) {
    page.toggleAttribute('data-page-current', page.dataset.pageId === current);
  }
}

interface PageProps {
  readonly stack: RouteStack;
  readonly pages: PageRegistry;
  readonly buildPage: (route: AppRoute) => ReactNode;
}

function Page({ stack, pages, buildPage }: PageProps) {
  const { id } = useParams();
  const route = id === undefined ? undefined : pages.get(Number(id));
  useEffect(() => (route ? () => pages.release(route) : undefined), [pages, route]);
  useLayoutEffect(() => markCurrentPage(stack), [stack, route]);
  if (!route) return <IonPage />;
  return (
    <RouteProvider value={route}>
      <IonPage data-page-route={route.settings.name ?? ''} data-page-id={route.id}>
        <PageErrorBoundary>
          <Suspense fallback={null}>{buildPage(route)}</Suspense>
        </PageErrorBoundary>
      </IonPage>
    </RouteProvider>
  );
}

/**
 * A page whose view fails to render shows nothing, and the other pages stay; the failure goes to
 * the root's error handler, which reports it.
 */
class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
