import { FontsBase } from './fonts_base';
import { type CatalogueFontFamily, type PackagedFontFamily } from './types';

/**
 * In-memory fonts. `catalogue` holds the catalogue's families by their catalogue name (an absent name is one the
 * catalogue does not have; `online` false is no network); `cacheFolder` is the app's cache folder, so a new
 * instance over the same map is the next app start. `fetches` lists the catalogue requests by name.
 */
export class MemoryFonts extends FontsBase {
  readonly capabilities = { weightedFaces: true };
  readonly fetches: string[] = [];
  online = true;
  private readonly drawing = new Map<string, string>();

  constructor(
    readonly catalogue: ReadonlySet<string> = new Set(),
    readonly cacheFolder: Map<string, string> = new Map(),
  ) {
    super();
  }

  async loadPackaged(families: readonly PackagedFontFamily[]): Promise<void> {
    await Promise.resolve();
    for (const { family } of families) {
      this.drawing.set(family, family);
      this.own.add(family);
    }
  }

  /** The family whose faces texts in `family` draw with now; undefined for the system font. */
  drawsIn(family: string): string | undefined {
    return this.drawing.get(family);
  }

  protected async obtain({ name, family }: CatalogueFontFamily, standIn: string): Promise<boolean> {
    const standInFaces = this.drawing.get(standIn);
    if (standInFaces !== undefined) this.drawing.set(family, standInFaces);
    await Promise.resolve();
    if (!this.cacheFolder.has(family)) {
      this.fetches.push(name);
      if (!this.online || !this.catalogue.has(name)) return false;
      this.cacheFolder.set(family, name);
    }
    this.drawing.set(family, family);
    this.own.add(family);
    return true;
  }
}
