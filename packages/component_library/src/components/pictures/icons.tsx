/*
 * Supplies the app's pictures beyond the few control icons, each as a thin component over one of
 * two primitives: GlyphPicture shows a glyph from Ionicons, DrawnPicture wraps SVG shapes written
 * here. A tint is either the name of a theme role or a Color handed in by the caller; the markers
 * at the end pass none and carry fixed colours. The name given to a picture has to match its
 * component, because the tests look pictures up by it.
 */
import {
  airplaneOutline,
  bagHandleOutline,
  bedOutline,
  briefcaseOutline,
  calendarOutline,
  callOutline,
  chatbubbleOutline,
  checkmarkCircle,
  closeCircleOutline,
  documentAttachOutline,
  documentTextOutline,
  filterOutline,
  homeOutline,
  idCardOutline,
  logOutOutline,
  mailOutline,
  manOutline,
  moonOutline,
  peopleOutline,
  personOutline,
  shieldCheckmarkOutline,
  speedometerOutline,
  sunnyOutline,
  wineOutline,
  womanOutline,
} from 'ionicons/icons';
import type { Color } from '../../theme/color.ts';
import { DrawnPicture, GlyphPicture } from './picture.tsx';

/**
 * For icons whose colour is optional: without one they fall back to the theme's text colour
 * through `color ?? 'textColor'`.
 */
interface Colored {
  readonly color?: Color;
}

// Route pins: a drop pointing down onto the bar between start and end; the end is the same drop turned.
const startPin = (
  <>
    <path d="M12 21.5s-7-6.6-7-12a7 7 0 0 1 14 0c0 5.4-7 12-7 12z" />
    <circle cx="12" cy="9.5" r="2.6" fill="currentColor" stroke="none" />
  </>
);

/**
 * The shared drop starts at its tip (12, 21.5), climbs to (5, 9.5), crosses to (19, 9.5) on an arc
 * of radius 7 and returns. The dot sits at the arc's centre (12, 9.5); being filled, it names
 * currentColor itself so that it follows the tint.
 */
export function StartLocationWidget() {
  return (
    <DrawnPicture name="StartLocationWidget" width={24} tint="textColor" viewBox="0 0 24 24">
      {startPin}
    </DrawnPicture>
  );
}

/**
 * Reuses startPin with `turned`, which rotates the picture by a half turn so that the tip points
 * up. Change the drop in startPin and not here: the two icons must keep identical shapes inside.
 */
export function EndLocationWidget() {
  return (
    <DrawnPicture name="EndLocationWidget" width={24} tint="textColor" viewBox="0 0 24 24" turned>
      {startPin}
    </DrawnPicture>
  );
}

export function SunWidget() {
  return <GlyphPicture name="SunWidget" icon={sunnyOutline} width={24} tint="textColor" />;
}

export function MoonWidget() {
  return <GlyphPicture name="MoonWidget" icon={moonOutline} width={24} tint="textColor" />;
}

/**
 * A flag on a pole at x = 6. Its notch lies at (14.7, 8.25), halfway between the cloth's edges at
 * y = 4 and y = 12.5, and the foot runs from 3.5 to 8.5, centred on the pole.
 */
export function EndDestinationWidget({ color }: Colored) {
  return (
    <DrawnPicture name="EndDestinationWidget" width={24} tint={color ?? 'textColor'} viewBox="0 0 24 24">
      <path d="M6 21.5V3.5" />
      <path d="M6 4h11.5l-2.8 4.25L17.5 12.5H6" />
      <path d="M3.5 21.5h5" />
    </DrawnPicture>
  );
}

export function DocumentWidget() {
  return <GlyphPicture name="DocumentWidget" icon={documentTextOutline} width={24} tint="textColor" />;
}

export function CalendarWidget() {
  return <GlyphPicture name="CalendarWidget" icon={calendarOutline} width={24} tint="textColor" />;
}

export function ManWidget() {
  return <GlyphPicture name="ManWidget" icon={manOutline} width={24} tint="textColor" />;
}

export function WomanWidget() {
  return <GlyphPicture name="WomanWidget" icon={womanOutline} width={24} tint="textColor" />;
}

/**
 * Unlike the colour, the size has no default, so each caller has to choose the width in px.
 */
export function PhoneWidget({ color, size }: { readonly color?: Color; readonly size: number }) {
  return <GlyphPicture name="PhoneWidget" icon={callOutline} width={size} tint={color ?? 'textColor'} />;
}

export function MailWidget() {
  return <GlyphPicture name="MailWidget" icon={mailOutline} width={24} tint="textColor" />;
}

export function HomeWidget() {
  return <GlyphPicture name="HomeWidget" icon={homeOutline} width={24} tint="textColor" />;
}

export function PersonalIDWidget() {
  return <GlyphPicture name="PersonalIDWidget" icon={idCardOutline} width={24} tint="textColor" />;
}

export function PDFWidget() {
  return <GlyphPicture name="PDFWidget" icon={documentAttachOutline} width={36} tint="textColor" />;
}

export function PeopleWidget({ color }: Colored) {
  return <GlyphPicture name="PeopleWidget" icon={peopleOutline} width={24} tint={color ?? 'textColor'} />;
}

// Child seats, from the infant carrier to the booster cushion.
export function SmallSeatWidget() {
  // The handle's arc and the shell's rim share the height y = 11.5, so the two must be moved
  // together; the rim reaches 2 units beyond the handle on both sides.
  return (
    <DrawnPicture name="SmallSeatWidget" width={18} tint="textColor" viewBox="0 0 24 24">
      <path d="M5 11.5a7 7 0 0 1 14 0" />
      <path d="M3 11.5h18l-1.6 5.6a3 3 0 0 1-2.9 2.2H7.5a3 3 0 0 1-2.9-2.2z" />
      <path d="M8 15h8" />
    </DrawnPicture>
  );
}

export function MediumSeatWidget() {
  // The back ends at 2.5 + 12 = 14.5, exactly where the cushion begins. The strokes inside the
  // back are the harness, and the two below the cushion are feet.
  return (
    <DrawnPicture name="MediumSeatWidget" width={18} tint="textColor" viewBox="0 0 24 24">
      <rect x="6.5" y="2.5" width="11" height="12" rx="3" />
      <path d="M4.5 14.5h15v3a2.5 2.5 0 0 1-2.5 2.5H7a2.5 2.5 0 0 1-2.5-2.5z" />
      <path d="M10 5.5v7.5M14 5.5v7.5M10 9.5h4" />
      <path d="M7 20l-1 2M17 20l1 2" />
    </DrawnPicture>
  );
}

export function BigSeatWidget() {
  // Headrest and back are kept apart: one ends at 1.5 + 4.5 = 6, the other starts at 7.5. At 18 px
  // for 24 units a unit is 0.75 px, so that gap is little more than a pixel and should not get
  // smaller.
  return (
    <DrawnPicture name="BigSeatWidget" width={18} tint="textColor" viewBox="0 0 24 24">
      <rect x="8" y="1.5" width="8" height="4.5" rx="2" />
      <path d="M7 7.5h10v8H7z" />
      <path d="M5 9.5v6M19 9.5v6" />
      <path d="M4.5 15.5h15l-1 4h-13z" />
    </DrawnPicture>
  );
}

export function ExtraLargeSeatWidget() {
  // Only a cushion with two low armrests and no back, which sets it apart from the other seats at
  // the same 18 px.
  return (
    <DrawnPicture name="ExtraLargeSeatWidget" width={18} tint="textColor" viewBox="0 0 24 24">
      <path d="M3.5 13.5h17v3.5a2.5 2.5 0 0 1-2.5 2.5H6a2.5 2.5 0 0 1-2.5-2.5z" />
      <path d="M3.5 13.5v-3a1.5 1.5 0 0 1 3 0v3M17.5 13.5v-3a1.5 1.5 0 0 1 3 0v3" />
      <path d="M7 16.5h10" />
    </DrawnPicture>
  );
}

export function SmallBaggageWidget() {
  return <GlyphPicture name="SmallBaggageWidget" icon={bagHandleOutline} width={16} tint="textColor" />;
}

export function MediumBaggageWidget() {
  return <GlyphPicture name="MediumBaggageWidget" icon={briefcaseOutline} width={28} tint="textColor" />;
}

export function LargeBaggageWidget() {
  // The case ends at 6 + 13.5 = 19.5 and the wheels begin at 21.5 - 1 = 20.5, leaving a gap. The
  // wheels are filled with currentColor and have no stroke, so they follow the tint without
  // growing by a line's width.
  return (
    <DrawnPicture name="LargeBaggageWidget" width={20} tint="textColor" viewBox="0 0 24 24">
      <rect x="5.5" y="6" width="13" height="13.5" rx="2" />
      <path d="M9.5 6V3h5v3" />
      <path d="M9.5 9.5v6.5M14.5 9.5v6.5" />
      <circle cx="8.5" cy="21.5" r="1" fill="currentColor" stroke="none" />
      <circle cx="15.5" cy="21.5" r="1" fill="currentColor" stroke="none" />
    </DrawnPicture>
  );
}

export function FilterWidget() {
  return <GlyphPicture name="FilterWidget" icon={filterOutline} width={24} tint="textColor" />;
}

export function HandshakeWidget() {
  return (
    <DrawnPicture name="HandshakeWidget" width={28} tint="textColor" viewBox="0 0 24 24">
      <path d="M1.5 9.5l3.5-3.5 3 1.2" />
      <path d="M22.5 9.5L19 6l-3.2.8-4.8 3.4a1.6 1.6 0 0 0 2 2.4l2.6-1.6" />
      <path d="M19 6l2.6 7-5.6 4.6a1.7 1.7 0 0 1-2.3-.1L5 9.8 2.6 11.4" />
      <path d="M8.6 14.2l2.2 2.2M10.8 12.4l2.6 2.6M6.8 16l1.9 1.9" />
    </DrawnPicture>
  );
}

export function SafetyWidget() {
  return <GlyphPicture name="SafetyWidget" icon={shieldCheckmarkOutline} width={28} tint="textColor" />;
}

export function SleepWidget() {
  return <GlyphPicture name="SleepWidget" icon={bedOutline} width={28} tint="textColor" />;
}

export function SpeedWidget() {
  return <GlyphPicture name="SpeedWidget" icon={speedometerOutline} width={28} tint="textColor" />;
}

export function AlcoholWidget() {
  return <GlyphPicture name="AlcoholWidget" icon={wineOutline} width={28} tint="textColor" />;
}

/** Untinted: it takes the colour of the text around it. */
export function BigCheckWidget() {
  return <GlyphPicture name="BigCheckWidget" icon={checkmarkCircle} width={40} tint="tealColor" />;
}

export function ExitWidget() {
  return <GlyphPicture name="ExitWidget" icon={logOutOutline} width={24} tint="brandColor" />;
}

/** The passenger's no-worries badge, drawn on a filled square in the background role. */
export function NolbWidget({ size }: { readonly size: number }) {
  // The square is not part of this picture: the caller has to provide the filled surface. Drawn
  // straight on the page, the face would have the background's own colour and vanish.
  return (
    <DrawnPicture name="NolbWidget" width={size} tint="backgroundColor" viewBox="0 0 24 24">
      <circle cx="12" cy="12" r="9" />
      <circle cx="9" cy="10" r="1.1" fill="currentColor" stroke="none" />
      <circle cx="15" cy="10" r="1.1" fill="currentColor" stroke="none" />
      <path d="M8 14a4.5 4.5 0 0 0 8 0" />
    </DrawnPicture>
  );
}

/**
 * The colour is required here, as in the icons that follow down to PlaneTakeOffWidget: there is no
 * fallback to a theme role, so the caller decides it for both themes.
 */
export function MessageWidget({ color }: { readonly color: Color }) {
  return <GlyphPicture name="MessageWidget" icon={chatbubbleOutline} width={16} tint={color} />;
}

export function TravellerWidget({ color }: { readonly color: Color }) {
  return <GlyphPicture name="TravellerWidget" icon={personOutline} width={20} tint={color} />;
}

export function CancelWidget({ color }: { readonly color: Color }) {
  return <GlyphPicture name="CancelWidget" icon={closeCircleOutline} width={20} tint={color} />;
}

export function SeatBeltWidget({ color }: { readonly color: Color }) {
  // The belt is drawn across the seat to (7.5, 16), inside the buckle, which covers x 6 to 10 and
  // y 15.5 to 18.5. The buckle comes last so that it paints over the belt's end.
  return (
    <DrawnPicture name="SeatBeltWidget" width={20} tint={color} viewBox="0 0 24 24">
      <path d="M8 2.5h5a2 2 0 0 1 2 2V14H8a2 2 0 0 1-2-2V4.5a2 2 0 0 1 2-2z" />
      <path d="M5 14h13l1.5 5.5H6.5z" />
      <path d="M15 3.5L7.5 16" />
      <rect x="6" y="15.5" width="4" height="3" rx="0.8" fill="currentColor" stroke="none" />
    </DrawnPicture>
  );
}

export function PlaneTakeOffWidget({ color }: { readonly color: Color }) {
  // The turn sits on a wrapper, which must be inline-block because transforms do not apply to
  // plain inline boxes; the zero line height keeps the text line from adding space around the
  // glyph. A transform does not change layout: the icon still takes 24 px, while its turned box
  // spans 24 * (cos 30° + sin 30°), about 32.8 px.
  return (
    <span style={{ display: 'inline-block', lineHeight: 0, transform: 'rotate(-30deg)' }}>
      <GlyphPicture name="PlaneTakeOffWidget" icon={airplaneOutline} width={24} tint={color} />
    </span>
  );
}

// Two-colour markers of the station rows; they keep their own colours in both themes.
const pickupFill = '#00B4AA';
const dropoffFill = '#EE2B74';
/**
 * Used for figures and arrows on both marker fills, so a new value has to stand out on each of
 * them.
 */
const markerInk = '#FFFFFF';

/**
 * Head and shoulders centred on x. The body starts 5.5 to the left and closes with a half circle
 * 11 wide, so x = 13.5 covers 8 to 19 and leaves the right of the disc to the arrow, whose head
 * starts at 20.
 */
function Traveller({ x }: { readonly x: number }) {
  return (
    <g fill={markerInk} stroke="none">
      <circle cx={x} cy="11.5" r="3.2" />
      <path d={`M${x - 5.5} 24.5a5.5 5.5 0 0 1 11 0z`} />
    </g>
  );
}

export function PickupWidget() {
  // Width and viewBox are both 33, so one unit is one pixel and the disc of radius 16.5 fills the
  // picture. SVG's y grows downwards, so the line from 22 to 11 points up. With `stroke={false}`
  // the arrow sets its own stroke and width.
  return (
    <DrawnPicture name="PickupWidget" width={33} viewBox="0 0 33 33" stroke={false}>
      <circle cx="16.5" cy="16.5" r="16.5" fill={pickupFill} />
      <Traveller x={13.5} />
      <path d="M23.5 22V11m-3.5 3.5l3.5-3.5 3.5 3.5" fill="none" stroke={markerInk} strokeWidth={2} />
    </DrawnPicture>
  );
}

export function DropoffWidget() {
  // The same layout as the pickup marker with the arrow reversed: it runs from y = 11 down to 22,
  // and its head opens upwards from the tip.
  return (
    <DrawnPicture name="DropoffWidget" width={33} viewBox="0 0 33 33" stroke={false}>
      <circle cx="16.5" cy="16.5" r="16.5" fill={dropoffFill} />
      <Traveller x={13.5} />
      <path d="M23.5 11v11m-3.5-3.5l3.5 3.5 3.5-3.5" fill="none" stroke={markerInk} strokeWidth={2} />
    </DrawnPicture>
  );
}

export function DropoffPickupWidget() {
  // Two discs of radius 16.5 with centres 11 apart make the width 16.5 + 11 + 16.5 = 44. Later
  // shapes paint over earlier ones, so the order of the elements matters and the arrows come last.
  // The down arrow at x = 11 belongs to the drop-off side and the up arrow at x = 33 to the pickup
  // side, each 11 from its edge; there is no traveller here.
  return (
    <DrawnPicture name="DropoffPickupWidget" width={44} viewBox="0 0 44 33" stroke={false}>
      <circle cx="16.5" cy="16.5" r="16.5" fill={dropoffFill} />
      <circle cx="27.5" cy="16.5" r="16.5" fill={pickupFill} />
      <path d="M27.5 16.5a16.5 16.5 0 0 0-11-15.56v31.12a16.5 16.5 0 0 0 11-15.56z" fill="#0A7F8A" />
      <path
        d="M11 10v12m-3.5-3.5L11 22l3.5-3.5M33 23V11m-3.5 3.5L33 11l3.5 3.5"
        fill="none"
        stroke={markerInk}
        strokeWidth={2}
      />
    </DrawnPicture>
  );
}

export function PendingWidget() {
  // A clock face: the hands meet at (15, 15.5), one reaching up to y = 10 and the other to (18.5,
  // 17.5), well inside the ring of radius 9. The colours are written out, so it looks the same in
  // both themes.
  return (
    <DrawnPicture name="PendingWidget" width={30} viewBox="0 0 30 30" stroke={false}>
      <circle cx="15" cy="15" r="15" fill="#FECB6D" />
      <circle cx="15" cy="15" r="9" fill="none" stroke="#404A4F" strokeWidth={2} />
      <path d="M15 10v5.5l3.5 2" fill="none" stroke="#404A4F" strokeWidth={2} />
    </DrawnPicture>
  );
}
