/*
 * Lays out the cards that describe a ride, from the whole summary down to a single row of date and
 * time. The summary card is mostly a frame: callers pass ready elements for its slots, and it adds
 * the headings, the plate and the comment. The start and end block is one such slot; it picks a
 * sun or moon for each time and passes it down through the location rows to the time rows. Labels
 * come from the localizations and dates follow the watched language, while texts that come from
 * data are isolated so that their direction cannot disturb their neighbours.
 */
import { Fragment, type ReactNode } from 'react';
import { useWatch } from '@quorvi/platform';
import type { Color } from '../../theme/color.ts';
import { useComponentLibraryLocalizations } from '../../l10n/component_library_localizations.ts';
import { languageProvider } from '@quorvi/platform';
import { useQuorviTheme } from '../../theme/quorvi_theme.tsx';
import { formatDate } from '../../utils/date_format.ts';
import { isDay } from '../../utils/date_utils.ts';
import { BackendText } from '../backend_text/backend_text.tsx';
import { DashedLine } from '../controls/dashed_line.tsx';
import { ErrorIconWidget } from '../pictures/control_icons.tsx';
import { EndLocationWidget, MoonWidget, StartLocationWidget, SunWidget } from '../pictures/icons.tsx';
import './ride_cards.css';

/**
 * Optional parts are tested against undefined or rendered as they are, and their order on the card
 * is fixed by the component, not by the caller.
 */
export interface RideSummaryCardProps {
  readonly title: string;
  readonly subtitle: string;
  readonly statusLable?: ReactNode;
  readonly body: ReactNode;
  readonly stopsList?: ReactNode;
  readonly primaryButton?: ReactNode;
  readonly quickActionButton?: ReactNode;
  /**
   * Just undefined hides the plate; an empty string still draws the heading and an empty plate.
   */
  readonly registrationNumber?: string;
  readonly comment?: string;
  readonly childSeatsCard?: ReactNode;
  readonly bookingComments?: ReactNode;
  readonly luggageExceedingLimit?: ReactNode;
}

/** A ride summed up: distance and duration, its start and end, and whatever the screen adds. */
export function RideSummaryCard(props: RideSummaryCardProps) {
  const texts = useComponentLibraryLocalizations();
  // Compares with undefined, so null counts as a button and opens an empty row. Leave the prop out
  // when there is nothing to show.
  const hasButtons = props.primaryButton !== undefined || props.quickActionButton !== undefined;
  // Trimmed for this test alone: a comment of blanks hides the block, while "  Note  " is passed
  // on with its blanks.
  const showComment = props.comment !== undefined && props.comment.trim() !== '';
  return (
    <article className="q-ride-card">
      <div className="q-ride-card__title-row">
        <p className="q-body-medium q-ride-card__title">
          <bdi>{props.title}</bdi>
          <span className="q-ride-card__title-separator">{'  -  '}</span>
          <bdi>{props.subtitle}</bdi>
        </p>
        {props.statusLable !== undefined && <div className="q-ride-card__status">{props.statusLable}</div>}
      </div>
      {props.body}
      {props.stopsList}
      {hasButtons && (
        <div className="q-ride-card__buttons">
          {props.quickActionButton}
          {props.primaryButton !== undefined && (
            <div className="q-ride-card__primary">{props.primaryButton}</div>
          )}
        </div>
      )}
      {props.registrationNumber !== undefined && (
        <div className="q-ride-card__registration">
          <p className="q-body-large q-bold">{texts.registrationNumber}</p>
          <BackendText
            as="p"
            code
            className="q-title-medium q-ride-card__plate"
            text={props.registrationNumber}
          />
        </div>
      )}
      {props.childSeatsCard}
      {props.luggageExceedingLimit}
      {showComment && (
        <div className="q-ride-card__comment">
          <div className="q-ride-card__comment-head">
            <ErrorIconWidget size={18} />
            <p className="q-body-large q-bold">{texts.travelOrderComment}</p>
          </div>
          <BackendText
            as="p"
            lines={0}
            className="q-body-large q-ride-card__comment-text"
            text={props.comment}
          />
        </div>
      )}
      {props.bookingComments}
    </article>
  );
}

/**
 * Decides by the moment it is given, so the icon always belongs to the time shown beside it: 20:30
 * gives the sun, 21:05 the moon.
 */
function DayIcon({ time }: { readonly time: Date }) {
  return isDay(time) ? <SunWidget /> : <MoonWidget />;
}

export interface StartEndGraphicsProps {
  readonly totalStart?: Date;
  readonly totalEnd?: Date;
  /**
   * The previous times are handed on to the start and end rows; the total rows have no previous
   * value.
   */
  readonly previousStartTime?: Date;
  readonly previousEndTime?: Date;
  readonly startTime: Date;
  readonly endTime: Date;
  readonly startLocation: string;
  readonly endLocation: string;
}

/** Where and when a ride starts and ends, joined by the route bar. */
export function StartEndGraphics(props: StartEndGraphicsProps) {
  // Needed for the dashed line, which takes its colour as a prop.
  const theme = useQuorviTheme();
  const texts = useComponentLibraryLocalizations();
  return (
    <div className="q-start-end">
      {props.totalStart !== undefined && (
        <div className="q-start-end__total">
          <p className="q-title-medium">{`${texts.totalStart}:`}</p>
          <TimeRow time={props.totalStart} icon={<DayIcon time={props.totalStart} />} />
        </div>
      )}
      <div className="q-start-end__block">
        <div className="q-start-end__pins">
          <StartLocationWidget />
          <div className="q-start-end__bar" />
          <EndLocationWidget />
        </div>
        <div className="q-start-end__rows">
          <LocationRow
            icon={<DayIcon time={props.startTime} />}
            time={props.startTime}
            previousTime={props.previousStartTime}
            location={props.startLocation}
          />
          <DashedLine color={theme.borderColor} />
          <LocationRow
            icon={<DayIcon time={props.endTime} />}
            time={props.endTime}
            previousTime={props.previousEndTime}
            location={props.endLocation}
          />
        </div>
      </div>
      {props.totalEnd !== undefined && (
        <div className="q-start-end__total">
          <p className="q-title-medium">{`${texts.totalEnd}:`}</p>
          <TimeRow time={props.totalEnd} icon={<DayIcon time={props.totalEnd} />} />
        </div>
      )}
    </div>
  );
}

export interface LocationRowProps {
  readonly icon: ReactNode;
  readonly time: Date;
  readonly previousTime?: Date;
  readonly location: string;
}

/**
 * The icon arrives ready-made, so this row does not need to know how day and night are told apart.
 */
export function LocationRow({ icon, time, previousTime, location }: LocationRowProps) {
  return (
    <div className="q-location-row">
      <BackendText as="p" className="q-body-large" text={location} />
      <TimeRow time={time} previousTime={previousTime} icon={icon} />
    </div>
  );
}

export interface TimeRowProps {
  readonly time: Date;
  /**
   * Its presence alone marks the ride as moved; it is not compared with the new time. If just the
   * hour changed, the unchanged date is struck through and repeated as well.
   */
  readonly previousTime?: Date;
  readonly icon: ReactNode;
  /** Read the times in UTC rather than the phone's zone (the luggage departure is kept in UTC). */
  readonly utc?: boolean;
}

/** Date, dot and time, each after its struck-through previous value when the ride was moved. */
export function TimeRow({ time, previousTime, icon, utc = false }: TimeRowProps) {
  // Watched, not read once, so that a mounted row changes its month and weekday names when the
  // language is switched.
  const language = useWatch(languageProvider);
  // Holds the language and the zone for both values, so the old and the new time are always read
  // in the same zone. With utc set, 23:30 UTC stays 23:30 wherever the phone is.
  const show = (value: Date, pattern: string) => formatDate(value, pattern, language, utc).toUpperCase();
  return (
    <div className="q-time-row">
      {previousTime !== undefined && (
        <span className="q-title-small q-time-row__previous">{show(previousTime, 'dd MMM')}</span>
      )}
      <span className="q-title-small q-bold">{show(time, 'E, dd MMM')}</span>
      <span className="q-time-row__dot" />
      {previousTime !== undefined && (
        <span className="q-title-small q-time-row__previous">{show(previousTime, 'HH:mm')}</span>
      )}
      <span className="q-title-medium q-time-row__time">{show(time, 'HH:mm')}</span>
      {icon}
    </div>
  );
}

/** A tag with square top and round bottom corners; at a card's top right it hangs from the edge. */
export function StatusLable({ color, text }: { readonly color: Color; readonly text: string }) {
  // The capitals are made in the string and not by a style, so "Request" is in the page as
  // "REQUEST".
  return (
    <span className="q-body-medium q-status-lable" style={{ background: color.css }}>
      {text.toUpperCase()}
    </span>
  );
}

/**
 * The dot goes before each stop but the first: A, B, C become "A • B • C", a single stop gets no
 * dot and an empty list leaves an empty paragraph. The index serves as the key because a ride may
 * name the same stop twice.
 */
export function StopsList({ stops }: { readonly stops: readonly string[] }) {
  // Each stop keeps its own direction, so a mark in one name cannot reorder the others.
  return (
    <p className="q-body-large q-stops-list">
      {stops.map((stop, index) => (
        <Fragment key={index}>
          {index > 0 && ' • '}
          <bdi>{stop}</bdi>
        </Fragment>
      ))}
    </p>
  );
}

export interface PlaceholderCardProps {
  readonly title: string;
  readonly content: string;
  readonly illustration: ReactNode;
  /**
   * Used for the background in both themes, as the caller gives it.
   */
  readonly color: Color;
}

/** Shown instead of an empty list. */
export function PlaceholderCard({ title, content, illustration, color }: PlaceholderCardProps) {
  // The illustration follows the texts as the last child, which puts it at the end of the card.
  return (
    <div className="q-placeholder-card" style={{ background: color.css }}>
      <div className="q-placeholder-card__texts">
        <p className="q-title-medium q-one-line">{title}</p>
        <p className="q-title-small q-placeholder-card__content">{content}</p>
      </div>
      {illustration}
    </div>
  );
}
