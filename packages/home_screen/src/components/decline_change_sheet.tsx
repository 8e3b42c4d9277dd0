import { createContext, useContext, useRef, useState, useSyncExternalStore } from 'react';
import {
  CompletedRideIllustration,
  PrimaryButton,
  QuickActionButton,
  SheetModal,
  useQuorviTheme,
} from '@quorvi/component_library';
import { fireAndForget, useRead } from '@quorvi/platform';
import { travelOrderStateNotifierProvider } from '@quorvi/travel_service';
import { useHomeScreenLocalizations } from '../l10n/home_screen_localizations.ts';
import { SheetRequest } from '../utils/sheet_request.ts';
import './sheets.css';

export interface DeclineChangeRequest {
  readonly travelOrderId: number;
  readonly significantChangeId: string;
}

export interface DeclineChangeSheetProps extends DeclineChangeRequest {
  /** Closes the sheet. */
  readonly onClose: () => void;
}

/** Asks before a changed ride is declined: once declined, the driver cannot drive it again. */
export function DeclineChangeSheet({ travelOrderId, onClose }: DeclineChangeSheetProps) {
  const theme = useQuorviTheme();
  const texts = useHomeScreenLocalizations();
  const rides = useRead(travelOrderStateNotifierProvider.notifier);
  return (
    <div
      className="q-home-sheet q-decline-sheet"
      data-sheet="decline-change"
      data-testid="decline-change-sheet"
    >
      <div className="q-decline-sheet__illustration">
        <CompletedRideIllustration />
      </div>
      <h2 className="q-display-small">{texts.declineChangeTitle}</h2>
      <p className="q-body-large">{texts.declineChangeMessage}</p>
      <div className="q-decline-sheet__buttons">
        <QuickActionButton onPressed={onClose} />
        <div className="q-decline-sheet__primary">
          <PrimaryButton
            text={texts.declineLabel}
            color={theme.textColor}
            onPressed={() => {
              fireAndForget(rides.declineTravelOrder(travelOrderId));
              onClose();
            }}
          />
        </div>
      </div>
    </div>
  );
}

const DeclineChangeContext = createContext<SheetRequest<DeclineChangeRequest> | null>(null);

/** Makes the request that the decline-change sheet of `DeclineChangeSheetHost` answers. */
export function useDeclineChangeRequest(): SheetRequest<DeclineChangeRequest> {
  const [request] = useState(() => new SheetRequest<DeclineChangeRequest>());
  return request;
}

export const DeclineChangeProvider = DeclineChangeContext.Provider;

/**
 * Opens the decline-change sheet over the home screen; the promise completes when it is closed.
 * Without a host above the caller nothing opens.
 */
export function useShowDeclineChangeDialog(): (
  travelOrderId: number,
  significantChangeId: string,
) => Promise<void> {
  const request = useContext(DeclineChangeContext);
  return (travelOrderId, significantChangeId) =>
    request === null ? Promise.resolve() : request.open({ travelOrderId, significantChangeId });
}

/**
 * The sheet itself, outside the lists, so that it stays while they reload beneath it. A tap beside
 * it, a drag down or its close button closes it.
 */
export function DeclineChangeSheetHost({
  request,
}: {
  readonly request: SheetRequest<DeclineChangeRequest>;
}) {
  const current = useSyncExternalStore(request.subscribe, request.snapshot, request.snapshot);
  const modal = useRef<HTMLIonModalElement>(null);
  const shown = current ?? request.last;
  return (
    <SheetModal
      ref={modal}
      className="q-sheet-modal q-home-sheet-modal"
      isOpen={current !== null}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      handle={false}
      onDidDismiss={() => request.closed()}
    >
      {shown !== null && (
        <DeclineChangeSheet
          travelOrderId={shown.travelOrderId}
          significantChangeId={shown.significantChangeId}
          onClose={() => fireAndForget(async () => modal.current?.dismiss())}
        />
      )}
    </SheetModal>
  );
}
