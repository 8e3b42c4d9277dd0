import { IonPage, IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import {
  Component,
  Suspense,
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Route, useLocation, useParams } from 'react-router-dom';
import { NavigatorProvider, RouteProvider, type AppRoute } from '@quorvi/platform';
import { OutletQueue } from './outlet_queue.ts';
import type { RouteStack, StackChange } from './route_stack.ts';
import './page_outlet.css';

// Each page has a path of its own, so Ionic keeps one view per page, also for two pages of one name.
const pagePattern = '/page/:id';

export function pathOf(route: AppRoute): string {
  return `/page/${route.id}`;
}

export interface PageOutletProps {
  readonly stack: RouteStack;
  /** The view of a page; it runs inside the page's navigator and route context. */
  readonly buildPage: (route: AppRoute) => ReactNode;
  /** The hardware back button on the only page. */
  readonly onBackAtRoot?: () => void;
}

// The id of the page on top, from the stack as React state: each page view marks itself with it.
const TopPageContext = createContext<number>(-1);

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
        <TopPage stack={stack}>
          <IonRouterOutlet>
            <Route path={pagePattern} element={<Page pages={pages} buildPage={buildPage} />} />
          </IonRouterOutlet>
        </TopPage>
      </NavigatorProvider>
    </IonReactMemoryRouter>
  );
}

/**
 * Holds the stack as React state and hands the page views the id of the one on top; the outlet
 * below is the same element at every change, so only the page views that mark themselves render.
 */
function TopPage({ stack, children }: { stack: RouteStack; children: ReactNode }) {
  const routes = useSyncExternalStore(stack.subscribe, () => stack.routes);
  useLayoutEffect(() => markDocument(routes), [routes]);
  const top = routes[routes.length - 1] as AppRoute;
  return <TopPageContext.Provider value={top.id}>{children}</TopPageContext.Provider>;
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

/** Moves Ionic's outlet after every change of the stack, one change at a time (`OutletQueue`). */
function StackFollower({ stack, pages }: { stack: RouteStack; pages: PageRegistry }) {
  const ionRouter = useIonRouter();
  // The router's context is new at every move of the outlet; the queue drives the latest one.
  const router = useRef(ionRouter);
  useLayoutEffect(() => {
    router.current = ionRouter;
  });
  const location = useLocation();
  const [queue] = useState(
    () =>
      new OutletQueue<StackChange>({ at: pathOf(stack.current), pathOf: (change) => pathOf(change.route) }),
  );

  useLayoutEffect(() => stack.reportInitialRoute(), [stack]);

  useEffect(() => {
    queue.setDriver((change) => {
      const ionRouter = router.current;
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
    const stop = stack.subscribe((change) => {
      pages.add(change.route);
      queue.add(change);
    });
    return () => {
      stop();
      queue.detach();
    };
  }, [stack, pages, queue]);

  useEffect(() => queue.arrived(location.pathname), [location, queue]);

  return null;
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

// Journeys and tests read the stack from the document.
function markDocument(routes: readonly AppRoute[]): void {
  document.body.dataset.route = routes[routes.length - 1]?.settings.name ?? '';
  document.body.dataset.routeStack = JSON.stringify(routes.map((r) => r.settings.name));
}

interface PageProps {
  readonly pages: PageRegistry;
  readonly buildPage: (route: AppRoute) => ReactNode;
}

/**
 * Ionic turns taps off on both pages while one page replaces another (some 450 ms), so a tap meant
 * for the page coming in was lost. The page on top of the stack takes taps at once (page_outlet.css);
 * the one on its way out still takes none.
 */
function Page({ pages, buildPage }: PageProps) {
  const { id } = useParams();
  const route = id === undefined ? undefined : pages.get(Number(id));
  const onTop = useContext(TopPageContext) === route?.id;
  useEffect(() => (route ? () => pages.release(route) : undefined), [pages, route]);
  if (!route) return <IonPage />;
  return (
    <RouteProvider value={route}>
      <IonPage
        data-page-route={route.settings.name}
        data-page-id={route.id}
        data-page-current={onTop ? '' : undefined}
      >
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
