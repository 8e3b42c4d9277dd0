import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { authenticationNotifierProvider } from '@quorvi/authentication';
import {
  Color,
  CustomCircularProgressIndicator,
  SecondaryButton,
  SplashIllurstration,
} from '@quorvi/component_library';
import { currentLocationProvider } from '@quorvi/location_service';
import { logger } from '@quorvi/monitoring';
import {
  appSettingsOpenerProvider,
  appUpdateCheckerProvider,
  backgroundLocationPermissionProvider,
  fireAndForget,
  locationServiceProvider,
  pushClientProvider,
  useContainer,
  useNavigateWhileShown,
  type RouteName,
} from '@quorvi/platform';
import { UpdateSheet } from './components/update_sheet.tsx';
import { useSplashLocalizations } from './l10n/splash_localizations.ts';
import { runSplashStartUp, type SplashSteps } from './splash_start_up.ts';
import { blocksUpdates, needsUpdate } from './update_check.ts';
import './splash_page.css';

export interface SplashPageProps {
  /** Opened when no driver is signed in. */
  readonly signInRoute: RouteName;
  /** Opened when a driver is signed in. */
  readonly homeRoute: RouteName;
}

const white = new Color(0xffffffff);
// On the pink picture a white track would hide the turning arc.
const transparent = new Color(0x00ffffff);
const pollPeriodMs = 1000;

/**
 * The first screen: restores the session, checks the stores for a newer version, asks for the
 * notification and location permissions, then hands over to the home or the sign-in route.
 */
export function SplashPage({ signInRoute, homeRoute }: SplashPageProps) {
  const container = useContainer();
  const whileShown = useNavigateWhileShown();
  const texts = useSplashLocalizations();
  const [loading, setLoading] = useState(true);
  const [settingsOpened, setSettingsOpened] = useState(false);
  const [updateUrl, setUpdateUrl] = useState<string | null>(null);
  const sheetClosed = useRef<(() => void) | null>(null);
  const started = useRef(false);
  const poll = useRef<ReturnType<typeof setInterval> | null>(null);

  // The session decides at the moment of the hand-over, not when the screen started.
  const navigateToProperScreen = () => {
    if (!whileShown.isShown()) return;
    const { isLoggedIn } = container.read(authenticationNotifierProvider);
    whileShown.replace(isLoggedIn ? homeRoute : signInRoute);
  };

  useEffect(() => {
    if (!started.current) {
      started.current = true;
      const steps: SplashSteps = {
        refreshTheToken: () => container.read(authenticationNotifierProvider.notifier).refreshTheToken(),
        async blockingUpdateLink() {
          const checker = container.read(appUpdateCheckerProvider);
          const check = await checker.checkStore();
          const info = await checker.packageInfo();
          if (!needsUpdate(checker.platform, check, info) || !blocksUpdates(info)) return null;
          return { link: check.storeLink };
        },
        showUpdateSheet: (url) =>
          new Promise<void>((resolve) => {
            sheetClosed.current = resolve;
            setUpdateUrl(url);
          }),
        // Through the push client itself: the push package and its ride records load only once a
        // driver is signed in.
        requestNotificationPermission: async () => {
          logger.info('Requesting permissions for notifications');
          const status = await container.read(pushClientProvider).requestPermission();
          logger.debug(`Notification permission settings defined are: ${status}`);
        },
        // A service that cannot be asked counts as off: the permission request and the notice follow.
        isLocationEnabled: () =>
          container
            .read(currentLocationProvider.notifier)
            .isLocationEnabled()
            .catch(() => false),
        // A platform that cannot ask while the service is off answers nothing: refused.
        requestLocationPermission: () =>
          container
            .read(locationServiceProvider)
            .requestPermission()
            .catch(() => undefined),
        isShown: whileShown.isShown,
      };
      fireAndForget(
        runSplashStartUp(steps).then((outcome) => {
          if (outcome === 'navigate') navigateToProperScreen();
          else setLoading(false);
        }),
      );
    }
    return () => {
      if (poll.current !== null) clearInterval(poll.current);
      poll.current = null;
    };
    // The start-up runs once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const periodicallyCheckIfGranted = () => {
    if (poll.current !== null) return;
    const background = container.read(backgroundLocationPermissionProvider);
    let asking = false;
    poll.current = setInterval(() => {
      if (asking) return;
      asking = true;
      fireAndForget(
        background
          .isGranted()
          .then((granted) => {
            if (!granted || poll.current === null) return;
            clearInterval(poll.current);
            poll.current = null;
            setLoading(true);
            setSettingsOpened(false);
            navigateToProperScreen();
          })
          .finally(() => {
            asking = false;
          }),
      );
    }, pollPeriodMs);
  };

  const openSettings = async () => {
    if (settingsOpened || poll.current !== null) return;
    await container.read(appSettingsOpenerProvider).openAppSettings();
    setSettingsOpened(true);
    periodicallyCheckIfGranted();
  };

  return (
    <IonContent
      className={loading ? 'q-splash' : 'q-splash q-splash--notice'}
      fullscreen
      scrollY={!loading}
      data-screen="SplashPage"
    >
      {loading ? (
        <div className="q-splash__picture" data-splash="picture">
          <SplashIllurstration />
          <div className="q-splash__busy">
            <CustomCircularProgressIndicator color={white} backgroundColor={transparent} />
          </div>
        </div>
      ) : (
        <div className="q-splash__notice" data-splash="notice">
          <p className="q-title-small">{texts.locationExplanation}</p>
          <SecondaryButton
            text={texts.openSettings}
            isEnabled
            isLoading={settingsOpened}
            onPressed={() => fireAndForget(openSettings())}
          />
        </div>
      )}
      <UpdateSheet
        url={updateUrl}
        onClosed={() => {
          setUpdateUrl(null);
          sheetClosed.current?.();
          sheetClosed.current = null;
        }}
      />
    </IonContent>
  );
}
