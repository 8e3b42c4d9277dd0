/*
 * Shows a driver the commitments for a ride in a sheet and, on acceptance, requests that ride's
 * details and moves on to its navigation. useDriverAssignmentDialog owns the modal's state and
 * returns a show function plus the sheet element, which the caller must render for show to have a
 * visible effect. DriverAssigmentSheet draws the content and asks for closing through onClose, so
 * it needs no knowledge of the modal. The two legal links go through webSitePage, which yields a
 * page only when the configured base gives an https address.
 */
import { Fragment, useRef, useState, type ReactNode } from 'react';
import {
  AlcoholWidget,
  DashedLine,
  DocumentWidget,
  HandshakeWidget,
  PersonalIDWidget,
  PrimaryButton,
  SafetyWidget,
  SheetModal,
  SleepWidget,
  SpeedWidget,
  openUrl,
  useQuorviTheme,
} from '@quorvi/component_library';
import { logger } from '@quorvi/monitoring';
import {
  environmentProvider,
  fireAndForget,
  useContainer,
  useNavigator,
  type RouteName,
} from '@quorvi/platform';
import { currentTravelOrderNotifierProvider } from '@quorvi/travel_service';
import { useTravelOrderDetailsScreenLocalizations } from '../l10n/travel_order_details_screen_localizations.ts';
import './driver_assignment_sheet.css';

/** The environment key of the https address of the company's web site, which holds the legal pages. */
export const webSiteUrlKey = 'WEB_SITE_URL';
// The English pages, in every language.
export const termsPath = '/en/legal/terms-conditions';
export const privacyPath = '/en/legal/privacy-cookies';

/** A page of the web site at `base`; none when the base is no https address. */
export function webSitePage(base: string | undefined, path: string): string | undefined {
  if (base === undefined) return undefined;
  try {
    // The paths used here start with a slash, so they replace the path of the base: a base ending
    // in /it/home keeps its host and yields /en/legal/privacy-cookies. A base that cannot be
    // parsed makes the constructor throw, which the catch turns into undefined.
    const url = new URL(path, base);
    // The scheme is tested on the parsed result, so an http base is turned down although it parses
    // without an error.
    return url.protocol === 'https:' ? url.toString() : undefined;
  } catch {
    return undefined;
  }
}

/** A commitment of the driver: its icon and its text. */
export interface AssignmentPoint {
  readonly icon: ReactNode;
  readonly text: string;
}

export function AssignmentPointTile({ point }: { readonly point: AssignmentPoint }) {
  return (
    <div className="q-assignment-point" data-testid="assignment-point">
      <span className="q-assignment-point__icon">{point.icon}</span>
      <p className="q-body-large">{point.text}</p>
    </div>
  );
}

export interface DriverAssigmentSheetProps {
  readonly travelOrderId: number;
  /**
   * Pushed without the ride's id; in this component the id goes only to the current travel order
   * notifier.
   */
  readonly navigationRoute: RouteName;
  /** Closes the sheet. */
  readonly onClose: () => void;
}

/** The driver's commitments for a ride; accepting them starts the ride's navigation. */
export function DriverAssigmentSheet({ travelOrderId, navigationRoute, onClose }: DriverAssigmentSheetProps) {
  const theme = useQuorviTheme();
  const texts = useTravelOrderDetailsScreenLocalizations();
  const container = useContainer();
  const navigator = useNavigator();
  // Built on each render from the current texts. The order here is the order on the sheet, and as
  // the list never changes its length or order, the index can serve as the key.
  const points: readonly AssignmentPoint[] = [
    { icon: <SpeedWidget />, text: texts.speedLimitCommitment },
    { icon: <SleepWidget />, text: texts.restCommitment },
    { icon: <AlcoholWidget />, text: texts.alcoholCommitment },
    { icon: <HandshakeWidget />, text: texts.respectCommitment },
    { icon: <SafetyWidget />, text: texts.safetyCommitment },
    { icon: <DocumentWidget />, text: texts.recordingCommitment },
  ];
  const openPage = (path: string) => {
    const environment = container.read(environmentProvider);
    // The environment is asked for the key only once it is loaded. Before that the base is
    // undefined, webSitePage returns undefined, and the tap ends in the log entry below.
    const uri = webSitePage(environment.isLoaded ? environment.get(webSiteUrlKey) : undefined, path);
    if (uri === undefined) {
      logger.error(`There was an error opening this url: no https address in ${webSiteUrlKey}`);
      return;
    }
    fireAndForget(openUrl(container, uri));
  };
  const accept = () => {
    // The request is started but not awaited: the sheet closes and the route opens while the
    // details may still be loading, and a failed request does not hold the driver back.
    fireAndForget(
      container
        .read(currentTravelOrderNotifierProvider.notifier)
        .getTravelOrderDetails(travelOrderId, { showLoading: true }),
    );
    onClose();
    navigator.push(navigationRoute);
  };
  return (
    <div className="q-assignment-sheet" data-testid="driver-assignment-sheet">
      <h2 className="q-display-small q-assignment-sheet__title">{texts.assignmentTitle}</h2>
      {points.map((point, index) => (
        <Fragment key={index}>
          <AssignmentPointTile point={point} />
          <div className="q-assignment-sheet__separator">
            <DashedLine color={theme.borderColor} />
          </div>
        </Fragment>
      ))}
      <div className="q-assignment-point" data-testid="assignment-agreement">
        <span className="q-assignment-point__icon">
          <PersonalIDWidget />
        </span>
        <p className="q-body-large">
          {texts.agreeText}
          <a
            className="q-assignment-sheet__link"
            role="link"
            data-testid="terms-link"
            onClick={() => openPage(termsPath)}
          >
            {texts.termsLinkText}
          </a>
          {texts.conjunctionText}
          <a
            className="q-assignment-sheet__link"
            role="link"
            data-testid="privacy-link"
            onClick={() => openPage(privacyPath)}
          >
            {texts.privacyLinkText}
          </a>
        </p>
      </div>
      <div className="q-assignment-sheet__button">
        <PrimaryButton text={texts.acceptTermsLabel} color={theme.textColor} onPressed={accept} />
      </div>
    </div>
  );
}

/**
 * The driver-assignment sheet and the function that opens it for a ride; the function returns at once.
 * A tap beside the sheet or a drag down closes it and does nothing else.
 */
export function useDriverAssignmentDialog(
  navigationRoute: RouteName,
): readonly [show: (travelOrderId: number) => void, sheet: ReactNode] {
  // Null until the first show. Showing ride 7 gives id 7 with open true; the dismissal keeps the
  // id and sets open to false. That reset matters after a drag or a tap beside the sheet, because
  // a flag still true would not change on the next show and the modal would stay closed.
  const [shown, setShown] = useState<{ readonly id: number; readonly open: boolean } | null>(null);
  // Lets the accept button dismiss the modal itself, so this way of closing also ends in
  // onDidDismiss, the one place that sets open to false.
  const modal = useRef<HTMLIonModalElement>(null);
  const sheet = (
    <SheetModal
      ref={modal}
      className="q-sheet-modal q-assignment-sheet-modal"
      isOpen={shown?.open ?? false}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      handle={false}
      onDidDismiss={() => setShown((s) => (s === null ? null : { id: s.id, open: false }))}
    >
      {shown !== null && (
        <DriverAssigmentSheet
          travelOrderId={shown.id}
          navigationRoute={navigationRoute}
          onClose={() => fireAndForget(async () => modal.current?.dismiss())}
        />
      )}
    </SheetModal>
  );
  return [(id) => setShown({ id, open: true }), sheet];
}
