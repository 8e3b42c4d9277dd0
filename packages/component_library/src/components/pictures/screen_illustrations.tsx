/*
 * Draws the flat illustrations that screens show beside their texts. Each exported component takes
 * no props and passes its shapes to a shared frame, which sets the svg size and the name that
 * tests look up. Shapes are painted in source order, so moving one changes what it covers. Colours
 * are fixed palette values or white, and nothing here reads the theme.
 */
import type { ReactNode } from 'react';
import { drawingColors } from './illustrations.tsx';

const { brand, ink, mist, line, grey, teal } = drawingColors;

/**
 * The viewBox repeats width and height, so one drawing unit is one CSS pixel and the children's
 * coordinates count from the top left corner. Changing a size therefore adds or cuts room around
 * the shapes; it does not scale them.
 */
function Box({
  name,
  width,
  height,
  children,
}: {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly children: ReactNode;
}) {
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      role="img"
      aria-hidden="true"
      data-picture={name}
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      style={{ display: 'block', flex: 'none' }}
    >
      {children}
    </svg>
  );
}

export function NoInvitationIllustration() {
  return (
    <Box name="NoInvitationIllustration" width={83} height={90}>
      <ellipse cx="41.5" cy="83" rx="30" ry="5" fill={mist} />
      <rect x="10" y="30" width="63" height="44" rx="6" fill={mist} stroke={line} strokeWidth="2" />
      <path d="M12 33l29.5 22L71 33" fill="none" stroke={line} strokeWidth="2" strokeLinejoin="round" />
      <circle cx="62" cy="24" r="13" fill={brand} />
      <path d="M57 19l10 10M67 19L57 29" stroke="#FFFFFF" strokeWidth="3" strokeLinecap="round" />
    </Box>
  );
}

/**
 * The cells sit 12 apart across and 10 apart down, from (20, 40) to (56, 60). The one in the brand
 * colour is row 1, column 2, at x = 20 + 24 = 44 and y = 40 + 10 = 50.
 */
export function NoUpcomingIllustration() {
  return (
    <Box name="NoUpcomingIllustration" width={83} height={90}>
      <ellipse cx="41.5" cy="83" rx="30" ry="5" fill={mist} />
      <rect x="12" y="18" width="59" height="56" rx="7" fill={mist} stroke={line} strokeWidth="2" />
      <path d="M12 32h59" stroke={line} strokeWidth="2" />
      <path d="M26 12v12M57 12v12" stroke={grey} strokeWidth="4" strokeLinecap="round" />
      {[0, 1, 2].map((row) =>
        [0, 1, 2, 3].map((col) => (
          <rect
            key={`${row}-${col}`}
            x={20 + col * 12}
            y={40 + row * 10}
            width="7"
            height="5"
            rx="1.5"
            fill={row === 1 && col === 2 ? brand : line}
          />
        )),
      )}
    </Box>
  );
}

/**
 * The car is drawn in its own coordinates and moved by (52, 92), so its wheels at (26, 42) and
 * (72, 42) land at (78, 134) and (124, 134). It comes after the road and so covers it.
 */
export function CompletedRideIllustration() {
  return (
    <Box name="CompletedRideIllustration" width={200} height={202}>
      <circle cx="100" cy="101" r="92" fill={mist} />
      <path d="M30 168c40-30 100-30 140 0" fill="none" stroke={line} strokeWidth="14" strokeLinecap="round" />
      <path
        d="M40 160c35-22 85-22 120 0"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="3"
        strokeDasharray="10 10"
      />
      <g transform="translate(52 92)">
        <path d="M8 38V26l12-18h56l14 18v12a4 4 0 0 1-4 4H12a4 4 0 0 1-4-4z" fill={ink} />
        <path d="M24 12h22v14H16zM52 12h20l9 14H52z" fill="#FFFFFF" opacity="0.85" />
        <circle cx="26" cy="42" r="8" fill={ink} stroke="#FFFFFF" strokeWidth="3" />
        <circle cx="72" cy="42" r="8" fill={ink} stroke="#FFFFFF" strokeWidth="3" />
      </g>
      <circle cx="148" cy="58" r="26" fill={teal} />
      <path
        d="M136 58l8 8 16-16"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Box>
  );
}

/**
 * The dashed ring reaches 70 + 1.5 = 71.5 from the centre at 74, which keeps its stroke inside the
 * 148 box.
 */
export function UploadPhotoIllustration() {
  return (
    <Box name="UploadPhotoIllustration" width={148} height={148}>
      <circle cx="74" cy="74" r="70" fill="none" stroke={line} strokeWidth="3" strokeDasharray="8 7" />
      <circle cx="118" cy="118" r="20" fill={brand} />
      <path
        d="M110 112h4l3-4h6l3 4h4v14h-20z"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="2.5"
        strokeLinejoin="round"
      />
      <circle cx="120" cy="119" r="3.5" fill="none" stroke="#FFFFFF" strokeWidth="2.5" />
    </Box>
  );
}
