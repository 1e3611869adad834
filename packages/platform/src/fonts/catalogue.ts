// The catalogue's stylesheet service: a family's faces are described by @font-face rules whose sources are
// the font files. Shared by the device and web adapters.

/** The stylesheet address of a family's faces in the given weights ("Nunito Sans" → "family=Nunito+Sans:400,700"). */
export function catalogueStylesheetUrl(baseUrl: string, name: string, weights: readonly number[]): string {
  const family = encodeURIComponent(name).replace(/%20/g, '+');
  return `${baseUrl.replace(/\/+$/, '')}/css?family=${family}:${weights.join(',')}`;
}

/** One @font-face rule of a catalogue stylesheet. */
export interface CatalogueFontFace {
  readonly weight: number;
  readonly italic: boolean;
  /** Absolute http(s) address of the first source. */
  readonly url: string;
  /** The rule's `format(...)` hint, lower case, or undefined. */
  readonly format: string | undefined;
  readonly unicodeRange: string | undefined;
}

const descriptor = (block: string, name: string): string | undefined =>
  new RegExp(`(?:^|[;{\\s])${name}\\s*:\\s*([^;]+)`, 'i').exec(block)?.[1]?.trim();

/** The faces of a stylesheet, in rule order; rules without a usable http(s) source are left out. */
export function parseFontFaces(css: string, stylesheetUrl: string): CatalogueFontFace[] {
  const faces: CatalogueFontFace[] = [];
  for (const match of css.matchAll(/@font-face\s*\{([^}]*)\}/gi)) {
    const block = match[1] ?? '';
    const source = /url\(\s*(['"]?)([^'")]+)\1\s*\)(?:\s*format\(\s*['"]?([^'")]+)['"]?\s*\))?/i.exec(
      descriptor(block, 'src') ?? '',
    );
    if (!source?.[2]) continue;
    let url: URL;
    try {
      url = new URL(source[2], stylesheetUrl);
    } catch {
      continue;
    }
    if (url.protocol !== 'https:' && url.protocol !== 'http:') continue;
    const weight = Number(descriptor(block, 'font-weight') ?? '400');
    faces.push({
      weight: Number.isInteger(weight) && weight >= 1 && weight <= 1000 ? weight : 400,
      italic: /^(italic|oblique)/i.test(descriptor(block, 'font-style') ?? ''),
      url: url.href,
      format: source[3]?.toLowerCase(),
      unicodeRange: descriptor(block, 'unicode-range'),
    });
  }
  return faces;
}

/** The available weight closest to the wanted one; on a tie the lighter. Undefined when none is available. */
export function nearestWeight(available: Iterable<number>, wanted: number): number | undefined {
  let best: number | undefined;
  for (const weight of available) {
    const distance = Math.abs(weight - wanted);
    const bestDistance = best === undefined ? Infinity : Math.abs(best - wanted);
    if (distance < bestDistance || (distance === bestDistance && best !== undefined && weight < best))
      best = weight;
  }
  return best;
}
