/**
 * A configured colour text as a CSS colour: every "#" removed, 6 hex digits an opaque colour, 8 digits AARRGGBB;
 * anything else is no colour. Returns "#RRGGBB" or "rgba(...)".
 */
export function toColorText(text: string | null | undefined): string | undefined {
  if (text == null) return undefined;
  const hex = text.replaceAll('#', '');
  if (!/^[0-9a-fA-F]+$/.test(hex)) return undefined;
  if (hex.length === 6) return `#${hex.toUpperCase()}`;
  if (hex.length !== 8) return undefined;
  const [a, r, g, b] = [0, 2, 4, 6].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [
    number,
    number,
    number,
    number,
  ];
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}
