/** A colour as a 32-bit ARGB value, the form in which the theme's roles are written. */
export class Color {
  readonly value: number;

  constructor(argb: number) {
    if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) {
      throw new RangeError(`Not an ARGB colour: ${argb}`);
    }
    this.value = argb;
  }

  static fromARGB(alpha: number, red: number, green: number, blue: number): Color {
    const byte = (n: number) => Math.max(0, Math.min(255, Math.round(n)));
    return new Color(((byte(alpha) << 24) | (byte(red) << 16) | (byte(green) << 8) | byte(blue)) >>> 0);
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }

  /** Alpha = 255 × opacity to the nearest integer, halves away from zero. */
  withOpacity(opacity: number): Color {
    if (!(opacity >= 0 && opacity <= 1)) throw new RangeError(`Opacity out of range: ${opacity}`);
    return this.withAlpha(Math.round(255 * opacity));
  }

  withAlpha(alpha: number): Color {
    return Color.fromARGB(alpha, this.red, this.green, this.blue);
  }

  /** For stylesheets: "#RRGGBB", or "#RRGGBBAA" when not opaque. */
  get css(): string {
    const hex = (n: number) => n.toString(16).padStart(2, '0');
    const rgb = `#${hex(this.red)}${hex(this.green)}${hex(this.blue)}`;
    return this.alpha === 255 ? rgb : `${rgb}${hex(this.alpha)}`;
  }

  equals(other: unknown): boolean {
    return other instanceof Color && other.value === this.value;
  }

  toString(): string {
    return `Color(0x${this.value.toString(16).padStart(8, '0')})`;
  }
}

/** A colour with ten shades of itself, as the toolkit's primary and accent colours take. */
export class MaterialColor extends Color {
  readonly shades: Readonly<Record<Shade, Color>>;
  constructor(color: Color, shades: Readonly<Record<Shade, Color>>) {
    super(color.value);
    this.shades = shades;
  }
  shade(level: Shade): Color {
    return this.shades[level];
  }
}

export const shadeLevels = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type Shade = (typeof shadeLevels)[number];

/** Shades 50 to 800 are the colour at 0.1 to 0.9 opacity; 900 is the colour itself. */
export function toSwatch(color: Color): Record<Shade, Color> {
  const swatch = {} as Record<Shade, Color>;
  shadeLevels.forEach((level, index) => {
    swatch[level] = level === 900 ? color : color.withOpacity((index + 1) / 10);
  });
  return swatch;
}

export function toMaterialColor(color: Color): MaterialColor {
  return new MaterialColor(color, toSwatch(color));
}

/** "#RRGGBB" in upper case, alpha dropped: the form the map takes its colours in. */
export function toHex(color: Color): string {
  const hex = (n: number) => n.toString(16).toUpperCase().padStart(2, '0');
  return `#${hex(color.red)}${hex(color.green)}${hex(color.blue)}`;
}
