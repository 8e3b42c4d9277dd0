/*
 * Draws the home screen's slide-over menu and connects it to app state. SideDrawer follows the
 * open flag of a DrawerController that its caller owns, stays mounted while closed, and listens
 * for the back button just while open. Its content, DrawerMenu, reads the driver's name and the
 * theme mode from providers and turns taps into page pushes, a theme change, the language sheet or
 * a logout. The page routes come in as props, so the host decides where the entries lead.
 */
import { IonIcon } from '@ionic/react';
import { close, person } from 'ionicons/icons';
import { useEffect, useState, useSyncExternalStore } from 'react';
import {
  BackendText,
  DashedLine,
  DocumentWidget,
  EndDestinationWidget,
  ExitWidget,
  IonToggle,
  MoonWidget,
  themeModeNotifierProvider,
  useQuorviTheme,
} from '@quorvi/component_library';
import { authenticationNotifierProvider, userNotifierProvider } from '@quorvi/authentication';
import { fireAndForget, useNavigator, useRead, useRoute, useSelect, type RouteName } from '@quorvi/platform';
import { useHomeScreenLocalizations } from '../l10n/home_screen_localizations.ts';
import type { DrawerController } from '../utils/drawer_controller.ts';
import { ChangeLanguageSheet } from './change_language_dialog.tsx';
import { MenuTile } from './menu_tile.tsx';
import './side_drawer.css';

export interface SideDrawerProps {
  readonly controller: DrawerController;
  readonly profileRoute: RouteName;
  readonly myRidesRoute: RouteName;
}

// Above the page stack's back handling (10), below Ionic's overlays (100), which close first.
const drawerBackPriority = 99;

/**
 * Ionic sends ionBackButton with a detail that collects handlers and then runs the one with the
 * highest priority. The DOM's Event type has no such detail, hence this narrow shape for the cast
 * in onBack.
 */
interface BackButtonEvent extends Event {
  readonly detail: { register(priority: number, handler: () => void): void };
}

/** The driver's name: first and last name with one space; a missing part is left out. */
export function driverName(firstname: string | null, lastname: string | null): string {
  // A null part becomes an empty string and trim drops the space left at the edge: ('A', null)
  // gives 'A ' and then 'A', and two nulls give an empty string.
  return `${firstname ?? ''} ${lastname ?? ''}`.trim();
}

/**
 * The home screen's side menu over the whole screen. It belongs to the home page: pages pushed from
 * it cover it, and it is still open when the driver comes back.
 */
export function SideDrawer({ controller, profileRoute, myRidesRoute }: SideDrawerProps) {
  const texts = useHomeScreenLocalizations();
  // The controller's state lives outside React. Its methods are handed over detached, so subscribe
  // and snapshot must work without being called on the controller.
  const isOpen = useSyncExternalStore(controller.subscribe, controller.snapshot, controller.snapshot);
  const navigator = useNavigator();
  const route = useRoute();
  useEffect(() => {
    // A closed menu adds no listener, so back presses go to the other handlers.
    if (!isOpen) return;
    // The back button closes the menu, but only while the home page is the one shown.
    const onBack = (event: Event) => {
      // The menu stays open beneath a page pushed from it. Without this check its priority of 99
      // would beat the page stack's 10, and a back press on that page would close the covered menu
      // instead of leaving the page.
      if (!navigator.isCurrent(route)) return;
      (event as BackButtonEvent).detail.register(drawerBackPriority, () => controller.close());
    };
    document.addEventListener('ionBackButton', onBack);
    // Runs when the menu closes, on unmount and before the effect runs again, so listeners never
    // pile up.
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [isOpen, navigator, route, controller]);

  // The closed menu stays in the DOM, which keeps DrawerMenu's state. inert keeps focus and taps
  // away from its hidden buttons, and aria-hidden keeps it from screen readers.
  return (
    <aside
      className={isOpen ? 'q-side-drawer q-side-drawer--open' : 'q-side-drawer'}
      data-testid="side-drawer"
      data-open={isOpen}
      inert={!isOpen}
      aria-hidden={!isOpen}
    >
      <button
        type="button"
        className="q-side-drawer__close"
        data-testid="side-drawer-close"
        aria-label={texts.closeMenuLabel}
        onClick={() => controller.close()}
      >
        <IonIcon icon={close} aria-hidden="true" />
      </button>
      <div className="q-side-drawer__content">
        <DrawerMenu profileRoute={profileRoute} myRidesRoute={myRidesRoute} />
      </div>
    </aside>
  );
}

/**
 * It gets the routes but not the controller, so its entries can't close the menu; that is why the
 * menu is still open when the driver returns from a pushed page.
 */
function DrawerMenu({ profileRoute, myRidesRoute }: Omit<SideDrawerProps, 'controller'>) {
  const theme = useQuorviTheme();
  const texts = useHomeScreenLocalizations();
  const navigator = useNavigator();
  const firstname = useSelect(userNotifierProvider, (state) => state.user.firstname);
  const lastname = useSelect(userNotifierProvider, (state) => state.user.lastname);
  // Only an explicit 'dark' turns the switch on. Switching it off stores 'system' rather than a
  // light mode, so the switch can be off while the device itself asks for dark.
  const isDark = useSelect(themeModeNotifierProvider, (state) => state.themeMode === 'dark');
  const themeMode = useRead(themeModeNotifierProvider.notifier);
  const session = useRead(authenticationNotifierProvider.notifier);
  // onClosed must set this back to false. Otherwise the next tap on the language entry would set
  // true over true, change nothing, and the sheet would not open again.
  const [languageOpen, setLanguageOpen] = useState(false);
  return (
    <>
      <div className="q-side-drawer__header">
        <span className="q-side-drawer__avatar">
          <IonIcon icon={person} aria-hidden="true" />
        </span>
        <div className="q-side-drawer__who">
          <BackendText
            as="p"
            lines={3}
            className="q-display-small q-side-drawer__name"
            data-testid="driver-name"
            text={driverName(firstname, lastname)}
          />
          <button
            type="button"
            className="q-title-small q-side-drawer__profile"
            onClick={() => navigator.push(profileRoute)}
          >
            {texts.viewProfileLabel}
          </button>
        </div>
      </div>
      <div className="q-side-drawer__separator q-side-drawer__separator--first">
        <DashedLine color={theme.borderColor} />
      </div>
      <MenuTile
        testId="menu-dark-mode"
        icon={<MoonWidget />}
        label={texts.darkModeLabel}
        switchWidget={
          <IonToggle
            aria-label={texts.darkModeLabel}
            checked={isDark}
            onIonChange={(event) =>
              fireAndForget(themeMode.setThemeMode(event.detail.checked ? 'dark' : 'system'))
            }
          />
        }
      />
      <div className="q-side-drawer__separator q-side-drawer__separator--after-switch">
        <DashedLine color={theme.borderColor} />
      </div>
      <MenuTile
        testId="menu-my-rides"
        icon={<EndDestinationWidget />}
        label={texts.myRidesLabel}
        onTap={() => navigator.push(myRidesRoute)}
      />
      <div className="q-side-drawer__separator">
        <DashedLine color={theme.borderColor} />
      </div>
      <MenuTile
        testId="menu-language"
        icon={<DocumentWidget />}
        label={texts.languageLabel}
        onTap={() => setLanguageOpen(true)}
      />
      <div className="q-side-drawer__separator">
        <DashedLine color={theme.borderColor} />
      </div>
      <MenuTile
        testId="menu-logout"
        icon={<ExitWidget />}
        label={texts.logoutLabel}
        highlighted
        onTap={() => fireAndForget(session.logOut())}
      />
      <ChangeLanguageSheet isOpen={languageOpen} onClosed={() => setLanguageOpen(false)} />
    </>
  );
}
