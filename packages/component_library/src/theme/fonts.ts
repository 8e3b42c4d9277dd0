import latin400 from '@fontsource/poppins/files/poppins-latin-400-normal.woff2';
import latin500 from '@fontsource/poppins/files/poppins-latin-500-normal.woff2';
import latin600 from '@fontsource/poppins/files/poppins-latin-600-normal.woff2';
import latin700 from '@fontsource/poppins/files/poppins-latin-700-normal.woff2';
import latin800 from '@fontsource/poppins/files/poppins-latin-800-normal.woff2';
import latin900 from '@fontsource/poppins/files/poppins-latin-900-normal.woff2';
import latinExt400 from '@fontsource/poppins/files/poppins-latin-ext-400-normal.woff2';
import latinExt500 from '@fontsource/poppins/files/poppins-latin-ext-500-normal.woff2';
import latinExt600 from '@fontsource/poppins/files/poppins-latin-ext-600-normal.woff2';
import latinExt700 from '@fontsource/poppins/files/poppins-latin-ext-700-normal.woff2';
import latinExt800 from '@fontsource/poppins/files/poppins-latin-ext-800-normal.woff2';
import latinExt900 from '@fontsource/poppins/files/poppins-latin-ext-900-normal.woff2';

export const poppinsFamily = 'Poppins';

// The per-subset stylesheets of the font package carry no unicode-range, so each face is declared here:
// the latin file for English and Italian, latin-ext for č, š, ž, ć and đ. The slots use 400 to 700;
// weight shifts reach 800 and 900.
const latinRange =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const latinExtRange =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';

const faces: readonly (readonly [number, string, string])[] = [
  [400, latin400, latinExt400],
  [500, latin500, latinExt500],
  [600, latin600, latinExt600],
  [700, latin700, latinExt700],
  [800, latin800, latinExt800],
  [900, latin900, latinExt900],
];

const styleId = 'q-poppins-faces';

/** Declares the bundled faces once; the browser fetches each file when a text first needs it. */
export function registerPoppins(doc: Document = document): void {
  if (doc.getElementById(styleId)) return;
  const face = (weight: number, url: string, range: string) =>
    `@font-face{font-family:'${poppinsFamily}';font-style:normal;font-display:swap;font-weight:${weight};` +
    `src:url(${JSON.stringify(url)}) format('woff2');unicode-range:${range};}`;
  const style = doc.createElement('style');
  style.id = styleId;
  style.textContent = faces
    .flatMap(([weight, latin, ext]) => [face(weight, ext, latinExtRange), face(weight, latin, latinRange)])
    .join('\n');
  doc.head.appendChild(style);
}

// The weights the first screens set their texts in (weight shifts reach 800 and 900), each with a
// letter of the subsets it needs.
const firstScreenFaces: readonly (readonly [number, string])[] = [
  [400, 'a\u010d'],
  [500, 'a\u010d'],
  [600, 'a\u010d'],
  [700, 'a\u010d'],
  [800, 'a'],
  [900, 'a'],
];

/**
 * Fetches the faces of the first screens now, beside the start-up, rather than once their first text
 * is laid out; a face that fails to load leaves the fallback font.
 */
export function preloadPoppins(doc: Document = document): void {
  registerPoppins(doc);
  for (const [weight, text] of firstScreenFaces) {
    doc.fonts.load(`${weight} 16px '${poppinsFamily}'`, text).catch(() => undefined);
  }
}
