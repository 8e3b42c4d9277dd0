import { IonApp } from '@ionic/react';
import { useEffect, useLayoutEffect, useState } from 'react';
import {
  DarkQuorviThemeData,
  LightQuorviThemeData,
  QuorviTheme,
  languageProvider,
  themeModeNotifierProvider,
} from '@quorvi/component_library';
import { ScreenViewObserver } from '@quorvi/monitoring';
import {
  analyticsProvider,
  backButtonProvider,
  fireAndForget,
  useRead,
  useWatch,
  type AppRoute,
  type NavigatorObserver,
} from '@quorvi/platform';
import { AuthenticationWrapper } from './authentication_wrapper.tsx';
import {
  lookupAppLocalizations,
  useAppLocalizations,
  type AppLocalizations,
} from './l10n/app_localizations.ts';
import { PageOutlet } from './navigation/page_outlet.tsx';
import { RouteStack } from './navigation/route_stack.ts';
import { initialRouteName, routeRowFor, splashPage } from './route_table.tsx';

export const appTitle = 'Quorvi Driver App';

/** The view of a page: the first screen for the first page, else the route table's row for its name. */
export function buildRoutePage(route: AppRoute, texts: AppLocalizations, isFirst: boolean) {
  if (isFirst && route.settings.name === initialRouteName) return splashPage;
  const row = routeRowFor(route.settings.name);
  const screen = row.build(texts);
  return row.wrapped ? <AuthenticationWrapper child={screen} /> : screen;
}

// Each page watches the language itself: the outlet keeps a page's view as it was first given.
function RoutePage({ route, isFirst }: { route: AppRoute; isFirst: boolean }) {
  return buildRoutePage(route, useAppLocalizations(), isFirst);
}

/** Passes each event on to the observer of the latest build. */
class LatestObserver implements NavigatorObserver {
  #observer: NavigatorObserver;

  constructor(observer: NavigatorObserver) {
    this.#observer = observer;
  }

  set(observer: NavigatorObserver): void {
    this.#observer = observer;
  }

  didPush(route: AppRoute, previousRoute: AppRoute | null): void {
    this.#observer.didPush?.(route, previousRoute);
  }
  didPop(route: AppRoute, previousRoute: AppRoute | null): void {
    this.#observer.didPop?.(route, previousRoute);
  }
  didReplace(newRoute: AppRoute, oldRoute: AppRoute): void {
    this.#observer.didReplace?.(newRoute, oldRoute);
  }
  didRemove(route: AppRoute, previousRoute: AppRoute | null): void {
    this.#observer.didRemove?.(route, previousRoute);
  }
}

export interface AppProps {
  /** The first page's name: "/" on a device; the web build may open another address. */
  readonly initialRoute?: string;
  /** Given the page stack once it exists (tests drive it). */
  readonly onNavigatorReady?: (stack: RouteStack) => void;
}

/** The root view: theme, language, the page stack and the screen-view report. */
export function App({ initialRoute = initialRouteName, onNavigatorReady }: AppProps) {
  const themeMode = useWatch(themeModeNotifierProvider).themeMode;
  const language = useWatch(languageProvider);
  // Fails at once for a language outside the four.
  lookupAppLocalizations(language);
  const [themes] = useState(() => ({ light: new LightQuorviThemeData(), dark: new DarkQuorviThemeData() }));
  const analytics = useRead(analyticsProvider);
  const backButton = useRead(backButtonProvider);

  // A new observer at every build; the stack tells whichever is the latest.
  const observer = new ScreenViewObserver(analytics);
  const [latest] = useState(() => new LatestObserver(observer));
  useLayoutEffect(() => latest.set(observer));
  const [stack] = useState(() => new RouteStack(initialRoute, { observers: () => [latest] }));
  const [buildPage] = useState(() => {
    const first = stack.current;
    return (route: AppRoute) => <RoutePage route={route} isFirst={route === first} />;
  });

  useEffect(() => {
    document.title = appTitle;
    document.documentElement.lang = language;
  }, [language]);

  useEffect(() => fireAndForget(backButton.listen()), [backButton]);
  useEffect(() => {
    onNavigatorReady?.(stack);
  }, [onNavigatorReady, stack]);

  return (
    <QuorviTheme lightTheme={themes.light} darkTheme={themes.dark} themeMode={themeMode}>
      <IonApp>
        <PageOutlet
          stack={stack}
          buildPage={buildPage}
          onBackAtRoot={() => fireAndForget(backButton.exitApp())}
        />
      </IonApp>
    </QuorviTheme>
  );
}
