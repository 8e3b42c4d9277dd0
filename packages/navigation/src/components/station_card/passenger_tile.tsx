/*
 * Renders the passengers of a station's list and the buttons that record them. PassengerTile holds
 * only whether it is open and shows the collapsed tile, alone or with the contact buttons below
 * it. Whether a passenger is dropped off, picked up or a no-show is read from
 * pickupDropoffStateProvider, and taps go to its notifier, so a button changes its look only once
 * that state changes. The whole tile reacts to taps, which is why the inner buttons and the
 * contact row stop theirs from bubbling.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import {
  BackendText,
  CallMessageButton,
  CancelWidget,
  Color,
  DashedLine,
  NolbWidget,
  PeopleWidget,
  SeatBeltWidget,
  TravellerWidget,
  useQuorviTheme,
} from '@quorvi/component_library';
import { fireAndForget, useContainer, useWatch } from '@quorvi/platform';
import type { PassengerModel } from '@quorvi/travel_service';
import { useNavigationLocalizations } from '../../l10n/navigation_localizations.ts';
import { pickupDropoffStateProvider } from '../../../ride_walk/src/state/pickup_dropoff_state_notifier.ts';

/**
 * Fixed rather than taken from the theme, so the transfer and nolb badges look the same in light
 * and dark.
 */
const badgeColor = new Color(0xffdec087);

/**
 * The switch keeps no state: the parent decides which one is selected and passes the count as
 * finished text.
 */
export interface DropoffPickupSwitchProps {
  readonly onTap: () => void;
  readonly icon: ReactNode;
  readonly isSelected: boolean;
  readonly count: string;
  readonly testId?: string;
}

/** A chip that chooses the list the card shows: who gets off, or who gets on. */
export function DropoffPickupSwitch({ onTap, icon, isSelected, count, testId }: DropoffPickupSwitchProps) {
  const theme = useQuorviTheme();
  return (
    <button
      type="button"
      className="q-nav-switch"
      data-testid={testId}
      aria-pressed={isSelected}
      style={{ background: isSelected ? theme.backgroundColor.css : 'transparent' }}
      onClick={onTap}
    >
      {icon}
      <PeopleWidget color={theme.greyColor} />
      <span className="q-title-small" style={{ color: theme.greyColor.css }}>
        {count}
      </span>
    </button>
  );
}

/**
 * Handed unchanged from PassengerTile down to the collapsed tile. isDropoff chooses between the
 * drop-off and the pick-up buttons; travelWayId and bookingCode are not displayed but accompany
 * the passenger's id in each call to the notifier.
 */
export interface PassengerTileProps {
  readonly passenger: PassengerModel;
  readonly isDropoff: boolean;
  readonly transferType: string;
  readonly nolb: boolean;
  readonly travelWayId: number;
  readonly bookingCode: string;
}

/**
 * A toggle without state of its own: isSet decides fill, border and aria-pressed, and onTap
 * reports the tap. The icon is a function because its colour depends on isSet too: the theme's
 * background colour on the filled button, grey on the empty one.
 */
function RoundButton(props: {
  readonly isSet: boolean;
  readonly fill: Color;
  readonly name: string;
  readonly testId: string;
  readonly onTap: () => void;
  readonly icon: (color: Color) => ReactNode;
}) {
  const theme = useQuorviTheme();
  return (
    <button
      type="button"
      className="q-nav-round"
      data-testid={props.testId}
      aria-label={props.name}
      aria-pressed={props.isSet}
      style={
        props.isSet
          ? { background: props.fill.css, border: 'none' }
          : { background: theme.cardColor.css, border: `1px solid ${theme.borderColor.css}` }
      }
      onClick={(event) => {
        // The tile around the button opens and closes on click. Without this, recording a
        // passenger would also toggle the contact row.
        event.stopPropagation();
        props.onTap();
      }}
    >
      <span className="q-nav-round__icon">
        {props.icon(props.isSet ? theme.backgroundColor : theme.greyColor)}
      </span>
    </button>
  );
}

/** The passenger's badges, name and the buttons that record him. */
export function CollapsedPassengerTile(props: PassengerTileProps & { readonly isExpanded: boolean }) {
  // On the drop-off list a no-show gets a text mark in place of the button, so he cannot be
  // recorded as dropped off there. On the pick-up list both buttons call setRemovePickup with the
  // same ids, and the flag tells them apart: false for the no-show button, true for the pick-up
  // button.
  const { passenger, isDropoff, transferType, nolb, travelWayId, bookingCode, isExpanded } = props;
  const theme = useQuorviTheme();
  const texts = useNavigationLocalizations();
  const container = useContainer();
  // Watching redraws the tile after a change made anywhere, for instance a no-show recorded on the
  // pick-up list that strikes the name through on the drop-off list.
  const state = useWatch(pickupDropoffStateProvider);
  // Looks the notifier up at the moment of the tap instead of holding on to one from an earlier
  // render.
  const walk = () => container.read(pickupDropoffStateProvider.notifier);
  // Used on both lists: as the pressed state of the no-show button at pick-up, and for the
  // struck-through name and the mark at drop-off.
  const isNoShow = state.noShow.includes(passenger.id);
  // Trimming serves only the test: null, '' and '  ' give the placeholder, while ' A ' is passed
  // on with its spaces.
  const name = passenger.name?.trim() ? passenger.name : texts.namePlaceholder;
  return (
    <div className="q-nav-tile" data-testid="passenger-tile" data-passenger={passenger.id}>
      <div className="q-nav-tile__left">
        <div className="q-nav-tile__badges">
          {passenger.split && (
            <span
              className="q-nav-badge q-body-large q-nav-bolder"
              style={{ background: theme.errorColor.css }}
            >
              {texts.splitBadge}
            </span>
          )}
          <span className="q-nav-badge q-body-large q-nav-bolder" style={{ background: badgeColor.css }}>
            <BackendText text={transferType} />
          </span>
          {nolb && (
            <span
              className="q-nav-badge q-nav-badge--small"
              style={{ background: badgeColor.css }}
              data-testid="nolb-badge"
            >
              <NolbWidget size={8} />
            </span>
          )}
        </div>
        <div className="q-nav-tile__name">
          <TravellerWidget color={theme.textColor} />
          <BackendText
            lines={2}
            className="q-title-small q-nav-boldest q-nav-tile__name-text"
            data-testid="passenger-name"
            style={{ textDecoration: isDropoff && isNoShow ? 'line-through' : undefined }}
            text={name}
          />
          <IonIcon
            icon={isExpanded ? chevronUp : chevronDown}
            aria-hidden="true"
            style={{ color: theme.textColor.css, fontSize: 16, flex: 'none' }}
          />
        </div>
      </div>
      <div className="q-nav-tile__buttons">
        {isDropoff ? (
          isNoShow ? (
            <span className="q-title-medium" data-testid="no-show-mark">
              {texts.noShowMark}
            </span>
          ) : (
            <RoundButton
              testId="dropoff-button"
              name={texts.dropoffButtonName}
              isSet={state.dropoff.includes(passenger.id)}
              fill={theme.brandColor}
              icon={(color) => <TravellerWidget color={color} />}
              onTap={() => fireAndForget(walk().setRemoveDropoff(passenger.id, travelWayId, bookingCode))}
            />
          )
        ) : (
          <>
            <RoundButton
              testId="no-show-button"
              name={texts.noShowButtonName}
              isSet={isNoShow}
              fill={theme.textColor}
              icon={(color) => <CancelWidget color={color} />}
              onTap={() => walk().setRemovePickup(passenger.id, false, travelWayId, bookingCode)}
            />
            <RoundButton
              testId="pickup-button"
              name={texts.pickupButtonName}
              isSet={state.show.includes(passenger.id)}
              fill={theme.tealColor}
              icon={(color) => <SeatBeltWidget color={color} />}
              onTap={() => walk().setRemovePickup(passenger.id, true, travelWayId, bookingCode)}
            />
          </>
        )}
      </div>
    </div>
  );
}

/** The collapsed tile with the buttons that call the passenger or write to him. */
export function ExpandedPassengerTile(props: PassengerTileProps) {
  const texts = useNavigationLocalizations();
  // Half the window less 40 for each of the two buttons, so a window 400 wide gives 160. It is
  // read while rendering, so a resize takes effect only with the next render.
  const width = window.innerWidth / 2 - 40;
  // Turns null into undefined for the optional number. Both contact buttons are rendered either
  // way; the missing number is left to them.
  const phone = props.passenger.phone ?? undefined;
  return (
    <div className="q-nav-tile-expanded">
      <CollapsedPassengerTile {...props} isExpanded />
      <div className="q-nav-tile-expanded__contact" onClick={(event) => event.stopPropagation()}>
        <CallMessageButton width={width} isCall text={texts.callButton} phoneNumber={phone} />
        <CallMessageButton width={width} isCall={false} text={texts.messageButton} phoneNumber={phone} />
      </div>
    </div>
  );
}

/** One passenger of a station's list; a tap beside the buttons shows how to reach him. */
export function PassengerTile(props: PassengerTileProps) {
  // A tap anywhere on the tile that is not stopped further in toggles it. The dashed line above
  // the content is fully transparent, so it takes up space without being seen, and only the lower
  // one separates the passengers.
  const theme = useQuorviTheme();
  // Kept here because the collapsed and expanded tiles replace each other and would lose it. Each
  // tile has its own, so several can be open at once.
  const [isExpanded, setExpanded] = useState(false);
  return (
    <div className="q-nav-passenger" onClick={() => setExpanded((open) => !open)}>
      <DashedLine color={theme.borderColor.withOpacity(0)} />
      {isExpanded ? (
        <ExpandedPassengerTile {...props} />
      ) : (
        <CollapsedPassengerTile {...props} isExpanded={false} />
      )}
      <DashedLine color={theme.borderColor} />
    </div>
  );
}
