/*
 * Asks the driver to confirm the end of a ride and, on success, replaces the page stack. The
 * dialog follows one shared open flag: while it is true the sheet's content is mounted, and
 * dismissal of the modal sets it back to false. Completion runs through the walk's notifier, which
 * the sheet awaits before it refreshes the ride list, closes and navigates. A failure goes into
 * the shared error state instead, and the sheet stays open for another try.
 */
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useRef, useState } from 'react';
import {
  CompletedRideIllustration,
  CustomCheckbox,
  ErrorCard,
  SecondaryButton,
  SheetModal,
  useQuorviTheme,
  useComponentLibraryLocalizations,
} from '@quorvi/component_library';
import { errorStateNotifierProvider } from '@quorvi/error_success_handling';
import { logger } from '@quorvi/monitoring';
import { fireAndForget, useContainer, useNavigator, useWatch, type RouteName } from '@quorvi/platform';
import { travelOrderStateNotifierProvider } from '@quorvi/travel_service';
import { useNavigationLocalizations } from '../../l10n/navigation_localizations.ts';
import { completeRideSheetProvider } from '../../../ride_walk/src/state/navigation_screen_state.ts';
import { pickupDropoffStateProvider } from '../../../ride_walk/src/state/pickup_dropoff_state_notifier.ts';

export interface CompleteRideSheetProps {
  /** Opened, alone on the stack, once the backend completed the ride. */
  readonly route: RouteName;
  readonly onClose: () => void;
}

/** The last step of a ride: the driver agrees that it cannot be reopened and completes it. */
export function CompleteRideSheet({ route, onClose }: CompleteRideSheetProps) {
  const theme = useQuorviTheme();
  const texts = useNavigationLocalizations();
  const kitTexts = useComponentLibraryLocalizations();
  const container = useContainer();
  const navigator = useNavigator();
  const [isChecked, setChecked] = useState(false);
  const [isBusy, setBusy] = useState(false);

  // The way home only after the backend accepted the completion; a failure keeps the driver on the ride.
  const done = async () => {
    // The button is disabled while busy as well; this guard covers a press that arrives after the
    // busy flag has been rendered.
    if (isBusy) return;
    setBusy(true);
    try {
      await container.read(pickupDropoffStateProvider.notifier).completeTravelOrder();
    } catch (error) {
      logger.error(`Completing the ride failed: ${String(error)}`);
      // The error card in the sheet gets its content through this shared state, so the log line
      // alone would leave the driver without a message.
      container.read(errorStateNotifierProvider.notifier).setErrorState(error);
      // Only the failure path lowers the flag. After a success it stays up, so the button cannot
      // complete the ride again while the sheet is closing.
      setBusy(false);
      return;
    }
    // Not awaited: the completion already stands, so a slow or failing list refresh must not hold
    // the driver on the sheet.
    fireAndForget(container.read(travelOrderStateNotifierProvider.notifier).listTravelOrders());
    onClose();
    navigator.pushAndRemoveAll(route);
  };

  return (
    <div className="q-nav-complete" data-testid="complete-ride-sheet">
      <button
        type="button"
        className="q-nav-complete__close"
        aria-label={kitTexts.closeLabel}
        data-testid="complete-ride-close"
        onClick={onClose}
      >
        <IonIcon icon={close} aria-hidden="true" style={{ fontSize: 28, color: theme.textColor.css }} />
      </button>
      <div className="q-nav-complete__illustration">
        <CompletedRideIllustration />
      </div>
      <h2 className="q-display-small">{texts.rideFinishedTitle}</h2>
      <p className="q-body-large">{texts.rideFinishedNotice}</p>
      <label className="q-nav-complete__consent" data-testid="complete-ride-consent">
        <CustomCheckbox
          value={isChecked}
          label={texts.rideFinishedConsent}
          onChanged={(value) => setChecked(value)}
        />
        <span className="q-body-large">{texts.rideFinishedConsent}</span>
      </label>
      {/* The shared error slot: a refused completion shows here, where the driver looks. */}
      <div className="q-nav-complete__error" data-testid="complete-ride-error">
        <ErrorCard />
      </div>
      <div data-testid="complete-ride-done">
        <SecondaryButton
          text={texts.rideFinishedButton}
          isEnabled={isChecked && !isBusy}
          isLoading={isBusy}
          color={theme.textColor}
          disabledColor={theme.textColor.withOpacity(0.5)}
          onPressed={() => fireAndForget(done())}
        />
      </div>
    </div>
  );
}

/** The completion sheet over the navigation screen, shown while the walk asks for it. */
export function CompleteRideDialog({ route }: { readonly route: RouteName }) {
  const container = useContainer();
  const isOpen = useWatch(completeRideSheetProvider);
  // Lets the content dismiss the modal itself, so closing by button and by dragging both end in
  // `onDidDismiss`.
  const modal = useRef<HTMLIonModalElement>(null);
  // Runs once the modal is gone. Without this reset the flag would stay true, and setting it to
  // true for the next ride would change nothing.
  const closed = () => {
    container.read(completeRideSheetProvider.notifier).state = false;
  };
  // Breakpoint 0 lets the sheet be dragged shut and 1 opens it at full height. The content is
  // mounted only while open, so the consent box and the busy flag start at false on each opening.
  return (
    <SheetModal
      ref={modal}
      className="q-nav-complete-modal"
      isOpen={isOpen}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      handle={false}
      onDidDismiss={closed}
    >
      {isOpen && (
        <CompleteRideSheet
          route={route}
          onClose={() => fireAndForget(async () => modal.current?.dismiss())}
        />
      )}
    </SheetModal>
  );
}
