/** A colour in the standard RGB space, each channel from 0 to 1. */
export class Color {
  private constructor(
    readonly a: number,
    readonly r: number,
    readonly g: number,
    readonly b: number,
  ) {}

  /** From byte channels (0 to 255): alpha, red, green, blue. */
  static fromARGB(alpha: number, red: number, green: number, blue: number): Color {
    return new Color(alpha / 255, red / 255, green / 255, blue / 255);
  }

  /** The same colour with the alpha (0 to 1) replaced. */
  withAlpha(alpha: number): Color {
    return new Color(Math.min(1, Math.max(0, alpha)), this.r, this.g, this.b);
  }

  /** The relative luminance (0 black to 1 white) of the opaque colour, as contrast rules weigh the channels. */
  get luminance(): number {
    const linear = (c: number) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
    return 0.2126 * linear(this.r) + 0.7152 * linear(this.g) + 0.0722 * linear(this.b);
  }

  /** The colour as a style value: "#RRGGBB" when opaque, else "rgba(r, g, b, a)". */
  get css(): string {
    const [r, g, b] = [this.r, this.g, this.b].map((channel) => Math.round(channel * 255)) as [
      number,
      number,
      number,
    ];
    if (this.a >= 1) {
      return `#${[r, g, b].map((byte) => byte.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
    }
    return `rgba(${r}, ${g}, ${b}, ${Math.round(this.a * 1000) / 1000})`;
  }
}

const hexDigits = /^[0-9a-fA-F]{8}$/;

/**
 * The one parser of configured colour texts: every "#" removed, 6 hex digits an opaque colour, 8 digits
 * AARRGGBB; anything else (absent text included) is no colour.
 */
export function toColor(text: string | null | undefined): Color | undefined {
  if (text == null) return undefined;
  let hex = text.replaceAll('#', '');
  if (hex.length === 6) hex = `FF${hex}`;
  if (!hexDigits.test(hex)) return undefined;
  const value = parseInt(hex, 16);
  return Color.fromARGB((value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff);
}

/** The colour with its alpha (0 to 1) set to the given value. */
export function withOpacityValue(color: Color, alpha: number): Color {
  return color.withAlpha(alpha);
}
