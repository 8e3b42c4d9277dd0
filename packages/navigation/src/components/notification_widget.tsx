/*
 * Shows a pending change to the ride as a card and lets the driver confirm it. The outer component
 * watches the notification state and renders nothing while that is empty; otherwise it passes the
 * state to the card, which turns it into a title, an address and a row of numbers in the chosen
 * language. Confirming clears the shared state, which the outer component sees, and so the card
 * disappears without any open flag of its own.
 */
import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import {
  BackendText,
  Color,
  DropoffWidget,
  PeopleWidget,
  PickupWidget,
  isDarkMode,
  languageProvider,
  useQuorviTheme,
  type TextStyle,
} from '@quorvi/component_library';
import { useRead, useWatch } from '@quorvi/platform';
import {
  lookupNotificationServiceLocalizations,
  notificationStateNotifierProvider,
  type NotificationState,
} from '@quorvi/notification_service';
import './notification_widget.css';

/**
 * Written as alpha, red, green, blue: 0xff404a4f is opaque rgb(64, 74, 79).
 */
const white = new Color(0xffffffff);
const slate = new Color(0xff404a4f);
const mist = new Color(0xffeff3f6);

/** "+2" for a gain; a loss or no change as it is. */
export function differenceText(value: number): string {
  // Only the plus needs adding, as a negative number brings its own sign: 3 gives "+3", -2 gives
  // "-2" and 0 gives "0".
  return value > 0 ? `+${value}` : String(value);
}

/** Hours and minutes on the 24-hour clock, in the chosen language. */
export function arrivalTimeText(time: Date, language: string): string {
  // The fixed hour cycle overrides the language's habit, so English shows 14:05 and not 02:05 PM,
  // and midnight starts at 00. The time is read in the device's time zone.
  return new Intl.DateTimeFormat(language, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(
    time,
  );
}

function titleOf(state: NotificationState, language: string): string {
  const texts = lookupNotificationServiceLocalizations(language);
  switch (state.type) {
    case 'UPDATED':
      return texts.updateTitle;
    case 'ADDED':
      return texts.addedTitle;
    case 'REMOVED':
      return texts.removedTitle;
    // The type may be null, so this case gives the function a text for that value too; it is not
    // translated.
    case null:
      return 'Error';
  }
}

function styled(style: TextStyle, color: Color) {
  return style.apply({ color }).css;
}

/**
 * The ride-change card over the navigation page, 20 below the top safe-area inset: what changed at the
 * station ahead and a button that confirms it. It takes no room while no change is pending.
 */
export function NotificationWidget() {
  const state = useWatch(notificationStateNotifierProvider);
  // The return stands before the card's own hooks, which is why the card is a separate component:
  // React needs the same hooks in the same order on each render.
  if (state.isEmpty) return null;
  return <NotificationCard state={state} />;
}

function NotificationCard({ state }: { readonly state: NotificationState }) {
  // Watched, so a language change redraws title, time and button label while the card is up.
  const language = useWatch(languageProvider);
  const holder = useRead(notificationStateNotifierProvider.notifier);
  const theme = useQuorviTheme();
  // The card is drawn against the theme: light with slate text in dark mode, slate with white text
  // in light mode. Each colour choice below follows this one flag.
  const dark = isDarkMode(theme);
  const ink = dark ? slate : white;
  const peopleTint = new Color(dark ? 0xff7f8f98 : 0xffc8ced0);
  const text = theme.customTextTheme;
  // Can be null, hence the optional access below: the address then falls back to "Not defined" and
  // the parts of the row are left out.
  const data = state.data;
  const number = styled(text.titleSmall, ink);

  // The row's parts are tested with `!= null`, which drops null and undefined but keeps a
  // difference of 0. A plain truth test would hide the 0 of a change that left the dropoffs as
  // they were.
  return (
    <div className="q-notification-layer">
      <div
        className="q-notification-card"
        data-testid="notification-card"
        data-type={state.type ?? 'none'}
        style={{ background: (dark ? mist : slate).css, color: ink.css }}
      >
        <div className="q-notification-card__content">
          <div className="q-notification-card__title" style={styled(text.titleMedium, ink)}>
            {titleOf(state, language)}
          </div>
          <BackendText
            as="div"
            lines={2}
            className="q-notification-card__address"
            style={styled(text.bodyLarge, ink)}
            text={data?.address ?? 'Not defined'}
          />
          <div className="q-notification-card__row" data-testid="notification-row">
            {data?.dropoffDifference != null && (
              <span className="q-notification-card__part" data-part="dropoff">
                <DropoffWidget />
                <PeopleWidget color={peopleTint} />
                <span style={{ width: 3 }} />
                <span style={number}>{differenceText(data.dropoffDifference)}</span>
                <span style={{ width: 10 }} />
              </span>
            )}
            {data?.pickupDifference != null && (
              <span className="q-notification-card__part" data-part="pickup">
                <PickupWidget />
                <PeopleWidget color={peopleTint} />
                <span style={{ width: 3 }} />
                <span style={number}>{differenceText(data.pickupDifference)}</span>
                <span style={{ width: 14 }} />
              </span>
            )}
            {data?.arrivalTime != null && (
              <span data-part="arrival" style={text.titleSmall.apply({ color: ink, fontWeightDelta: 2 }).css}>
                {arrivalTimeText(data.arrivalTime, language)}
              </span>
            )}
          </div>
        </div>
        <button
          type="button"
          className="q-notification-card__confirm"
          data-testid="notification-confirm"
          aria-label={lookupNotificationServiceLocalizations(language).confirmLabel}
          style={{ background: (dark ? slate : white).css, color: (dark ? mist : slate).css }}
          onClick={() => holder.clearState()}
        >
          <IonIcon icon={checkmark} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}
