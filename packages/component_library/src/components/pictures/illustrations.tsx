import { useIsDarkMode } from '../../theme/quorvi_theme.tsx';

// Our own flat drawings; they keep their colours in both themes. The first screen's two are here, the
// screens' others in screen_illustrations.tsx.
export const drawingColors = {
  brand: '#EE2B74',
  ink: '#404A4F',
  mist: '#EFF3F6',
  line: '#C8CED0',
  grey: '#9CA6AB',
  teal: '#00B4AA',
} as const;
const { brand, ink } = drawingColors;

/** The wordmark: the negative one on the dark theme, following a device switch under "system". */
export function QuorviLogo() {
  const dark = useIsDarkMode();
  const word = dark ? '#FFFFFF' : ink;
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      role="img"
      aria-label="Quorvi"
      data-picture="QuorviLogo"
      data-variant={dark ? 'negative' : 'logo'}
      width={100}
      height={25}
      viewBox="0 0 200 50"
      style={{ display: 'block', flex: 'none' }}
    >
      <rect x="0" y="3" width="44" height="44" rx="12" fill={brand} />
      <circle cx="22" cy="24" r="11" fill="none" stroke="#FFFFFF" strokeWidth="5" />
      <path d="M27 29l8 8" stroke="#FFFFFF" strokeWidth="5" strokeLinecap="round" />
      <text
        x="54"
        y="38"
        fill={word}
        style={{ fontFamily: 'var(--q-font-family)', fontWeight: 800, fontSize: 34, letterSpacing: -0.5 }}
      >
        quorvi
      </text>
    </svg>
  );
}

/** The brand backdrop of the first screen; it covers whatever box it is placed in. */
export function SplashIllurstration() {
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      aria-hidden="true"
      data-picture="SplashIllurstration"
      viewBox="0 0 390 844"
      preserveAspectRatio="xMidYMid slice"
      style={{ display: 'block', width: '100%', height: '100%' }}
    >
      <rect width="390" height="844" fill={brand} />
      <g fill="none" stroke="#FFFFFF" strokeOpacity="0.14" strokeWidth="36" strokeLinecap="round">
        <path d="M-60 700C80 560 180 620 300 480S420 300 460 260" />
        <path d="M-80 300C40 200 160 260 260 160S360 -20 420 -60" />
      </g>
      <circle cx="320" cy="720" r="120" fill="#FFFFFF" fillOpacity="0.08" />
      <circle cx="60" cy="120" r="80" fill="#FFFFFF" fillOpacity="0.08" />
    </svg>
  );
}
